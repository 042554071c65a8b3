import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getCountDownTime, useDayCountDown } from './CountDown';
import { colors } from './theme';

export { getCountDownTime };

export interface NewCountDownProps {
  /** milliseconds left; absent, 0 or not a finite number: until the next local midnight */
  count?: number | null;
  /** "main" one text; "custom" 剩余 … 后恢复原价 (gone once finished); any other the boxed row */
  type?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  fgColor?: string;
  bgColor?: string;
}

/**
 * A day countdown ticking once a second. Once the time is up it keeps the last reading it drew (it
 * never draws zeros); a count under a second never draws at all. One pending timer at most.
 */
export function NewCountDown({ count, type, style, textStyle, textColor, fgColor, bgColor }: NewCountDownProps) {
  const { parts, finished } = useDayCountDown(count);

  if (!parts) return null;
  const [d, h, m, s] = parts;
  if (type === 'main') {
    return (
      <Text style={textStyle ?? looks.mainText} testID="new-countdown">
        {`${d}:${h}:${m}:${s}`}
      </Text>
    );
  }
  if (type === 'custom' && finished) return null;
  const box = [looks.box, bgColor ? { backgroundColor: bgColor } : null];
  const figure = [looks.figure, textColor ? { color: textColor } : null];
  const sep = [looks.sep, fgColor ? { color: fgColor } : null];
  const row = (
    <View style={[looks.row, style]} testID="new-countdown">
      {[d, '天', h, ':', m, ':', s].map((v, i) =>
        i % 2 === 0 ? (
          <View key={i} style={box}>
            <Text style={figure}>{v}</Text>
          </View>
        ) : (
          <Text key={i} style={sep}>
            {v}
          </Text>
        ),
      )}
    </View>
  );
  if (type !== 'custom') return row;
  return (
    <View style={looks.row}>
      <Text style={looks.custom}>剩余</Text>
      {row}
      <Text style={looks.custom}>后恢复原价</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mainText: { fontSize: 12, color: '#FF7A00' },
  box: {
    minWidth: 18,
    paddingHorizontal: 2,
    height: 18,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  figure: { fontSize: 12, fontWeight: '600', color: colors.text },
  sep: { fontSize: 12, marginHorizontal: 2, color: colors.text },
  custom: { fontSize: 12, color: colors.hint },
});

export default NewCountDown;
