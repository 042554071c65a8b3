import React, { memo } from 'react';

import Svg, { Circle, Path } from '@/components/svg';
import { mainColor } from '@/components/theme';

import { slotColors } from './slots';
import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

/** Slot defaults: 0 the pale disc, 1 the speech bubble. */
export const JIARUTIANSHU_COLORS = ['#FDF3F2', mainColor] as const;

const BUBBLE_WITH_HEART =
  // the bubble with its tail
  'M322 300H702A60 60 0 0 1 762 360V620A60 60 0 0 1 702 680H470L352 772L378 680H322A60 60 0 0 1 262 620V360A60 60 0 0 1 322 300Z' +
  // the heart cut out of it
  'M512 594C404 518 404 434 462 414C488 405 504 418 512 436C520 418 536 405 562 414C620 434 620 518 512 594Z';

/** A pale disc holding a red speech bubble with a heart cut out of it. */
function IconJiarutianshuBase({ size = DEFAULT_SVG_ICON_SIZE, color, ...rest }: SvgIconProps) {
  const [disc, bubble] = slotColors(color, JIARUTIANSHU_COLORS);
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Circle testID="slot-0" cx={512} cy={512} r={512} fill={disc} />
      <Path testID="slot-1" d={BUBBLE_WITH_HEART} fill={bubble} fillRule="evenodd" />
    </Svg>
  );
}

export const IconJiarutianshu = memo(IconJiarutianshuBase);
export default IconJiarutianshu;
