/*
 * Draws the figures of a study record as small tiles, in the fixed order of the TILES table.
 * Fields that are null or undefined are filtered out first, and the rest become either a duration
 * in three parts or a number with its unit word. To add a figure, extend both the Figure type and
 * the table.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import type { StudyRecord } from '@/services/api/QuestionRecordApi';

import { studyColors } from './colors';
import { durationParts } from './studyTime';

/**
 * The record fields a tile may show; each is read below as a number, either seconds or a plain
 * count.
 */
type Figure = 'realPlayedTime' | 'practiceDone' | 'examDone' | 'donePage' | 'doneDuration';

/** The tiles in their order: the field, how its figure reads, the label. */
const TILES: { field: Figure; unit: 'time' | string; label: string }[] = [
  { field: 'realPlayedTime', unit: 'time', label: '视频' },
  { field: 'practiceDone', unit: '题', label: '练习' },
  { field: 'examDone', unit: '题', label: '考试' },
  { field: 'donePage', unit: '页', label: '资料' },
  { field: 'doneDuration', unit: 'time', label: '直播' },
];

/**
 * The statistics tiles of a study record: each figure the record holds (0 included), in a wrapping row.
 * `readable`: the units and labels in a size that reads at a tablet's distance.
 */
export function StudyTiles({ record, readable = false }: { record: StudyRecord; readable?: boolean }) {
  // Compares with null and undefined instead of testing truthiness, because a figure of 0 must
  // still get its tile.
  const shown = TILES.filter((t) => record[t.field] !== null && record[t.field] !== undefined);
  // Without this an empty row would still add its top margin to the card.
  if (!shown.length) return null;
  return (
    <View style={styles.row} testID="study-tiles">
      {shown.map((t) => {
        // The filter above has ruled out null and undefined, but TypeScript does not carry that
        // over to this lookup, hence the cast.
        const value = record[t.field] as number;
        // Both kinds end up as pairs of number and unit, so one loop draws them: 3725 seconds give
        // 1 小时, 2 分, 5 秒, and 12 questions give the single pair 12 题. The unit serves as the key,
        // which works because the three duration words differ.
        const parts: [number, string][] = t.unit === 'time' ? durationParts(value) : [[value, t.unit]];
        return (
          <View key={t.field} style={styles.tile} testID={`study-tile-${t.field}`}>
            <Text style={styles.figure}>
              {parts.map(([n, unit]) => (
                <Text key={unit}>
                  {n}
                  <Text style={[styles.unit, readable ? styles.readable : null]}>{unit}</Text>
                </Text>
              ))}
            </Text>
            <View style={styles.labelBox}>
              <Text style={[styles.label, readable ? styles.readable : null]}>{t.label}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The top margin sits on the tile as well as on the row, so that wrapped lines of tiles keep a gap
 * between them. The readable style comes last in the style arrays and overrides only the font
 * size, from SPT(10) to SPT(12).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SP(8) },
  tile: {
    backgroundColor: studyColors.tile,
    borderRadius: 6,
    paddingHorizontal: SP(8),
    paddingVertical: SP(6),
    marginRight: SP(8),
    marginTop: SP(6),
    alignItems: 'center',
  },
  figure: { fontSize: SPT(15), fontWeight: '600', color: studyColors.tileText },
  unit: { fontSize: SPT(10), fontWeight: '400', color: studyColors.tileUnit },
  labelBox: {
    marginTop: SP(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: studyColors.tileLabel,
    borderRadius: 3,
    paddingHorizontal: SP(4),
  },
  label: { fontSize: SPT(10), color: studyColors.tileLabel },
  readable: { fontSize: SPT(12) },
});

export default StudyTiles;
