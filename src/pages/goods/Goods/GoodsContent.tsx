/*
 * Draws the tabbed lower half of a commodity page as a horizontal pager whose height follows the
 * page on show. The parent asks for a tab through `curTab`; an effect turns that into `current`, a
 * scroll and, from the page's measured layout, a height animation. In the other direction, a
 * scroll that rests on a different page is reported through `onTabChange` after a short delay.
 * Both directions share the `mark` ref, which mutes rest events just after a requested scroll
 * starts. Presses in the contents tree go to `pressUnit`, one at a time.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonTree } from '@/components/courseTree/CommonTree';
import { DetailQrCode } from '@/components/DetailQrCode';
import { RichText } from '@/components/RichText';
import { useNav } from '@/hooks/useNav';
import type { CommodityRecord, TeacherEntry } from '@/services/api/GoodsApi';
import { idText } from '@/services/utils/commodity';

import { TeacherList } from './TeacherList';
import { pressUnit, type TreeUnit, type UnitRouteResolver } from './unitPress';

export const MARK_MS = 500;
export const SETTLE_MS = 150;
export const MIN_PAGER = 300;

export type TreeParams = {
  commodityId: string;
  skuId: string;
  supplierId: string;
  treeParams: { nodeType: string; depth: string };
};

/** The contents page's tree: the app's product tree unless told otherwise. */
export interface ContentsTreeProps {
  totalParams: TreeParams;
  defaultExpan: boolean;
  isHideProgress: boolean;
  callback: (unit: TreeUnit, productId: unknown, progress: unknown) => void;
}
export type ContentsTree = React.ComponentType<ContentsTreeProps>;

export interface GoodsContentProps {
  detail?: string;
  teacher?: TeacherEntry[];
  goodsData?: CommodityRecord;
  detailPageQrCode?: string;
  supplierId?: string;
  curTab?: number;
  /**
   * Called when the pager itself comes to rest on another page, not for a change that arrived
   * through `curTab`.
   */
  onTabChange?: (tab: number) => void;
  /** the product tree of the contents page (`CommonTree`) */
  Tree?: ContentsTree;
  resolveRoute?: UnitRouteResolver;
}

/**
 * The screen builds its tab row from this same list, so tab i and page i must stay in step. The
 * teacher page comes last, which keeps indexes 0 and 1 fixed; an empty teacher array counts as
 * none.
 */
export const pageTitles = (teacher: TeacherEntry[] | undefined) =>
  teacher && teacher.length ? ['详情', '内容', '老师'] : ['详情', '内容'];

/** The pager height for a page's content: 40 more, and never below 300. */
export const pagerHeightFor = (content: number) => Math.max(content + 40, MIN_PAGER);

/**
 * The blank `nodeType` doubles as the "not set yet" mark that the effect filling the parameters
 * tests.
 */
const EMPTY_TREE: TreeParams = {
  commodityId: '',
  skuId: '-1',
  supplierId: '',
  treeParams: { nodeType: '', depth: '' },
};

/**
 * The lower half of a commodity detail: one page per tab, moved only by the tabs, as high as the page
 * shown. Only the current page draws its content, so the contents tree is drawn afresh on each visit.
 */
