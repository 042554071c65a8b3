import React, { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { mainColor } from '@/components/theme';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const DARK = '#333333';
const RED = mainColor;

/** A board on a base line in dark grey with a red bookmark ribbon at its top (video units). */
function IconVideocastBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      <Rect x={128} y={192} width={768} height={520} rx={48} fill="none" stroke={DARK} strokeWidth={64} />
      <Path d="M320 848H704M512 712V848" stroke={DARK} strokeWidth={64} strokeLinecap="round" />
      <Path d="M600 192V424L664 376L728 424V192Z" fill={RED} />
    </Svg>
  );
}

export const IconVideocast = memo(IconVideocastBase);
export default IconVideocast;
