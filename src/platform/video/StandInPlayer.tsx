/*
 * Simulates playback with an interval timer and makes the same kinds of reports as a real player,
 * without loading any video. `playing` starts and stops the timer, and a tick moves the position
 * on and reports it until `stopAt` is reached. The position is held twice: in `pos` for the timer
 * and the callbacks, and in state for the display. `moveTo` writes both, so position changes have
 * to go through it.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clampPosition, type VideoPlayerHandle, type VideoPlayerProps } from './types';

/**
 * Tied to the step of 1 that a tick adds to the position, which counts seconds. Changing this
 * value alone would make the clock run fast or slow.
 */
const TICK_MS = 1000;

/**
 * 599 gives "09:59" and 600 gives "10:00"; minutes go on past 59.
 */
const clock = (s: number) => {
  const whole = Math.floor(s);
  const mm = String(Math.floor(whole / 60)).padStart(2, '0');
  const ss = String(whole % 60).padStart(2, '0');
  return `${mm}:${ss}`;
};

/**
 * Kept outside the component, so the notice is logged once however many players are mounted.
 */
let said = false;

/** The player of builds without the cloud player: a clock that runs one second per second. */
export const StandInPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function StandInPlayer(props, ref) {
  const { startAt, stopAt, testID = 'video-player' } = props;
  const [position, setPosition] = useState(() => clampPosition(startAt, stopAt));
  const [playing, setPlaying] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  // Lets the timer and the stable callbacks read the present position; the `position` they closed
  // over would be that of an older render.
  const pos = useRef(position);

  useEffect(() => {
    if (said) return;
    said = true;
    console.log('[video] stand-in: a simulated clock plays the lesson');
  }, []);

  const moveTo = useCallback((p: number) => {
    pos.current = p;
    setPosition(p);
  }, []);

  // Depends on `playing` and the stable `moveTo`, so the render caused by a tick does not restart
  // the interval.
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      const limit = latest.current.stopAt;
      const next = pos.current + 1;
      // With a limit of 90, the tick at 89 lands on 90 and ends; from 89.5 the next value would be
      // 90.5, and 90 is stored and reported instead. A limit of 0 counts too, as only undefined
      // means no limit.
      if (limit !== undefined && next >= limit) {
        moveTo(limit);
        latest.current.onProgress?.(limit);
        setPlaying(false);
        // Reported here because this branch stops the clock through `setPlaying` and not through
        // `pause`. The order is progress, pause, end.
        latest.current.onPause?.();
        latest.current.onEnded?.();
        return;
      }
      moveTo(next);
      latest.current.onProgress?.(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [playing, moveTo]);

  // At the limit, play reports the end again and leaves the clock stopped.
  const play = useCallback(() => {
    const limit = latest.current.stopAt;
    if (limit !== undefined && pos.current >= limit) {
      latest.current.onEnded?.();
      return;
    }
    // The updater form gives the present state to a callback that is created once, so playing
    // while already playing reports no second `onPlay`.
    setPlaying((was) => {
      if (!was) latest.current.onPlay?.();
      return true;
    });
  }, []);
  const pause = useCallback(() => {
    setPlaying((was) => {
      if (was) latest.current.onPause?.();
      return false;
    });
  }, []);
  const seek = useCallback(
    (p: number) => {
      // Progress is reported at once, because no tick would do it while paused. Landing on the
      // limit does not itself report the end; the next tick or the next `play` does.
      const at = clampPosition(p, latest.current.stopAt);
      moveTo(at);
      latest.current.onProgress?.(at);
    },
    [moveTo],
  );
  useImperativeHandle(ref, () => ({ play, pause, seek }), [play, pause, seek]);

  return (
    <View style={[styles.card, props.style]} testID={testID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => props.onBack?.()} testID="video-back" hitSlop={8}>
          <Text style={styles.button}>‹</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
      </View>
      <Text style={styles.label}>模拟播放器 · {props.videoId}</Text>
      <Text style={styles.clock} testID="video-position">
        {clock(position)}
      </Text>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          onPress={playing ? pause : play}
          testID={playing ? 'video-pause' : 'video-play'}
          style={styles.toggle}
        >
          <Text style={styles.button}>{playing ? '暂停' : '播放'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => seek(pos.current + 10)}
          testID="video-forward"
          style={styles.toggle}
        >
          <Text style={styles.button}>+10s</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#111', aspectRatio: 16 / 9, width: '100%', justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#fff', marginLeft: 12, flex: 1, fontSize: 14 },
  label: { color: '#9aa', fontSize: 12 },
  clock: { color: '#fff', fontSize: 32, fontVariant: ['tabular-nums'], marginVertical: 6 },
  controls: { flexDirection: 'row', gap: 12 },
  toggle: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, backgroundColor: '#333' },
  button: { color: '#fff', fontSize: 16 },
});
