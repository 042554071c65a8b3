import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Circle, Path } from '@/components/svg';
import { mainColor } from '@/components/theme';

// The upgrade dialog's pictures, drawn in code: header art and arrow (phones), rocket and close (tablets).

/** `version_upgrade_bg`: the phone card's header art, 301 × 115. */
export function VersionUpgradeBg() {
  return (
    <LinearGradient
      colors={['#FF7A5C', mainColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.phoneBg}
    />
  );
}

/** `version_upgrade_arrow`: the rising arrow laid over the header art, 301 × 165. */
export function VersionUpgradeArrow() {
  return (
    <Svg width={301} height={165} viewBox="0 0 301 165">
      <Circle cx={230} cy={40} r={6} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={70} cy={70} r={4} fill="#FFFFFF" opacity={0.4} />
      <Path d="M150 8 L196 62 H168 V120 H132 V62 H104 Z" fill="#FFFFFF" />
      <Path d="M132 128 H168 V138 H132 Z" fill="#FFFFFF" opacity={0.7} />
      <Path d="M132 146 H168 V152 H132 Z" fill="#FFFFFF" opacity={0.45} />
    </Svg>
  );
}

/** `update_bg`: the tablet card's rocket, card width × 120. */
export function UpdateBg({ width }: { width: number }) {
  return (
    <View style={[styles.rocketBox, { width }]}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Path d="M60 6 C80 22 86 48 82 78 H38 C34 48 40 22 60 6 Z" fill="#3AC6F7" />
        <Circle cx={60} cy={44} r={11} fill="#FFFFFF" />
        <Path d="M38 62 L22 88 H40 Z" fill="#57FBCF" />
        <Path d="M82 62 L98 88 H80 Z" fill="#57FBCF" />
        <Path d="M48 82 H72 L66 110 H54 Z" fill="#ACFD91" />
      </Svg>
    </View>
  );
}

/** `update_close`: the round close picture of the tablet card, 30 × 30. */
export function UpdateClose() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="rgba(0,0,0,0.35)" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  phoneBg: { width: 301, height: 115, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rocketBox: { height: 120, alignItems: 'center' },
});