export const GoodsContent = React.memo(function GoodsContent({
  detail = '',
  teacher,
  goodsData,
  detailPageQrCode,
  supplierId = '',
  curTab = 0,
  onTabChange,
  Tree = CommonTree,
  resolveRoute,
}: GoodsContentProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const { navigateUnchecked: navigate } = useNav();
  const titles = useMemo(() => pageTitles(teacher), [teacher]);
  // starts on the first page; the requested one is then scrolled to like any later request
  const [current, setCurrent] = useState(0);
  const [treeParams, setTreeParams] = useState<TreeParams>(EMPTY_TREE);
  const pager = useRef<ScrollView>(null);
  // Last measured content height by page index. It outlives the page's unmounting, so a revisited
  // page can start growing before its new layout arrives.
  const heights = useRef<Record<number, number>>({});
  const [animated] = useState(() => new Animated.Value(windowHeight - 200));
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mark = useRef(false);
  // Refreshed after every render, so the scroll handler and its timer read present values instead
  // of those captured when they were created.
  const latest = useRef({ current, onTabChange, titles });
  useLayoutEffect(() => {
    latest.current = { current, onTabChange, titles };
  });
  const unitBusy = useRef(false);

  useEffect(
    () => () => {
      if (markTimer.current) clearTimeout(markTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const grow = useCallback(
    (page: number) => {
      const h = heights.current[page];
      if (h === undefined) return;
      // Height is a layout property, which the native driver cannot animate. A measured 500 gives
      // a pager of 540; a measured 200 gives 300.
      Animated.timing(animated, { toValue: pagerHeightFor(h), duration: 300, useNativeDriver: false }).start();
    },
    [animated],
  );

  // follow the requested tab once its page exists
  useEffect(() => {
    // A request for page 2 waits here while there are two titles; when the teachers arrive,
    // `titles.length` becomes 3 and the effect runs again.
    if (curTab === current || curTab < 0 || curTab >= titles.length) return;
    // Set before scrolling so that rest events from this scroll are not taken for a page change.
    // Each new request restarts the timer and gets the full `MARK_MS`.
    mark.current = true;
    if (markTimer.current) clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => {
      mark.current = false;
      markTimer.current = null;
    }, MARK_MS);
    setCurrent(curTab);
    pager.current?.scrollTo({ x: curTab * width, animated: true });
  }, [curTab, current, titles.length, width]);

  useEffect(() => grow(current), [current, grow]);

  // the tree's parameters are set the first time the contents page shows, then stay
  const goodsId = idText(goodsData?.id);
  useEffect(() => {
    // Nothing is set without an id, so the effect tries again when one arrives. Once `nodeType` is
    // 'T' the guard holds, and later changes of commodity or supplier leave the parameters alone.
    if (current !== 1 || treeParams.treeParams.nodeType || !goodsId) return;
    setTreeParams({ commodityId: goodsId, skuId: '-1', supplierId, treeParams: { nodeType: 'T', depth: '1' } });
  }, [current, goodsId, supplierId, treeParams.treeParams.nodeType]);

  const onRest = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (mark.current) return;
      // Rounds to the nearest page: an offset of 790 at width 390 is 2.03, so page 2. The fallback
      // of 1 avoids dividing by a zero width.
      const page = Math.round(e.nativeEvent.contentOffset.x / (width || 1));
      const { current: now, titles: list } = latest.current;
      if (page < 0 || page >= list.length || page === now) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // Checked again because a tab may have been requested during the delay, and that request
        // wins.
        if (mark.current || page === latest.current.current) return;
        setCurrent(page);
        // The parent has to take this page over as its `curTab`; if it kept the old one, the
        // effect above would see a difference and scroll back.
        latest.current.onTabChange?.(page);
      }, SETTLE_MS);
    },
    [width],
  );

  const measured = useCallback(
    (page: number) => (e: LayoutChangeEvent) => {
      heights.current[page] = e.nativeEvent.layout.height;
      if (page === latest.current.current) grow(page);
    },
    [grow],
  );

  const onUnit = useCallback(
    (unit: TreeUnit, productId: unknown, progress: unknown) => {
      // Drops further presses until the running one has settled. Its failure is swallowed, and the
      // flag is cleared either way, so a failed press does not block the next.
      if (unitBusy.current || !goodsData) return;
      unitBusy.current = true;
      pressUnit(unit, productId, progress, { goods: goodsData, supplierId, navigate, resolveRoute })
        .catch(() => undefined)
        .finally(() => {
          unitBusy.current = false;
        });
    },
    [goodsData, navigate, resolveRoute, supplierId],
  );

  const pageContent = (title: string) => {
    if (title === '详情') {
      return (
        <>
          <RichText content={detail} />
          {detailPageQrCode ? <DetailQrCode url={detailPageQrCode} /> : null}
        </>
      );
    }
    if (title === '内容') {
      return (
        <View style={styles.tree} testID="goods-contents">
          <Tree totalParams={treeParams} defaultExpan isHideProgress={false} callback={onUnit} />
        </View>
      );
    }
    // Pages are chosen by title text, so a title added to `pageTitles` without a branch here would
    // show the teachers.
    return <TeacherList list={teacher} />;
  };

  return (
    <Animated.View style={{ height: animated }} testID="goods-pager">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        testID="goods-pager-scroll"
      >
        {titles.map((title, page) => (
          <View key={title} style={{ width }} testID={`goods-page-${page}`}>
            {page === current ? (
              <ScrollView bounces={false} contentContainerStyle={styles.page}>
                <View onLayout={measured(page)} testID={`goods-page-content-${page}`}>
                  {pageContent(title)}
                </View>
              </ScrollView>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  tree: { paddingHorizontal: 10, paddingBottom: 16, minHeight: 300 },
});

export default GoodsContent;
