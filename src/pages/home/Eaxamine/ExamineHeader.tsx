/*
 * Draws one tappable crumb per name in a horizontally scrolling row, then a closing crumb without
 * a press handler. It holds no state: ExamineSelect passes the names in, a tap hands the tapped
 * name back, and the bar changes once a new list comes down.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';

import { homeColors } from '../colors';

export interface ExamineHeaderProps {
  /** the breadcrumb names */
  selectEaxamin: string[];
  /**
   * ExamineSelect ignores the name and returns to the top level whichever crumb was tapped.
   */
  handleTag: (name: string) => void;
}

/** The chooser's breadcrumb: the names so far, then the level being chosen, "请选择", underlined. */
export function ExamineHeader({ selectEaxamin, handleTag }: ExamineHeaderProps) {
  // The index belongs to the key because a category may bear the same name as one above it, and
  // the name alone would then give two crumbs one key. With no names, just the closing crumb
  // shows.
  return (
    <View style={styles.bar} testID="examine-header">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {selectEaxamin.map((name, i) => (
          <TouchWrap
            key={`${name}-${i}`}
            testID={`examine-crumb-${i}`}
            onPress={() => handleTag(name)}
            style={styles.crumb}
          >
            <Text style={styles.name}>{name}</Text>
          </TouchWrap>
        ))}
        <View style={styles.crumb}>
          <Text style={styles.current}>请选择</Text>
          <View style={styles.underline} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: homeColors.divider,
  },
  row: { alignItems: 'center', paddingHorizontal: 15 },
  crumb: { marginRight: 20, alignItems: 'center', justifyContent: 'center', height: 44 },
  name: { fontSize: 14, color: colors.title },
  current: { fontSize: 14, color: mainColor },
  underline: { position: 'absolute', bottom: 6, width: 16, height: 2, borderRadius: 1, backgroundColor: mainColor },
});

export default ExamineHeader;
