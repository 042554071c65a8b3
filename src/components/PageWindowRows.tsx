import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from './courseTree/useLatest';
import type { PageScroll } from './pageScroll';

/** The height a row is taken to have until it has been drawn once. */
export const ROW_GUESS = 64;

export interface PageWindowRowsProps<T> {
  /** the page that scrolls around the rows */
  page: PageScroll;
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T) => React.ReactElement | null;
  /** a row's height until it is drawn */
  guess?: number;
  /** the key of a row to scroll the page to, asked again with each new request record */
  reveal?: { key: string } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the window was last placed: the page's offset and visible height, the rows' top in the page. */
interface Placed {
  offset: number;
  height: number;
  top: number;
}

/** The first index whose start is past `y` less one: the row that holds `y` (0 above the rows). */
function rowAt(starts: readonly number[], y: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Which rows to draw: those meeting the page's visible part and one visible height above and below it.
 * `starts` has one more entry than there are rows: the end of the last.
 */
export function windowOf(starts: readonly number[], placed: Placed): [number, number] {
  const count = starts.length - 1;
  if (count <= 0) return [0, 0];
  const from = placed.offset - placed.top - placed.height;
  const to = placed.offset - placed.top + 2 * placed.height;
  if (to < 0 || from > starts[count]) return [0, 0];
  return [rowAt(starts, Math.max(0, from)), Math.min(count, rowAt(starts, to) + 1)];
}

/** Whether the page has moved far enough from where the window was placed to place it again. */
export function movedOut(placed: Placed, now: Placed): boolean {
  return (
    Math.abs(now.offset - placed.offset) > placed.height / 2 ||
    now.height !== placed.height ||
    Math.abs(now.top - placed.top) > 1
  );
}

/**
 * What a window keeps between its drawings: the heights of the rows it has drawn, where its rows start
 * in the page, and the row it is bringing into view.
 */
class WindowMemo {
  private heights = new Map<string, number>();
  private heightsPending = false;
  private top: number | null = null;
  private topMeasured = false;
  private topMeasuring = false;
  private layouts = -1;
  private revealing: { key: string; y: number | null } | null = null;
  private drawn = new Map<unknown, { draw: unknown; element: React.ReactElement | null }>();
  private drawing = new Map<unknown, { draw: unknown; element: React.ReactElement | null }>();

  /**
   * The drawings of the rows in the window, each kept while its row record and the drawing function
   * stay the same, so that moving the window or laying rows out redraws only the rows that came into
   * it; rows that left the window are let go at the next `drawRows`.
   */
  drawRows<T>(rows: readonly T[], from: number, to: number, draw: (row: T) => React.ReactElement | null) {
    const out: (React.ReactElement | null)[] = [];
    for (let i = from; i < to; i += 1) {
      const row = rows[i];
      const kept = this.drawn.get(row);
      const element = kept && kept.draw === draw ? kept.element : draw(row);
      this.drawing.set(row, { draw, element });
      out.push(element);
    }
    [this.drawn, this.drawing] = [this.drawing, this.drawn];
    this.drawing.clear();
    return out;
  }

  /** Where each row starts, and the end of the last; `version` counts the heights changed since. */
  starts(keys: readonly string[], guess: number, version: number): number[] {
    void version;
    const out = new Array<number>(keys.length + 1);
    let at = 0;
    for (let i = 0; i < keys.length; i += 1) {
      out[i] = at;
      at += this.heights.get(keys[i]) ?? guess;
    }
    out[keys.length] = at;
    return out;
  }

  /** Keeps a drawn row's height; true when the window should be drawn again for it (once per batch). */
  setHeight(key: string, height: number): boolean {
    if (!(height >= 0) || this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    if (this.heightsPending) return false;
    this.heightsPending = true;
    return true;
  }

  heightsRead() {
    this.heightsPending = false;
  }

  topOr(fallback: number) {
    return this.top ?? fallback;
  }

  /** Whether the rows' place in the page is being measured (else the guess is all there is). */
  measuring(on: boolean) {
    this.topMeasuring = on;
  }

  guessTop(y: number) {
    if (!this.topMeasured && Number.isFinite(y)) this.top = y;
  }

  /** The rows' top measured in the page; true when it moved. */
  setTop(y: number): boolean {
    this.topMeasured = true;
    if (this.top !== null && Math.abs(this.top - y) <= 1) return false;
    this.top = y;
    return true;
  }

  layoutsChanged(count: number): boolean {
    if (count === this.layouts) return false;
    this.layouts = count;
    return true;
  }

  reveal(key: string | undefined) {
    if (key !== undefined) this.revealing = { key, y: null };
  }

  /** The student scrolled elsewhere: a requested row no longer pulls the page back. */
  scrolledAway(now: Placed) {
    const r = this.revealing;
    if (r && r.y !== null && Math.abs(now.offset - r.y) > now.height) this.revealing = null;
  }

  /** Where to scroll the page for the requested row, or nothing when it is there (or there is none). */
  revealAt(keys: readonly string[], starts: readonly number[]): number | undefined {
    const r = this.revealing;
    if (!r) return undefined;
    const at = keys.indexOf(r.key);
    if (at < 0) return undefined;
    const y = (this.top ?? 0) + starts[at];
    if (r.y !== null && Math.abs(r.y - y) <= 1) {
      // settled once the row has been drawn where the page was scrolled to, the rows' place measured
      if (this.heights.has(r.key) && (this.topMeasured || !this.topMeasuring)) this.revealing = null;
      return undefined;
    }
    r.y = y;
    return y;
  }
}

/** The box of one drawn row, reporting its height. */
export const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  onHeight,
  children,
}: {
  rowKey: string;
  onHeight: (key: string, height: number) => void;
  children: React.ReactNode;
}) {
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => onHeight(rowKey, e.nativeEvent.layout.height),
    [rowKey, onHeight],
  );
  return <View onLayout={onLayout}>{children}</View>;
});

