/*
 * Checks that trees inside a scrolling page draw the rows near the visible part and leave space
 * for the rest, and that an anchored chapter far down is opened and scrolled to. Nothing is really
 * laid out in a test, so the helpers send the layout and scroll events by hand; positions are
 * multiples of `ROW_GUESS`, the height assumed for a row not yet measured. Where data is loaded,
 * the mocked requests must be flushed with `settle` before rows can be expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { CatalogTree } from '@/components/CatalogTree';
import { PageScrollView } from '@/components/pageScroll';
import { ROW_GUESS } from '@/components/PageWindowRows';
import * as HomeApi from '@/services/api/HomeApi';
import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { CommonTree } from './CommonTree';
import { CommonTreeChildren } from './CommonTreeChildren';

// Replaces the two requests and keeps the rest of the module real. Jest hoists this call above the
// imports, so the trees pick up the mocks.
jest.mock('@/services/api/HomeApi', () => ({
  ...jest.requireActual('@/services/api/HomeApi'),
  getTreeNodes: jest.fn(),
  getStudyStatByNodes: jest.fn(),
}));
const getTreeNodes = HomeApi.getTreeNodes as jest.Mock;
const getStudyStatByNodes = HomeApi.getStudyStatByNodes as jest.Mock;

/**
 * Used for both the layout event and the scroll events, which must agree on the height of the
 * visible part.
 */
const PAGE_HEIGHT = 800;

/**
 * Ids count from 0 and names from 1: index 900 is id `c900` with the name 第901章. `extra` is spread
 * last, so it can override any field.
 */
const chapters = (n: number, extra: (i: number) => Partial<ProductTreeNode> = () => ({})): ProductTreeNode[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    name: `第${i + 1}章`,
    nodeType: 'C',
    isLeaf: 0,
    isPurchase: true,
    spnum: i,
    ...extra(i),
  }));

/**
 * Lets chained promises resolve inside `act`, so the state they set is rendered. It advances no
 * timers.
 */
const settle = () =>
  act(async () => {
    // One turn runs the callbacks already queued; a request that starts after another has answered
    // needs further turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** The page gets its size, as a device lays it out. */
function layOutPage() {
  fireEvent(screen.getByTestId('page-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE_HEIGHT } },
  });
}

/** The student scrolls the page to `y`. */
function scrollPage(y: number) {
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: PAGE_HEIGHT },
      contentSize: { width: 400, height: 200000 },
    },
  });
}

/** The element that reports the height of the row holding `testID`. */
function measuredRow(testID: string) {
  // Starts at the parent and climbs to the nearest host element with `onLayout`, so a handler on
  // the row itself is passed over in favour of the one around it.
  let el: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID).parent;
  while (el && !(typeof el.type === 'string' && el.props.onLayout)) el = el.parent;
  return el!;
}

/**
 * A string query matches the whole text, so 第1章 is not found in 第11章.
 */
