/*
 * Shows a fixed header over two swiping tabs of fans. The rows start in FansTabs, pass through
 * useToptabPage, which holds the tab state, and are reshaped here for TabListView. Tab changes,
 * refreshes and the end of the list go back to the hook's functions.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { TabListView } from '@/components/TabListView';
import { useToptabPage } from '@/hooks/useToptabPage';

import { newsColors } from './colors';
import { FanItem, KnownPeopleHeader } from './parts';
import { FansTabs, getStatusFn } from './tabs';

/** The fans are not served yet: the source answers nothing, so the sample rows stay as they are. */
const noFans = () => Promise.resolve(undefined);

export const FANS_END = '这是我的底线了~';

/** "我的粉丝": the known people and the two tabs of sample fans. */
export default function MyFans() {
  const { tabData, end, activeTab, refreshFn, tabChangeFn, endReachedFn } = useToptabPage({
    api: noFans,
    tabList: FansTabs,
    params: { type: 'cash' },
  });
  // Adds the row component to each tab and turns absent data into an empty list. The memo keeps
  // the same array until the hook's tabData changes.
  const tabs = useMemo(
    () =>
      tabData.map((t) => ({
        key: t.key,
        title: t.title,
        data: t.data ?? [],
        params: t.params,
        component: FanItem,
      })),
    [tabData],
  );
  // Looks at the active tab only, so the closing line never appears under the empty state.
  const hasRows = (activeTab?.data?.length ?? 0) > 0;
  return (
    <View style={styles.page} testID="my-fans">
      <KnownPeopleHeader />
      <TabListView
        tabList={tabs}
        backgroudCorlor={newsColors.white}
        containerStyle={styles.list}
        onTabChange={(i) => tabChangeFn(getStatusFn(i))}
        onRefresh={() => refreshFn()}
        onEndReached={() => endReachedFn()}
        ListEmptyComponent={<EmptyList />}
        ListFooterComponent={end && hasRows ? <Text style={styles.footer}>{FANS_END}</Text> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: newsColors.white, paddingHorizontal: 16, paddingTop: 44 },
  list: { flex: 1, backgroundColor: newsColors.white },
  footer: { textAlign: 'center', fontSize: 12, color: newsColors.grey, paddingVertical: 12 },
});
