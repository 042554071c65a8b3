import React, { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebPage, type WebPageHandle, type WebPageMessageEvent, type WebPageRequest } from '@/platform/webpage';
import { INTRO_VIDEO_URL } from '@/services/config';
import { originOf } from '@/services/utils/webOrigins';

export interface GoodsVideoPlayerProps {
  vc: string;
  videoId: string;
  style?: StyleProp<ViewStyle>;
  /** every message of the player page flips full screen */
  changeFull: () => void;
  /** the page's address; the build's intro-video page by default */
  pageUrl?: string;
}

/**
 * The intro video: the hosted player page in a web view. The page stays on its own origin; once it has
 * loaded there it is told the video, and only its own messages count.
 */
export function GoodsVideoPlayer({ vc, videoId, style, changeFull, pageUrl = INTRO_VIDEO_URL }: GoodsVideoPlayerProps) {
  const handle = useRef<WebPageHandle>(null);
  const origin = originOf(pageUrl);
  const here = useRef('');

  const allow = useCallback((req: WebPageRequest) => !!origin && originOf(req.url) === origin, [origin]);
  const onNavigationStateChange = useCallback((state: { url: string }) => {
    here.current = state.url;
  }, []);
  const onLoadEnd = useCallback(() => {
    // the web build reports no address: the frame can only hold the page it was given
    const at = here.current ? originOf(here.current) : origin;
    if (!origin || at !== origin) return;
    handle.current?.postMessage(JSON.stringify({ vc, videoId }));
  }, [origin, vc, videoId]);
  const onMessage = useCallback(
    (e: WebPageMessageEvent) => {
      if (!origin || originOf(e.nativeEvent.url) !== origin) return;
      changeFull();
    },
    [changeFull, origin],
  );

  if (!origin) return null;
  return (
    <WebPage
      ref={handle}
      testID="goods-video-player"
      source={{ uri: pageUrl }}
      style={style}
      containerStyle={style}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={allow}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

export default GoodsVideoPlayer;
