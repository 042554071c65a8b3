/*
 * Shows a search result as a pressable line of text, split by highlightPieces into marked and
 * unmarked parts. The nested Text elements flow as one line, so a long name is cut at the end as a
 * whole.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { deviceInfo } from '@/services/device';

import { highlightPieces } from './examineTree';
import { homeColors } from '../colors';

export interface SearchItemProps {
  /**
   * The search bar passes the live text here while its results wait for the debounce, so the
   * marking can run ahead of the list.
   */
  searchText: string;
  name?: string;
  onPress: () => void;
  testID?: string;
}

/** One search result as wide as the window: the name with every occurrence of the text in the main colour. */
export function SearchItem({ searchText, name, onPress, testID }: SearchItemProps) {
  // For '一级建造师考试' and '建造' this gives '一级', '建造' and '师考试', with the middle one marked. An absent
  // name gives no pieces and an empty row.
  const pieces = highlightPieces(name ?? '', searchText);
  return (
    <TouchWrap testID={testID} style={[styles.row, { width: deviceInfo.width }]} onPress={onPress}>
      <Text numberOfLines={1} style={styles.name}>
        {pieces.map((p, i) => (
          <Text key={i} style={p.hit ? styles.hit : null}>
            {p.text}
          </Text>
        ))}
      </Text>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: homeColors.divider,
  },
  name: { fontSize: 14, color: colors.title },
  hit: { color: mainColor },
});

export default SearchItem;
