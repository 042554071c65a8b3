/*
 * Adds clock hands to the shared StatusPicture layout, which draws the disc, shadow and sparkles.
 */
import React, { memo } from 'react';

import { Circle, Path } from '@/components/svg';

import { StatusPicture } from './StatusPicture';
import type { SvgIconProps } from './types';

/** Orange disc with white clock hands: a review still waiting. */
function IconToexamineBase({ color: _ignored, ...rest }: SvgIconProps) {
  // Both marks use StatusPicture's 80 × 80 coordinates and paint over its disc; the hands meet at
  // the disc's centre, (40, 39).
  return (
    <StatusPicture tone="#FF7D00" {...rest}>
      <Path
        d="M40 26V39L49 44.5"
        stroke="#FFFFFF"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={40} cy={39} r={2.6} fill="#FFFFFF" />
    </StatusPicture>
  );
}

export const IconToexamine = memo(IconToexamineBase);
export default IconToexamine;
