/*
 * Exercises the course pager, its settle timer, its height rule and the unit press apart from the
 * full screen. The Tree defined here records its parameters and hands its callback out through
 * treeCallback, and Host hands out its state setter through setProps, so a case can act as the
 * tree or as the parent. In each case mount comes before change, since setProps must belong to the
 * Host now on screen. The access call is a spy whose answer is set by the cases that need one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { CommoditySchema, type TeacherEntry } from '@/services/api/GoodsApi';
import * as LessonApi from '@/services/api/LessonApi';
import { read } from '@/services/api/read';
import { caseDone, currentRoute, renderInContainer } from '@/testing/harness';

import {
  GoodsContent,
  pagerHeightFor,
  type ContentsTree,
  type ContentsTreeProps,
  type GoodsContentProps,
  type TreeParams,
} from './GoodsContent';
import { pressUnit } from './unitPress';

const access = jest.spyOn(LessonApi, 'fetchAuthorizeandSign');
const goods = read(CommoditySchema, { id: '2001', certificateId: 'c1', detail: '<p>d</p>' });
const teachers = read(CommoditySchema, { teachers: [{ name: '林老师', introduce: '<p>x</p>' }] }).teachers;

const treeMounts: TreeParams[] = [];
let treeCallback: ContentsTreeProps['callback'] = () => undefined;
const Tree: ContentsTree = ({ totalParams, callback }) => {
  // Without a dependency list this runs after every render, so treeCallback is the latest callback
  // and not one from an earlier render.
  useEffect(() => {
    treeCallback = callback;
  });
  // Adds an entry on mount and when a different object arrives, not on a plain re-render; two
  // entries with the same object therefore mean two mounts.
  useEffect(() => {
    treeMounts.push(totalParams);
  }, [totalParams]);
  return <Text testID="tree">tree</Text>;
};

let props: GoodsContentProps = {};
let setProps: (p: GoodsContentProps) => void = () => undefined;
function Host() {
  const [p, setP] = useState(props);
  useLayoutEffect(() => {
    setProps = setP;
  }, []);
  // The case's props are spread last, so they can replace the goods or the tree given before them.
  return <GoodsContent goodsData={goods} Tree={Tree} {...p} />;
}
const change = (p: GoodsContentProps) => act(async () => setProps(p));
function Named() {
  return <Text>unit</Text>;
}
const Stack = createStackNavigator();
async function mount(p: GoodsContentProps) {
  // Host reads this as its initial state, so it has to be set before the render.
  props = p;
  return renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="ExaminationRoom" component={Named} />
      <Stack.Screen name="VideoUnit" component={Named} />
    </Stack.Navigator>,
  );
}
/**
 * Plays the end of a swipe with the pager at rest at offset x.
 */
