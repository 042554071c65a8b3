import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';

export type SelectId = string | number;

export interface SelectEntry {
  id: SelectId;
  label?: string;
  renderLabel?: React.ReactNode;
}

export interface ItemProps {
  data: SelectEntry;
  select: boolean;
  onPress: (data: SelectEntry) => void;
  style?: StyleProp<ViewStyle>;
}

/** One row: the label on the left, the mark on the right. */
export function Item({ data, select, onPress, style }: ItemProps) {
  return (
    <TouchWrap
      style={[styles.item, style]}
      onPress={() => onPress(data)}
      testID={`select-item-${String(data.id)}`}
      accessibilityState={{ selected: select }}
    >
      <View style={styles.label}>{data.renderLabel ?? <Text style={styles.text}>{data.label ?? ''}</Text>}</View>
      {select ? (
        <BaseIcon name="select_circular_1_2" size={22} color={orderColors.blue} />
      ) : (
        <View style={styles.ring} />
      )}
    </TouchWrap>
  );
}

/** The next selection after a press on `id`: off when chosen; added (multiple) or alone (single). */
export function nextSelection(current: readonly SelectId[], id: SelectId, multiple: boolean): SelectId[] {
  if (current.includes(id)) return current.filter((c) => c !== id);
  return multiple ? [...current, id] : [id];
}

/**
 * The choice of a list, shared by the phone and tablet looks: `value` seeds it and a new `value` becomes
 * the shown choice; every row tap reports the chosen ids through `OnChange`.
 */
export function useSelection(
  value: SelectId[] | undefined,
  multiple: boolean,
  OnChange: ((value: SelectId[]) => void) | undefined,
) {
  const [selected, setSelected] = useState<SelectId[]>(value ?? []);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setSelected(value ?? []);
  }
  const itemClick = (entry: SelectEntry) => {
    const next = nextSelection(selected, entry.id, multiple);
    setSelected(next);
    OnChange?.(next);
  };
  return { selected, setSelected, itemClick };
}

export interface SelectListProps {
  data: SelectEntry[];
  value?: SelectId[];
  OnChange?: (value: SelectId[]) => void;
  style?: StyleProp<ViewStyle>;
  multiple?: boolean;
  showSelectAll?: boolean;
  selectAllRender?: React.ReactNode;
  selectAllLabel?: string;
  itemStyle?: StyleProp<ViewStyle>;
  selectAllStyle?: StyleProp<ViewStyle>;
}

const ALL = 'all';

/** A single or multiple choice list. The shown choice follows `value` whenever it changes. */
export function SelectList({
  data,
  value,
  OnChange,
  style,
  multiple = false,
  showSelectAll = false,
  selectAllRender,
  selectAllLabel,
  itemStyle,
  selectAllStyle,
}: SelectListProps) {
  const { selected, setSelected, itemClick } = useSelection(value, multiple, OnChange);
  const allMarked = data.length > 0 && selected.length === data.length;
  // select-all only changes what is shown
  const selectAllClick = () => setSelected(allMarked ? [] : data.map((d) => d.id));

  return (
    <View style={[styles.list, style]}>
      {multiple && showSelectAll ? (
        <Item
          data={{ id: ALL, label: selectAllLabel, renderLabel: selectAllRender }}
          select={allMarked}
          onPress={selectAllClick}
          style={selectAllStyle ?? itemStyle}
        />
      ) : null}
      {data.map((entry) => (
        <Item
          key={String(entry.id)}
          data={entry}
          select={selected.includes(entry.id)}
          onPress={itemClick}
          style={itemStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  item: {
    height: SP(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP(24),
  },
  label: { flex: 1 },
  text: { fontSize: 15, color: orderColors.text },
  ring: { width: SP(24), height: SP(24), borderRadius: SP(12), borderWidth: 1, borderColor: orderColors.ring },
});

export default SelectList;
