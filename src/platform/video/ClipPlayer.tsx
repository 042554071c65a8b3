/*
 * Plays a clip through expo-video and turns the player's events into the callbacks of
 * `VideoPlayerProps`. The play state and position on screen come from those events, not from the
 * button press or the `seek` call that caused them. Listeners are attached once per player and
 * read the current props through `latest`, so new callbacks or a new `stopAt` take effect without
 * subscribing again. Playback errors go to `onFail`, and the parent decides what to show instead.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clampPosition, type VideoPlayerHandle, type VideoPlayerProps } from './types';

/**
 * Minutes and seconds with the fraction dropped: 65.9 gives "01:05". Hours are not split off, so
 * 3725 gives "62:05".
 */
const clock = (s: number) => {
  const whole = Math.floor(s);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

interface ClipProps extends VideoPlayerProps {
  uri: string;
  /** the clip cannot be played: the caller shows the stand-in instead */
  onFail: () => void;
}

/** A sample clip played by the browser, with the same reports as the cloud player. */
export const ClipPlayer = forwardRef<VideoPlayerHandle, ClipProps>(function ClipPlayer(props, ref) {
  const latest = useRef(props);
  // Reassigned on each render, so listeners made in an earlier render still call the newest
  // callbacks.
  latest.current = props;
  const [position, setPosition] = useState(() => clampPosition(props.startAt, props.stopAt));
  const [playing, setPlaying] = useState(false);
  const player = useVideoPlayer(props.uri, (p) => {
    // In seconds. expo-video sends no `timeUpdate` events while this is 0, its default, and both
    // the progress reports and the stop at `stopAt` depend on them.
    p.timeUpdateEventInterval = 1;
    p.loop = false;
  });

  useEffect(() => {
    // Limits the jump to `startAt` to the first `readyToPlay`. The status can return to ready
    // after buffering, and a second jump would throw the viewer back to the start position. A new
    // player runs the effect again and gets a fresh flag.
    let resumed = false;
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') latest.current.onFail();
        if (status === 'readyToPlay' && !resumed) {
          resumed = true;
          player.currentTime = clampPosition(latest.current.startAt, latest.current.stopAt);
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        setPlaying(isPlaying);
        if (isPlaying) latest.current.onPlay?.();
        else latest.current.onPause?.();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // Times reported before the jump to `startAt` are dropped, so a saved position is not
        // overwritten by one near 0.
        if (!resumed) return;
        const limit = latest.current.stopAt;
        // Updates come about a second apart, so playback can run past the limit before it is
        // noticed. With a limit of 60 and an update at 60.4, the player is paused and set back to
        // 60, and 60 is reported as progress before the end is reported.
        if (limit !== undefined && currentTime >= limit) {
          player.pause();
          player.currentTime = limit;
          setPosition(limit);
          latest.current.onProgress?.(limit);
          latest.current.onEnded?.();
          return;
        }
        setPosition(currentTime);
        latest.current.onProgress?.(currentTime);
      }),
      player.addListener('playToEnd', () => latest.current.onEnded?.()),
    ];
    // Removes the listeners on unmount or when the player is replaced, so an old player can no
    // longer report.
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      // Sets the time without reporting it; the shown position and `onProgress` follow with a
      // later `timeUpdate`.
      seek: (p: number) => {
        player.currentTime = clampPosition(p, latest.current.stopAt);
      },
    }),
    [player],
  );

  const toggle = () => {
    // At the limit the button reports the end again instead of playing, since the next time update
    // would stop playback at once. The `play` of the handle has no such check.
    const limit = latest.current.stopAt;
    if (playing) player.pause();
    else if (limit !== undefined && player.currentTime >= limit) latest.current.onEnded?.();
    else player.play();
  };

  return (
    <View style={[styles.card, props.style]} testID={props.testID ?? 'video-player'}>
      <VideoView player={player} style={styles.video} nativeControls={false} contentFit="contain" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => props.onBack?.()} testID="video-back" hitSlop={8}>
          <Text style={styles.text}>‹</Text>
        </Pressable>
        <Text style={[styles.text, styles.title]} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          onPress={toggle}
          testID={playing ? 'video-pause' : 'video-play'}
          style={styles.toggle}
        >
          <Text style={styles.text}>{playing ? '暂停' : '播放'}</Text>
        </Pressable>
        <Text style={styles.text} testID="video-position">
          {clock(position)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#000', aspectRatio: 16 / 9, width: '100%' },
  video: { flex: 1 },
  bar: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, flex: 1 },
  controls: { position: 'absolute', bottom: 8, left: 8, flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggle: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  text: { color: '#fff', fontSize: 14 },
});
