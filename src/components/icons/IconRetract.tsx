import React, { memo } from 'react';

import { RingChevron } from './IconExpand';
import type { SvgIconProps } from './types';

function IconRetractBase({ color: _ignored, ...rest }: SvgIconProps) {
  return <RingChevron up {...rest} />;
}

/** The red ring with a chevron pointing up. */
export const IconRetract = memo(IconRetractBase);
export default IconRetract;
