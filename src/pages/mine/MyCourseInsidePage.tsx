import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyCourseList } from '@/components/MyCourseList';
import useNav from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { mineColors } from './colors';

/**
 * "我的课程" of the personal centre: the bought courses with the exam reminder. Without an exam project
 * (and without the channel's single project) the project chooser opens on top, once, when the screen
 * first shows.
 */
export default function MyCourseInsidePage() {
  const nav = useNav();
  useEffect(() => {
    if (!UserStore.examineInfo?.k && !UserStore.channelInfo?.singleProjectId) nav.navigate('Eaxamine');
    // once, on mount: the screen does not follow later project changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="my-course-inside">
      <MyCourseList idx={1} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: mineColors.coursePage } });
