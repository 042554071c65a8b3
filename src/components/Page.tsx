import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageScrollView } from '@/components/pageScroll';
import { pageBg } from '@/components/theme';
import { useLoading } from '@/hooks/useLoading';
import SystemStore from '@/services/stores/SystemStore';
import ThemeConfig from '@/services/ThemeConfig';

export interface PageProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** gives the page pull-to-refresh; each pull calls it */
  onRefresh?: () => void;
  /** called when a drag ends at the bottom; shows the load-more footer */
  onEndReached?: () => void;
  /** only a boolean counts; anything else leaves scrolling on */
  scrollEnabled?: unknown;
  /** only a boolean counts */
  removeClippedSubviews?: unknown;
  /** the boolean true raises the app-wide loading overlay */
  loadFlag?: unknown;
}

/** Whether a drag that ended here has reached the bottom (within one unit). */
export function reachedBottom(e: NativeScrollEvent): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * The end-of-list handlers of a plain list: a drag that ends at the bottom loads more; a browser has no
 * drag-end event, so there reaching the bottom while scrolling counts, once per arrival.
 */
export function useListEnd(onEndReached: (() => void) | undefined) {
  const atBottom = useRef(false);
  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reachedBottom(e.nativeEvent)) onEndReached?.();
    },
    [onEndReached],
  );
  const onWebScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const bottom = reachedBottom(e.nativeEvent);
      if (bottom && !atBottom.current) onEndReached?.();
      atBottom.current = bottom;
    },
    [onEndReached],
  );
  const web = Platform.OS === 'web';
  return { onScrollEndDrag, onScroll: web ? onWebScroll : undefined, scrollEventThrottle: web ? 32 : undefined };
}

/** The scroll figures of a scrolling element (the web build's scroll view), or null for anything else. */
export function scrolledFigures(node: unknown): NativeScrollEvent | null {
  const el = node as Partial<
    Record<'scrollTop' | 'scrollLeft' | 'clientHeight' | 'clientWidth' | 'scrollHeight' | 'scrollWidth', unknown>
  >;
  if (
    !el ||
    typeof el.scrollTop !== 'number' ||
    typeof el.clientHeight !== 'number' ||
    typeof el.scrollHeight !== 'number'
  )
    return null;
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);
  return {
    contentOffset: { x: num(el.scrollLeft), y: el.scrollTop },
    layoutMeasurement: { width: num(el.clientWidth), height: el.clientHeight },
    contentSize: { width: num(el.scrollWidth), height: el.scrollHeight },
  } as NativeScrollEvent;
}

/**
 * The standard scrolling page body. The refresh and load-more flags are the system store's and are
 * lowered by the screen that owns the page, never here.
 */
export const Page = observer(function Page({
  children,
  style,
  onRefresh,
  onEndReached,
  scrollEnabled,
  removeClippedSubviews,
  loadFlag,
}: PageProps) {
  const { showLoading, showRefreshLoading, showEndLoading } = useLoading();
  const { topLoading, endLoading } = SystemStore.loadingState;

  useEffect(() => {
    if (loadFlag === true) showLoading();
  }, [loadFlag, showLoading]);

  const dragEnded = (metrics: NativeScrollEvent) => {
    if (!reachedBottom(metrics)) return;
    showEndLoading();
    onEndReached?.();
  };
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => dragEnded(e.nativeEvent);
  // the web build's scroll view never reports the end of a drag: the lifted finger does, with the
  // scrolling element's own figures
  const onTouchEnd =
    Platform.OS === 'web'
      ? (e: { currentTarget?: unknown }) => {
          const metrics = scrolledFigures(e?.currentTarget);
          if (metrics) dragEnded(metrics);
        }
      : undefined;

  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={topLoading}
      onRefresh={() => {
        showRefreshLoading();
        onRefresh();
      }}
      colors={[...ThemeConfig.refreshControl.colors]}
      tintColor={ThemeConfig.refreshControl.colors[0]}
    />
  ) : undefined;

  return (
    <View style={[styles.page, style]} testID="page">
      <PageScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={typeof scrollEnabled === 'boolean' ? scrollEnabled : true}
        removeClippedSubviews={typeof removeClippedSubviews === 'boolean' ? removeClippedSubviews : false}
        refreshControl={refreshControl}
        onScrollEndDrag={onScrollEndDrag}
        onTouchEnd={onTouchEnd}
        testID="page-scroll"
      >
        {children}
        {onEndReached && endLoading ? (
          <View style={styles.footer} testID="page-footer">
            <ActivityIndicator color="#989EAD" />
            <Text style={styles.footerText}>正在加载中...</Text>
          </View>
        ) : null}
      </PageScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', width: '100%', height: '100%', backgroundColor: pageBg },
  scroll: { flex: 1 },
  footer: { height: 60, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footerText: { color: '#989EAD', fontWeight: '400', textAlign: 'center', marginLeft: 10 },
});

export default Page;
