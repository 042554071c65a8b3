import React, { memo } from 'react';

import Svg, { Line } from '@/components/svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const RAYS = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4 - Math.PI / 2;
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    x1: round(512 + 210 * Math.cos(a)),
    y1: round(512 + 210 * Math.sin(a)),
    x2: round(512 + 400 * Math.cos(a)),
    y2: round(512 + 400 * Math.sin(a)),
    // the rays fade round the circle, so the spinner has a head
    opacity: round(1 - i * 0.1),
  };
});

/** An orange spinner of rays with blunt ends. */
function IconLoadingBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      {RAYS.map((r, i) => (
        <Line key={i} {...r} stroke="#FF7200" strokeWidth={92} strokeLinecap="round" strokeOpacity={r.opacity} />
      ))}
    </Svg>
  );
}

export const IconLoading = memo(IconLoadingBase);
export default IconLoading;
