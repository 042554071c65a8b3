import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';

import { scoreColors } from './colors';

export interface ScoreColumn {
  /** header text */
  name: string;
  /** the field of a data row shown in this column */
  key: string;
  /** the column's width in 24ths of the table; absent: an equal share */
  rowSpan?: number;
}

/** The columns' widths as percentages of the table: `rowSpan`/24, or an equal share without one. */
export function columnWidths(columns: readonly ScoreColumn[]): string[] {
  const share = columns.length ? 100 / columns.length : 0;
  return columns.map((c) => {
    const span = typeof c.rowSpan === 'number' && Number.isFinite(c.rowSpan) && c.rowSpan > 0 ? c.rowSpan : 0;
    return `${span ? (span / 24) * 100 : share}%`;
  });
}

const cellText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A plain table: a grey header row, then one row per entry, every value centred. */
export function ScoreTable({
  columns,
  data,
}: {
  columns: readonly ScoreColumn[];
  data: readonly Record<string, unknown>[];
}) {
  const widths = columnWidths(columns);
  const cell = (i: number) => [s.cell, { width: widths[i] as `${number}%` }, i < columns.length - 1 ? s.divider : null];
  return (
    <View style={s.table} testID="score-table">
      <View style={[s.row, s.head]}>
        {columns.map((c, i) => (
          <View key={c.key} style={[cell(i), s.headCell]} testID={`score-head-${c.key}`}>
            <Text style={s.headText}>{c.name}</Text>
          </View>
        ))}
      </View>
      {data.map((row, r) => (
        <View key={r} style={s.row} testID={`score-row-${r}`}>
          {columns.map((c, i) => (
            <View key={c.key} style={cell(i)}>
              <Text style={s.text}>{cellText(row[c.key])}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export default ScoreTable;

const s = StyleSheet.create({
  table: { width: '100%', marginTop: SP(12) },
  row: { flexDirection: 'row' },
  head: { backgroundColor: scoreColors.head },
  cell: {
    minHeight: SP(40),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP(4),
    borderBottomWidth: 1,
    borderColor: scoreColors.line,
  },
  headCell: { height: SP(40) },
  divider: { borderRightWidth: 1 },
  headText: { fontSize: SP(14), color: scoreColors.text, textAlign: 'center' },
  text: { fontSize: SP(14), color: scoreColors.text, textAlign: 'center', paddingVertical: SP(8) },
});
