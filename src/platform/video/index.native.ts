import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type NativeSyntheticEvent,
} from 'react-native';

import { StandInPlayer } from './StandInPlayer';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export { StandInPlayer } from './StandInPlayer';
export { clampPosition } from './types';
export type { VideoPlayerEvents, VideoPlayerHandle, VideoPlayerProps } from './types';

const VIEW = 'CCVideoView';

/** The cloud player's module: it takes the account once. */
interface CCVideoModule {
  setCCVideoData(userId: string, apiKey: string): void;
}

const ccModule = NativeModules.CCVideoModule as CCVideoModule | undefined;
/**
 * Both halves are required, since the module takes the account and the view does the playing. The
 * optional call gives false where `UIManager` lacks this lookup.
 */
const hasView = !!ccModule && !!UIManager.hasViewManagerConfig?.(VIEW);

let account = false;
export function setCCVideoData(userId: string, apiKey: string): void {
  // Set even when there is no native module, so `hasVideoAccount` tells that the account was
  // given, not that a player received it.
  account = true;
  ccModule?.setCCVideoData?.(userId, apiKey);
}
export const hasVideoAccount = () => account;

type PlayerEvent = NativeSyntheticEvent<{ position?: number; full?: boolean; name?: string }>;
interface NativeProps {
  videoId: string;
  vc: string;
  startAt: number;
  stopAt?: number;
  title?: string;
  style?: VideoPlayerProps['style'];
  testID?: string;
  onPlayerEvent?: (
    event: NativeSyntheticEvent<{ type: string; position?: number; full?: boolean; name?: string }>,
  ) => void;
}

/**
 * Looked up once at module level, because a native view name should be registered a single time
 * and not on each render.
 */
const NativeView: HostComponent<NativeProps> | undefined = hasView
  ? requireNativeComponent<NativeProps>(VIEW)
  : undefined;

/** The cloud player view: one event channel, told apart by `type`; commands by name. */
const CloudPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function CloudPlayer(props, ref) {
  const view = useRef(null);
  const command = (name: string, args: unknown[] = []) => {
    const handle = findNodeHandle(view.current);
    // Without a mounted view there is no handle, and the command is dropped rather than queued.
    if (handle !== null) UIManager.dispatchViewManagerCommand(handle, name, args);
  };
  useImperativeHandle(ref, () => ({
    play: () => command('play'),
    pause: () => command('pause'),
    seek: (position: number) => command('seek', [position]),
  }));
  // An event with an unknown `type` is ignored. Progress needs a numeric position, and the
  // `typeof` test lets 0 through. A missing `full` counts as false and a missing `name` as an
  // empty string.
  const onPlayerEvent = (e: PlayerEvent & { nativeEvent: { type: string } }) => {
    const { type, position, full, name } = e.nativeEvent;
    if (type === 'play') props.onPlay?.();
    else if (type === 'pause') props.onPause?.();
    else if (type === 'progress' && typeof position === 'number') props.onProgress?.(position);
    else if (type === 'ended') props.onEnded?.();
    else if (type === 'back') props.onBack?.();
    else if (type === 'fullScreen') props.onFullScreen?.(!!full);
    else if (type === 'action') props.onAction?.(String(name ?? ''));
  };
  // Narrows the type for the call below; `VideoPlayer` picks this component only when the view
  // exists. It stands after the hooks so that they run in the same order on each render.
  if (!NativeView) return null;
  return React.createElement(NativeView, {
    ref: view,
    videoId: props.videoId,
    vc: props.vc,
    startAt: props.startAt,
    stopAt: props.stopAt,
    title: props.title,
    style: props.style,
    testID: props.testID,
    onPlayerEvent,
  });
});

/** The cloud player when the build carries it, else the stand-in. */
export const VideoPlayer = NativeView ? CloudPlayer : StandInPlayer;
export default VideoPlayer;
