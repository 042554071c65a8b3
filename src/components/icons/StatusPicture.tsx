import React from 'react';

import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Stop } from '@/components/svg';

import { useSvgIds } from './slots';
import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** A four-pointed sparkle centred on (x, y), `r` from centre to tip. */
function sparkle(x: number, y: number, r: number): string {
  return `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`;
}

const SPARKLES = sparkle(13, 17, 5) + sparkle(67, 12, 3.5);

/**
 * The shared layout of the 80 × 80 status pictures: a coloured disc over a soft drop shadow, three
 * small sparkles in the disc's colour, and a white mark drawn by `children` (80 × 80 coordinates).
 */
export function StatusPicture({
  size = DEFAULT_SVG_ICON_SIZE,
  tone,
  children,
  ...rest
}: Omit<SvgIconProps, 'color'> & { tone: string; children: React.ReactNode }) {
  const ids = useSvgIds('shadow');
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" {...rest}>
      <Defs>
        <RadialGradient id={ids.shadow} cx="50%" cy="50%" rx="50%" ry="50%">
          <Stop offset="0.55" stopColor={tone} stopOpacity={0.45} />
          <Stop offset="1" stopColor={tone} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={40} cy={45} rx={30} ry={28} fill={`url(#${ids.shadow})`} />
      <Circle cx={40} cy={39} r={23} fill={tone} />
      <Path d={SPARKLES} fill={tone} />
      <Circle cx={69} cy={60} r={2.5} fill={tone} />
      {children}
    </Svg>
  );
}
