import React, { memo } from 'react';

import Svg, { Path, Text as SvgText } from '@/components/svg';

import { DEFAULT_SVG_ICON_SIZE, type SvgIconProps } from './types';

const LETTERING = '考证';

/** An orange tag with curved corners over a light-orange edge, with white lettering. */
function IconExamlogoBase({ size = DEFAULT_SVG_ICON_SIZE, color: _ignored, ...rest }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 33 19" {...rest}>
      {/* the light-orange edge shows along the bottom of the tag */}
      <Path d="M0 0H33V14A5 5 0 0 1 28 19H8A8 8 0 0 1 0 11Z" fill="#FFDAA2" />
      <Path d="M0 0H33V12.5A4.5 4.5 0 0 1 28.5 17H8.5A8.5 8.5 0 0 1 0 8.5Z" fill="#FF7A00" />
      <SvgText x={17} y={12} fontSize={9} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        {LETTERING}
      </SvgText>
    </Svg>
  );
}

export const IconExamlogo = memo(IconExamlogoBase);
export default IconExamlogo;
