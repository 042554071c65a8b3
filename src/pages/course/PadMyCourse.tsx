import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStatusBar, type StatusBarStyle } from '@/hooks/useStatusBar';

import { padCourseColors as C } from './padCourseColors';
import { padCoursePictures } from './padCoursePictures';
import { PadMyCourseList } from './PadMyCourseList';

export const PAD_COURSE_STATUS: StatusBarStyle = Object.freeze({
  barStyle: 'light-content',
  backgroundColor: C.transparent,
  translucent: true,
});

/**
 * "我的课程" on tablets: the bought SKUs over the tablet background. Tablets show no exam reminder
 * here, so the list is drawn without `idx`.
 */
export default function PadMyCourse() {
  useStatusBar(PAD_COURSE_STATUS);
  return (
    <View style={styles.page}>
      <Image source={padCoursePictures.page} style={styles.background} resizeMode="cover" />
      <PadMyCourseList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: C.page },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