const rest = (x: number) =>
  fireEvent(screen.getByTestId('goods-pager-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });

beforeEach(() => {
  treeMounts.length = 0;
  access.mockReset();
});

describe('the pages', () => {
  afterEach(() => caseDone());

  test.each([
    [[] as TeacherEntry[], 2],
    [teachers, 3],
  ])('teachers %j give %p pages', async (teacher, pages) => {
    await mount({ teacher });
    // Runs over three indexes for both rows, so with no teachers it also proves that page 2 is
    // absent.
    for (let i = 0; i < 3; i++) expect(!!screen.queryByTestId(`goods-page-${i}`)).toBe(i < pages);
  });

  test('curTab 2 waits for the teacher page, then shows it', async () => {
    await mount({ teacher: [], curTab: 2 });
    expect(screen.getByTestId('goods-page-content-0')).toBeTruthy();
    await change({ teacher: teachers, curTab: 2 });
    expect(screen.getByTestId('teacher-list')).toBeTruthy();
    expect(screen.queryByTestId('goods-page-content-0')).toBeNull();
  });

  test('curTab 1 shows the contents tree at once; its parameters are set once and the tree is drawn anew on each visit', async () => {
    await mount({ curTab: 1 });
    expect(screen.getByTestId('tree')).toBeTruthy();
    expect(treeMounts.at(-1)).toEqual({
      commodityId: '2001',
      skuId: '-1',
      supplierId: '',
      treeParams: { nodeType: 'T', depth: '1' },
    });
    // Kept by reference: the filter below compares with ===, so an equal object built anew would
    // not count.
    const set = treeMounts.at(-1);
    await change({ curTab: 0 });
    expect(screen.queryByTestId('tree')).toBeNull();
    await change({ curTab: 1 });
    expect(screen.getByTestId('tree')).toBeTruthy();
    // the same parameters, a new tree
    expect(treeMounts.filter((p) => p === set).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the settle timer', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The clock is faked before a case mounts the pager, so timers set during the mount obey it too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a rest during the 500 ms mark is ignored; after it, the page is taken 150 ms later', async () => {
    const onTabChange = jest.fn();
    await mount({ curTab: 1, onTabChange });
    // the pager moved to tab 1 itself: the mark is on
    act(() => rest(0));
    // 200 ms is longer than the 150 ms settle but still within the 500 ms mark, so silence here
    // means the rest was ignored, not merely pending.
    act(() => jest.advanceTimersByTime(200));
    expect(onTabChange).not.toHaveBeenCalled();
    // Now 600 ms have passed and the mark is over. The next rest counts: nothing at 100 ms, the
    // call by 160 ms.
    act(() => jest.advanceTimersByTime(400));
    act(() => rest(0));
    act(() => jest.advanceTimersByTime(100));
    expect(onTabChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(onTabChange).toHaveBeenCalledWith(0);
  });

  test('a pending settle is cancelled when the pager goes', async () => {
    const onTabChange = jest.fn();
    const view = await mount({ onTabChange });
    act(() => rest(390));
    view.unmount();
    // Far past the 150 ms wait, so a timer that outlived the pager would have reported by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTabChange).not.toHaveBeenCalled();
  });
});

// These pairs follow content plus 40 with a floor of 300: 259 gives 299 and is raised to 300, 261
// gives 301.
test.each([
  [200, 300],
  [259, 300],
  [261, 301],
  [800, 840],
])('a page of %p gives a pager of %p', (content, pager) => {
  expect(pagerHeightFor(content)).toBe(pager);
});

describe('unit presses', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  const navigate = jest.fn();
  beforeEach(() => navigate.mockReset());

  test('a unit neither a preview nor bought asks the server nothing', async () => {
    await pressUnit({ id: 'u', type: 1, preview: false, isPurchase: false }, 'p', 0.5, {
      goods,
      supplierId: '',
      navigate,
    });
    expect(access).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an exam unit opens the exam room with its code', async () => {
    access.mockResolvedValue({ code: 'K1' } as never);
    await pressUnit({ id: 'u3', type: 3, name: '模考', productId: 'p9', isPurchase: true, seeHint: 1 }, 'p9', 1, {
      goods,
      supplierId: '',
      navigate,
    });
    expect(access).toHaveBeenCalledWith({ productId: 'p9', unitId: 'u3', certificateId: 'c1' });
    // The whole parameter object is compared, so a speedRate or pId passed on to the exam room
    // would fail the case.
    expect(navigate).toHaveBeenCalledWith('ExaminationRoom', {
      code: 'K1',
      goodsData: goods,
      title: '模考',
      seeHint: 1,
    });
  });

  test("another unit opens the tree's route with the extra parameters", async () => {
    access.mockResolvedValue({ code: 'K2' } as never);
    const resolveRoute = jest.fn().mockResolvedValue({ path: 'VideoUnit', params: { code: 'K2' } });
    await pressUnit({ id: 'u1', type: 1, productId: 'p1', preview: true, skuId: 's', total: 3 }, 'pp', 0.4, {
      goods,
      supplierId: 'org',
      navigate,
      resolveRoute,
    });
    expect(resolveRoute).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'K2', unitId: 'u1', speedRate: 0.4, supplierId: 'org' }),
    );
    // The unit's own product 'p1' goes in as productId, while the product handed over by the tree,
    // 'pp', becomes pId.
    expect(navigate).toHaveBeenCalledWith('VideoUnit', {
      code: 'K2',
      goodsData: goods,
      pId: 'pp',
      productId: 'p1',
      speedRate: 0.4,
      skuId: 's',
      total: 3,
    });
  });

  test('a double press while the access read waits opens the unit once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which holds the first press in its waiting
    // state.
    access.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await mount({ curTab: 1 });
    // Both presses use the same callback before a new render can happen, so the guard has to take
    // effect at once and not through re-rendered state.
    act(() => {
      treeCallback({ id: 'u3', type: 3, isPurchase: true }, 'p', 1);
      treeCallback({ id: 'u3', type: 3, isPurchase: true }, 'p', 1);
    });
    expect(access).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 'K' }));
    expect(currentRoute()?.name).toBe('ExaminationRoom');
  });
});
