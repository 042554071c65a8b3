/*
 * Draws the live unit icon in fixed dark grey and the theme's main colour, ignoring any color
 * passed in.
 */
import React, { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { mainColor } from '@/components/theme';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const RED = mainColor;

/** A screen with an antenna in dark grey and a red play triangle (live units). */
function IconLiveBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  // The antenna strokes meet at (512, 256), the outer top edge of the frame: its side runs along y
  // = 288 and half of the 64-unit stroke lies above that.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Rect x={128} y={288} width={768} height={576} rx={56} fill="none" stroke={DARK} strokeWidth={64} />
      <Path
        d="M384 128L512 256L640 128"
        fill="none"
        stroke={DARK}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M432 464V688L624 576Z" fill={RED} />
    </Svg>
  );
}

export const IconLive = memo(IconLiveBase);
export default IconLive;
