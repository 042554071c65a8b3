import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { styles as kit } from '@/components/theme';
import SystemStore from '@/services/stores/SystemStore';

import { taskColors } from './colors';
import { DailyMissionList } from './DailyMissionList';
import { IntegralView } from './IntegralView';
import { SignInCard } from './SignInCard';

/** The points page: the balance, the sign-in cycle and the missions of the day. */
export default function Task() {
  // the status-bar colour is a store write, so it happens after the draw, while the screen has the focus
  useFocusEffect(
    useCallback(() => {
      runInAction(() => {
        SystemStore.iosStatusColor = taskColors.page;
      });
    }, []),
  );
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={kit.pageContainer}
      testID="task-page"
    >
      <IntegralView />
      <SignInCard />
      <DailyMissionList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: taskColors.page },
});
