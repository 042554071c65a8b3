/*
 * Draws a full-width column of touchable rows, one per entry, with the label on the left and a
 * mark on the right that is filled when selected and an empty ring otherwise. The component keeps
 * no state itself: useSelection takes value, multiple and OnChange and hands back the ids to mark
 * and the press handler, so what a press does to the selection is decided there.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';
import { useSelection, type SelectEntry, type SelectId } from './SelectList';

export interface SelectListPadProps {
  data: SelectEntry[];
  value?: SelectId[];
  OnChange?: (value: SelectId[]) => void;
  style?: StyleProp<ViewStyle>;
  multiple?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
}

/** The tablet look of `SelectList`: the same choice, rows that grow with their label, a smaller mark. */
export function SelectListPad({ data, value, OnChange, style, multiple = false, itemStyle }: SelectListPadProps) {
  const { selected, itemClick } = useSelection(value, multiple, OnChange);
  return (
    <View style={[styles.list, style]}>
      {data.map((entry) => {
        // The ids are compared without conversion, so 1 and "1" are different here, while the key
        // and testID below turn both into "1". Ids in one list must therefore also differ as text.
        const select = selected.includes(entry.id);
        return (
          <TouchWrap
            key={String(entry.id)}
            style={[styles.item, itemStyle]}
            onPress={() => itemClick(entry)}
            testID={`select-item-${String(entry.id)}`}
            accessibilityState={{ selected: select }}
          >
            <View style={styles.label}>
              {entry.renderLabel ?? <Text style={styles.text}>{entry.label ?? ''}</Text>}
            </View>
            {select ? (
              <BaseIcon name="select_circular_1_2" size={16} color={orderColors.blue} />
            ) : (
              <View style={styles.ring} />
            )}
          </TouchWrap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SP(10),
    paddingHorizontal: SP(16),
  },
  label: { flex: 1 },
  text: { fontSize: 13, fontWeight: '600', color: orderColors.text },
  ring: { width: SP(16), height: SP(16), borderRadius: SP(8), borderWidth: 1, borderColor: orderColors.ring },
});

export default SelectListPad;
