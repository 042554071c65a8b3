/*
 * Draws a coupon ticket in a fixed 200 by 90 coordinate space, so the width and height only scale
 * the finished picture. Sizes in the same 20:9 proportion, such as 140 by 63, fill their box
 * without empty margins.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { orderColors } from '../styles';

/** The coupon picture of the leave dialog: a ticket with a notched edge. */
export function CouponArt({ width = 200, height = 90 }: { width?: number; height?: number }) {
  // Paint order makes the notches: the pale circles come after the red body and sit on its side
  // edges, x = 4 and 4 + 192 = 196, at half its height, 8 + 78 / 2 = 47.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 90">
      <Rect x={4} y={8} width={192} height={78} rx={10} fill={orderColors.couponRed} />
      <Circle cx={4} cy={47} r={9} fill={orderColors.couponPale} />
      <Circle cx={196} cy={47} r={9} fill={orderColors.couponPale} />
      <Path d="M140 16 V78" stroke={orderColors.couponPale} strokeWidth={2} strokeDasharray="4 4" />
      <Rect x={152} y={30} width={32} height={32} rx={16} fill={orderColors.couponPale} />
    </Svg>
  );
}
