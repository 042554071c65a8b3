import React, { memo } from 'react';

import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, RadialGradient, Stop } from '@/components/svg';

import { useSvgIds } from './slots';
import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/**
 * Second empty-state illustration: an open, empty box in greys, with a blurred shadow below it and
 * an inner shadow in its opening.
 */
function IconEmpty1Base({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  const ids = useSvgIds('shadow', 'front', 'side', 'inner', 'flap');
  return (
    <Svg width={size} height={size} viewBox="0 0 173 172" {...rest}>
      <Defs>
        {/* the blurred shadow on the ground */}
        <RadialGradient id={ids.shadow} cx="50%" cy="50%" rx="50%" ry="50%">
          <Stop offset="0" stopColor="#9AA1AD" stopOpacity={0.45} />
          <Stop offset="1" stopColor="#9AA1AD" stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={ids.front} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E9ECF1" />
          <Stop offset="1" stopColor="#D3D8E0" />
        </LinearGradient>
        <LinearGradient id={ids.side} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#D9DDE4" />
          <Stop offset="1" stopColor="#C4CAD4" />
        </LinearGradient>
        {/* the inner shadow of the opening: dark at the back edge, lighter towards the front */}
        <LinearGradient id={ids.inner} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#A9B0BC" />
          <Stop offset="1" stopColor="#CDD2DA" />
        </LinearGradient>
        <LinearGradient id={ids.flap} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F4F5F8" />
          <Stop offset="1" stopColor="#DDE1E7" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={86.5} cy={146} rx={62} ry={12} fill={`url(#${ids.shadow})`} />
      {/* the opening */}
      <Path d="M36 72L86 58L137 72L86 86Z" fill={`url(#${ids.inner})`} />
      {/* left and right faces */}
      <Path d="M36 72L86 86V142L36 126Z" fill={`url(#${ids.front})`} />
      <Path d="M137 72L86 86V142L137 126Z" fill={`url(#${ids.side})`} />
      {/* open flaps */}
      <Path d="M36 72L86 86L70 104L20 90Z" fill={`url(#${ids.flap})`} />
      <Path d="M137 72L86 86L102 104L153 90Z" fill={`url(#${ids.flap})`} />
      <Path d="M36 72L86 58L74 40L24 54Z" fill="#E4E7EC" />
      <Path d="M137 72L86 58L98 40L149 54Z" fill="#DADEE5" />
      <Circle cx={30} cy={28} r={4} fill="#E1E4EA" />
      <Circle cx={146} cy={24} r={5.5} fill="#E1E4EA" />
      <Circle cx={158} cy={40} r={2.5} fill="#EBEDF1" />
    </Svg>
  );
}

export const IconEmpty1 = memo(IconEmpty1Base);
export default IconEmpty1;
