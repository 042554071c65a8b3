/*
 * Renders the in-memory course tree from a small fixture and checks, through test ids and texts,
 * which rows are open, what figures they show and where a unit press ends up. The tests build
 * lists with `tree()`, share `stats`, and press rows from the outside in, because a nested row
 * exists only once the rows above it are open. Presses run inside an awaited async `act`, so state
 * updates settle before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import * as Press from '@/services/actions/unitPress';
import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';
import { flatList } from '@/services/utils/productTreeUtils';
import { renderInContainer } from '@/testing/harness';

import { RecursionLevelList } from './RecursionLevel';

// Puts the real `treeUnitPress` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant: each call gives a new array, which the component takes as a
 * new list. The component walks `next` alone, so the `units` written here become rows through
 * `flatList`.
 */
const tree = (): ProductTreeNode[] =>
  flatList([
    {
      id: 'p1',
      name: '产品一',
      nodeType: 'P',
      showMode: 2,
      isPurchase: true,
      next: [
        {
          id: 'c1',
          name: '第一章',
          nodeType: 'C',
          parentId: 'p1',
          next: [
            {
              id: 's1',
              name: '第一节',
              nodeType: 'S',
              parentName: '第一章',
              units: [{ id: 'u1', name: '视频', nodeType: 'SU', type: 1 }],
            },
          ],
          units: [{ id: 'u2', name: '未开播', nodeType: 'CU', type: 4, status: 0, isPurchase: true }],
        },
        {
          id: 'r1',
          name: '直播组',
          nodeType: 'R',
          units: [{ id: 'u3', name: '回放课', nodeType: 'RU', type: 4, status: 2 }],
        },
        { id: 'c2', name: '空章', nodeType: 'C' },
      ],
    },
    { id: 'p2', name: '产品二', nodeType: 'P' },
  ]);

/**
 * The chapter's entry has no id, so it has to be found by type, name and parent id. The entry for
 * u1 brings an `isPurchase` that the unit in the fixture lacks.
 */
const stats: NodeStudyStat[] = [
  { id: 'p1', nodeType: 'P', speedRate: 0.25, spnum: 4 },
  { nodeType: 'C', name: '第一章', parentId: 'p1', speedRate: 0.25, spnum: 3 },
  { id: 'u1', nodeType: 'SU', isPurchase: true, speedRate: 0.5, done: 30, total: 45 },
];

/**
 * `getByTestId` throws for a row that is not drawn, so false means a row that is there but closed.
 */
const expanded = (id: string) => screen.getByTestId(id).props.accessibilityState?.expanded === true;

describe('the chapter-course tree', () => {
  it('opens the first node, writes 25.00% on top and 25% below, and draws a group’s units in place', async () => {
    await renderInContainer(
      <RecursionLevelList list={tree()} statics={stats} isHideProgress={false} defaultExpan callback={jest.fn()} />,
    );
    expect(expanded('tree-root-产品一')).toBe(true);
    expect(screen.getByText('25.00%')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    // u3 belongs to group r1, which has no row to press: opening the root is enough to draw it.
    expect(screen.getByTestId('tree-unit-u3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-产品二')));
    expect(screen.getByText('课程内容正在制作中')).toBeTruthy();
  });

  it('hands the merged unit and the top id to callback, and a live lesson not begun opens nothing', async () => {
    const callback = jest.fn();
    await renderInContainer(<RecursionLevelList list={tree()} statics={stats} defaultExpan callback={callback} />);
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u2')));
    // u2 has type 4 and status 0, so its press returns before reaching `callback`.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-2-第一节')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u1')));
    // `isPurchase` comes from the statistics entry, and 'p1' has been handed down through two
    // levels.
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'u1', isPurchase: true, isUnit: true, mode: 2 }),
      'p1',
    );
    expect(screen.getByText('30/45秒')).toBeTruthy();
  });

  it('reopening a branch shows its descendants closed; a new list opens the first node again', async () => {
    function Host() {
      // `tree` is passed uncalled, as an initialiser, so re-renders keep the same array until the
      // button sets another.
      const [list, setList] = useState(tree);
      return (
        <>
          <Pressable testID="new-list" onPress={() => setList(tree())} />
          <RecursionLevelList list={list} statics={stats} defaultExpan callback={jest.fn()} />
        </>
      );
    }
    await renderInContainer(<Host />);
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章')));
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-2-第一节')));
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章')));
    // Closing the chapter unmounted the level below it together with its open names, so this press
    // mounts that level with nothing open.
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章')));
    expect(expanded('chapter-row-2-第一节')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('tree-root-产品一')));
    expect(expanded('tree-root-产品一')).toBe(false);
    // The root stays closed as long as the array is the same one; a new array with equal contents
    // opens it again.
    await act(async () => fireEvent.press(screen.getByTestId('new-list')));
    expect(expanded('tree-root-产品一')).toBe(true);
  });

  it('an empty list draws nothing', async () => {
    await renderInContainer(<RecursionLevelList list={[]} defaultExpan />);
    // The container itself is still drawn; without a list the component would render null.
    expect(screen.getByTestId('chapter-tree').children).toHaveLength(0);
  });

  it('without callback runs variant B with the tree’s commodity, statistics and mode', async () => {
    const decide = jest.fn(async () => undefined);
    // The spy has to be in place before the press, which is when the component calls
    // `treeUnitPress`.
    const factory = jest.spyOn(Press, 'treeUnitPress').mockImplementation(() => decide);
    await renderInContainer(
      <RecursionLevelList list={tree()} statics={stats} defaultExpan commodityId={0} supplierId="s" mode={2} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u3')));
    const [kind, ctx] = factory.mock.calls[0];
    expect(kind).toBe('B');
    // The numeric 0 counts as no commodity and arrives as ''.
    expect(ctx).toMatchObject({ commodityId: '', supplierId: 's', mode: 2, stats });
    expect(decide).toHaveBeenCalledWith(expect.objectContaining({ id: 'u3' }));
  });
});
