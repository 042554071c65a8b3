/*
 * Draws the closed-chapter marker in fixed greys; size sets the box and color has no effect.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const DISC = '#E5E6EB';

/** A light-grey disc in a dark-grey ring with a chevron pointing right (a closed chapter). */
function IconShrink2Base({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // This is the chevron of IconExpand2 with x and y swapped, inside the same ring; keep the two
  // alike so the marker doesn't jump when toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Circle cx={512} cy={512} r={384} fill={DISC} stroke={DARK} strokeWidth={56} />
      <Path
        d="M448 352L608 512L448 672"
        fill="none"
        stroke={DARK}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const IconShrink2 = memo(IconShrink2Base);
export default IconShrink2;
