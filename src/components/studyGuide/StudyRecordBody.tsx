/*
 * Draws one study record from top to bottom: the commodity, the progress track, the statistics
 * tiles if asked for, and the last unit with its button. The parent gives the width in points, and
 * the track's fill and the unit text are computed from it, so it must match the space really
 * available. The progress figures come from studyTime: fillWidth sizes the fill and rateText
 * writes the pill. The component keeps no state and leaves the press to onStudy.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconExams } from '@/components/icons';
import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import type { StudyRecord } from '@/services/api/QuestionRecordApi';

import { studyColors } from './colors';
import { StudyTiles } from './StudyTiles';
import { fillWidth, PILL_WIDTH, rateText } from './studyTime';

export interface StudyRecordBodyProps {
  /**
   * Supplies the names, the thumbnail, the rate and the last unit here, and is handed on whole to
   * StudyTiles.
   */
  record: StudyRecord;
  /** the body's width (the window less the section's side paddings) */
  width: number;
  /** draw the statistics tiles */
  showTiles: boolean;
  /** "去学习" */
  onStudy: () => void;
  /** drawn in place of the commodity's picture (the built-in example) */
  picture?: ReactNode;
}

/**
 * One study record: the commodity, the progress with its percentage riding on the fill, the optional
 * tiles, and the last unit with "去学习".
 */
export function StudyRecordBody({ record, width, showTiles, onStudy, picture }: StudyRecordBodyProps) {
  // One rate feeds both the fill and the pill, but they treat it differently: fillWidth limits it
  // to 0 to 1 and takes a non-finite rate as 0, while rateText gets it as it is.
  const rate = record.averageSpeedRate;
  // The pill follows the fill in a row, so the fill's width places it. With width 342 and rate 0.5
  // the fill is (342 − 42) × 0.5 = 150 and the pill covers 150 to 192; at rate 1 it ends exactly
  // at 342.
  return (
    <View style={{ width }} testID="study-record-body">
      <View style={styles.commodity}>
        {picture ??
          (record.commodity.thumbnail ? (
            <Image source={{ uri: record.commodity.thumbnail }} style={styles.thumb} />
          ) : (
            <View style={styles.thumb} />
          ))}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="study-record-name">
            {record.commodity.name}
          </Text>
          <Text style={styles.sku} numberOfLines={1}>
            {record.commodity.skuName.join(',')}
          </Text>
        </View>
      </View>
      <View style={[styles.track, { width }]} testID="study-record-track">
        <View style={[styles.fill, { width: fillWidth(width, rate) }]} testID="study-record-fill" />
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="study-record-rate">
            {rateText(rate)}
          </Text>
        </View>
      </View>
      {showTiles ? <StudyTiles record={record} /> : null}
      <Text style={styles.lastLabel}>上次学到:</Text>
      <View style={styles.last}>
        <IconExams size={18} />
        <Text style={[styles.unit, { width: width - 112 }]} numberOfLines={2} testID="study-record-unit">
          {record.section} {record.unitName}
        </Text>
        <TouchWrap style={styles.go} onPress={onStudy} testID="study-record-go">
          <Text style={styles.goText}>去学习</Text>
        </TouchWrap>
      </View>
    </View>
  );
}

/**
 * The track and pill heights are fixed at 16 and do not go through SP. The pill's width must stay
 * PILL_WIDTH, since fillWidth subtracts the same constant; a different width here would push the
 * pill past the track's end or stop it short.
 */
const styles = StyleSheet.create({
  commodity: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 86, height: 54, borderRadius: 6, backgroundColor: studyColors.track },
  names: { flex: 1, marginLeft: SP(10) },
  name: { fontSize: SPT(15), fontWeight: '600', color: studyColors.name },
  sku: { marginTop: SP(4), fontSize: SPT(12), color: studyColors.sku },
  track: {
    marginTop: SP(12),
    height: 16,
    borderRadius: 8,
    backgroundColor: studyColors.track,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { height: 16, borderRadius: 8, backgroundColor: studyColors.fill },
  pill: {
    width: PILL_WIDTH,
    height: 16,
    borderRadius: 8,
    backgroundColor: studyColors.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: studyColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 9, color: studyColors.pillText },
  lastLabel: { marginTop: SP(12), fontSize: SPT(12), color: studyColors.label },
  last: {
    marginTop: SP(6),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: studyColors.lastFill,
    borderRadius: 6,
    paddingHorizontal: SP(8),
    paddingVertical: SP(8),
  },
  unit: { marginLeft: SP(6), fontSize: SPT(13), color: studyColors.lastText },
  go: {
    marginLeft: 'auto',
    backgroundColor: studyColors.button,
    borderRadius: 14,
    paddingHorizontal: SP(12),
    paddingVertical: SP(5),
  },
  goText: { fontSize: SPT(12), color: studyColors.buttonText },
});

export default StudyRecordBody;
