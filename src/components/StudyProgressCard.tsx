/*
 * Draws the card that sums up a student's progress: the ring on the left, the name and up to two
 * counters on the right. The value of current selects the labels and units through counterTexts,
 * and the card only lays out the four texts it gets back. When it gets undefined, the whole
 * counter row is left out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgressBar } from './CircularProgressBar';

export interface StudyProgressCardProps {
  radius: number;
  strokeWidth: number;
  /** 0 to 100 */
  progressPercent?: number;
  projectName?: string;
  /** counter values, as numbers or ready texts ("{h}时{m}分" for videos) */
  studied?: string | number;
  total?: string | number;
  /** unit type of the selected tab */
  current?: number;
}

/**
 * Stands in for a missing time only; a numeric 0 would be written as "0".
 */
const EMPTY_TIME = '00时00分';
type Counter = string | number | null | undefined;
/**
 * Zero is not empty, so a count of 0 still reads "0个". A plain falsy test would lose it.
 */
const empty = (x: Counter): x is '' | null | undefined => x === undefined || x === null || x === '';
/**
 * A missing count leaves the bare unit, for example "个".
 */
const withUnit = (x: Counter, unit: string) => `${empty(x) ? '' : x}${unit}`;

/** The two counters of each unit type: labels and values; no counters for exams and unknown types. */
export function counterTexts(
  current: number | undefined,
  studied: Counter,
  total: Counter,
): [label: string, value: string, label: string, value: string] | undefined {
  switch (current) {
    case 0:
      return ['已查看', withUnit(studied, '个'), '总资料数', withUnit(total, '个')];
    case 1:
      // Times arrive as ready texts, such as "1时05分", so no unit is appended as in the other
      // cases.
      return [
        '已学',
        empty(studied) ? EMPTY_TIME : String(studied),
        '总学时',
        empty(total) ? EMPTY_TIME : String(total),
      ];
    case 2:
      return ['已学', withUnit(studied, '道'), '总习题', withUnit(total, '道')];
    case 4:
      return ['已学', withUnit(studied, '个'), '总直播数', withUnit(total, '个')];
    // Type 3 (exams) ends here together with unknown numbers and undefined.
    default:
      return undefined;
  }
}

/** The overview card above a commodity's tree: the ring, the subject's name and the counters of the tab's unit type. */
export function StudyProgressCard({
  radius,
  strokeWidth,
  progressPercent = 0,
  projectName,
  studied,
  total,
  current = 0,
}: StudyProgressCardProps) {
  // Without a current prop the default 0 applies, so the card shows the counters of type 0, not an
  // empty side.
  const counters = counterTexts(current, studied, total);
  return (
    <View style={styles.row} testID="study-progress-card">
      <View style={styles.ring}>
        <CircularProgressBar radius={radius} strokeWidth={strokeWidth} progressPercent={progressPercent} />
      </View>
      <View style={styles.side}>
        <Text style={styles.name} numberOfLines={1}>
          {projectName ?? ''}
        </Text>
        {counters ? (
          <View style={styles.counters}>
            <View style={styles.counter}>
              <Text style={styles.label}>{counters[0]}</Text>
              <Text style={styles.value}>{counters[1]}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.counter}>
              <Text style={styles.label}>{counters[2]}</Text>
              <Text style={styles.value}>{counters[3]}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ring's column is 105 wide whatever the radius. Radius 42 draws 84 across and fits; a radius
 * above 52.5 would be wider than its column. The side column takes the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 105, alignItems: 'center' },
  side: { flex: 1 },
  name: { fontSize: 16, color: '#333333', fontWeight: '600' },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  counter: { flex: 1 },
  divider: { width: 1, height: 24, backgroundColor: '#E5E6EB', marginHorizontal: 12 },
  label: { fontSize: 12, color: '#9FA1A4' },
  value: { fontSize: 14, color: '#333333', marginTop: 4 },
});

export default StudyProgressCard;