/**
 * Rows inside a page that scrolls as a whole, drawing only those near the page's visible part: the
 * rows above and below the drawn ones are spaces of the heights they had when last drawn (a guess for
 * those never drawn), so the page keeps its length, and the window follows the page's scroll. What a
 * long list costs grows with what is seen of it.
 */
export function PageWindowRows<T>({
  page,
  rows,
  rowKey,
  renderRow,
  guess = ROW_GUESS,
  reveal,
  style,
  testID,
}: PageWindowRowsProps<T>) {
  const [memo] = useState(() => new WindowMemo());
  const [measured, setMeasured] = useState(0);
  const box = useRef<View>(null);

  const viewNow = useCallback((): Placed => {
    const v = page.read();
    return {
      offset: v.offset,
      height: v.height > 0 ? v.height : Dimensions.get('window').height,
      top: memo.topOr(0),
    };
  }, [page, memo]);
  const [placed, setPlaced] = useState<Placed>(() => ({ ...viewNow(), top: 0 }));
  const placedRef = useLatest(placed);

  const keys = useMemo(() => rows.map(rowKey), [rows, rowKey]);
  const starts = useMemo(() => memo.starts(keys, guess, measured), [memo, keys, guess, measured]);

  const follow = useCallback(() => {
    const now = viewNow();
    memo.scrolledAway(now);
    if (movedOut(placedRef.current, now)) setPlaced(now);
  }, [viewNow, memo, placedRef]);

  const measureTop = useCallback(() => {
    const measuring = page.topOf(box.current, (y) => {
      if (memo.setTop(y)) follow();
    });
    memo.measuring(measuring);
  }, [page, memo, follow]);

  useEffect(
    () =>
      page.subscribe(() => {
        if (memo.layoutsChanged(page.layouts)) measureTop();
        follow();
      }),
    [page, memo, follow, measureTop],
  );

  const onBoxLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // the box's place in its parent stands for its place in the page until that is measured
      memo.guessTop(e.nativeEvent.layout.y);
      measureTop();
      follow();
    },
    [memo, measureTop, follow],
  );

  const onHeight = useCallback(
    (key: string, height: number) => {
      // one redraw for the heights of one batch of drawn rows
      if (memo.setHeight(key, height)) setMeasured((m) => m + 1);
    },
    [memo],
  );
  useLayoutEffect(() => memo.heightsRead(), [memo, measured]);

  // a requested row: the page scrolls to it, again while the rows above it settle their heights
  useEffect(() => memo.reveal(reveal?.key), [memo, reveal]);
  useEffect(() => {
    const y = memo.revealAt(keys, starts);
    if (y === undefined) return;
    page.scrollTo(y);
    // asked again when the rows' place in the page is measured
  }, [memo, keys, starts, page, placed.top]);

  const [first, last] = windowOf(starts, placed);
  const drawn = memo.drawRows(rows, first, last, renderRow).map((element, i) => {
    const key = keys[first + i];
    return (
      <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
        {element}
      </MeasuredRow>
    );
  });
  const total = starts[keys.length];
  return (
    <View ref={box} onLayout={onBoxLayout} style={style} testID={testID}>
      {first > 0 ? <View style={{ height: starts[first] }} /> : null}
      {drawn}
      {last < keys.length ? <View style={{ height: total - starts[last] }} /> : null}
    </View>
  );
}

export default PageWindowRows;
