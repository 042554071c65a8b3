/*
 * Tests the course tree against an API whose answers the test gives by hand, so it can decide when
 * and in which order replies arrive. `mount` draws the tree inside a navigator, `update` hands it
 * new props, and `answer` settles one recorded request. The groups go from the conditions of a
 * load, through the request bodies, lazy opening, races and presses, to the look of the rows and
 * the windowed list. Tests of the rows' look draw `CommonTreeChildren` on its own, without the
 * roots above it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { answer, deferredApi, type DeferredCall } from '@/hooks/testing/deferredApi';
import * as Press from '@/services/actions/unitPress';
import * as HomeApi from '@/services/api/HomeApi';
import type { TotalParams } from '@/services/api/HomeApi';
import type { ProductTreeNode } from '@/services/api/HomeRecords';
import { renderInContainer } from '@/testing/harness';

import { CommonTree, type CommonTreeProps } from './CommonTree';
import { CommonTreeChildren } from './CommonTreeChildren';

const Stack = createStackNavigator();
/**
 * Set by the mounted `Host`; until then an update does nothing.
 */
let setProps: (p: CommonTreeProps) => void = () => undefined;

/**
 * Keeps the props in state, so that a test can change them on the living tree. Rendering anew
 * would risk a remount, which would lose the open rows and the load history under test.
 */
function Host({ initial }: { initial: CommonTreeProps }) {
  const [props, set] = useState(initial);
  useEffect(() => {
    setProps = set;
  }, []);
  return <CommonTree {...props} />;
}

async function mount(props: CommonTreeProps) {
  await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="Tree">{() => <Host initial={props} />}</Stack.Screen>
    </Stack.Navigator>,
  );
}

/**
 * The extra tick inside `act` lets work that was queued by the new props run before the test goes
 * on.
 */
async function update(props: CommonTreeProps) {
  await act(async () => {
    setProps(props);
    await Promise.resolve();
  });
}

let tree: ReturnType<typeof deferredApi>;
let stats: jest.SpyInstance;

