/*
 * Draws a ring with a chevron whose direction follows `up`; IconExpand fixes it to false, and
 * IconRetract reuses the same drawing with true.
 */
import React, { memo } from 'react';

import Svg, { Circle, Path } from '@/components/svg';
import { mainColor } from '@/components/theme';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** The red ring with a chevron, pointing down (expand) or up (retract). */
export function RingChevron({
  size = DEFAULT_SVG_ICON_SIZE,
  up,
  ...rest
}: Omit<SvgIconProps, 'color'> & { up: boolean }) {
  // The two chevrons mirror each other about y = 6.5 (7.6 becomes 5.4, 5.1 becomes 7.9), so change
  // them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" {...rest}>
      <Circle cx={6.5} cy={6.5} r={5.9} fill="none" stroke={mainColor} strokeWidth={1.1} />
      <Path
        d={up ? 'M4 7.6L6.5 5.1L9 7.6' : 'M4 5.4L6.5 7.9L9 5.4'}
        fill="none"
        stroke={mainColor}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function IconExpandBase({ color: _ignored, ...rest }: SvgIconProps) {
  // RingChevron spreads its rest onto Svg, so color has to be dropped before this call.
  return <RingChevron up={false} {...rest} />;
}

export const IconExpand = memo(IconExpandBase);
export default IconExpand;
