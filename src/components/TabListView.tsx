import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PageScrollContext, usePageScrollHost } from '@/components/pageScroll';
import { SP } from '@/components/scale';
import { comps, mainColor, pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { runtime } from '@/services/config';
import { deviceInfo } from '@/services/device';
import ThemeConfig from '@/services/ThemeConfig';
import { throttle } from '@/services/utils/CommonUtils';

/** A list's empty, header or footer part: a component or an element. */
export type ListPart = React.ComponentType<object> | React.ReactElement | null;

/** Told by a row to the screen around the list. */
export type RowNotify = (...args: unknown[]) => void;

/** What every row component receives beside its row's fields and the tab's and view's parameters. */
export interface TabRowExtras {
  index: number;
  onNotify?: RowNotify;
}

/**
 * The component of a tab's rows. A tab that declares its row type (`TabListEntry<OrderRecord>`) takes a
 * component of that row; a tab that declares none takes any function component, drawn with each row's
 * fields as they are.
 */
export type TabRowComponent<Row> = [Row] extends [never]
  ? React.JSXElementConstructor<never>
  : React.ComponentType<Row & TabRowExtras>;

/** One tab of the view; `Row` is the type of its rows, undeclared (any row) when left out. */
export interface TabListEntry<Row extends object = never> {
  title: string;
  /** draws one row */
  component: TabRowComponent<Row>;
  /** the rows; each row's `id` is its key */
  data?: readonly ([Row] extends [never] ? unknown : Row)[] | null;
  /** handed to every row of this tab; `params.status` is the tab's server status */
  params?: Record<string, unknown> | null;
  ListEmptyComponent?: ListPart;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  /** set by the screens; tabs are told apart by position */
  key?: string | number;
}

/** The view's props; `Row` is given by the caller (`<TabListView<OrderRecord> ...>`), never guessed. */
export interface TabListViewProps<Row extends object = never> {
  tabList: readonly TabListEntry<NoInfer<Row>>[];
  /** a number makes that tab active, at first display and whenever it changes */
  tabActive?: number;
  /** handed to every row of every tab; wins over the tab's and the row's fields */
  params?: Record<string, unknown> | null;
  onTabChange?: (index: number) => void;
  onRefresh?: (index: number) => void;
  onEndReached?: (index: number) => void;
  onNotify?: RowNotify;
  ListEmptyComponent?: ListPart;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  showTab?: boolean;
  canRefreshing?: boolean;
  /** background of the strip and its tab items (the name is spelled this way) */
  backgroudCorlor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** false: the lists do not scroll by themselves (a page around them scrolls them) */
  listScrollEnabled?: boolean;
}

/** The gap of the load-more and pull-to-refresh throttles. */
export const LIST_THROTTLE = 1000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The fields one row receives; later ones win. */
export function rowProps(
  index: number,
  row: unknown,
  tabParams: unknown,
  viewParams: unknown,
  onNotify?: RowNotify,
): TabRowExtras & Record<string, unknown> {
  return {
    onNotify,
    index,
    ...(isRecord(tabParams) ? tabParams : null),
    ...(isRecord(row) ? row : null),
    ...(isRecord(viewParams) ? viewParams : null),
  };
}

/** A row's key: its `id`, or its position when it has none. */
export function rowKey(row: unknown, index: number): string {
  const id = isRecord(row) ? row.id : undefined;
  // rows come read, so an id is text or a number; anything else keys by position
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' ? String(id) : String(index);
}

/**
 * The component of a tab, drawn with the fields `rowProps` gathers: the row's own fields among them, so
 * a typed row component receives the row it declares.
 */
export function rowComponent<Row extends object>(
  component: TabRowComponent<Row> | undefined,
): React.ComponentType<TabRowExtras & Record<string, unknown>> | undefined {
  return component as React.ComponentType<TabRowExtras & Record<string, unknown>> | undefined;
}

type Route = { key: string; title: string };

/**
 * Several lists side by side under a strip of tab titles, one swipeable page per tab. The load-more and
 * pull-to-refresh throttles belong to the mounted view, so a redraw between two gestures does not let a
 * second one through.
 */
export function TabListView<Row extends object = never>(props: TabListViewProps<Row>) {
  const { tabList, tabActive, showTab, canRefreshing, backgroudCorlor, containerStyle } = props;
  const tabs = useMemo((): readonly TabListEntry<NoInfer<Row>>[] => (Array.isArray(tabList) ? tabList : []), [tabList]);
  const count = tabs.length;
  const [index, setIndex] = useState(() => (typeof tabActive === 'number' ? tabActive : 0));
  const [refreshing, setRefreshing] = useState(false);
  const [dragged, setDragged] = useState<Record<number, boolean>>({});

  const latest = useRef(props);
  const indexRef = useRef(index);
  useLayoutEffect(() => {
    latest.current = props;
    indexRef.current = index;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (typeof tabActive === 'number' && tabActive !== indexRef.current) setIndex(tabActive);
  }, [tabActive]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setDrag = useCallback((tab: number, on: boolean) => {
    setDragged((prev) => (!!prev[tab] === on ? prev : { ...prev, [tab]: on }));
  }, []);

  // made once for the mounted view, on the first gesture, and calling the newest callbacks
  const throttles = useRef<{ end?: () => void; refresh?: () => void }>({});

  const endReached = useCallback(() => {
    throttles.current.end ??= throttle(() => {
      latest.current.onEndReached?.(indexRef.current);
    }, LIST_THROTTLE);
    throttles.current.end();
  }, []);

  const refresh = useCallback(() => {
    throttles.current.refresh ??= throttle(() => {
      const tab = indexRef.current;
      setRefreshing(true);
      latest.current.onRefresh?.(tab);
      const t = setTimeout(() => {
        timers.current.delete(t);
        setRefreshing(false);
      }, runtime.refreshDur);
      timers.current.add(t);
      setDrag(tab, false);
    }, LIST_THROTTLE);
    throttles.current.refresh();
  }, [setDrag]);

  const tabChange = useCallback((k: number) => {
    setIndex(k);
    latest.current.onTabChange?.(k);
  }, []);

  const routes = useMemo<Route[]>(
    () => tabs.map((t, i) => ({ key: String(i), title: typeof t?.title === 'string' ? t.title : '' })),
    [tabs],
  );

  if (!count) return null;

  const active = Math.min(Math.max(0, index), count - 1);
  const tabWidth = deviceInfo.width / count;
  const stripBg = backgroudCorlor ? { backgroundColor: backgroudCorlor } : null;
  const itemBg = { backgroundColor: backgroudCorlor || pageBg };

  const renderTabBar = (barProps: SceneRendererProps & { navigationState: { index: number; routes: Route[] } }) =>
    showTab === false ? null : (
      <TabBar
        {...barProps}
        scrollEnabled={count > 3 && !deviceInfo.harmony}
        style={[comps.topTab, stripBg]}
        tabStyle={{ width: tabWidth }}
        renderIndicator={() => null}
        renderTabBarItem={({ key, route, onPress, onLayout }) => {
          const i = Number(route.key);
          const focused = i === active;
          return (
            <View key={key} onLayout={onLayout} style={[tabStyles.item, itemBg]}>
              <TouchWrap style={tabStyles.button} onPress={onPress} testID={`tab-${i}`}>
                <View style={[tabStyles.titleBox, { width: tabWidth }]}>
                  <Text numberOfLines={1} style={focused ? tabStyles.activeTitle : tabStyles.title}>
                    {route.title}
                  </Text>
                  {focused ? <View style={tabStyles.bar} /> : null}
                </View>
              </TouchWrap>
            </View>
          );
        }}
      />
    );

  const renderScene = ({ route }: { route: Route }) => {
    const i = Number(route.key);
    const tab = tabs[i];
    if (!tab) return null;
    return (
      <TabPage
        tab={tab}
        tabIndex={i}
        view={props}
        dragged={!!dragged[i]}
        refreshing={refreshing}
        onDragEnd={setDrag}
        onEndReached={endReached}
        onRefresh={canRefreshing === false ? undefined : refresh}
      />
    );
  };

  return (
    <TabView
      navigationState={{ index: active, routes }}
      onIndexChange={tabChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width: deviceInfo.width }}
      style={[pagerStyles.pager, containerStyle]}
    />
  );
}

function TabPage<Row extends object>({
  tab,
  tabIndex,
  view,
  dragged,
  refreshing,
  onDragEnd,
  onEndReached,
  onRefresh,
}: {
  tab: TabListEntry<Row>;
  tabIndex: number;
  view: TabListViewProps<Row>;
  dragged: boolean;
  refreshing: boolean;
  onDragEnd: (tab: number, on: boolean) => void;
  onEndReached: () => void;
  onRefresh?: () => void;
}) {
  const RowView = rowComponent<Row>(tab.component);
  const empty = Array.isArray(tab.data) && tab.data.length === 0;
  const fixed = view.listScrollEnabled === false;
  // the web build's disabled scroll view takes no touch scrolling, not even the page's around it: there a
  // list that may not scroll stays a scroll view and is clipped instead
  const clipped = fixed && Platform.OS === 'web';
  const footer = tab.ListFooterComponent ?? view.ListFooterComponent;
  // a long part of a page (a course tree) draws only what is near the list's visible part
  const { scroll, attach, onScroll, onLayout, onContentSizeChange, scrollEventThrottle } = usePageScrollHost();
  return (
    <PageScrollContext.Provider value={scroll}>
      <FlatList
        ref={attach}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={scrollEventThrottle}
        style={clipped ? [pagerStyles.list, clippedList] : pagerStyles.list}
        data={Array.isArray(tab.data) ? tab.data : []}
        keyExtractor={rowKey}
        renderItem={({ item, index }) =>
          RowView ? <RowView {...rowProps(index, item, tab.params, view.params, view.onNotify)} /> : null
        }
        contentContainerStyle={empty ? pagerStyles.fill : undefined}
        ListEmptyComponent={tab.ListEmptyComponent ?? view.ListEmptyComponent}
        ListHeaderComponent={tab.ListHeaderComponent ?? view.ListHeaderComponent}
        ListFooterComponent={dragged ? footer : null}
        onScrollEndDrag={() => {
          if (!dragged) onDragEnd(tabIndex, true);
        }}
        onEndReached={() => onEndReached()}
        scrollEnabled={!fixed || clipped}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[...ThemeConfig.refreshControl.colors]}
              tintColor={ThemeConfig.refreshControl.colors[0]}
            />
          ) : undefined
        }
        testID={`tab-list-${tabIndex}`}
      />
    </PageScrollContext.Provider>
  );
}

const tabStyles = StyleSheet.create({
  item: { height: SP(40) },
  button: { padding: 0, backgroundColor: '#fff', height: SP(40) },
  titleBox: { height: SP(40), alignItems: 'center', justifyContent: 'center' },
  title: { lineHeight: 24, textAlign: 'center', fontSize: 14, fontWeight: '400', color: '#4E5969', marginBottom: 8 },
  activeTitle: { lineHeight: 24, textAlign: 'center', fontSize: 18, fontWeight: '700', color: mainColor },
  bar: { width: 16, height: 4, borderRadius: 2, backgroundColor: mainColor, marginTop: 4 },
});

// the web's own overflow keys: they win over the scroll view's "auto" and leave touch scrolling to the page
const clippedList = { overflowX: 'hidden', overflowY: 'hidden' } as unknown as ViewStyle;

const pagerStyles = StyleSheet.create({
  pager: { width: '100%', overflow: 'hidden', backgroundColor: pageBg },
  list: { flex: 1, width: '100%' },
  fill: { flexGrow: 1 },
});

export default TabListView;
