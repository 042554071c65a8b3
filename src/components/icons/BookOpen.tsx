/*
 * Draws the book as one stroked path on a 1024-unit grid, scaled to the requested size and
 * memoized.
 */
import React, { memo } from 'react';

import Svg, { Path } from '@/components/svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** A grey outline of an open book. */
function BookOpenBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // A caller's color is taken out and the stroke stays grey; the other props come last and win.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Path
        d="M512 296C432 236 304 214 136 236V784C304 764 432 786 512 842C592 786 720 764 888 784V236C720 214 592 236 512 296ZM512 296V842"
        fill="none"
        stroke="#9FA1A4"
        strokeWidth={64}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const BookOpen = memo(BookOpenBase);
export default BookOpen;
