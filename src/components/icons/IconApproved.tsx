/*
 * Lays a tick path over StatusPicture, which receives the green tone and the caller's props, and
 * exports it memoized.
 */
import React, { memo } from 'react';

import { Path } from '@/components/svg';

import { StatusPicture } from './StatusPicture';
import type { SvgIconProps } from './types';

/** Green disc with a white tick: a review that passed. */
function IconApprovedBase({ color: _ignored, ...rest }: SvgIconProps) {
  // A caller's color is dropped here and never reaches StatusPicture.
  return (
    <StatusPicture tone="#6FCF97" {...rest}>
      <Path
        d="M29 39.5L36.5 47L51.5 31.5"
        stroke="#FFFFFF"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StatusPicture>
  );
}

export const IconApproved = memo(IconApprovedBase);
export default IconApproved;
