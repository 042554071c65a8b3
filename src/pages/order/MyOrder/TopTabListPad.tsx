/*
 * Draws a row of tab titles over a swipeable pager in which each tab holds its own list. The
 * selected index is state: a title press or a swipe sets it and reports it through `onTabChange`,
 * while a changed `tabActive` sets it without that report. List events go the other way, through
 * throttled handlers that read the newest props and index from refs and tell the parent which tab
 * wants more rows or a reload. The parent owns the rows; only the index, the spinner and the drag
 * marks are kept here.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { SP } from '@/components/scale';
import {
  LIST_THROTTLE,
  rowComponent,
  rowKey,
  rowProps,
  type ListPart,
  type RowNotify,
  type TabListEntry,
} from '@/components/TabListView';
import { pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { runtime } from '@/services/config';
import { deviceInfo } from '@/services/device';
import ThemeConfig from '@/services/ThemeConfig';
import { throttle } from '@/services/utils/CommonUtils';

import { orderColors } from '../styles';

export interface TopTabListPadProps<Row extends object = never> {
  /**
   * `NoInfer` stops the list from deciding `Row`, so a caller has to name the row type; left out,
   * it falls back to `never`.
   */
  tabList: readonly TabListEntry<NoInfer<Row>>[];
  /**
   * Read at mount and again when its value changes; passing the same number again does not pull
   * the user back after a swipe.
   */
  tabActive?: number;
  params?: Record<string, unknown> | null;
  onTabChange?: (index: number) => void;
  onRefresh?: (index: number) => void;
  onEndReached?: (index: number) => void;
  ListEmptyComponent?: ListPart;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  onNotify?: RowNotify;
  showTab?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only an explicit `false` takes the pull-to-refresh control away; leaving it out allows
   * refreshing.
   */
  canRefreshing?: boolean;
}

