/*
 * Draws the material unit icon as a stroked book outline with red lines on its left page, ignoring
 * any color passed in.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { mainColor } from '@/components/theme';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const RED = mainColor;

/** An open book in dark grey with two short red text lines (material units). */
function IconPracticeBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // One path holds the closed cover and, after the second M, the spine from (512, 280) down to
  // (512, 856), so both share one stroke style.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Path
        d="M512 280C430 220 300 200 128 224V800C300 778 430 800 512 856C594 800 724 778 896 800V224C724 200 594 220 512 280ZM512 280V856"
        fill="none"
        stroke={DARK}
        strokeWidth={64}
        strokeLinejoin="round"
      />
      <Path d="M248 400H400M248 520H400" stroke={RED} strokeWidth={56} strokeLinecap="round" />
    </Svg>
  );
}

export const IconPractice = memo(IconPracticeBase);
export default IconPractice;
