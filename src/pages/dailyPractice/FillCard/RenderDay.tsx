/*
 * Draws one day cell of the calendar and decides whether a press on it counts. The calendar
 * supplies the date, state and marking, while the owning screen adds today's day and the press
 * handler. Pressability comes from canPress, and the look is chosen separately from the marking
 * and state. Both work on the day number alone, so the cell is meant for the month that contains
 * today.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { TouchWrap } from '@/components/TouchWrap';

import { dailyColors } from '../colors';
import { canPress } from './calendarRules';

const dayPicture = require('../../../assets/daily/day.png');

export interface RenderDayProps {
  date?: DateData;
  state?: string;
  marking?: { marked?: boolean };
  onPress?: (date?: DateData) => void;
  /** the day of the month today (the device clock) */
  today?: number;
}

/** One cell of the clock-in calendar: "今" for today, the day picture for a clocked-in day. */
export function RenderDay({ date, state, marking, onPress, today }: RenderDayProps) {
  // Without a date the day becomes 0, which counts as before any today.
  const day = date?.day ?? 0;
  const marked = !!marking?.marked;
  const label = state === 'today' ? '今' : String(day);
  const pressable = canPress(day, marked, today);
  // With today at 10, cell 3 gets the past background and cells 10 and 12 do not. The device date
  // is used when today is not passed.
  const past = (today ?? new Date().getDate()) > day;
  const press = () => {
    // The rule is enforced here; the disabled accessibility state on the touch area only reports
    // it. An unmarked today fails because 10 > 10 is false.
    if (pressable) onPress?.(date);
  };
  const id = `day-${date?.dateString ?? day}`;
  // Marked is tested before disabled, so a marked day shows the picture whatever its state.
  return (
    <TouchWrap onPress={press} style={styles.cell} testID={id} accessibilityState={{ disabled: !pressable }}>
      {marked ? (
        <ImageBackground source={dayPicture} style={styles.box} testID={`${id}-marked`}>
          <Text style={styles.markedText}>{label}</Text>
        </ImageBackground>
      ) : state === 'disabled' ? (
        <View style={styles.box}>
          <Text style={styles.disabledText}>{label}</Text>
        </View>
      ) : (
        <View style={[styles.box, styles.rounded, past ? styles.pastBox : null]}>
          <Text style={styles.text}>{label}</Text>
        </View>
      )}
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: 16, alignItems: 'center' },
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  pastBox: { backgroundColor: dailyColors.page },
  markedText: { fontSize: 13, color: dailyColors.blue, fontWeight: '600' },
  text: { fontSize: 13, color: dailyColors.ink },
  disabledText: { fontSize: 13, color: dailyColors.grey },
});

export default RenderDay;