/** The tablet's tabbed lists: tabs of equal width that never scroll, one swipeable list per tab. */
export function TopTabListPad<Row extends object = never>(props: TopTabListPadProps<Row>) {
  const tabs = Array.isArray(props.tabList) ? props.tabList : [];
  const [index, setIndex] = useState(() => (typeof props.tabActive === 'number' ? props.tabActive : 0));
  const [refreshing, setRefreshing] = useState(false);
  // a new `tabActive` selects its tab
  const [askedTab, setAskedTab] = useState(props.tabActive);
  // Set during render, so React starts over with the new index before the children render with the
  // old one. Recording the asked value ends the repetition: going from 1 to 2 differs once, then
  // both are 2. A `tabActive` that becomes undefined leaves the present tab selected.
  if (askedTab !== props.tabActive) {
    setAskedTab(props.tabActive);
    if (typeof props.tabActive === 'number') setIndex(props.tabActive);
  }
  // Drag marks by tab index; a list's footer stays hidden until its mark is true.
  const [dragged, setDragged] = useState<Record<number, boolean>>({});
  const latest = useRef(props);
  const indexRef = useRef(index);
  // The throttled handlers are built once and would keep the props and index of that render; these
  // refs, renewed on every commit, give them the current ones.
  useLayoutEffect(() => {
    latest.current = props;
    indexRef.current = index;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const throttles = useRef<{ end?: () => void; refresh?: () => void }>({});

  // The set is filled later but never replaced, so this cleanup also clears timers added after
  // mount.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Returning the same map for an unchanged mark spares a render; a missing entry counts as false.
  const setDrag = useCallback((tab: number, on: boolean) => {
    setDragged((prev) => (!!prev[tab] === on ? prev : { ...prev, [tab]: on }));
  }, []);

  const change = (i: number) => {
    setIndex(i);
    latest.current.onTabChange?.(i);
  };
  // The throttled function lives in a ref because one made on each render would begin a new
  // interval every time and hold nothing back.
  const endReached = () => {
    throttles.current.end ??= throttle(() => {
      const tab = indexRef.current;
      latest.current.onEndReached?.(tab);
      // With pull-to-refresh off, no refresh can clear the mark, so reaching the end does it and
      // the footer hides until the next drag.
      if (latest.current.canRefreshing === false) setDrag(tab, false);
    }, LIST_THROTTLE);
    throttles.current.end();
  };
  const refresh = () => {
    throttles.current.refresh ??= throttle(() => {
      const tab = indexRef.current;
      setRefreshing(true);
      latest.current.onRefresh?.(tab);
      setDrag(tab, false);
      // The spinner runs for a fixed time, as `onRefresh` returns nothing to wait for. A fired
      // timer removes itself, so the set holds pending ones only.
      const t = setTimeout(() => {
        timers.current.delete(t);
        setRefreshing(false);
      }, runtime.refreshDur);
      timers.current.add(t);
    }, LIST_THROTTLE);
    throttles.current.refresh();
  };

  if (!tabs.length) return null;
  // Clamped here and not in the state: with 3 tabs an index of 5 shows tab 2 and -1 shows tab 0,
  // yet 5 takes effect once there are 6 tabs.
  const active = Math.min(Math.max(0, index), tabs.length - 1);
  // The key is the tab's position as text; `renderScene` turns it back into a number to find the
  // tab.
  const routes = tabs.map((t, i) => ({ key: String(i), title: typeof t?.title === 'string' ? t.title : '' }));

  return (
    <View style={styles.fill}>
      {props.showTab === false ? null : (
        <View style={styles.header}>
          {routes.map((r, i) => (
            <TouchWrap key={r.key} style={styles.tab} onPress={() => change(i)} testID={`tab-${i}`}>
              <Text numberOfLines={1} style={i === active ? styles.activeTitle : styles.title}>
                {r.title}
              </Text>
              {i === active ? <View style={styles.bar} /> : null}
            </TouchWrap>
          ))}
        </View>
      )}
      <TabView
        navigationState={{ index: active, routes }}
        onIndexChange={change}
        renderTabBar={() => null}
        initialLayout={{ width: deviceInfo.width }}
        style={[styles.pager, props.containerStyle]}
        renderScene={({ route }) => {
          const i = Number(route.key);
          const tab = tabs[i];
          if (!tab) return null;
          const RowView = rowComponent<Row>(tab.component);
          const rows = Array.isArray(tab.data) ? tab.data : [];
          const footer = tab.ListFooterComponent ?? props.ListFooterComponent;
          return (
            <FlatList
              style={styles.list}
              data={rows}
              keyExtractor={rowKey}
              showsVerticalScrollIndicator={false}
              renderItem={({ item, index: k }) =>
                RowView ? <RowView {...rowProps(k, item, tab.params, props.params, props.onNotify)} /> : null
              }
              contentContainerStyle={rows.length ? undefined : styles.grow}
              ListEmptyComponent={tab.ListEmptyComponent ?? props.ListEmptyComponent}
              ListHeaderComponent={tab.ListHeaderComponent ?? props.ListHeaderComponent}
              ListFooterComponent={dragged[i] ? footer : null}
              onScrollEndDrag={() => setDrag(i, true)}
              onEndReached={endReached}
              refreshControl={
                props.canRefreshing === false ? undefined : (
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={refresh}
                    colors={[...ThemeConfig.refreshControl.colors]}
                    tintColor={ThemeConfig.refreshControl.colors[0]}
                  />
                )
              }
              testID={`tab-list-${i}`}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * `list` pads 10% on both sides, leaving the rows 80% of the width. `grow` applies only while a
 * tab has no rows and stretches the content to the list's height, so an empty part can centre
 * itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', height: SP(44) },
  // the titles stand on one line whatever their size; the bar lies under the active one without lifting it
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
  title: { fontSize: 14, lineHeight: 20, color: orderColors.grey },
  activeTitle: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: orderColors.text },
  bar: {
    position: 'absolute',
    bottom: 2,
    width: 16,
    height: 4,
    borderRadius: 2,
    backgroundColor: orderColors.blue,
  },
  pager: { backgroundColor: pageBg },
  list: { flex: 1, paddingHorizontal: '10%' },
  grow: { flexGrow: 1 },
});

export default TopTabListPad;
