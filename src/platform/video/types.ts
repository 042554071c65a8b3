import type { StyleProp, ViewStyle } from 'react-native';

import { numberOf } from '@/services/api/read';

/** What the lesson player reports. Positions are in seconds. */
export interface VideoPlayerEvents {
  onPlay?: () => void;
  onPause?: () => void;
  /** about once a second while playing, and after a seek */
  onProgress?: (position: number) => void;
  /** the end of the clip, or of what may be played (`stopAt`) */
  onEnded?: () => void;
  /** the player's own back button */
  onBack?: () => void;
  onFullScreen?: (full: boolean) => void;
  /** any other button of the player, by name */
  onAction?: (name: string) => void;
}

export interface VideoPlayerProps extends VideoPlayerEvents {
  videoId: string;
  /** the video code that lets the student play it (it carries the sign-in: never log it) */
  vc: string;
  /** where playing starts */
  startAt: number;
  /** playing stops here and a seek past it is pulled back (a trial's length) */
  stopAt?: number;
  /** the title shown on the player */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the screen can ask of the player. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  seek(position: number): void;
}

/** A position inside [0, stopAt] (when given); anything that is not a number is 0. */
export function clampPosition(position: unknown, stopAt?: number): number {
  const n = typeof position === 'number' ? position : numberOf(position);
  const at = Number.isFinite(n) && n > 0 ? n : 0;
  return stopAt !== undefined && stopAt >= 0 ? Math.min(at, stopAt) : at;
}
