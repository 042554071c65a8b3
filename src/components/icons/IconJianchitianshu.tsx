/*
 * Draws a calendar on a disc from five separately coloured slots. The caller's color and the
 * default list go through slotColors, and each resulting colour fills the shape of the same slot
 * number.
 */
import React, { memo } from 'react';

import Svg, { Circle, Path } from '@/components/svg';
import { mainColor } from '@/components/theme';

import { slotColors } from './slots';
import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** Slot defaults: 0 disc, 1 calendar sheet, 2 left post, 3 text lines, 4 right post. */
export const JIANCHITIANSHU_COLORS = ['#FDF3F2', mainColor, mainColor, '#FDF3F2', mainColor] as const;

/** A pale disc holding a red calendar sheet with two binding posts and two pale text lines. */
function IconJianchitianshuBase({ size = DEFAULT_SVG_ICON_SIZE, color, ...rest }: SvgIconProps) {
  // The order of these names must follow the default list. With color ['#111', '#222'], disc and
  // sheet take those two and the other three keep their defaults.
  const [disc, sheet, leftPost, lines, rightPost] = slotColors(color, JIANCHITIANSHU_COLORS);
  // The posts come after the sheet and cross its top edge at y = 330; with the default colours
  // they match it, so just their tops stand out.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Circle testID="slot-0" cx={512} cy={512} r={512} fill={disc} />
      <Path
        testID="slot-1"
        d="M320 330H704A48 48 0 0 1 752 378V700A48 48 0 0 1 704 748H320A48 48 0 0 1 272 700V378A48 48 0 0 1 320 330Z"
        fill={sheet}
      />
      <Path testID="slot-2" d="M372 298A28 28 0 0 1 428 298V390A28 28 0 0 1 372 390Z" fill={leftPost} />
      <Path
        testID="slot-3"
        d="M372 490H652A20 20 0 0 1 652 530H372A20 20 0 0 1 372 490ZM372 596H572A20 20 0 0 1 572 636H372A20 20 0 0 1 372 596Z"
        fill={lines}
      />
      <Path testID="slot-4" d="M596 298A28 28 0 0 1 652 298V390A28 28 0 0 1 596 390Z" fill={rightPost} />
    </Svg>
  );
}

export const IconJianchitianshu = memo(IconJianchitianshuBase);
export default IconJianchitianshu;
