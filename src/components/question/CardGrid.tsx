import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AnswerCardCell, AnswerCardGroup } from './types';

/** One drawn line of a card: a group's name, or up to `perRow` of its cells. */
export type CardLine =
  | { kind: 'group'; key: string; group: number; name: string }
  | { kind: 'cells'; key: string; group: number; cells: AnswerCardCell[] };

/**
 * The card's lines in paper order: each group opens with its name line (none for a group without a
 * name), then its cells, `perRow` to a line. `lineOf[i]` is the line holding cell `i`.
 */
export function cardLines(
  groups: readonly AnswerCardGroup[],
  perRow: number,
): { lines: CardLine[]; lineOf: Map<number, number> } {
  const lines: CardLine[] = [];
  const lineOf = new Map<number, number>();
  const row = Math.max(1, Math.floor(perRow));
  groups.forEach((g, gi) => {
    if (g.groupName) lines.push({ kind: 'group', key: `g${gi}`, group: gi, name: g.groupName });
    for (let at = 0; at < g.list.length; at += row) {
      const cells = g.list.slice(at, at + row);
      for (const c of cells) lineOf.set(c.index, lines.length);
      lines.push({ kind: 'cells', key: `g${gi}-${at}`, group: gi, cells });
    }
  });
  return { lines, lineOf };
}

export interface CardGridProps {
  groups: readonly AnswerCardGroup[];
  perRow: number;
  /** heights of the two kinds of line, margins included: every line has a fixed height */
  groupHeight: number;
  cellsHeight: number;
  renderGroup: (line: Extract<CardLine, { kind: 'group' }>) => React.ReactElement;
  renderCell: (cell: AnswerCardCell) => React.ReactElement;
  /** the cell kept in view: the card opens at it and follows it when it moves out of view */
  current?: number;
  /** anything else the cells draw from (their marks redraw when it changes) */
  extraData?: unknown;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** false inside a page that scrolls itself: the card then grows with its lines */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  cellsStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * About as many cells as a short paper's whole card are drawn at the first frame; the list fills the
 * rest of the screen in its next batch.
 */
export const FIRST_CELLS = 24;
/** Lines drawn per later batch. */
const BATCH_LINES = 12;

/** How many lines from `from` on hold `cells` cells (all the lines left when they hold fewer). */
export function linesHolding(lines: readonly CardLine[], from: number, cells: number): number {
  let held = 0;
  let i = from;
  while (i < lines.length && held < cells) {
    const line = lines[i];
    if (line.kind === 'cells') held += line.cells.length;
    i += 1;
  }
  return Math.max(1, i - from);
}

/**
 * An answer card drawn as a windowed list of fixed-height lines: opening it costs a screenful whatever
 * the paper's length, and a jump anywhere in the card is one computed offset.
 */
export function CardGrid(props: CardGridProps) {
  const { groups, perRow, groupHeight, cellsHeight, renderGroup, renderCell, current } = props;
  const { lines, lineOf } = useMemo(() => cardLines(groups, perRow), [groups, perRow]);
  const list = useRef<FlatList<CardLine>>(null);
  const view = useRef({ offset: 0, height: 0, top: 0 });

  // where each line starts: the lines above it, each of a known height
  const starts = useMemo(() => {
    const out = new Array<number>(lines.length);
    let at = 0;
    lines.forEach((l, i) => {
      out[i] = at;
      at += l.kind === 'group' ? groupHeight : cellsHeight;
    });
    return out;
  }, [lines, groupHeight, cellsHeight]);

  const getItemLayout = useCallback(
    (_: ArrayLike<CardLine> | null | undefined, index: number) => ({
      length: lines[index]?.kind === 'group' ? groupHeight : cellsHeight,
      offset: view.current.top + (starts[index] ?? 0),
      index,
    }),
    [lines, starts, groupHeight, cellsHeight],
  );

  const currentLine = current === undefined ? undefined : lineOf.get(current);
  // the line the card opens at (a resumed paper opens its card at the question it resumes)
  // where the card opens (a resumed paper opens its card at the question it resumes), and how many
  // lines make its first frame: fixed once the card has lines, as the list reads them only then
  const [first, setFirst] = React.useState<{ line: number | undefined; count: number } | null>(null);
  if (!first && lines.length) {
    const shown = linesHolding(lines, 0, FIRST_CELLS);
    const at = currentLine !== undefined && currentLine >= shown ? currentLine : 0;
    setFirst({ line: at || undefined, count: at ? linesHolding(lines, at, FIRST_CELLS) : shown });
  }
  const opening = first ?? { line: undefined, count: BATCH_LINES };

  useEffect(() => {
    if (currentLine === undefined || !view.current.height) return;
    const { offset, height, top } = view.current;
    const start = top + starts[currentLine];
    const end = start + cellsHeight;
    if (start >= offset && end <= offset + height) return;
    list.current?.scrollToOffset({ offset: Math.max(0, start - (height - cellsHeight) / 2), animated: false });
  }, [currentLine, starts, cellsHeight]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.height = e.nativeEvent.layout.height;
  }, []);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.top = e.nativeEvent.layout.height;
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: CardLine }) =>
      item.kind === 'group' ? (
        renderGroup(item)
      ) : (
        <View style={[{ height: cellsHeight, flexDirection: 'row' }, props.cellsStyle]}>
          {item.cells.map((c) => (
            <View key={c.index} style={{ width: `${100 / perRow}%`, alignItems: 'center' }}>
              {renderCell(c)}
            </View>
          ))}
        </View>
      ),
    [renderGroup, renderCell, cellsHeight, perRow, props.cellsStyle],
  );

  return (
    <FlatList
      ref={list}
      data={lines}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={props.extraData}
      initialNumToRender={opening.count}
      initialScrollIndex={opening.line}
      maxToRenderPerBatch={BATCH_LINES}
      windowSize={5}
      ListHeaderComponent={props.header ? <View onLayout={onHeaderLayout}>{props.header}</View> : null}
      ListFooterComponent={props.footer}
      scrollEnabled={props.scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
    />
  );
}

const keyOf = (l: CardLine) => l.key;

export default CardGrid;