// Each test gets a fresh list of calls, so indexes such as `tree.calls[0]` count from its own
// first request. Statistics answer at once with nothing unless a test replaces them, which leaves
// the tree requests as the ones to settle by hand.
beforeEach(() => {
  tree = deferredApi();
  jest.spyOn(HomeApi, 'getTreeNodes').mockImplementation(tree.api as never);
  stats = jest.spyOn(HomeApi, 'getStudyStatByNodes').mockImplementation(async () => []);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second argument adds to `treeParams`, while `over` is laid on top last and replaces whole
 * fields: `params({ treeParams: undefined })` leaves no tree parameters at all.
 */
const params = (over: Partial<TotalParams> = {}, tree: Record<string, unknown> = {}): TotalParams => ({
  commodityId: '2001',
  supplierId: 's1',
  skuId: '5',
  treeParams: { nodeType: 'T', ...tree },
  ...over,
});

/**
 * A root record. With `isLeaf` 0 its children have to be fetched; tests pass `isLeaf: 1` for a
 * root that needs no fetch.
 */
const product = (name: string, extra: Partial<ProductTreeNode> = {}): ProductTreeNode => ({
  id: `id-${name}`,
  name,
  nodeType: 'P',
  isLeaf: 0,
  ...extra,
});

/**
 * Root requests are told from child requests by the node type "T" that `params` sets.
 */
const rootCalls = () => tree.calls.filter((c) => c.query.nodeType === 'T');
/**
 * Looked up anew on each use, so it has to be called after the press whose request is meant.
 */
const last = (): DeferredCall => tree.calls[tree.calls.length - 1];
const isOpen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded === true;

describe('the load condition', () => {
  it.each([
    ['no commodityId', params({ commodityId: '' })],
    ['no treeParams', params({ treeParams: undefined })],
    ['an empty nodeType', params({}, { nodeType: '' })],
  ])('%s loads nothing', async (_name, totalParams) => {
    await mount({ totalParams });
    expect(tree.calls).toHaveLength(0);
  });

  // The new `params()` object has equal content, so no second request goes out; what counts is
  // content, not identity. After the rejected load the very same content is asked for again, which
  // shows that a failure is not remembered as loaded.
  it('loads once per content, again for a changed unitType, and again after a failed load', async () => {
    await mount({ totalParams: params() });
    expect(rootCalls()).toHaveLength(1);
    await answer(rootCalls()[0], []);
    await update({ totalParams: params() });
    expect(rootCalls()).toHaveLength(1);
    await update({ totalParams: params({}, { unitType: 1 }) });
    expect(rootCalls()).toHaveLength(2);
    await act(async () => rootCalls()[1].reject(new Error('x')));
    await update({ totalParams: params({}, { unitType: 1 }) });
    expect(rootCalls()).toHaveLength(3);
  });
});

describe('the root request and the take-over', () => {
  it('lays treeParams over the commodity and sends only the record’s own SKU and tenant', async () => {
    await mount({ totalParams: { commodityId: '1', treeParams: { nodeType: 'T', commodityId: '9', skuId: 7 } } });
    // `treeParams` wins for the commodity, "9" over "1", but its `skuId` 7 is dropped, because the
    // SKU may come from the record itself and this record has none.
    expect(tree.calls[0].query).toEqual({ commodityId: '9', nodeType: 'T' });
  });

  it.each([
    ['unitType 0', { unitType: 0 }, 0],
    ['unitType ""', { unitType: '' }, ''],
    ['no unitType', {}, ''],
  ])('%s is the filter of the child requests', async (_n, extra, sent) => {
    // `defaultExpan: false` keeps the first root from opening by itself, so the child request
    // checked below is the one from the press.
    await mount({ totalParams: params({}, extra), defaultExpan: false });
    await answer(tree.calls[0], [product('A')]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    // Both `nodeId` and `nodeName` carry the node's id, not its name. A `unitType` of 0 must
    // arrive as 0 and not as "", which a plain truth test on the value would get wrong.
    expect(last().query).toMatchObject({ nodeId: 'id-A', nodeName: 'id-A', unitType: sent, commodityId: '2001' });
  });

  // The first record brings settings and `unitType` 3. The second changes the SKU, which forces a
  // reload, and has empty settings and no `unitType`; the child request must then mix the kept
  // values with the new SKU "6".
  it('keeps earlier settings when a later record has none, and falls back to treeParams’ settings', async () => {
    const settings = [{ productId: 'p', showMode: 2 }];
    await mount({ totalParams: params({}, { productSettings: settings, unitType: 3 }), defaultExpan: false });
    await answer(tree.calls[0], [product('A')]);
    await update({ totalParams: params({ skuId: '6' }, { productSettings: [] }) });
    await answer(rootCalls()[1], [product('A')]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    expect(last().query).toMatchObject({ productSettings: settings, unitType: 3, skuId: '6' });
  });
});

describe('lazy loading', () => {
  it('opens the first root after the load, once its children and their statistics are there', async () => {
    const statCalls: unknown[] = [];
    stats.mockImplementation(async (body) => {
      statCalls.push(body);
      return [];
    });
    await mount({ totalParams: params() });
    await answer(tree.calls[0], [product('A'), product('B')]);
    // The second request is for the children of A, sent without a press; B is not fetched.
    expect(tree.calls).toHaveLength(2);
    // A stays closed while its children are on their way.
    expect(isOpen('tree-root-A')).toBe(false);
    await answer(tree.calls[1], [
      { id: 'c1', name: '第一章', nodeType: 'C', isLeaf: 0 },
      { id: 'r1', name: '直播组', nodeType: 'R', next: [{ id: 'u1', name: '直播', nodeType: 'RU', type: 4 }] },
    ]);
    expect(isOpen('tree-root-A')).toBe(true);
    // the group's own units are not asked for
    expect(statCalls[statCalls.length - 1]).toEqual({ productTreeNodes: [expect.objectContaining({ id: 'c1' })] });
    // closing and reopening fetches nothing
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    // This second press opens A again from what is already held, as the unchanged count below
    // shows.
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    expect(tree.calls).toHaveLength(2);
    expect(isOpen('tree-root-A')).toBe(true);
    expect(screen.getByTestId('tree-unit-u1')).toBeTruthy();
  });

  // Three cases in one: A has `isLeaf` 1 and no `next`, so it opens straight onto the box; B is
  // fetched on its press; the chapter below B gets an empty answer and opens with nothing under
  // it, without a box.
  it('opens isLeaf 1 at once, an empty root onto the box and an empty chapter onto an empty level', async () => {
    await mount({ totalParams: params() });
    await answer(tree.calls[0], [product('A', { isLeaf: 1 }), product('B')]);
    expect(tree.calls).toHaveLength(1);
    expect(screen.getByText('课程内容正在制作中')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-B')));
    await answer(last(), [{ id: 'c', name: '空章', nodeType: 'C', isLeaf: 0 }]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-空章')));
    await answer(last(), []);
    expect(isOpen('tree-row-1-空章')).toBe(true);
    // nothing is drawn below it
    expect(screen.queryAllByTestId(/^tree-(row-2-|unit-)/)).toEqual([]);
  });

  // Differs from the case above in that `next` is there but empty, and in that the root is opened
  // by a press.
  it('a root with isLeaf 1 and an empty next opens onto the box', async () => {
    await mount({ totalParams: params(), defaultExpan: false });
    await answer(tree.calls[0], [product('A', { isLeaf: 1, next: [] })]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    expect(screen.getByText('课程内容正在制作中')).toBeTruthy();
  });
});

describe('races', () => {
  // Call 0 is the root load, 1 is A and 2 is B. The second press on B comes while its request is
  // open, so the count stays at 3. B is then answered before A, and neither answer may undo the
  // other's opening.
  it('answers in reverse order leave both rows open; a second press on a fetching row sends nothing', async () => {
    await mount({ totalParams: params(), defaultExpan: false });
    await answer(tree.calls[0], [product('A'), product('B')]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-B')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-B')));
    expect(tree.calls).toHaveLength(3);
    await answer(tree.calls[2], []);
    await answer(tree.calls[1], []);
    expect(isOpen('tree-root-A')).toBe(true);
    expect(isOpen('tree-root-B')).toBe(true);
  });

  // The second root request goes out while the first is still open, and is answered first. The
  // late "Old" answer must not replace the newer roots.
  it('keeps only the newer roots when a reload overtakes a load, and a reload clears the open set', async () => {
    await mount({ totalParams: params() });
    await update({ totalParams: params({ commodityId: '2002' }) });
    await answer(rootCalls()[1], [product('New', { isLeaf: 1, next: [] })]);
    await answer(rootCalls()[0], [product('Old')]);
    expect(screen.queryByTestId('tree-root-Old')).toBeNull();
    expect(isOpen('tree-root-New')).toBe(true);
    // the same name after a reload opens by the first-root step, not closes
    await update({ totalParams: params({ commodityId: '2003' }) });
    // A root of the same name was open before this reload. Had the open set survived, a first-root
    // step that toggles would have closed it.
    await answer(rootCalls()[2], [product('New', { isLeaf: 1, next: [] })]);
    expect(isOpen('tree-root-New')).toBe(true);
  });
});

describe('the press', () => {
  // Only B has a `speedRate`, so the 0.3 and "id-B" prove that the values come from the root above
  // the pressed unit and not from the first root.
  it('a unit under the second root reaches callback with that root’s id and share', async () => {
    const callback = jest.fn();
    await mount({ totalParams: params(), callback, defaultExpan: false });
    await answer(tree.calls[0], [
      product('A', { isLeaf: 1, next: [] }),
      product('B', { isLeaf: 1, speedRate: 0.3, next: [{ id: 'u2', name: '单元', nodeType: 'CU', type: 1 }] }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-B')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u2')));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'u2' }), 'id-B', 0.3);
  });

  it('without callback runs variant A with the tree’s ids, roots and mode, once for a double press', async () => {
    let release!: () => void;
    // The decision stays pending until `release` is called, which gives the test a time in which a
    // second press can fall.
    const decide = jest.fn(() => new Promise<void>((r) => (release = r)));
    const factory = jest.spyOn(Press, 'treeUnitPress').mockImplementation(() => decide);
    await mount({ totalParams: params(), mode: 2, defaultExpan: false });
    await answer(tree.calls[0], [product('A', { isLeaf: 1, next: [{ id: 'u1', name: '单元', nodeType: 'CU' }] })]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u1')));
    // Pressed while the first decision is still pending, so it must be swallowed.
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u1')));
    expect(decide).toHaveBeenCalledTimes(1);
    const [kind, ctx] = factory.mock.calls[0];
    expect(kind).toBe('A');
    expect(ctx).toMatchObject({ commodityId: '2001', supplierId: 's1', skuId: '5', mode: 2 });
    expect((ctx as Press.TreeContext).roots[0].name).toBe('A');
    // Once the decision has settled the guard is lifted, and the next press counts as a new one.
    await act(async () => release());
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u1')));
    expect(decide).toHaveBeenCalledTimes(2);
  });
});

describe('the rows', () => {
  // A unit with neither `preview` nor `isPurchase`, hence locked unless a test adds one of them.
  const unit = (extra: Partial<ProductTreeNode>): ProductTreeNode => ({
    id: 'u',
    name: '单元',
    nodeType: 'CU',
    ...extra,
  });
  // Draws the rows alone. "p9" stands where the root's id would be and is what `callback` gets as
  // its second argument.
  const draw = async (list: ProductTreeNode[], isHideProgress = true) => {
    const callback = jest.fn();
    await renderInContainer(
      <CommonTreeChildren list={list} callback={callback} productId="p9" isHideProgress={isHideProgress} />,
    );
    return callback;
  };

  // Each unit here may be opened, by purchase or by preview, so none shows a lock. For type 4 the
  // status decides: 1 plays, 2 replays, and 0 and 3 have no chip even when bought.
  it.each([
    [{ type: 0, preview: true }, '查看'],
    [{ type: 1, isPurchase: true }, '播放'],
    [{ type: 1, preview: true }, '试看'],
    [{ type: 2, isPurchase: true }, '练习'],
    [{ type: 3, isPurchase: true }, '考试'],
    [{ type: 4, isPurchase: true, status: 1 }, '播放'],
    [{ type: 4, isPurchase: true, status: 2 }, '回放'],
    [{ type: 4, isPurchase: true, status: 0 }, undefined],
    [{ type: 4, isPurchase: true, status: 3 }, undefined],
  ])('%j shows the chip %p', async (extra, chip) => {
    await draw([unit(extra)]);
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByTestId('unit-chip')).toBeNull();
    expect(screen.queryByTestId('unit-lock')).toBeNull();
  });

  // The "R" group's child has `preview` and type 1, which would earn a unit the chip "试看". As its
  // node type is "C" it gets neither chip nor lock, so the single lock belongs to the first unit.
  it('a locked unit shows the lock and still reaches the callback; a non-unit child of "R" has no mark', async () => {
    const callback = await draw([
      unit({ type: 1 }),
      { id: 'r', name: '组', nodeType: 'R', next: [{ id: 'x', name: '别的', nodeType: 'C', type: 1, preview: true }] },
    ]);
    expect(screen.getAllByTestId('unit-lock')).toHaveLength(1);
    expect(screen.queryByTestId('unit-chip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u')));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'u', type: 1 }), 'p9');
  });

  // Unit a is bought and waiting, so it shows its start time and no lock. Unit b is closed and not
  // bought: its start time is held back, and it accounts for the one lock.
  it('a live unit by status', async () => {
    await draw([
      unit({ id: 'a', type: 4, status: 0, isPurchase: true, liveStartTime: '06-10 19:30' }),
      unit({ id: 'b', type: 4, status: 3, liveStartTime: '06-11 19:30' }),
    ]);
    expect(screen.getByText('待直播')).toBeTruthy();
    expect(screen.getByText('06-10 19:30直播')).toBeTruthy();
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(screen.queryByText('06-11 19:30直播')).toBeNull();
    expect(screen.queryByTestId('unit-chip')).toBeNull();
    expect(screen.getAllByTestId('unit-lock')).toHaveLength(1);
    expect(screen.queryByText(/人已学/)).toBeNull();
  });

  // The share of 0.4 reads "40%". It is left out only when progress is hidden and the chapter is
  // not bought; the learners are shown in all three cases.
  it.each([
    [true, false, ['8人已学']],
    [true, true, ['40%', '8人已学']],
    [false, false, ['40%', '8人已学']],
  ])('a chapter with speedRate 0.4 (hide %p, bought %p)', async (hide, bought, texts) => {
    await draw([{ id: 'c', name: '章', nodeType: 'C', speedRate: 0.4, spnum: 8, isPurchase: bought }], hide);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    if (texts.length === 1) expect(screen.queryByText('40%')).toBeNull();
  });

  // `done` 3 and `total` 10 are given on purpose: with a `speedRate` of 0 neither the count nor
  // the bar may appear.
  it('a practice unit with speedRate 0 shows only its learners and chip', async () => {
    await draw([unit({ type: 2, speedRate: 0, done: 3, total: 10, spnum: 2, isPurchase: true })]);
    expect(screen.getByText('2人已学')).toBeTruthy();
    expect(screen.queryByText('3/10道')).toBeNull();
    expect(screen.queryByTestId('rounded-progress')).toBeNull();
    expect(screen.getByText('练习')).toBeTruthy();
  });

  // An empty filter and a missing one are different requests: "" is sent as it is, while an absent
  // one must not even leave its key in the body.
  it('the rows send unitType "" and leave an absent one out', async () => {
    await renderInContainer(
      <>
        <CommonTreeChildren list={[{ id: 'c', name: '甲', nodeType: 'C', isLeaf: 0 }]} unitType="" />
        <CommonTreeChildren list={[{ id: 'd', name: '乙', nodeType: 'C', isLeaf: 0 }]} />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-甲')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-乙')));
    expect(tree.calls[0].query).toHaveProperty('unitType', '');
    expect(tree.calls[1].query).not.toHaveProperty('unitType');
  });

  // The open state goes by name, so one press expands both rows. The fetch goes by the pressed
  // node, so c1 alone is asked for.
  it('same-name siblings open together and only the pressed one fetches', async () => {
    await renderInContainer(
      <CommonTreeChildren
        list={[
          { id: 'c1', name: '同名', nodeType: 'C', isLeaf: 0 },
          { id: 'c2', name: '同名', nodeType: 'C', isLeaf: 1 },
        ]}
      />,
    );
    const [first, second] = screen.getAllByTestId('tree-row-1-同名');
    await act(async () => fireEvent.press(first));
    await answer(tree.calls[0], []);
    expect(tree.calls).toHaveLength(1);
    expect(tree.calls[0].query.nodeId).toBe('c1');
    expect(first.props.accessibilityState.expanded).toBe(true);
    expect(second.props.accessibilityState.expanded).toBe(true);
  });
});

