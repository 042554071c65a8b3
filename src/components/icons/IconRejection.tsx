import React, { memo } from 'react';

import { Circle, Rect } from '@/components/svg';

import { StatusPicture } from './StatusPicture';
import type { SvgIconProps } from './types';

/** Orange disc with a white exclamation mark: a review that was turned down. */
function IconRejectionBase({ color: _ignored, ...rest }: SvgIconProps) {
  return (
    <StatusPicture tone="#FF7D00" {...rest}>
      <Rect x={37.5} y={25} width={5} height={18} rx={2.5} fill="#FFFFFF" />
      <Circle cx={40} cy={50} r={3} fill="#FFFFFF" />
    </StatusPicture>
  );
}

export const IconRejection = memo(IconRejectionBase);
export default IconRejection;
