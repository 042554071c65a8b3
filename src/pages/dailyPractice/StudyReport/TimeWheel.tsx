/*
 * Lets the user pick an hour and a minute from two scrolling columns, with the chosen time owned
 * by the parent. A scroll or a tap reports a new value upwards, the parent passes it back down,
 * and the column then jumps to that row. Scrolling is debounced, so a value is reported only once
 * the offset has stopped changing.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';

import { dailyColors } from '../colors';
import { HOURS, MINUTES, type PlanTime } from './planTime';

/**
 * Row height, snap distance and the divisor that turns an offset into an index; they must stay
 * equal or the settled row drifts from the band.
 */
const ROW = 40;
/**
 * Five rows of 40 make the wheel 200 high, with the third row in the middle under the band.
 */
const SHOWN = 5;

interface ColumnProps {
  name: string;
  values: readonly number[];
  value: number;
  onChange: (v: number) => void;
}

/** One snapping column; it settles on the row nearest to where the scroll stops, or on a tapped row. */
function Column({ name, values, value, onChange }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This is -1 for a value the column does not list, such as minutes of 45, and the effect below
  // then leaves the scroll position alone.
  const at = values.indexOf(value);

  useEffect(() => {
    if (at >= 0) ref.current?.scrollTo({ y: at * ROW, animated: false });
  }, [at]);
  // A timer still pending at unmount would call onChange for a wheel that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = (y: number) => {
    // An offset of 130 gives 3.25 and so index 3. The clamp covers overscroll: -30 gives index 0,
    // and in the minutes column 90 gives 2, cut to 1.
    const i = Math.max(0, Math.min(values.length - 1, Math.round(y / ROW)));
    // Skipping an unchanged value keeps the scroll made by the effect from being reported back as
    // a new choice.
    if (values[i] !== value) onChange(values[i]);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    // Each scroll event restarts the 120 ms wait, so only the last offset settles. The wait is
    // longer than the 32 ms event throttle, so a moving wheel does not settle between events.
    timer.current = setTimeout(() => settle(y), 120);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={ref}
        testID={`wheel-${name}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
      >
        {values.map((v) => (
          <TouchWrap key={v} style={styles.row} onPress={() => onChange(v)} testID={`wheel-${name}-${v}`}>
            <Text style={[styles.text, v === value ? styles.on : null]}>{String(v).padStart(2, '0')}</Text>
          </TouchWrap>
        ))}
      </ScrollView>
    </View>
  );
}

/** An inline time wheel: hours 0 to 23 and minutes in steps of 30. */
export function TimeWheel({ value, onChange }: { value: PlanTime; onChange: (t: PlanTime) => void }) {
  // Each column replaces its own field and copies the other. The band takes no touches, so the
  // rows it overlaps stay scrollable and tappable.
  return (
    <View style={styles.wheel} testID="time-wheel">
      <View pointerEvents="none" style={styles.band} />
      <Column name="hour" values={HOURS} value={value.hour} onChange={(hour) => onChange({ ...value, hour })} />
      <Text style={styles.colon}>:</Text>
      <Column
        name="minute"
        values={MINUTES}
        value={value.minutes}
        onChange={(minutes) => onChange({ ...value, minutes })}
      />
    </View>
  );
}

/**
 * Two rows of padding at both ends let the first and last values reach the band, which sits two
 * rows down. With it, an offset of i * ROW centres row i.
 */
const styles = StyleSheet.create({
  wheel: { height: ROW * SHOWN, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: ROW * 2,
    height: ROW,
    borderRadius: 8,
    backgroundColor: dailyColors.page,
  },
  column: { width: 80, height: ROW * SHOWN },
  content: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: dailyColors.grey },
  on: { color: dailyColors.title, fontWeight: '700' },
  colon: { fontSize: 18, color: dailyColors.title, marginHorizontal: 8 },
});

export default TimeWheel;
