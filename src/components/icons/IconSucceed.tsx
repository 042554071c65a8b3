/*
 * Draws a tick in a ring, both in one fixed brown, ignoring any color passed in.
 */
import React, { memo } from 'react';

import Svg, { Circle, Path } from '@/components/svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** A thin dark-brown ring with a tick inside. */
function IconSucceedBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // The ring's outer edge is 450 + 26 = 476 units from the centre, so the stroke stays inside the
  // canvas.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Circle cx={512} cy={512} r={450} fill="none" stroke="#643B27" strokeWidth={52} />
      <Path
        d="M302 520L450 668L728 384"
        fill="none"
        stroke="#643B27"
        strokeWidth={60}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const IconSucceed = memo(IconSucceedBase);
export default IconSucceed;
