/*
 * Checks how a tablet page's item list becomes widgets, first through the pure helpers of
 * `padKeys`, then by rendering. The helper tests cover the choice of key by level, the props built
 * from an item, and the arithmetic of column widths and line breaks. The rendering tests pass raw
 * page data to `RendPad`, or a row's action straight to `LayoutComps`, and look for test IDs and
 * flattened styles. They share the `UserStore` singleton, which is reset before each of them
 * because the renderer reads the project and subject from it while drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SP } from '@/components/scale';
import UserStore from '@/services/stores/UserStore';

import { PadBoxWidth } from './padBox';
import { columnLines, columnWidths, PAD_DECORATION_KEYS, PAD_KEY_SHAPES, padKeyAt, padProps } from './padKeys';
import { LayoutComps, PAD_COMPONENTS, RendPad } from './RendPad';

/**
 * Taken from the table, so a key added there at column level joins the rendering tests below
 * without an edit here.
 */
const COLUMN_KEYS = PAD_DECORATION_KEYS.filter((k) => PAD_KEY_SHAPES[k].level === 'column');

describe('the key table', () => {
  it.each(PAD_DECORATION_KEYS.map((k) => [k, PAD_KEY_SHAPES[k].level] as const))(
    '%s is drawn at %s level only',
    (key, level) => {
      // Each key is asked for at both levels, since a key accepted at both would let a row nest
      // inside a column.
      const other = level === 'page' ? 'column' : 'page';
      expect(padKeyAt({ type: key }, level)).toBe(key);
      expect(padKeyAt({ type: key }, other)).toBeUndefined();
    },
  );

  // Keys are compared exactly, so a missing `-pad` ending or a different case is enough to be
  // unknown.
  it.each([['project-subject'], ['ad-factory'], ['Layout-Component'], [''], [undefined]])(
    'the key %p is drawn at no level',
    (type) => {
      expect(padKeyAt({ type }, 'page')).toBeUndefined();
      expect(padKeyAt({ type }, 'column')).toBeUndefined();
    },
  );

  // The first three fail as items: null, a bare string, an array. The last two are well-formed
  // items whose type names something every object literal inherits, which the own-property check
  // in `padKeyAt` turns away.
  it.each([[null], ['layout-component'], [['layout-component']], [{ type: 'toString' }], [{ type: 'constructor' }]])(
    '%p is no item',
    (value) => {
      expect(padKeyAt(value, 'page')).toBeUndefined();
      expect(padKeyAt(value, 'column')).toBeUndefined();
    },
  );

  test('what each widget receives', () => {
    // Every field holds a different value, so a prop filled from the wrong field fails the
    // comparison.
    const item = { type: 'x', style: [1], content: [2], base: [3], action: { config: [4] } };
    const ctx = { projectId: 'p1', subjectId: 's1' };
    expect(padProps('layout-component', item, ctx)).toEqual({ config: item.action });
    expect(padProps('project-subject-pad', item, ctx)).toEqual({ config: item, projectId: 'p1', subjectId: 's1' });
    // Spreading the item works as the expectation because it has exactly the five fields the
    // `fields` shape copies; `padProps` would not pass on a sixth.
    expect(padProps('ad-factory-pad', item, ctx)).toEqual({ ...item, subjectId: 's1', projectId: 'p1' });
    expect(padProps('function-comp-pad', item, ctx)).toEqual({ ...item, subjectId: 's1', projectId: 'p1' });
    expect(padProps('study-guide-pad', item, ctx)).toEqual({ config: item, projectId: 'p1' });
    expect(padProps('goods-show-pad', item, ctx)).toEqual({ config: item, hasProjectComp: true, subjectId: 's1' });
    expect(padProps('live-list-pad', item, ctx)).toEqual({ config: item });
    expect(padProps('ai-learning-assistant-pad', item, ctx)).toEqual({ config: item });
    expect(padProps('navigation-menu-pad', item, ctx)).toEqual({ config: item });
  });
});

