/*
 * Draws the bottom bar of an order paid in points, with the figure on the left and the settle
 * button on the right. It computes nothing and keeps no state: the caller passes the finished
 * figure and gets the press back through a callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { SP } from '@/components/scale';
import { mainColor } from '@/components/theme';

import { orderColors } from '../styles';

export interface PointsPayBarProps {
  /** the points the exchange spends */
  points: number;
  /**
   * Presses are passed straight on, with no busy or disabled state here, so the handler itself has
   * to refuse a missing address or a second press during a running exchange.
   */
  onSettle: () => void;
}

/** The bottom bar of a points exchange: the points it spends, and "立即结算". */
export function PointsPayBar({ points, onSettle }: PointsPayBarProps) {
  return (
    <View style={styles.bar} testID="points-pay-bar">
      <View style={styles.amounts}>
        <Text style={styles.points} testID="points-pay-bar-points">
          {points}积分
        </Text>
      </View>
      <BaseButton type="main" title="立即结算" onPress={onSettle} style={styles.button} testID="pay-bar-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColors.white,
    paddingHorizontal: SP(16),
    height: SP(64),
  },
  amounts: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  points: { fontSize: 22, fontWeight: '700', color: mainColor },
  button: { width: SP(140), height: SP(44) },
});

export default PointsPayBar;
