import React, { memo } from 'react';

import Svg, { Circle, Path, Rect, Text as SvgText } from '@/components/svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const LETTERING = '证书';

/** A dark-brown label outlined in pale gold, with a gold emblem and pale-gold lettering. */
function IconCertificateBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 18" {...rest}>
      <Rect x={0.5} y={0.5} width={37} height={17} rx={5} fill="#773900" stroke="#FFE4A0" strokeWidth={1} />
      {/* the emblem: a medal on two ribbon tails */}
      <Path d="M6.2 10.5L4.8 15L7 14L8.2 15.6L9 11.2Z" fill="#E8B44C" />
      <Path d="M10 10.5L11.4 15L9.2 14L8 15.6L7.2 11.2Z" fill="#E8B44C" />
      <Circle cx={8.1} cy={7.8} r={4.2} fill="#FFCF66" />
      <Circle cx={8.1} cy={7.8} r={2.4} fill="none" stroke="#B36B00" strokeWidth={0.8} />
      <SvgText x={25} y={12.2} fontSize={8.5} fontWeight="700" fill="#FFE4A0" textAnchor="middle">
        {LETTERING}
      </SvgText>
    </Svg>
  );
}

export const IconCertificate = memo(IconCertificateBase);
export default IconCertificate;