describe('column widths', () => {
  // Widths that are not positive numbers share the remainder equally: 40, 'wide' and -5 leave 100
  // - 40 = 60 for two columns, 30 each. With 80 and 40 given the remainder is -20, held at 0 so
  // that no width turns negative.
  it.each<[string, unknown[], number[]]>([
    ['30/40/30', [{ width: 30 }, { width: 40 }, { width: 30 }], [30, 40, 30]],
    ['text widths', [{ width: '30' }, { width: '30' }], [30, 30]],
    ['one without width shares what is left', [{ width: 30 }, {}, { width: 30 }], [30, 40, 30]],
    ['two without width split what is left', [{ width: 40 }, { width: 'wide' }, { width: -5 }], [40, 30, 30]],
    ['nothing left gives 0', [{ width: 60 }, { width: 40 }, { width: null }], [60, 40, 0]],
    ['too much given still gives 0', [{ width: 80 }, { width: 40 }, {}], [80, 40, 0]],
    ['a column that is no record', [null, { width: 50 }], [50, 50]],
  ])('%s', (_name, columns, widths) => {
    expect(columnWidths(columns)).toEqual(widths);
  });
});

describe('the columns of a row in a page narrower than its design', () => {
  // design pixels as a 1280-wide tablet draws them (× 1280 / 1200): a 1000 content area, columns of 260 at least
  const f = 1280 / 1200;
  // With these sizes an upright 800 page has about 586.7 of content. A line of n columns has n - 1
  // gaps, so one gap is added before dividing: (586.7 + 21.3) / (277.3 + 21.3) is about 2.04,
  // hence two to a line. At 400 the result is 1.41, hence one.
  const sizes = (content: number) => ({ content, designContent: 1000 * f, narrowest: 260 * f, gap: 20 * f });
  it.each<[string, number, number, number[][] | null]>([
    ['landscape: one line as given', 3, 1000 * f, null],
    ['wider than the design (items laid out wider to be shrunk): one line', 3, 1200 * f, null],
    ['upright 800 wide: two to a line, the third alone', 3, 800 - 200 * f, [[0, 1], [2]]],
    [
      'upright, four columns: two lines of two',
      4,
      800 - 200 * f,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    ['upright, as many as fit already: one line', 2, 800 - 200 * f, null],
    ['narrower than two columns: one to a line', 3, 400, [[0], [1], [2]]],
    ['no columns', 0, 400, null],
  ])('%s', (_name, count, content, lines) => {
    expect(columnLines(count, sizes(content))).toEqual(lines);
  });
});

const show = (node: React.ReactElement) => render(<NavigationContainer>{node}</NavigationContainer>);
const row = (...columns: { width?: unknown; val?: unknown }[]) => ({
  type: 'layout-component',
  action: { config: columns },
});

describe('drawing a tablet page', () => {
  // The store outlives a single test, so a subject made active in one would otherwise reach the
  // widgets of the next.
  beforeEach(() => {
    UserStore.setExamineInfo({ k: '', v: '' } as never, []);
    UserStore.setActiveSubject('');
  });

  test('column keys draw inside a column (a stand-in until their widget is built), page keys and unknown keys there draw nothing', async () => {
    const val = [...COLUMN_KEYS, 'layout-component', 'navigation-menu-pad', 'goods-show'].map((type) => ({ type }));
    show(<RendPad data={[row({ width: 100, val })]} />);
    // the widgets built so far draw themselves, the live and assistant columns once their code has
    // arrived; the others draw their stand-in
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('pad-live-list')).toBeTruthy();
    expect(screen.getByTestId('pad-ai-assistant')).toBeTruthy();
    // `PAD_COMPONENTS` decides which way a key is checked, so an entry switching between null and
    // a widget needs no change here.
    for (const key of COLUMN_KEYS) {
      if (PAD_COMPONENTS[key]) expect(screen.queryByTestId(`pending-${key}`)).toBeNull();
      else expect(screen.getByTestId(`pending-${key}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('pad-navigation-menu')).toBeNull();
    // The one row is the outer one; a second would mean the `layout-component` inside the column
    // had been drawn.
    expect(screen.getAllByTestId('pad-layout-row')).toHaveLength(1);
  });

  test('at page level column keys and phone keys draw nothing; a page key draws', () => {
    const data = [
      ...COLUMN_KEYS.map((type) => ({ type })),
      { type: 'project-subject' },
      { type: 'navigation-menu-pad' },
    ];
    show(<RendPad data={data} />);
    expect(screen.queryAllByTestId(/^pending-/)).toHaveLength(0);
    expect(screen.getAllByTestId('pad-navigation-menu')).toHaveLength(1);
  });

  // Anything but an array is refused, even the text '[]', which is not parsed.
  it.each([[undefined], [null], ['[]'], [{}]])('a data of %p draws nothing', (data) => {
    show(<RendPad data={data} />);
    expect(screen.queryAllByTestId(/^pending-|pad-layout/)).toHaveLength(0);
  });

  // Without a `PadBoxWidth` provider the box is null, so no line breaking is tried and the widths
  // stay percentages. Two columns of 30% leave 40% of the row between them.
  test('a row lays its columns side by side with the free space between them, 400 high, round and clipped', () => {
    show(<LayoutComps config={{ config: [{ width: 30 }, { width: 30 }] }} />);
    const rowStyle = StyleSheet.flatten(screen.getByTestId('pad-layout-row').props.style);
    expect(rowStyle).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' });
    const cells = screen.getAllByTestId('pad-layout-column').map((c) => StyleSheet.flatten(c.props.style));
    expect(cells.map((c) => c.width)).toEqual(['30%', '30%']);
    for (const c of cells)
      expect(c).toMatchObject({ borderRadius: 23, overflow: 'hidden', height: expect.any(Number) });
  });

  // These widths add up to 128 and are still passed through unscaled. At 800 the content is 600
  // design pixels, and (600 + 20) / (260 + 20) is about 2.2, so two columns fit.
  test('in a page narrower than its design the columns go two to a line, each line shared by their widths', () => {
    const wide = [{ width: 32 }, { width: 64 }, { width: 32 }];
    // a page as wide as the design: one line, the widths as given
    show(
      <PadBoxWidth.Provider value={SP(1200)}>
        <LayoutComps config={{ config: wide }} />
      </PadBoxWidth.Provider>,
    );
    expect(screen.queryAllByTestId('pad-layout-line')).toHaveLength(0);
    expect(screen.getAllByTestId('pad-layout-column').map((c) => StyleSheet.flatten(c.props.style).width)).toEqual([
      '32%',
      '64%',
      '32%',
    ]);
    // upright: 600 between the insets holds two columns of 260 and their gap, not three
    show(
      <PadBoxWidth.Provider value={SP(800)}>
        <LayoutComps config={{ config: wide }} />
      </PadBoxWidth.Provider>,
    );
    // `screen` refers to the latest render, so the one-line row drawn above is not counted.
    const lines = screen.getAllByTestId('pad-layout-line');
    expect(lines.map((l) => within(l).getAllByTestId('pad-layout-column').length)).toEqual([2, 1]);
    const cells = screen.getAllByTestId('pad-layout-column').map((c) => StyleSheet.flatten(c.props.style));
    // The given widths now act as ratios: the first line is split 32 to 64, one third and two
    // thirds, while the third column fills its own line whatever its number.
    expect(cells.map((c) => c.flexGrow)).toEqual([32, 64, 32]);
    for (const c of cells) expect(c).toMatchObject({ height: SP(400), overflow: 'hidden' });
  });

  // A missing or non-array column list counts as no columns, and the outer row is still drawn.
  it.each([[undefined], [{}], [{ config: 'x' }]])('a layout item with the action %p draws an empty row', (config) => {
    show(<LayoutComps config={config} />);
    expect(screen.getByTestId('pad-layout-row')).toBeTruthy();
    expect(screen.queryAllByTestId('pad-layout-column')).toHaveLength(0);
  });
});
