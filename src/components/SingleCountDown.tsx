import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatTimeStr } from './formatTimeStr';
import { colors } from './theme';

const BOX = 'rgba(50,57,73,1)';

export interface SingleCountDownProps {
  /** milliseconds left when the countdown is drawn */
  time: number;
  /** told once, on the step after the time has run out */
  notify?: (index: number) => void;
  index?: number;
  style?: StyleProp<ViewStyle | TextStyle>;
  /** "main": three boxes; anything else one HH:MM:SS text */
  type?: string;
}

/**
 * A countdown of whole seconds from `time`: one repeating timer counts the steps. Below zero it stays at
 * 00:00:00, and `notify` is called once, on the first step that starts with no time left.
 */
export function SingleCountDown({ time, notify, index = 0, style, type }: SingleCountDownProps) {
  const [step, setStep] = useState(0);
  const latest = useRef({ time, notify, index });
  useLayoutEffect(() => {
    latest.current = { time, notify, index };
  });

  useEffect(() => {
    let counted = 0;
    let told = false;
    const ticker = setInterval(() => {
      const { time: from, notify: tell, index: at } = latest.current;
      const left = (Number(from) || 0) - counted * 1000;
      counted += 1;
      setStep(counted);
      if (left <= 0 && tell && !told) {
        told = true;
        tell(at);
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, []);

  const left = Math.max(0, (Number(time) || 0) - step * 1000);
  const [h, m, s] = formatTimeStr(left);
  if (type === 'main') {
    return (
      <View style={[styles.row, style as StyleProp<ViewStyle>]} testID="single-count-down">
        <Text style={styles.box}>{h}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.box}>{m}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.box}>{s}</Text>
      </View>
    );
  }
  return (
    <Text style={style as StyleProp<TextStyle>} testID="single-count-down">
      {`${h}:${m}:${s}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 27,
    height: 16,
    lineHeight: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: BOX,
    color: colors.white,
    fontSize: 12,
    textAlign: 'center',
  },
  colon: { width: 12, fontSize: 12, lineHeight: 16, fontWeight: '700', color: colors.title, textAlign: 'center' },
});

export default SingleCountDown;
