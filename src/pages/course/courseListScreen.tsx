import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import type { MyCourseRecord } from '@/services/api/LessonRecords';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';

import { COURSE_COLORS } from './colors';

/**
 * The load cycle of the two course lists: a load-needed flag, true at mount and set again by a pull
 * (a pull during a load starts nothing); no reload on focus.
 */
export function useCourseListLoad(load: () => Promise<MyCourseRecord[]>) {
  const [needed, setNeeded] = useState(true);
  const [list, setList] = useState<MyCourseRecord[]>([]);
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    load()
      .then((records) => {
        if (live) setList(records);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setNeeded(false);
        SystemStore.hideRefreshLoading();
      });
    return () => {
      live = false;
    };
    // one load per raised flag
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed]);
  const pull = () => {
    SystemStore.showRefreshLoading();
    setNeeded(true);
  };
  return { list, pull };
}

/** A pull-to-refresh column of course cards, "暂无课程" while there are none. */
export const CourseListView = observer(function CourseListView<T>({
  list,
  pull,
  renderCard,
  testID,
}: {
  list: T[];
  pull: () => void;
  renderCard: (item: T) => React.ReactElement;
  testID: string;
}) {
  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => renderCard(item)}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={SystemStore.loadingState.topLoading} onRefresh={pull} />}
      ListEmptyComponent={
        <View style={{ height: deviceInfo.height - 32 }}>
          <EmptyList title="暂无课程" />
        </View>
      }
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COURSE_COLORS.page },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
