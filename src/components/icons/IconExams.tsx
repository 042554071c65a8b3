/*
 * Draws the exam unit icon from two stroked outlines and a pair of red lines, ignoring any color
 * passed in.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { mainColor } from '@/components/theme';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const RED = mainColor;

/** A sheet with a pencil in dark grey and two red lines (practice and exam units). */
function IconExamsBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // The sheet outline is an open path: it stops at (704, 480) and (512, 864), leaving the lower
  // right corner free for the pencil. Both need fill "none", as SVG fills a path black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Path d="M704 480V160H192V864H512" fill="none" stroke={DARK} strokeWidth={64} strokeLinejoin="round" />
      <Path d="M320 352H576M320 496H512" stroke={RED} strokeWidth={56} strokeLinecap="round" />
      <Path
        d="M816 560L640 736L608 832L704 800L880 624Z"
        fill="none"
        stroke={DARK}
        strokeWidth={56}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const IconExams = memo(IconExamsBase);
export default IconExams;
