import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { LIVE_STATUS_PICTURES, LiveBg, LiveLock, LivePlaying, LiveTime } from '@/assets/live/livePictures';

import { fromTime, liveStateOf } from './liveRooms';

/** Colours the live cards share on every screen. */
export const liveCardColors = Object.freeze({
  white: '#FFFFFF',
  muted: '#9FA1A4',
  time: '#FE4E47',
  lockLayer: 'rgba(0,0,0,0.7)',
  enter: '#3C80EF',
  enterBg: 'rgba(60,128,239,0.12)',
});

const NBSP = '\u00a0';

const tagIndex = (status: unknown) => (typeof status === 'number' && status >= 0 && status <= 3 ? status : 4);

/** `getTagImg`: the badge picture of a display state (`live_status_4` for any value outside 0 to 3). */
export const getTagImg = (status: unknown) => LIVE_STATUS_PICTURES[tagIndex(status)];

/**
 * The badge picture of a state at its size: `widths` [others, live] wide (74 and 50 on phones), `inset`
 * from the picture's top left.
 */
export function StateTag({
  status,
  height = 20,
  widths = [50, 74],
  inset = 4,
}: {
  status: unknown;
  height?: number;
  widths?: [number, number];
  inset?: number;
}) {
  const index = tagIndex(status);
  const Picture = LIVE_STATUS_PICTURES[index];
  const width = index === 1 ? widths[1] : widths[0];
  return (
    <View style={[styles.tag, { width, height, top: inset, left: inset }]} testID={`live-tag-${index}`}>
      <Picture width={width} height={height} />
    </View>
  );
}

/** The pill of layout 0: the sound bars and a label, white on `colour` (the state's, unless given). */
export function StatePill({ status, label, colour }: { status: unknown; label?: string; colour?: string }) {
  const state = liveStateOf(status);
  return (
    <View style={[styles.pill, { backgroundColor: colour ?? state.colour }]} testID="live-badge">
      <LivePlaying width={10} height={10} />
      <Text style={styles.pillText}>{label ?? state.label}</Text>
    </View>
  );
}

/** The cover: the room's picture, or `live_bg` when it has none, filling its box. */
export function RoomCover({ uri, radius = 0 }: { uri?: string; radius?: number }) {
  if (uri) return <Image source={{ uri }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />;
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} testID="live-default-cover">
      <LiveBg width="100%" height="100%" />
    </View>
  );
}

/** Over the picture: the dashed "enter" box for a room the student may watch, else the locked layer. */
export function AccessMark({ mayWatch }: { mayWatch: boolean }) {
  if (mayWatch) {
    return (
      <View style={styles.center} pointerEvents="none">
        <View style={styles.enter}>
          <Text style={styles.enterText}>点击进入直播间</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.center, styles.lockLayer]} pointerEvents="none" testID="live-locked">
      <View style={styles.lockBox}>
        <LiveLock width={12} height={12} />
        <Text style={styles.lockText}>点击购买观看直播</Text>
      </View>
    </View>
  );
}

/** The start line: the clock (unless left out), the date, the red time between no-break spaces, "开始". */
export function StartLine({
  start,
  clock = true,
  style,
  timeStyle,
}: {
  start: unknown;
  clock?: boolean;
  style?: StyleProp<TextStyle>;
  timeStyle?: StyleProp<TextStyle>;
}) {
  const [date, time] = fromTime(start);
  return (
    <View style={styles.line}>
      {clock ? <LiveTime width={12} height={12} /> : null}
      <Text style={[styles.muted, clock ? styles.afterClock : null, style]} testID="live-start">
        {date}
        {NBSP}
        <Text style={[styles.time, timeStyle]}>{time}</Text>
        {NBSP}开始
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute' },
  pill: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: liveCardColors.white, fontSize: 11, fontWeight: '600', marginLeft: 4 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enter: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: liveCardColors.enter,
    backgroundColor: liveCardColors.enterBg,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  enterText: { color: liveCardColors.enter, fontSize: 12 },
  lockLayer: { backgroundColor: liveCardColors.lockLayer },
  lockBox: { flexDirection: 'row', alignItems: 'center' },
  lockText: { color: liveCardColors.white, fontSize: 12, marginLeft: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  afterClock: { marginLeft: 4, marginTop: 0 },
  muted: { fontSize: 12, color: liveCardColors.muted },
  time: { color: liveCardColors.time },
});
