import React from 'react';
import { View } from 'react-native';

import { mainColor } from '@/components/theme';

export interface RoundedProgressBarProps {
  /** share 0 to 1 */
  progress?: number;
  width: number;
  height: number;
  /** colour of the filled part */
  color: string;
  /** corner radius of the filled part; the track's is always 4 */
  borderRadius?: number;
}

export const TRACK_COLOR = '#E5E6EB';

/** The small study bar of the tree rows: a grey track with the studied share filled from the left. */
export function RoundedProgressBar({ progress = 0, width, height, color, borderRadius = 4 }: RoundedProgressBarProps) {
  const share = Number.isFinite(progress) ? progress : 0;
  return (
    <View
      testID="rounded-progress"
      style={{ width, height, borderRadius: 4, backgroundColor: TRACK_COLOR, overflow: 'hidden' }}
    >
      <View
        testID="rounded-progress-fill"
        style={{ width: width * share, height, borderRadius, backgroundColor: color }}
      />
    </View>
  );
}

/** How every tree row draws it. */
export function RowProgressBar({ progress }: { progress?: number }) {
  return <RoundedProgressBar progress={progress} width={40} height={6} color={mainColor} borderRadius={4} />;
}

export default RoundedProgressBar;
