/*
 * Renders one scrolling column of picker nodes, and ExamineSelect places two of them side by side.
 * It keeps no selection of its own: the highlight follows the key passed in, and a press hands the
 * whole node up, where the parent decides between drilling down and opening a project.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import ThemeConfig from '@/services/ThemeConfig';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { isCategory, type PickerNode } from './examineTree';
import IconLabel from './IconLabel';
import { homeColors } from '../colors';

export interface RenderMyExamineProps {
  data: PickerNode[];
  /** the key to highlight */
  selectId: string;
  /**
   * Decides the width, the background, the testIDs and whether categories get their mark and
   * arrow.
   */
  isLeft: boolean;
  onPress: (node: PickerNode) => void;
  /** pull-to-refresh of the chooser */
  refreshing?: boolean;
  /**
   * Without it the list gets no RefreshControl, and the refreshing flag has no effect.
   */
  onRefresh?: () => void;
}

/** One row: the node's name on one line; categories of the right column with their mark and an arrow. */
export function RenderMyExamineRow({
  node,
  selected,
  isLeft,
  onPress,
}: {
  node: PickerNode;
  /**
   * Found by comparing keys, so two rows with the same key are highlighted together.
   */
  selected: boolean;
  isLeft: boolean;
  onPress: (node: PickerNode) => void;
}) {
  // False for every row of the left column, even when the node is a category; pressing it there
  // still drills down, since the parent tests the node itself.
  const category = !isLeft && isCategory(node);
  return (
    <TouchWrap
      testID={`examine-${isLeft ? 'left' : 'right'}-${node.key}`}
      style={[styles.row, selected ? styles.rowOn : null]}
      onPress={() => onPress(node)}
    >
      {category ? <IconLabel size={18} /> : null}
      <Text numberOfLines={1} style={[styles.name, category ? styles.nameGap : null, selected ? styles.nameOn : null]}>
        {node.value}
      </Text>
      {category ? <BaseIcon name="more_large" size={12} color={colors.muted} /> : null}
    </TouchWrap>
  );
}

/** One column of the chooser: 152 design pixels on white (left) or 223 on a light grey (right). */
export function RenderMyExamine({ data, selectId, isLeft, onPress, refreshing, onRefresh }: RenderMyExamineProps) {
  // The two widths add up to 375 design pixels (152 + 223). The index in the list key keeps rows
  // apart when a key occurs twice.
  return (
    <View
      testID={isLeft ? 'examine-left' : 'examine-right'}
      style={[styles.column, { width: getAdaptiveWidth(isLeft ? 152 : 223) }, isLeft ? styles.left : styles.right]}
    >
      <FlatList
        data={data}
        keyExtractor={(node, i) => `${node.key}-${i}`}
        renderItem={({ item }) => (
          <RenderMyExamineRow node={item} selected={item.key === selectId} isLeft={isLeft} onPress={onPress} />
        )}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={!!refreshing}
              onRefresh={onRefresh}
              colors={[...ThemeConfig.refreshControl.colors]}
              tintColor={ThemeConfig.refreshControl.colors[0]}
            />
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * A selected row takes the same grey as the right column's background, so in the left column it
 * stands out from the white, while in the right column just the text colour and weight show the
 * selection.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  left: { backgroundColor: colors.white },
  right: { backgroundColor: homeColors.searchFill },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  rowOn: { backgroundColor: homeColors.searchFill },
  name: { flex: 1, fontSize: 14, color: colors.title },
  nameGap: { marginLeft: 8 },
  nameOn: { color: mainColor, fontWeight: '500' },
});

export default RenderMyExamine;
