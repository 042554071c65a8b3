/*
 * Draws the title bar shared by tablet course screens; it keeps no state, takes its text from the
 * caller and answers a press on the arrow by going back in the navigation.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { useNav } from '@/hooks/useNav';

import { padCourseColors as C } from './padCourseColors';
import { padCoursePictures } from './padCoursePictures';

/** The title row of the tablet course screens: the white back arrow, the centred title, a blank of the arrow's size. */
export function PadCourseHeader({ title }: { title: string }) {
  const nav = useNav();
  return (
    <View style={styles.row}>
      <Pressable style={styles.side} onPress={() => nav.goBack()} testID="pad-course-back">
        <Image source={padCoursePictures.back} style={styles.arrow} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The side style serves both the arrow's press area and the blank opposite. Their equal SP(40)
 * widths are what centre the flexible title on the row, so widening only one of them would push
 * the title off centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP(40),
    height: SP(70),
  },
  side: { width: SP(40), height: SP(40), alignItems: 'center', justifyContent: 'center' },
  arrow: { width: SP(28), height: SP(28) },
  title: { flex: 1, textAlign: 'center', fontSize: SPT(22), fontWeight: 'bold', color: C.white },
});
