// The lesson video player seam. This file serves the tests and every build without a player of its
// own: the stand-in, a simulated clock. index.native.ts takes the cloud player when the build has it,
// index.web.ts plays a sample clip in the browser.
import { StandInPlayer } from './StandInPlayer';

export { StandInPlayer } from './StandInPlayer';
export { clampPosition } from './types';
export type { VideoPlayerEvents, VideoPlayerHandle, VideoPlayerProps } from './types';

let account: { userId: string; apiKey: string } | undefined;

/** The cloud account the player plays with, set once before the first lesson. */
export function setCCVideoData(userId: string, apiKey: string): void {
  account = { userId, apiKey };
}

/** Whether the account was set (tests). */
export const hasVideoAccount = () => !!account;

export const VideoPlayer = StandInPlayer;
export default VideoPlayer;
