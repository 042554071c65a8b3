/*
 * Draws one of four pages, chosen by the kind of view the hook reports: a blank black page while
 * loading, a title bar with a message when there is nothing to play, a web page on HarmonyOS, or
 * the native player with the unit's name. The hook holds the state and the playback callbacks, and
 * this component only wires them up. The player ref goes back to the hook, which seeks and pauses
 * through it when a trial reaches its limit.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import TitleBar from '@/components/TitleBar';
import { VideoPlayer } from '@/platform/video';
import WebPage, { type WebPageRequest } from '@/platform/webpage';
import { API_URL } from '@/services/config';
import { originOf } from '@/services/utils/webOrigins';

import { LESSON_COLORS } from '../colors';
import { TRIAL_HINT, useVideoUnit } from './useVideoUnit';

/**
 * Two font sizes and the padding around the unit's name. The phone gives 16, 15 and 13; the tablet
 * passes 20, 24 and 16 through SP first.
 */
export interface VideoUnitSizes {
  titleSize: number;
  pad: number;
  hintSize: number;
}

/** The HarmonyOS lesson page stays on our API server's origin. */
const stayOnApi = (req: WebPageRequest) => originOf(req.url) === originOf(API_URL);

/** The lesson screen's content, laid out with the sizes of the phone or the tablet. */
export const VideoUnitBody = observer(function VideoUnitBody({ sizes }: { sizes: VideoUnitSizes }) {
  // Called before the early returns below, so React meets the same hooks in the same order
  // whichever page is drawn.
  const { view, player, showHint, onPlay, onPause, onProgress, onEnded, onBack } = useVideoUnit();
  if (view.kind === 'loading') return <View style={styles.page} testID="video-unit-loading" />;
  if (view.kind === 'empty') {
    return (
      <View style={[styles.page, styles.light]} testID="video-unit-empty">
        {/* the route has no header: the empty page brings its own way back */}
        <TitleBar title="" />
        <EmptyList title={view.text} />
      </View>
    );
  }
  // The playback callbacks and the hint play no part here; the path of the address tells a bought
  // lesson from a trial.
  if (view.kind === 'harmony') {
    return (
      <View style={styles.page} testID="video-unit-harmony">
        <WebPage source={{ uri: view.uri }} onShouldStartLoadWithRequest={stayOnApi} style={styles.page} />
      </View>
    );
  }
  // The returns above leave only the player kind, which is why setup exists here. A new kind of
  // view needs its own return before this line.
  const { setup } = view;
  return (
    <View style={[styles.page, styles.light]} testID="video-unit">
      <View style={styles.playerBox}>
        <VideoPlayer
          ref={player}
          videoId={setup.videoId}
          vc={setup.vc}
          startAt={setup.startAt}
          stopAt={setup.stopAt}
          title={setup.unitName}
          onPlay={onPlay}
          onPause={onPause}
          onProgress={onProgress}
          onEnded={onEnded}
          onBack={onBack}
        />
        {showHint ? (
          <View style={styles.hint} testID="video-trial-hint">
            <Text style={[styles.hintText, { fontSize: sizes.hintSize }]}>{TRIAL_HINT}</Text>
          </View>
        ) : null}
      </View>
      {setup.unitName ? (
        <Text style={[styles.title, { fontSize: sizes.titleSize, padding: sizes.pad }]} testID="video-unit-name">
          {setup.unitName}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LESSON_COLORS.black },
  light: { backgroundColor: LESSON_COLORS.white },
  playerBox: { width: '100%', backgroundColor: LESSON_COLORS.black },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: LESSON_COLORS.hintBg,
  },
  hintText: { color: LESSON_COLORS.hint },
  title: { color: LESSON_COLORS.text, fontWeight: '600' },
});

export default VideoUnitBody;
