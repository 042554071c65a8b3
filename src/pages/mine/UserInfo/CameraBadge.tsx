/*
 * Draws a camera on a round badge in a fixed 24 by 24 view box, so size scales the whole mark
 * evenly.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { mineColors } from '../colors';

/** The small camera mark at the avatar's lower right. */
export function CameraBadge({ size = 24 }: { size?: number }) {
  // Later shapes cover earlier ones: the last circle, in the badge colour, looks like a lens cut
  // into the white body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="camera-badge">
      <Circle cx={12} cy={12} r={12} fill={mineColors.badge} />
      <Path
        d="M8.5 8.5 9.6 7h4.8l1.1 1.5H17a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V9.5a1 1 0 0 1 1-1h1.5Z"
        fill={mineColors.white}
      />
      <Circle cx={12} cy={12.6} r={2.4} fill={mineColors.badge} />
    </Svg>
  );
}

export default CameraBadge;
