/*
 * Draws a fixed-colour picture for an empty screen on a 1024-unit canvas. Each render takes three
 * gradient ids from useSvgIds, declares the gradients in Defs under them, and fills later shapes
 * through url references to the same ids. Shapes paint in source order, so the tilted back sheet
 * lies under the front one and the magnifier covers both.
 */
import React, { memo } from 'react';

import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from '@/components/svg';

import { useSvgIds } from './slots';
import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** Empty-state illustration: a stack of blank sheets and a magnifier, in pale greys and blue-greys. */
function IconEmptyBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // Each key becomes an id made from React's useId plus the key, so two pictures on one screen
  // keep separate gradients. As a hook, it must run on every render, before any return.
  const ids = useSvgIds('ground', 'sheet', 'glass');
  // Because rest is spread after the defaults, a caller's width, height or viewBox replaces the
  // one set here.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Defs>
        <LinearGradient id={ids.ground} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EEF1F6" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={ids.sheet} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E6EBF2" />
        </LinearGradient>
        <LinearGradient id={ids.glass} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#EDF1F7" stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={512} cy={812} rx={360} ry={62} fill={`url(#${ids.ground})`} />
      <Rect x={282} y={236} width={392} height={500} rx={36} fill="#DDE3EC" transform="rotate(-8 478 486)" />
      <Rect
        x={330}
        y={218}
        width={392}
        height={520}
        rx={36}
        fill={`url(#${ids.sheet})`}
        stroke="#D3DAE5"
        strokeWidth={6}
      />
      <Rect x={390} y={300} width={230} height={26} rx={13} fill="#CBD3DF" />
      <Rect x={390} y={370} width={272} height={22} rx={11} fill="#DCE2EB" />
      <Rect x={390} y={430} width={200} height={22} rx={11} fill="#DCE2EB" />
      <Rect x={390} y={490} width={240} height={22} rx={11} fill="#DCE2EB" />
      <Circle cx={640} cy={616} r={112} fill={`url(#${ids.glass})`} stroke="#B8C2D1" strokeWidth={30} />
      <Path d="M722 700L806 784" stroke="#B8C2D1" strokeWidth={44} strokeLinecap="round" />
      <Circle cx={210} cy={330} r={16} fill="#E3E8F0" />
      <Circle cx={820} cy={290} r={22} fill="#E3E8F0" />
      <Circle cx={850} cy={390} r={10} fill="#EDF1F6" />
    </Svg>
  );
}

export const IconEmpty = memo(IconEmptyBase);
export default IconEmpty;
