/*
 * Draws the art of the offline page: a gradient backdrop and a small vector picture. Both are
 * plain components without props or state, so the page alone decides where they go.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import Svg, { Circle, Path, Rect } from '@/components/svg';
import { mainColor } from '@/components/theme';

/** The tablet "disconnected" background: a deep blue wash stretched over the window. */
export function OfflineBackground() {
  // Absolutely positioned, so it takes no room in the layout and siblings placed after it draw on
  // top.
  return (
    <LinearGradient
      colors={['#2B3A8C', '#1B2459', '#121735']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
      testID="offline-background"
    />
  );
}

/** The offline picture, 160 × 92: a cloud with its link cut. */
export function OfflineIcon() {
  // The view box matches the size, so one drawing unit is one layout unit. The bars span 56–74 and
  // 86–104, leaving a gap of 12 centred on 80, the middle of the width.
  return (
    <Svg width={160} height={92} viewBox="0 0 160 92" testID="offline-icon">
      <Path
        d="M44 80h76c13 0 24-10 24-23s-10-22-22-23c-3-15-16-26-32-26-13 0-24 7-29 18-2-1-5-1-7-1-12 0-22 9-22 21C20 72 30 80 44 80z"
        fill="#FFFFFF"
        opacity={0.9}
      />
      <Rect x={56} y={44} width={18} height={8} rx={4} fill="#475FFD" />
      <Rect x={86} y={44} width={18} height={8} rx={4} fill="#475FFD" />
      <Path d="M78 36l-4 10M82 36l4 10M80 58v8" stroke={mainColor} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={30} cy={20} r={3} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={136} cy={14} r={2} fill="#FFFFFF" opacity={0.5} />
    </Svg>
  );
}
