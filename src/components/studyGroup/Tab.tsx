/*
 * Draws a row of pill buttons, one for each entry of tabList, and reports a press by its position.
 * The bar holds no state: the parent owns active and must pass the new value back after setActive
 * for the highlight to move.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';

export interface TabProps {
  tabList: readonly { title: string }[];
  /**
   * Position from 0 in tabList; a value outside the list leaves every pill in the off style.
   */
  active: number;
  setActive: (index: number) => void;
}

/** The pill tab bar of the rankings: 60 wide per entry, the active pill grey and bold. */
export function Tab({ tabList, active, setActive }: TabProps) {
  // Two entries make the bar 120 wide. The border takes 1 on each side, so the pills share 118,
  // and their height of 24 fills the 26 of the bar.
  return (
    <View style={[styles.bar, { width: 60 * tabList.length }]} testID="rank-tab">
      {tabList.map((t, i) => (
        <BaseButton
          key={`${t.title}-${i}`}
          type="main"
          title={t.title}
          onPress={() => setActive(i)}
          style={[styles.pill, i === active ? styles.on : styles.off]}
          textStyle={i === active ? styles.onText : styles.offText}
          testID={`rank-tab-${i}${i === active ? '-active' : ''}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 26,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#ECEDF1',
    borderRadius: 13,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  pill: { flex: 1, height: 24, borderRadius: 12 },
  on: { backgroundColor: '#ECEDF1' },
  off: { backgroundColor: '#FFFFFF' },
  onText: { fontSize: 12, fontWeight: '700', color: '#323949' },
  offText: { fontSize: 12, fontWeight: '400', color: '#989EAD' },
});

export default Tab;