const drawn = (names: string[]) => names.filter((n) => screen.queryByText(n) !== null);
/**
 * Both ends are included: `range(1, 3)` gives 第1章, 第2章 and 第3章.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}章`);

describe('a tree inside a page that scrolls as a whole', () => {
  // Resetting also removes implementations, so a test that loads nodes sets its own answer;
  // statistics default to an empty list.
  beforeEach(() => {
    getTreeNodes.mockReset();
    getStudyStatByNodes.mockReset();
    getStudyStatByNodes.mockResolvedValue([]);
  });

  it('draws the rows in view of a long level, and the rows further down when the page scrolls to them', () => {
    render(
      <PageScrollView testID="page-scroll">
        <CommonTreeChildren list={chapters(1000)} isHideProgress={false} />
      </PageScrollView>,
    );
    layOutPage();
    expect(drawn(['第1章', '第10章'])).toEqual(['第1章', '第10章']);
    // far below the visible part: not drawn, and the level keeps its length below what is drawn
    expect(drawn(range(200, 1000))).toEqual([]);

    // Puts index 500, which is 第501章, at the top edge of the page.
    act(() => scrollPage(500 * ROW_GUESS));
    expect(drawn(['第501章', '第505章'])).toEqual(['第501章', '第505章']);
    // what scrolled out of reach is let go
    expect(drawn(range(1, 100))).toEqual([]);
    // The last index, 999: the end of the level can be reached by its guessed length.
    act(() => scrollPage(999 * ROW_GUESS));
    expect(screen.getByText('第1000章')).toBeTruthy();
    // Rows dropped earlier are drawn again on the way back.
    act(() => scrollPage(0));
    expect(screen.getByText('第1章')).toBeTruthy();
    expect(drawn(range(500, 1000))).toEqual([]);
  });

  it('keeps a drawn row’s height for the space it leaves when scrolled past', () => {
    render(
      <PageScrollView testID="page-scroll">
        <CommonTreeChildren list={chapters(300)} isHideProgress={false} />
      </PageScrollView>,
    );
    layOutPage();
    // the first chapter's name wraps: its row is drawn 202 high, other rows are still guessed
    act(() => fireEvent(measuredRow('tree-row-1-第1章'), 'layout', { nativeEvent: { layout: { height: 202 } } }));
    act(() => scrollPage(100 * ROW_GUESS));
    expect(screen.queryByText('第1章')).toBeNull();
    // the space above the drawn rows holds the first row at its drawn height: rows 1 to 84 above chapter 86
    const [space] = screen.getByTestId('tree-level-1').children as { props: { style?: { height?: number } } }[];
    expect(space.props.style?.height).toBe(202 + 84 * ROW_GUESS);
    // 第86章 has index 85, so 85 chapters lie in the space: one measured at 202 and 84 guessed. This
    // line and the next fix the exact edge between space and drawn rows.
    expect(screen.getByText('第86章')).toBeTruthy();
    expect(screen.queryByText('第85章')).toBeNull();
  });

  it('draws the rows near the page’s visible part in the product tree with the first root open', async () => {
    // Answers by node: the open root p1 gets the chapters, any other request gets the list of
    // roots.
    getTreeNodes.mockImplementation(async (q: { nodeId?: string }) =>
      q.nodeId === 'p1' ? chapters(1000) : [{ id: 'p1', name: '产品一', nodeType: 'P', isLeaf: 0 }],
    );
    render(
      <PageScrollView testID="page-scroll">
        <View style={{ height: 300 }} />
        <CommonTree totalParams={{ commodityId: '9', treeParams: { nodeType: 'T' } }} />
      </PageScrollView>,
    );
    // The chapters are requested with an id that the roots' answer brings, so both answers must
    // arrive before the rows exist.
    await settle();
    layOutPage();
    // the tree starts 300 below the page's top
    fireEvent(screen.getByTestId('common-tree'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 400, height: 64000 } },
    });
    expect(screen.getByText('产品一')).toBeTruthy();
    expect(screen.getByText('第1章')).toBeTruthy();
    expect(screen.queryByText('第800章')).toBeNull();
    // the root row is the tree's first row: chapter 800 is its 801st
    act(() => scrollPage(300 + 800 * ROW_GUESS));
    expect(screen.getByText('第800章')).toBeTruthy();
    // The root row is windowed along with its chapters and is dropped once it is far above the
    // page.
    expect(screen.queryByText('产品一')).toBeNull();
  });
});

describe('the anchor far down a long level', () => {
  beforeEach(() => {
    getTreeNodes.mockReset();
    getStudyStatByNodes.mockReset();
    getStudyStatByNodes.mockResolvedValue([]);
  });

  it('opens by itself, is drawn with its children, and the page scrolls to it', async () => {
    const level = chapters(1000, (i) => (i === 900 ? { anchor: true } : {}));
    // The level comes back for `skuId` -1 and the anchor's child for `c900`; no press is
    // simulated, so seeing the child proves the anchor opened by itself.
    getTreeNodes.mockImplementation(async (q: { nodeId?: string; skuId?: number }) => {
      if (q.skuId === -1) return level;
      if (q.nodeId === 'c900') return [{ id: 'u900', name: '锚点单元', nodeType: 'CU', type: 2, isPurchase: true }];
      return [];
    });
    // Gives access to the page's `scrollTo`, a mock under the React Native Jest setup, whose calls
    // show where the tree asked to go.
    const page = createRef<ScrollView>();
    render(
      <PageScrollView ref={page} testID="page-scroll">
        <CatalogTree params={{ commodityId: '9', nodeType: 'J', nodeId: 'j1' }} />
      </PageScrollView>,
    );
    // Here the page has its height before the level arrives, so the scroll to the anchor can be
    // worked out as soon as the rows exist.
    layOutPage();
    await settle();
    expect(screen.getByText('第901章')).toBeTruthy();
    expect(screen.getByText('锚点单元')).toBeTruthy();
    expect(screen.getByTestId('catalog-button-u900')).toBeTruthy();
    // No scroll event has been sent yet, so the drawn rows have moved to the anchor without
    // waiting for the page to report one.
    expect(screen.queryByText('第1章')).toBeNull();
    const scrolledTo = (page.current!.scrollTo as jest.Mock).mock.calls.map(([to]) => to.y);
    // 900 rows lie above the anchor, all at the guessed height. `toContain` leaves room for
    // further scroll calls.
    expect(scrolledTo).toContain(900 * ROW_GUESS);
    // the page reports the scroll it was asked for: the anchor stays drawn
    act(() => scrollPage(900 * ROW_GUESS));
    expect(screen.getByText('锚点单元')).toBeTruthy();
    // the rows turn out to start 40 further down: the page is scrolled to the anchor again
    fireEvent(screen.getByTestId('catalog-rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 40, width: 400, height: 64000 } },
    });
    // The last call counts, as the earlier ones were made with the rows starting at 0.
    expect((page.current!.scrollTo as jest.Mock).mock.calls.at(-1)?.[0].y).toBe(40 + 900 * ROW_GUESS);
    expect(screen.getByText('锚点单元')).toBeTruthy();
  });

  it('in a tree that scrolls itself, is scrolled to in that tree', async () => {
    const level = chapters(1000, (i) => (i === 900 ? { anchor: true } : {}));
    getTreeNodes.mockImplementation(async (q: { skuId?: number }) => (q.skuId === -1 ? level : []));
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    try {
      render(
        <PageScrollView testID="page-scroll">
          <CatalogTree params={{ commodityId: '9', nodeType: 'J', nodeId: 'j1' }} scrolls />
        </PageScrollView>,
      );
      await settle();
      // Comparing the whole array also proves that the list was asked exactly once.
      expect(toIndex.mock.calls.map(([to]) => to.index)).toEqual([900]);
    } finally {
      // Done in `finally` because the spy sits on the shared prototype: a failed expectation would
      // otherwise leave it there for later tests.
      toIndex.mockRestore();
    }
  });
});
