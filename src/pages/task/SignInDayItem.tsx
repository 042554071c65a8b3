/*
 * Draws one cell of the sign-in row: points and picture on a gradient, with a small label under
 * the special days. `dayLook` makes the decisions from the day number and the signed flag, without
 * touching React, and `SignInDayItem` turns its answer into views.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SP, SPT } from '@/components/scale';
import type { SignInDay } from '@/services/api/MissionRecords';

import { taskColors } from './colors';

/**
 * The keys double as the `DayPicture` type, so `dayLook` can only name a picture that exists here.
 * Each `require` takes a literal path because the bundler resolves assets statically.
 */
const pictures = {
  box: require('@/assets/task/box.png') as ImageSourcePropType,
  double: require('@/assets/task/double.png') as ImageSourcePropType,
  star: require('@/assets/task/star.png') as ImageSourcePropType,
  isSign: require('@/assets/task/isSign.png') as ImageSourcePropType,
};

export type DayPicture = keyof typeof pictures;

/** How one day of the cycle looks: its picture, its number line and colour, and its label. */
export function dayLook(day: SignInDay): {
  picture: DayPicture;
  number: string;
  /**
   * Undefined means no override: the number then keeps the plain text style.
   */
  color: string | undefined;
  /**
   * Depends on the day alone, so a signed day keeps its label.
   */
  label: 'box' | 'double' | undefined;
} {
  // Day 7 is the box, days 3 and 5 are doubled, and the others show a star.
  const box = day.day === 7;
  const double = day.day === 3 || day.day === 5;
  const base = box ? 'box' : double ? 'double' : 'star';
  const number = box ? '' : String(day.integration);
  let color: string | undefined = box ? undefined : double ? taskColors.red : taskColors.brown;
  // Runs after the base colour is chosen, so signing replaces red or brown with grey. Day 5 signed
  // with 20 points gives picture "isSign", number "20", the secondary colour and label "double";
  // day 7 has no number to colour and is left out.
  if (day.isFinished && !box) color = taskColors.secondary;
  return {
    picture: day.isFinished ? 'isSign' : base,
    number,
    color,
    label: box ? 'box' : double ? 'double' : undefined,
  };
}

/** One day of the sign-in cycle. */
export function SignInDayItem({ data }: { data: SignInDay }) {
  // The picture's name goes into its testID, so a test can tell which image was drawn.
  const look = dayLook(data);
  return (
    <View style={styles.wrap} testID={`sign-day-${data.day}`}>
      <LinearGradient colors={taskColors.dayGradient} style={styles.box}>
        <Text style={[styles.number, look.color ? { color: look.color } : null]} testID={`sign-day-${data.day}-number`}>
          {look.number}
        </Text>
        <Image source={pictures[look.picture]} style={styles.picture} testID={`sign-day-${data.day}-${look.picture}`} />
      </LinearGradient>
      {look.label === 'box' ? (
        <View style={styles.labelWrap}>
          <View style={[styles.pointer, { borderBottomColor: taskColors.boxPointer }]} />
          <LinearGradient colors={taskColors.boxLabel} style={styles.label}>
            <Text style={[styles.labelText, { color: taskColors.boxText }]}>开宝箱</Text>
          </LinearGradient>
        </View>
      ) : null}
      {look.label === 'double' ? (
        <View style={styles.labelWrap}>
          <View style={[styles.pointer, { borderBottomColor: taskColors.doubleLabel }]} />
          <View style={[styles.label, { backgroundColor: taskColors.doubleLabel }]}>
            <Text style={[styles.labelText, { color: taskColors.brown }]}>翻倍</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pointer` is a box of no size whose borders form a triangle: transparent sides and a coloured
 * bottom leave a tip pointing up, 6 wide and 3 high, joined to the label below it.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  box: { width: SP(42), height: SP(60), borderRadius: SP(8), alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: SPT(12), lineHeight: SPT(16) },
  picture: { width: SP(32), height: SP(32) },
  labelWrap: { alignItems: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  label: { height: SP(18), borderRadius: SP(4), paddingHorizontal: SP(4), justifyContent: 'center' },
  labelText: { fontSize: SPT(10), fontWeight: '500' },
});

export default SignInDayItem;
