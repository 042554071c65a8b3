import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyCourseList } from '@/components/MyCourseList';
import { SafeArea, SafeTop, TabTitle } from '@/components/SafeArea';
import { useNav, type Nav } from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';
import UserStore from '@/services/stores/UserStore';

import { COURSE_COLORS } from './colors';

const STATUS = { barStyle: 'dark-content', backgroundColor: COURSE_COLORS.white } as const;

/**
 * Where a student without an exam project goes first: the project chooser, or on a single-project
 * channel the subject chooser of that project; nowhere when a project is chosen.
 */
export function projectGate(
  nav: Pick<Nav, 'navigate'>,
  store: Pick<typeof UserStore, 'examineInfo' | 'channelInfo' | 'subjectInfo'> = UserStore,
) {
  if (store.examineInfo?.k) return;
  const single = store.channelInfo?.singleProjectId;
  if (!single) {
    nav.navigate('Eaxamine');
    return;
  }
  if (store.channelInfo?.isSingleProject === true) {
    nav.navigate('ChangSubject', { projectId: single, subjectIds: store.subjectInfo });
  }
}

/** The 课程 tab: the bought courses, once an exam project is chosen. */
export default function Mall() {
  const nav = useNav();
  useStatusBar(STATUS);
  // the gate runs when the tab gains focus, not on every draw
  useFocusEffect(
    useCallback(() => {
      projectGate(nav);
    }, [nav]),
  );
  return (
    <View style={styles.page} testID="mall-page">
      <SafeArea type="only_top">
        <SafeTop>
          <TabTitle title="课程" />
          <MyCourseList idx={1} />
        </SafeTop>
      </SafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COURSE_COLORS.page },
});
