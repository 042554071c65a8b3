/*
 * Draws the subject chooser's page for both device kinds from a look and the lists and actions
 * handed in. The two lists are flattened into typed rows, which one list component renders from
 * top to bottom, button included. It keeps no state of its own: a press calls the given action,
 * the owner changes its lists, and new rows are built from them.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { colors } from '@/components/theme';
import TitleBar from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import type { SubjectEntry } from '@/services/stores/UserStore';

/** The sizes and colours where the phone and tablet screens differ. */
export interface ChooserLook {
  titleBar: ViewStyle;
  /**
   * Optional: the phone look leaves it and the icon colour out, and the title bar then receives
   * undefined.
   */
  titleColor?: string;
  iconColor?: string;
  content: ViewStyle;
  heading: TextStyle;
  chip: ViewStyle;
  chipText: TextStyle;
  chosenChip: ViewStyle;
  chosenText: TextStyle;
  deleteColor: string;
  deleteSize: number;
  addColor: string;
  addSize: number;
  note: TextStyle;
  button: ViewStyle;
  buttonBox: ViewStyle;
}

/**
 * The kind decides how a row is drawn, and the key must be unique across the whole page, not just
 * within its group.
 */
type Row =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'chips'; key: string; chosen: boolean; list: SubjectEntry[] }
  | { kind: 'note'; key: string }
  | { kind: 'button'; key: string };

/** The subjects in rows of three. */
function chipRows(list: SubjectEntry[], chosen: boolean, prefix: string): Row[] {
  // Four chosen subjects give two rows: "c-0" with three and "c-3" with one. An empty list gives
  // no rows.
  const rows: Row[] = [];
  for (let i = 0; i < list.length; i += 3) {
    // The prefix keeps the groups apart; without it both would start with the same key.
    rows.push({ kind: 'chips', key: `${prefix}-${i}`, chosen, list: list.slice(i, i + 3) });
  }
  return rows;
}

export interface SubjectChooserViewProps {
  look: ChooserLook;
  /**
   * Shown in this order, and the order matters beyond display: the commit makes the first entry
   * the active subject.
   */
  chosen: SubjectEntry[];
  addable: SubjectEntry[];
  add: (s: SubjectEntry) => void;
  remove: (s: SubjectEntry) => void;
  commit: () => void;
}

/** The subject chooser's page: "我的科目" chips, "点击添加科目" chips and "我选好了". */
export function SubjectChooserView({ look, chosen, addable, add, remove, commit }: SubjectChooserViewProps) {
  // Rebuilt only when a list changes. When nothing can be added, the note takes the place of the
  // second group's chips.
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'heading', key: 'h-chosen', title: '我的科目' },
      ...chipRows(chosen, true, 'c'),
      { kind: 'heading', key: 'h-addable', title: '点击添加科目' },
      ...(addable.length ? chipRows(addable, false, 'a') : [{ kind: 'note', key: 'note' } as Row]),
      { kind: 'button', key: 'button' },
    ],
    [chosen, addable],
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'heading':
        return <Text style={look.heading}>{item.title}</Text>;
      case 'note':
        return (
          <Text style={look.note} testID="subject-all-added">
            已全部添加到我的科目
          </Text>
        );
      case 'button':
        return (
          <View style={look.buttonBox}>
            <BaseButton testID="subject-commit" title="我选好了" type="main" style={look.button} onPress={commit} />
          </View>
        );
      // Only the chips kind is left here, which is what lets the compiler accept item.list. A new
      // kind needs its own case above.
      default:
        return (
          <View style={styles.chipRow}>
            {item.list.map((s, i) =>
              item.chosen ? (
                <TouchWrap
                  key={s.k}
                  testID={`subject-chosen-${s.k}`}
                  style={[look.chip, look.chosenChip, i < 2 ? styles.gap : null]}
                  onPress={() => remove(s)}
                >
                  <Text style={[look.chipText, look.chosenText]}>{s.v}</Text>
                  <View style={styles.corner}>
                    <BaseIcon name="delete_1" size={look.deleteSize} color={look.deleteColor} />
                  </View>
                </TouchWrap>
              ) : (
                <TouchWrap
                  key={s.k}
                  testID={`subject-addable-${s.k}`}
                  style={[look.chip, i < 2 ? styles.gap : null]}
                  onPress={() => add(s)}
                >
                  <BaseIcon name="addition" size={look.addSize} color={look.addColor} />
                  <Text style={[look.chipText, styles.addText]}>{s.v}</Text>
                </TouchWrap>
              ),
            )}
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID="change-subject">
      <TitleBar title="选择科目" style={look.titleBar} titleColor={look.titleColor} iconColor={look.iconColor} />
      <FlatList data={rows} keyExtractor={(r) => r.key} renderItem={renderRow} contentContainerStyle={look.content} />
    </View>
  );
}

/**
 * Three chips of 30% and two gaps of 5% fill the row exactly, so the third chip gets no gap. A
 * shorter row stays aligned to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chipRow: { flexDirection: 'row' },
  gap: { marginRight: '5%' },
  corner: { position: 'absolute', top: 3, right: 4 },
  addText: { marginLeft: 4 },
});

export default SubjectChooserView;
