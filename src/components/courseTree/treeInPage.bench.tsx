/**
 * npm run bench (tree in a page part): a course-tree level of 100 and of 1 000 chapters inside a page
 * that scrolls as a whole, in the product tree (`CommonTreeChildren`) and the tablet catalogue
 * (`CatalogTree` with its data), as a device shows it: the page and every drawn row laid out, all that
 * the tree schedules let run to the end. Three figures per tree, the sizes taking turns in every round:
 * - the whole work of mounting the level and letting it settle, 1 000 against 100 (limit 3 times);
 * - a scroll from the top of the level to its bottom, a visible height per step, as work per step
 *   (limit 3 times: a step costs the same however many rows the level has, so the whole scroll
 *   grows with the rows passed, ten times for ten times the rows);
 * - the memory a mounted, settled level holds per row, 1 000 against 100 (limit 1.5 times).
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';

import { PageScrollView } from '@/components/pageScroll';
import { MeasuredRow } from '@/components/PageWindowRows';
import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { gc, level, median, quartiles, sizesLine, trees } from './treeBenchLevels';

const SIZES = [100, 1000] as const;
const ROUNDS = 11;
const SCROLL_ROUNDS = 5;
const LIMIT = 3;
const MEMORY_LIMIT = 1.5;
const PAGE_HEIGHT = 800;
/** The height every drawn row is laid out at: a chapter row with its figures line. */
const ROW_HEIGHT = 70;

/** The drawn rows: `MeasuredRow` (memo's inner function or itself), whose first child is the row's box. */
const rowBoxOwners = new Set<unknown>([MeasuredRow, (MeasuredRow as unknown as { type: unknown }).type]);

const pageOf = (view: RenderResult) => view.getByTestId('page-scroll');

/** Lays out the rows drawn since the last call, as the device reports them; the search itself is not timed. */
function layOutRows(view: RenderResult, done: WeakSet<object>): number {
  const fresh = view.UNSAFE_root.findAll((el) => rowBoxOwners.has(el.type) && !done.has(el), { deep: false });
  const t0 = performance.now();
  act(() => {
    for (const el of fresh) {
      done.add(el);
      const box = el.children[0] as typeof el;
      box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: ROW_HEIGHT } } });
    }
  });
  return performance.now() - t0;
}

/** Lets everything scheduled run, and lays out what it drew, until nothing new is drawn. */
function settle(view: RenderResult, done: WeakSet<object>): number {
  let ms = 0;
  for (let i = 0; i < 50; i += 1) {
    const t0 = performance.now();
    act(() => jest.runAllTimers());
    ms += performance.now() - t0;
    const before = ms;
    ms += layOutRows(view, done);
    if (ms === before) break;
  }
  return ms;
}

function mount(draw: (list: ProductTreeNode[]) => React.ReactElement, n: number, memory: boolean) {
  const list = level(n);
  if (memory) gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const done = new WeakSet<object>();
  const t0 = performance.now();
  const view = render(<PageScrollView testID="page-scroll">{draw(list)}</PageScrollView>);
  act(() => {
    fireEvent(pageOf(view), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE_HEIGHT } } });
  });
  let ms = performance.now() - t0;
  ms += settle(view, done);
  view.getByText('第1章 章节名称');
  if (memory) gc();
  const bytes = process.memoryUsage().heapUsed - heapBefore;
  return { ms, bytes, view, done };
}

/** Scrolls the mounted level from its top to its bottom, a visible height per step: ms per step. */
function scrollThrough(draw: (list: ProductTreeNode[]) => React.ReactElement, n: number): number {
  const { view, done } = mount(draw, n, false);
  const end = n * ROW_HEIGHT;
  let ms = 0;
  let steps = 0;
  for (let y = PAGE_HEIGHT; y <= end; y += PAGE_HEIGHT) {
    steps += 1;
    const t0 = performance.now();
    act(() => {
      fireEvent.scroll(pageOf(view), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: PAGE_HEIGHT },
          contentSize: { width: 400, height: end },
        },
      });
    });
    ms += performance.now() - t0;
    ms += settle(view, done);
  }
  view.getByText(`第${n}章 章节名称`);
  view.unmount();
  return ms / steps;
}

function figures(name: string, draw: (list: ProductTreeNode[]) => React.ReactElement) {
  for (const n of SIZES) mount(draw, n, false).view.unmount();
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 ? [...SIZES].reverse() : [...SIZES];
    const round = new Map<number, number>();
    for (const n of order) {
      const m = mount(draw, n, false);
      m.view.unmount();
      round.set(n, m.ms);
    }
    for (const n of SIZES) times.get(n)!.push(round.get(n)!);
    ratios.push(round.get(1000)! / round.get(100)!);
  }
  const perStep = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const scrollRatios: number[] = [];
  for (let r = 0; r < SCROLL_ROUNDS; r++) {
    const order = r % 2 ? [...SIZES].reverse() : [...SIZES];
    const round = new Map<number, number>();
    for (const n of order) round.set(n, scrollThrough(draw, n));
    for (const n of SIZES) perStep.get(n)!.push(round.get(n)!);
    scrollRatios.push(round.get(1000)! / round.get(100)!);
  }
  // the memory a mounted level holds, apart from its data: three measured mounts of each size
  const perRow = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  for (let r = 0; r < 3; r++)
    for (const n of SIZES) {
      const m = mount(draw, n, true);
      perRow.get(n)!.push(m.bytes / n);
      m.view.unmount();
    }
  const line = sizesLine(SIZES, times);
  const ratio = median(ratios);
  const [q1, q3] = quartiles(ratios);
  const scrollRatio = median(scrollRatios);
  const kB = (n: number) => median(perRow.get(n)!) / 1024;
  const memoryRatio = kB(1000) / kB(100);
  console.log(
    `tree level in a scrolling page, ${name} (median of ${ROUNDS} interleaved rounds, quartiles in brackets): ` +
      `mounted and settled ${line}; 1000/100 ×${ratio.toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)}, limit ${LIMIT}); ` +
      `scrolled top to bottom a visible height per step (${SCROLL_ROUNDS} rounds) ${SIZES.map((n) => `${n} rows = ${median(perStep.get(n)!).toFixed(1)} ms per step`).join(', ')}, ` +
      `1000/100 ×${scrollRatio.toFixed(2)} (limit ${LIMIT}); ` +
      `memory held per row ${SIZES.map((n) => `${n} rows = ${kB(n).toFixed(1)} kB`).join(', ')}, ` +
      `1000/100 ×${memoryRatio.toFixed(2)} (limit ${MEMORY_LIMIT})`,
  );
  return { ratio, scrollRatio, memoryRatio };
}

test('a tree level of 1000 rows in a scrolling page settles within three times one of 100, and holds no more memory per row', () => {
  jest.useFakeTimers();
  const results = Object.entries(trees).map(([name, draw]) => figures(name, draw));
  for (const r of results) {
    expect(r.ratio).toBeLessThanOrEqual(LIMIT);
    expect(r.scrollRatio).toBeLessThanOrEqual(LIMIT);
    expect(r.memoryRatio).toBeLessThanOrEqual(MEMORY_LIMIT);
  }
});
