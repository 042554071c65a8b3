// The web build plays a sample clip of the lesson (the cloud player has no browser form here); without
// a sample address, or when the clip does not load, the stand-in's clock plays instead. The clip player
// and its library load with the first lesson.
import React, { forwardRef, useEffect, useState, type ComponentType } from 'react';

import { VIDEO_SAMPLE_URL } from '@/services/config';

import { StandInPlayer } from './StandInPlayer';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { withSharedChunk } from '../sharedChunk';

export { StandInPlayer } from './StandInPlayer';
export { clampPosition } from './types';
export type { VideoPlayerEvents, VideoPlayerHandle, VideoPlayerProps } from './types';

let account = false;
export function setCCVideoData(_userId: string, _apiKey: string): void {
  account = true;
}
export const hasVideoAccount = () => account;

/** The sample clip of `videoId`, or nothing when this build has no sample address. */
export function sampleClipOf(videoId: string, base: string = VIDEO_SAMPLE_URL): string {
  return base && videoId ? `${base}${encodeURIComponent(videoId)}.webm` : '';
}

type ClipComponent = ComponentType<VideoPlayerProps & { uri: string; onFail: () => void; ref?: unknown }>;
let Clip: ClipComponent | undefined;

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function WebVideoPlayer(props, ref) {
  const uri = sampleClipOf(props.videoId);
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(!!Clip);
  useEffect(() => {
    if (!uri || Clip) return;
    let live = true;
    withSharedChunk(() => import('./ClipPlayer'))
      .then((m) => {
        Clip = m.ClipPlayer as unknown as ClipComponent;
        if (live) setLoaded(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri || failed) return React.createElement(StandInPlayer, { ...props, ref });
  if (!Clip) return null;
  return React.createElement(Clip, { ...props, ref, uri, onFail: () => setFailed(true) });
});
export default VideoPlayer;
