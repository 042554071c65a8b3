/*
 * Draws the coin from three stacked shapes on a fixed 24-unit view box, so `size` scales the whole
 * picture while the coordinates stay the same.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { orderColors } from '../styles';

/** The 24 × 24 learning-coin picture. */
export function CoinMark({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={orderColors.goldDeep} />
      <Circle cx={12} cy={12} r={8} fill={orderColors.gold} />
      <Rect x={9} y={7} width={6} height={10} rx={1.5} fill={orderColors.goldDeep} />
    </Svg>
  );
}