describe('one windowed list for the roots and the open levels below them', () => {
  // A chapter that brings its children along in `next`, so opening it sends no request.
  const chapter = (name: string, next: ProductTreeNode[]): ProductTreeNode => ({
    id: `id-${name}`,
    name,
    nodeType: 'C',
    isLeaf: 1,
    next,
  });
  // `from` shifts the numbering to keep ids apart: `units(1)` is u0 and `units(1, 5)` is u5.
  const units = (n: number, from = 0): ProductTreeNode[] =>
    Array.from({ length: n }, (_, i) => ({ id: `u${from + i}`, name: `单元${from + i}`, nodeType: 'CU', type: 1 }));
  // Returns the raw value, so `toBe(false)` also fails when a row reports no state at all, which
  // `isOpen` would read as closed.
  const expanded = (id: string) => screen.getByTestId(id).props.accessibilityState.expanded;

  it('rows of every depth follow their parent in order; closing a row forgets the open rows below it', async () => {
    await mount({ totalParams: params(), defaultExpan: false });
    await answer(tree.calls[0], [
      product('A', { isLeaf: 1, next: [chapter('一', [chapter('一.1', units(1))]), chapter('二', units(1, 5))] }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-一')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-2-一.1')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-二')));
    // Collects the ids in drawing order, so the check covers where each row stands and not just
    // that it is there.
    const order = screen.getAllByTestId(/^tree-(root|row|unit)-/).map((e) => e.props.testID);
    expect(order).toEqual([
      'tree-root-A',
      'tree-row-1-一',
      'tree-row-2-一.1',
      'tree-unit-u0',
      'tree-row-1-二',
      'tree-unit-u5',
    ]);
    // closing and reopening 一 shows 一.1 closed; 二 keeps its state
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-一')));
    // The first press closed the row and this one opens it again.
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-一')));
    expect(expanded('tree-row-2-一.1')).toBe(false);
    expect(screen.queryByTestId('tree-unit-u0')).toBeNull();
    expect(expanded('tree-row-1-二')).toBe(true);
    // closing the root forgets the open chapters below it
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    expect(expanded('tree-row-1-二')).toBe(false);
    // no fetch: every level came with its root
    expect(tree.calls).toHaveLength(1);
  });

  it('a lazily loaded chapter of a long level opens in place with its progress', async () => {
    // The statistics carry the progress of u1; the unit's own record, answered further down, has
    // no `done` or `total`.
    stats.mockImplementation(async () => [
      { id: 'u1', nodeType: 'CU', speedRate: 0.5, done: 30, total: 45, isPurchase: true },
    ]);
    const chapters = Array.from({ length: 1000 }, (_, i) => ({
      id: `c${i}`,
      name: `第${i}章`,
      nodeType: 'C',
      isLeaf: 0,
    }));
    await mount({ totalParams: params(), defaultExpan: false });
    await answer(tree.calls[0], [product('A', { isLeaf: 1, next: chapters })]);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-A')));
    // a thousand chapters: a screenful is drawn
    expect(screen.getAllByTestId(/^tree-row-1-/).length).toBeLessThanOrEqual(24);
    // The pressed chapter is the third row, since the names count from 0.
    await act(async () => fireEvent.press(screen.getByTestId('tree-row-1-第2章')));
    await answer(last(), [{ id: 'u1', name: '视频', nodeType: 'CU', type: 1 }]);
    const order = screen.getAllByTestId(/^tree-(row-1|unit)-/).map((e) => e.props.testID);
    // Positions 2 to 4 hold the pressed chapter, its unit and then the next chapter, so the unit
    // went in right below its parent and not at the end of the list.
    expect(order.slice(2, 5)).toEqual(['tree-row-1-第2章', 'tree-unit-u1', 'tree-row-1-第3章']);
    // The 30 and 45 can only have come from the statistics, which shows that they were merged into
    // the freshly loaded unit.
    expect(screen.getByText('30/45秒')).toBeTruthy();
  });
});
