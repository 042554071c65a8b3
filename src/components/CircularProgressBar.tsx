import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { mainColor, pageBg } from '@/components/theme';

export interface CircularProgressBarProps {
  /** outer radius */
  radius: number;
  strokeWidth: number;
  /** 0 to 100 */
  progressPercent?: number;
}

export const RING_TRACK = pageBg;
export const RING_COLOR = mainColor;

/**
 * The progress ring: a grey track and a red arc from the rightmost point, clockwise, over
 * `progressPercent` of the circle. An SVG circle's stroke starts there, so a dash of the covered length
 * needs no rotation; at 0 no arc is drawn (a round cap would leave a dot).
 */
export function CircularProgressBar({ radius, strokeWidth, progressPercent = 0 }: CircularProgressBarProps) {
  const r = radius - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const percent = Number.isFinite(progressPercent) ? progressPercent : 0;
  const covered = (circumference * percent) / 100;
  const side = radius * 2;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side}>
        <Circle
          testID="ring-track"
          cx={radius}
          cy={radius}
          r={r}
          stroke={RING_TRACK}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {percent > 0 ? (
          <Circle
            testID="ring-arc"
            cx={radius}
            cy={radius}
            r={r}
            stroke={RING_COLOR}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={percent >= 100 ? undefined : [covered, circumference]}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text>
          <Text style={styles.value}>{String(percent || 0)}</Text>
          <Text style={styles.unit}>%</Text>
        </Text>
        <Text style={styles.label}>学习进度</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 20, color: RING_COLOR, fontWeight: '600' },
  unit: { fontSize: 12, color: '#9FA1A4' },
  label: { fontSize: 12, color: '#9FA1A4', marginTop: 2 },
});

export default CircularProgressBar;
