import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The looks of a countdown; any other value draws plain digits. */
export type CountDownType = 'main' | 'light' | 'dark' | 'custom';

const two = (n: number) => String(n).padStart(2, '0');
const EMPTY = ['', '', '', ''];
const ZEROS = ['00', '00', '00', '00'];

/** [days, hours, minutes, seconds] left until `target` (epoch ms); empty texts without a target. */
export function getCountDownTime(target?: number | null, now: number = Date.now()): string[] {
  if (!target) return [...EMPTY];
  if (target <= now) return [...ZEROS];
  const s = Math.floor((target - now) / 1000);
  return [
    two(Math.floor(s / 86400)),
    two(Math.floor((s % 86400) / 3600)),
    two(Math.floor((s % 3600) / 60)),
    two(s % 60),
  ];
}

/** The moment a countdown runs to: now + `count` ms, or the next local midnight when there is no count. */
export function countDownTarget(count?: number | null, now: number = Date.now()): number {
  if (typeof count === 'number' && Number.isFinite(count) && count !== 0) return now + count;
  return dayjs(now).add(1, 'day').startOf('day').valueOf();
}

/** Finished once every part reads "00" or has gone negative. */
function isOver(parts: string[]): boolean {
  return parts.length === 4 && parts.every((p) => p === '00' || p.startsWith('-'));
}

/**
 * The parts of a day countdown to `count` (see `countDownTarget`): read at once, then by a chain of
 * one-shot timers a second apart, each reading the clock (one pending at most). Once the time is up it
 * stops and is `finished`, `parts` keeping the last reading (never all zeros); null before a first one.
 */
export function useDayCountDown(count?: number | null): { parts: string[] | null; finished: boolean } {
  const [parts, setParts] = useState<string[] | null>(null);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    const target = countDownTarget(count);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      const next = getCountDownTime(target);
      if (isOver(next)) {
        setFinished(true);
        return;
      }
      setParts(next);
      timer = setTimeout(tick, 1000);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count]);

  return { parts, finished };
}

export interface CountDownProps {
  /** milliseconds left from now; absent or 0: until the start of the next local day */
  count?: number | null;
  type?: CountDownType | string;
  showDay?: boolean;
  /** the row of digits (every look but "main") */
  style?: StyleProp<ViewStyle>;
  /** replaces the "main" text's own style */
  textStyle?: StyleProp<TextStyle>;
}

/** Ticks once a second against the clock; a finished countdown shows zeros in every part. */
export function CountDown({ count, type, showDay = false, style, textStyle }: CountDownProps) {
  const [parts, setParts] = useState<string[]>(EMPTY);
  const [finished, setFinished] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const target = countDownTarget(count);
    const tick = () => {
      timer.current = null;
      const next = getCountDownTime(target);
      if (next.every((p) => p === '00')) {
        // every part reads zero once the time is up, not the last second shown
        setParts(ZEROS);
        setFinished(true);
        return;
      }
      setParts(next);
      timer.current = setTimeout(tick, 1000);
    };
    tick();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [count]);

  const [d, h, m, s] = parts;

  if (type === 'main') {
    const text = showDay ? `${d} 天 \n          ${h}:${m}:${s}` : `${h}:${m}:${s}`;
    return (
      <Text style={textStyle ?? looks.mainText} testID="countdown">
        {text}
      </Text>
    );
  }
  if (type === 'custom') {
    if (finished) return null;
    return (
      <View style={looks.row} testID="countdown">
        <Text style={looks.customText}>剩余</Text>
        <Digits parts={parts} look="plain" showDay={showDay} style={style} />
        <Text style={looks.customText}>后恢复原价</Text>
      </View>
    );
  }
  const look = type === 'light' || type === 'dark' ? type : 'plain';
  return <Digits parts={parts} look={look} showDay={showDay} style={style} testID="countdown" />;
}

type Look = 'light' | 'dark' | 'plain';

function Digits({
  parts,
  look,
  showDay,
  style,
  testID,
}: {
  parts: string[];
  look: Look;
  showDay: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [d, h, m, s] = parts;
  const num = (v: string, key: string) => {
    if (look === 'light')
      return (
        <LinearGradient key={key} colors={['#FF8058', '#FF6969']} style={looks.box}>
          <Text style={looks.boxText}>{v}</Text>
        </LinearGradient>
      );
    if (look === 'dark')
      return (
        <Text key={key} style={[looks.box, looks.darkBox, looks.boxText]}>
          {v}
        </Text>
      );
    return (
      <Text key={key} style={looks.plain}>
        {v}
      </Text>
    );
  };
  const sep = look === 'light' ? looks.lightSep : look === 'dark' ? looks.darkSep : looks.plain;
  return (
    <View style={[looks.row, style]} testID={testID}>
      {showDay ? num(d, 'd') : null}
      {showDay ? <Text style={[sep, looks.day]}>天</Text> : null}
      {num(h, 'h')}
      <Text style={sep}>:</Text>
      {num(m, 'm')}
      <Text style={sep}>:</Text>
      {num(s, 's')}
    </View>
  );
}

const separator: TextStyle = {
  fontSize: 12,
  lineHeight: 16,
  fontWeight: '700',
  width: 12,
  marginHorizontal: 2,
  textAlign: 'center',
};

const looks = StyleSheet.create({
  mainText: { fontSize: 12, lineHeight: 16, color: '#FF7200', textAlign: 'center', marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 16,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 12, lineHeight: 16, fontWeight: '400', color: '#FFFFFF', textAlign: 'center' },
  darkBox: { backgroundColor: 'rgba(50,57,73,1)' },
  lightSep: { ...separator, color: '#FF6969' },
  darkSep: { ...separator, color: '#323949' },
  day: { marginHorizontal: 4 },
  plain: { color: '#333333', fontWeight: '500' },
  customText: { fontSize: 12, color: '#999eb5' },
});

export default CountDown;
