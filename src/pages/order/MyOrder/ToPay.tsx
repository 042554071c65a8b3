/*
 * Renders a scrollable page whose single row sets an icon, a caption and a countdown side by side.
 * The page keeps no state and hands the countdown nothing but its `light` look, so the time left
 * is worked out inside `CountDown`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { CountDown } from '@/components/CountDown';
import { SP } from '@/components/scale';

import { orderColors } from '../styles';

/** A page with one centred row counting down to the next local midnight. */
export default function ToPay() {
  return (
    <ScrollView>
      <View style={styles.row}>
        <BaseIcon name="a-1" color={orderColors.goldDeep} size={16} />
        <Text style={styles.text}>优惠倒计时</Text>
        <CountDown type="light" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: SP(16) },
  text: { marginHorizontal: SP(6), fontSize: 14, color: orderColors.text },
});
