/*
 * Draws the open-chapter marker in fixed greys; size sets the box and color has no effect.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const DISC = '#E5E6EB';

/** A light-grey disc in a dark-grey ring with a chevron pointing down (an open chapter). */
function IconExpand2Base({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // Half of the 56-unit stroke lies outside the radius, so the ring reaches 384 + 28 = 412 units
  // from the centre, inside the 512 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Circle cx={512} cy={512} r={384} fill={DISC} stroke={DARK} strokeWidth={56} />
      <Path
        d="M352 448L512 608L672 448"
        fill="none"
        stroke={DARK}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const IconExpand2 = memo(IconExpand2Base);
export default IconExpand2;
