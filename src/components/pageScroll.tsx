import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useLatest } from './courseTree/useLatest';

/** Where a page that scrolls as a whole stands: its scroll offset and the height of its visible part. */
export interface PageView {
  offset: number;
  height: number;
}

/** What a page's scroll view offers: `getInnerViewRef` (scroll views), or the scroll view of a list. */
interface ScrollHost {
  scrollTo?: (to: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (to: { offset: number; animated?: boolean }) => void;
  getInnerViewRef?: () => unknown;
  getScrollRef?: () => unknown;
  getNativeScrollRef?: () => unknown;
}

type Measurable = {
  measureLayout?: (relativeTo: never, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
};

/**
 * The scroll position of a page that scrolls as a whole, for the long parts inside it that draw only
 * what is near the visible part (the course trees): they read the offset and visible height, hear of
 * every change, ask where they start in the page's content, and may ask the page to scroll.
 */
export class PageScroll {
  private view: PageView = { offset: 0, height: 0 };
  private listeners = new Set<() => void>();
  private host: ScrollHost | null = null;

  /** The page's scroll view (or list), or null when it is gone. */
  attach(host: ScrollHost | null) {
    this.host = host ?? null;
  }

  read(): PageView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(view: PageView) {
    if (view.offset === this.view.offset && view.height === this.view.height) return;
    this.view = view;
    this.notify();
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e?.nativeEvent;
    const y = n?.contentOffset?.y;
    const h = n?.layoutMeasurement?.height;
    this.set({
      offset: typeof y === 'number' && Number.isFinite(y) ? y : this.view.offset,
      height: typeof h === 'number' && h > 0 ? h : this.view.height,
    });
  };

  onLayout = (e: LayoutChangeEvent) => {
    const h = e?.nativeEvent?.layout?.height;
    if (typeof h === 'number' && h > 0) this.set({ ...this.view, height: h });
  };

  /** Something in the content changed size: the parts re-measure where they start. */
  onContentSizeChange = () => {
    this.layouts += 1;
    this.notify();
  };

  /** Counts the content's size changes: a part re-measures where it starts when this moves. */
  layouts = 0;

  /** Scrolls the page so that its content's `y` is at the top of the visible part. */
  scrollTo(y: number) {
    const to = Math.max(0, y);
    // the parts draw what is there at once, before the page reports its scroll
    this.set({ ...this.view, offset: to });
    const host = this.host;
    if (host?.scrollTo) host.scrollTo({ y: to, animated: false });
    else host?.scrollToOffset?.({ offset: to, animated: false });
  }

  /**
   * Where `node` starts in the page's content, to `done`. False when it cannot be told: the caller
   * keeps its own guess.
   */
  topOf(node: unknown, done: (y: number) => void): boolean {
    const host = this.host;
    const scroll =
      (host?.getNativeScrollRef?.() as ScrollHost | null | undefined) ??
      (host?.getScrollRef?.() as ScrollHost | null | undefined) ??
      host;
    const inner = scroll?.getInnerViewRef?.();
    const measurable = node as Measurable | null;
    if (!inner || typeof measurable?.measureLayout !== 'function') return false;
    try {
      measurable.measureLayout(
        inner as never,
        (_x, y) => {
          if (Number.isFinite(y)) done(y);
        },
        () => undefined,
      );
    } catch {
      // a node that is gone keeps the last place
      return false;
    }
    return true;
  }
}

export const PageScrollContext = createContext<PageScroll | null>(null);

/** The page that scrolls around this part, or null when it sits in none. */
export const usePageScroll = () => useContext(PageScrollContext);

/**
 * The handlers a page's scroll view passes to its `PageScroll`, each also calling the page's own.
 * `attach` takes the scroll view (or list) itself.
 */
export function usePageScrollHost(own: Pick<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'> = {}) {
  const [scroll] = useState(() => new PageScroll());
  const ownRef = useLatest(own);
  const attach = useCallback(
    (host: unknown) => {
      scroll.attach(host as ScrollHost | null);
    },
    [scroll],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.onScroll(e);
      ownRef.current.onScroll?.(e);
    },
    [scroll, ownRef],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      scroll.onLayout(e);
      ownRef.current.onLayout?.(e);
    },
    [scroll, ownRef],
  );
  const onContentSizeChange = useCallback(
    (w: number, h: number) => {
      scroll.onContentSizeChange();
      ownRef.current.onContentSizeChange?.(w, h);
    },
    [scroll, ownRef],
  );
  return { scroll, attach, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 };
}

/**
 * A vertical scroll view that tells the long parts inside it (the course trees) where it stands, so
 * they draw only the rows near its visible part.
 */
export const PageScrollView = forwardRef<ScrollView, ScrollViewProps>(function PageScrollView(props, outer) {
  const { onScroll, onLayout, onContentSizeChange, scrollEventThrottle, children, ...rest } = props;
  const host = usePageScrollHost({ onScroll, onLayout, onContentSizeChange });
  const inner = useRef<ScrollView | null>(null);
  useImperativeHandle(outer, () => inner.current as ScrollView);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      inner.current = view;
      host.attach(view);
    },
    [host],
  );
  return (
    <PageScrollContext.Provider value={host.scroll}>
      <ScrollView
        {...rest}
        ref={setRef}
        onScroll={host.onScroll}
        onLayout={host.onLayout}
        onContentSizeChange={host.onContentSizeChange}
        scrollEventThrottle={Math.min(scrollEventThrottle ?? 16, 16)}
      >
        {children}
      </ScrollView>
    </PageScrollContext.Provider>
  );
});
