import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useDayCountDown } from '../CountDown';

export { getCountDownTime } from '../CountDown';

export interface NewCountDownProps {
  /** milliseconds left; absent or 0: until the next local midnight */
  count?: number | null;
  /** "main", "light", "custom"; anything else the boxed "dark" look */
  type?: string;
  style?: StyleProp<ViewStyle>;
  /** the one-line look's text */
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  fgColor?: string;
  bgColor?: string;
}

const EMPTY = ['', '', '', ''];

/**
 * A day countdown: one tick at once, then a chain of one-shot timers a second apart, each reading the
 * clock. Once the time is up it stops and keeps the last reading it drew; it never shows all zeros.
 */
export function NewCountDown({
  count,
  type,
  style,
  textStyle,
  textColor = '#FFFFFF',
  fgColor = '#323949',
  bgColor = 'rgba(50,57,73,1)',
}: NewCountDownProps) {
  const { parts: read, finished } = useDayCountDown(count);
  const parts = read ?? EMPTY;

  const [d, h, m, s] = parts;
  if (type === 'main') {
    return (
      <Text style={textStyle ?? styles.mainText} testID="new-count-down">
        {parts.join(':')}
      </Text>
    );
  }
  if (type === 'light') {
    const box = (v: string) => (
      <LinearGradient colors={['#FF8058', '#FF6969']} style={styles.box}>
        <Text style={[styles.boxText, { color: '#FFFFFF' }]}>{v}</Text>
      </LinearGradient>
    );
    return (
      <View style={[styles.row, style]} testID="new-count-down">
        {box(d)}
        <Text style={styles.sep}>天</Text>
        {box(h)}
        <Text style={styles.sep}>:</Text>
        {box(m)}
        <Text style={styles.sep}>:</Text>
        {box(s)}
      </View>
    );
  }
  const boxes = (
    <View style={[styles.row, style]} testID="new-count-down">
      <Text style={[styles.box, styles.boxText, { color: textColor, backgroundColor: bgColor }]}>{d}</Text>
      <Text style={[styles.sep, { color: fgColor }]}>天</Text>
      <Text style={[styles.box, styles.boxText, { color: textColor, backgroundColor: bgColor }]}>{h}</Text>
      <Text style={[styles.sep, { color: fgColor }]}>:</Text>
      <Text style={[styles.box, styles.boxText, { color: textColor, backgroundColor: bgColor }]}>{m}</Text>
      <Text style={[styles.sep, { color: fgColor }]}>:</Text>
      <Text style={[styles.box, styles.boxText, { color: textColor, backgroundColor: bgColor }]}>{s}</Text>
    </View>
  );
  if (type === 'custom') {
    if (finished) return null;
    return (
      <View style={styles.row}>
        <Text style={[styles.sep, { color: fgColor }]}>剩余</Text>
        {boxes}
        <Text style={[styles.sep, { color: fgColor }]}>后恢复原价</Text>
      </View>
    );
  }
  return boxes;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mainText: { fontSize: 12, color: '#FF6D24' },
  box: { minWidth: 20, height: 18, lineHeight: 18, borderRadius: 4, overflow: 'hidden', paddingHorizontal: 2 },
  boxText: { fontSize: 12, textAlign: 'center', fontWeight: '500' },
  sep: { fontSize: 12, marginHorizontal: 3 },
});

export default NewCountDown;
