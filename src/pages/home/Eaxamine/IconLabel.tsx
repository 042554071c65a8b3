import React from 'react';

import Svg, { Path, Rect } from '@/components/svg';
import { colors } from '@/components/theme';

/**
 * The category mark of the chooser's right column: a red card bearing a plus, two bars above it (the
 * upper one shorter). Always red; it takes no colour.
 */
export function IconLabel({ size = 18 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="icon-label">
      <Rect x={5} y={1} width={8} height={1.6} rx={0.8} fill={colors.main} />
      <Rect x={3} y={3.6} width={12} height={1.6} rx={0.8} fill={colors.main} />
      <Rect x={1} y={6.4} width={16} height={10.6} rx={2} fill={colors.main} />
      <Path d="M6 11.7 H12 M9 8.7 V14.7" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export default IconLabel;
