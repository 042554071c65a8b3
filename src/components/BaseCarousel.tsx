import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mainColor } from '@/components/theme';

export interface BaseCarouselProps {
  /** ready-made pages, drawn unchanged, one per page */
  data: React.ReactNode[];
  /** moves to the next page every 2000 ms */
  autoplay?: boolean;
  /** shows the row of dots */
  showPage?: boolean;
  /** laid over the dots row's own style */
  pageStyle?: StyleProp<ViewStyle>;
  /** the page the carousel settled on, counted from 1 */
  change?: (page: number) => void;
  /** accepted and not read */
  height?: unknown;
  /** accepted and not read */
  enabled?: unknown;
}

export const AUTOPLAY_INTERVAL = 2000;
/** How long after an automatic move the page counts as settled when the list reports nothing. */
const SETTLE_FALLBACK = 450;
/** The web reports no end of momentum: a page is settled once scrolling has rested this long. */
const WEB_SETTLE = 120;

/** Positions of the looped row: a copy of the last page first and of the first page last. */
export function loopOrder(count: number): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return count > 1 ? [count - 1, ...pages, 0] : pages;
}

/** Which page a position of the looped row shows, and where to jump when it is a copy. */
export function settledPage(position: number, count: number): { page: number; jumpTo?: number } {
  if (count <= 1) return { page: 0 };
  const p = Math.max(0, Math.min(count + 1, position));
  if (p === 0) return { page: count - 1, jumpTo: count };
  if (p === count + 1) return { page: 0, jumpTo: 1 };
  return { page: p - 1 };
}

/** A full-width, looping row of pages with optional autoplay and dots. */
export function BaseCarousel({ data, autoplay, showPage, pageStyle, change }: BaseCarouselProps) {
  const pages = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const count = pages.length;
  const order = useMemo(() => loopOrder(count), [count]);
  const [width, setWidth] = useState(0);
  // the pages take the slider's height, so a caller's picture box is filled
  const [pageHeight, setPageHeight] = useState(0);
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<number>>(null);
  // the position of the looped row on show
  const position = useRef(count > 1 ? 1 : 0);
  // the settle handler keeps the `change` of the first draw
  const firstChange = useRef(change);
  const pendingAuto = useRef<number | null>(null);
  const dragging = useRef(false);
  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollTo = useCallback(
    (pos: number, animated: boolean) => list.current?.scrollToOffset({ offset: pos * width, animated }),
    [width],
  );

  const settle = useCallback(
    (offsetX: number) => {
      if (!width || !count) return;
      pendingAuto.current = null;
      const raw = Math.round(offsetX / width);
      if (raw === position.current) return;
      const { page, jumpTo } = settledPage(raw, count);
      position.current = jumpTo ?? raw;
      if (jumpTo !== undefined) scrollTo(jumpTo, false);
      setActive(page);
      firstChange.current?.(page + 1);
    },
    [width, count, scrollTo],
  );

  // a new width or a new number of pages puts the row back on the page on show
  useEffect(() => {
    if (!width) return;
    if (position.current > order.length - 1) position.current = count > 1 ? 1 : 0;
    scrollTo(position.current, false);
  }, [width, order.length, count, scrollTo]);

  useEffect(() => {
    if (!autoplay || !width || count < 2) return undefined;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = position.current + 1;
      pendingAuto.current = next;
      scrollTo(next, true);
      if (fallback) clearTimeout(fallback);
      fallback = setTimeout(() => {
        if (pendingAuto.current === next) settle(next * width);
      }, SETTLE_FALLBACK);
    }, AUTOPLAY_INTERVAL);
    return () => {
      clearInterval(timer);
      if (fallback) clearTimeout(fallback);
    };
  }, [autoplay, width, count, scrollTo, settle]);

  useEffect(
    () => () => {
      if (webTimer.current) clearTimeout(webTimer.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) setWidth(w);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);

  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          if (webTimer.current) clearTimeout(webTimer.current);
          webTimer.current = setTimeout(() => settle(x), WEB_SETTLE);
        }
      : undefined;

  return (
    <View style={styles.box} onLayout={onLayout} testID="carousel">
      {width > 0 ? (
        <FlatList
          ref={list}
          style={styles.slider}
          data={order}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
          onLayout={(e) => {
            const h = e.nativeEvent.layout.height;
            if (h !== pageHeight) setPageHeight(h);
          }}
          renderItem={({ item }) => (
            <View style={[styles.page, { width }, pageHeight ? { height: pageHeight } : null]}>{pages[item]}</View>
          )}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={count > 1 ? 1 : 0}
          initialNumToRender={order.length}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
        />
      ) : null}
      {showPage ? (
        <View style={[styles.dots, pageStyle]} testID="carousel-dots">
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === active ? styles.activeDot : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  slider: { zIndex: 1, flexBasis: '100%' },
  page: { overflow: 'hidden' },
  dots: {
    width: '100%',
    height: 20,
    padding: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // the dots lie over the pages when a caller pulls the row up
    zIndex: 11,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: '#EEEEEE',
    opacity: 1,
    transform: [{ scale: 1 }],
    zIndex: 11,
  },
  activeDot: { backgroundColor: mainColor },
});

export default BaseCarousel;
