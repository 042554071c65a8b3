/*
 * Shows how far the student is in a paper, as a number and as a bar across the full window width.
 * `progressShare` turns the two props into a share between 0 and 1, an effect animates a stored
 * value towards it, and the bar's width is interpolated from that value. The project name is read
 * from `UserStore` inside an observer, so the row redraws when it changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseTag } from '@/components/BaseTag';
import { SP } from '@/components/scale';
import { linkTo } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { dailyColors } from '../colors';

/**
 * `current` counts from 0 and `total` is the number of questions.
 */
export interface SubjectRowProps {
  current: number;
  total: number;
}

/** The share of the paper reached: position `current` + 1 of `total`, 0 for an empty paper. */
export const progressShare = (current: number, total: number) =>
  total > 0 ? Math.min(1, Math.max(0, (current + 1) / total)) : 0;

/** Position in the paper, the project's name, the way to the study plan and the progress bar. */
export const SubjectRow = observer(function SubjectRow({ current, total }: SubjectRowProps) {
  const { width } = useWindowDimensions();
  const share = progressShare(current, total);
  // The ref keeps the first value across renders, so the bar starts at its share without moving
  // and animates only later changes.
  const fill = useRef(new Animated.Value(share)).current;
  useEffect(() => {
    // The native driver cannot animate `width`, a layout property, so this runs in JavaScript.
    const run = Animated.timing(fill, { toValue: share, duration: 600, useNativeDriver: false });
    run.start();
    // Stops the old run when the share changes or the row goes away; the next run continues from
    // where the bar stands.
    return () => run.stop();
  }, [fill, share]);
  // For the fourth of ten questions the share is 0.4, which on a window 400 wide gives a bar of
  // 160.
  const barWidth = fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View style={{ width }} testID="subject-row">
      <View style={styles.block}>
        <View>
          <Text style={styles.position} testID="subject-row-position">
            <Text style={styles.current}>{current + 1}</Text>
            {`/${total}`}
          </Text>
          <Text style={styles.project}>{UserStore.examineInfo.v || ''}</Text>
        </View>
        <BaseTag title="学习计划" type="primary" onPress={() => linkTo('/StudyPlan')} />
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: barWidth }]} testID="subject-row-bar" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: dailyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP(20),
    paddingVertical: SP(12),
  },
  position: { fontSize: SP(16), fontWeight: '700', color: dailyColors.title },
  current: { color: dailyColors.blue },
  project: { fontSize: SP(12), color: dailyColors.grey, marginTop: SP(4) },
  track: { height: 4, backgroundColor: dailyColors.track, width: '100%' },
  fill: { height: 4, backgroundColor: dailyColors.blue },
});

export default SubjectRow;
