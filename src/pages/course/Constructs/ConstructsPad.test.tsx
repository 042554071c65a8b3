/*
 * Tests the tablet catalogue with its requests replaced by spies, so each case decides what is
 * answered and when. The first group covers the tabs, the pager and the unfinished-only switch;
 * the second covers what happens when the page is shown again. `open` renders the page in a real
 * stack, `leaveAndReturn` produces a later showing, and `shownUnits` reads back the list handed to
 * the pager. Replies made with `held` stay open until released, which puts loads and refreshes in
 * a chosen order.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { TabListView } from '@/components/TabListView';
import { navigationRef } from '@/navigation/navigationRef';
import * as HomeApi from '@/services/api/HomeApi';
import * as LessonApi from '@/services/api/LessonApi';
import * as RecordApi from '@/services/api/QuestionRecordApi';
import { caseDone, renderInContainer } from '@/testing/harness';

import ConstructsPad from './ConstructsPad';
import type { PadNode } from './constructsPad';

/** A reply the test hands out when it wants to. */
function held<T>() {
  // The Promise executor runs synchronously, so `release` is set before the return; the `!` tells
  // the compiler so.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

/**
 * `extra` is spread last, so a case can add a handout or override a default field.
 */
const unit = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id, nodeType: 'CU', type: 1, ...extra });
const ROOT = {
  id: 'p',
  nodeType: 'P',
  next: [{ id: 'c-1', name: '第一章', nodeType: 'C', units: [unit('u-1'), unit('u-2')] }],
};
/**
 * Turns { 'u-1': 0.5 } into [{ id: 'u-1', speedRate: 0.5 }], the shape of the statistics reply.
 * Rates may be text, to cover both forms.
 */
const stats = (rates: Record<string, number | string>) =>
  Object.entries(rates).map(([id, speedRate]) => ({ id, speedRate }));

const constructs = jest.spyOn(LessonApi, 'getConstructs');
const speed = jest.spyOn(LessonApi, 'getLessonSpeed');
const studyStat = jest.spyOn(HomeApi, 'fetchGetStudyStat');
// Keeps the bar of the last studied unit from sending a request; no case here depends on its
// reply.
jest.spyOn(RecordApi, 'getRecentlyRecord').mockResolvedValue(undefined as never);

beforeEach(() => {
  // mockReset clears call counts and also unused one-time replies, so nothing set by one case
  // reaches the next. The default reply has to be set again after it.
  constructs.mockReset().mockResolvedValue(ROOT as never);
  speed.mockReset().mockResolvedValue({ studyStatus: 1, donePeriod: 1, studySpeed: 0.5 });
  studyStat.mockReset().mockResolvedValue(stats({ 'u-1': 0, 'u-2': 0 }) as never);
});

const flush = () =>
  act(async () => {
    // A load passes through several chained promises, and each link needs its own turn. Twenty
    // turns cover the chain without touching timers.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const Stack = createStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

async function open(params: Record<string, unknown> = { id: '6001', title: '课程', period: 2, need: 1 }) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Constructs" component={ConstructsPad} initialParams={params} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
  );
  await flush();
}

/** Leaves for another screen and comes back, so the catalogue is shown again. */
async function leaveAndReturn() {
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  await flush();
  await act(async () => navigationRef.goBack());
  await flush();
}

/** The units of the list both pages show, by id. */
function shownUnits(): string[] {
  // Reads the props of the pager instead of the drawn rows, so units inside closed chapters count
  // too.
  const pages = screen.UNSAFE_getByType(TabListView).props.tabList;
  const ids: string[] = [];
  const walk = (list: PadNode[]) =>
    list.forEach((n) => {
      // Only "CU" nodes are collected, but the walk goes down through whatever has children, in
      // tree order.
      if (n.nodeType === 'CU') ids.push(String(n.id));
      if (Array.isArray(n.children)) walk(n.children as PadNode[]);
    });
  walk(pages[0].params.dataList);
  // Both pages must hold the very same list object, so the switch filters the catalogue and the
  // handouts alike.
  expect(pages[1].params.dataList).toBe(pages[0].params.dataList);
  return ids;
}

describe('the tabs and the pager', () => {
  afterEach(() => caseDone());

  // Only an explicit `downloadable: false` hides the handout tab; an entry without the field still
  // counts. A root without `next` gives neither units nor handouts, even though it has units of
  // its own.
  it.each<[string, unknown, { handoutTab: boolean; empty: boolean }]>([
    [
      'an entry without downloadable',
      { ...ROOT, next: [{ ...ROOT.next[0], units: [unit('u-1', { material: 'http://h/a.pdf' })] }] },
      { handoutTab: true, empty: false },
    ],
    [
      'every entry downloadable false',
      {
        ...ROOT,
        next: [{ ...ROOT.next[0], units: [unit('u-1', { material: 'http://h/a.pdf', downloadable: false })] }],
      },
      { handoutTab: false, empty: false },
    ],
    [
      'a root without next',
      { id: 'p', nodeType: 'P', units: [unit('u-9', { material: 'http://h/a.pdf' })] },
      { handoutTab: false, empty: true },
    ],
  ])('%s', async (_case, root, expected) => {
    constructs.mockResolvedValue(root as never);
    await open();
    expect(!!screen.queryByTestId('constructs-pad-tab-1')).toBe(expected.handoutTab);
    expect(!!screen.queryByText('暂无数据')).toBe(expected.empty);
    expect(screen.getByTestId('constructs-pad-tab-0')).toBeTruthy();
  });

  it('shows nothing below the tabs before the first load', async () => {
    // A promise that never settles keeps the page in its state before the first load, which must
    // not look like an empty course.
    constructs.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.UNSAFE_queryByType(TabListView)).toBeNull();
  });

  it('the pager follows the tab, and the tab follows a swipe', async () => {
    constructs.mockResolvedValue({
      ...ROOT,
      next: [{ ...ROOT.next[0], units: [unit('u-1', { material: 'http://h/a.pdf', downloadable: true })] }],
    } as never);
    await open();
    // Read afresh on each call, since the index in the props changes with every render.
    const pager = () => screen.UNSAFE_getByType(TabView).props.navigationState.index;
    expect(pager()).toBe(0);
    expect(screen.getByTestId('constructs-pad-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('constructs-pad-tab-1'));
    await flush();
    expect(pager()).toBe(1);
    // the switch belongs to the catalogue page
    expect(screen.queryByTestId('constructs-pad-switch')).toBeNull();
    // Calls the pager's own handler, as a finished swipe would, to prove that the tab state
    // follows in this direction too.
    await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(0));
    await flush();
    expect(pager()).toBe(0);
    expect(screen.getByTestId('constructs-pad-switch')).toBeTruthy();
  });

  it('with the switch on and every unit finished: "暂无数据" under the tabs, the switch still there', async () => {
    // One rate is the number 1 and the other the text '1'; both must count as finished for the
    // list to become empty.
    studyStat.mockResolvedValue(stats({ 'u-1': 1, 'u-2': '1' }) as never);
    await open();
    expect(shownUnits()).toEqual(['u-1', 'u-2']);
    await act(async () => fireEvent(screen.getByTestId('constructs-pad-switch'), 'valueChange', true));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('constructs-pad-switch')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('constructs-pad-switch'), 'valueChange', false));
    expect(shownUnits()).toEqual(['u-1', 'u-2']);
  });
});

describe('the focus refresh', () => {
  afterEach(() => caseDone());

  it('with the switch on, a later showing shows the filtered tree of the fresh figures', async () => {
    await open();
    await act(async () => fireEvent(screen.getByTestId('constructs-pad-switch'), 'valueChange', true));
    expect(shownUnits()).toEqual(['u-1', 'u-2']);
    // New figures for the next showing: u-1 is now finished, u-2 is halfway. The tree on screen
    // still holds the old ones until then.
    studyStat.mockResolvedValue(stats({ 'u-1': 1, 'u-2': 0.5 }) as never);
    // Opens the chapter so that its unit rows are drawn, which lets the case check the rows as
    // well as the list.
    fireEvent.press(screen.getAllByTestId('catalog-node-c-1')[0]);
    await flush();
    expect(screen.getByTestId('catalog-unit-u-1')).toBeTruthy();
    await leaveAndReturn();
    // One request came with the load and one with the later showing. The switch itself asks for
    // nothing.
    expect(studyStat).toHaveBeenCalledTimes(2);
    expect(shownUnits()).toEqual(['u-2']);
    // the catalogue page draws the new list
    expect(screen.queryByTestId('catalog-unit-u-1')).toBeNull();
    expect(screen.getByTestId('catalog-unit-u-2')).toBeTruthy();
    // the full tree kept the fresh figures too
    await act(async () => fireEvent(screen.getByTestId('constructs-pad-switch'), 'valueChange', false));
    expect(shownUnits()).toEqual(['u-1', 'u-2']);
    // the course status is not asked again
    expect(speed).toHaveBeenCalledTimes(1);
  });

  it('asks nothing before the first load has kept a tree', async () => {
    const tree = held<unknown>();
    constructs.mockReturnValue(tree.promise as never);
    await open();
    await leaveAndReturn();
    // No tree is held yet, so a showing has nothing to put figures on and sends no request.
    expect(studyStat).not.toHaveBeenCalled();
    await act(async () => tree.release(ROOT));
    await flush();
    expect(studyStat).toHaveBeenCalledTimes(1);
    expect(shownUnits()).toEqual(['u-1', 'u-2']);
  });

  it('a refresh answered after a newer load is dropped', async () => {
    await open();
    const late = held<unknown>();
    // Only the refresh gets the held reply. The load that follows uses the default reply set
    // further down.
    studyStat.mockReturnValueOnce(late.promise as never);
    await leaveAndReturn();
    expect(studyStat).toHaveBeenCalledTimes(2);
    // another course arrives while the refresh still waits
    constructs.mockResolvedValue({
      id: 'q',
      nodeType: 'P',
      next: [{ id: 'c-9', name: '另一章', nodeType: 'C', units: [unit('u-9')] }],
    } as never);
    studyStat.mockResolvedValue(stats({ 'u-9': 0 }) as never);
    // A new id starts load 3, after load 1 and refresh 2. The refresh is then no longer the newest
    // and its reply must not count.
    await act(async () => navigationRef.setParams({ id: '6002' } as never));
    await flush();
    expect(shownUnits()).toEqual(['u-9']);
    // Had this reply been applied, the old course's tree with u-1 and u-2 would replace the new
    // one.
    await act(async () => late.release(stats({ 'u-1': 1 })));
    await flush();
    expect(shownUnits()).toEqual(['u-9']);
  });

  it('a showing while a load runs leaves the figures to that load', async () => {
    await open();
    const next = held<unknown>();
    // The second load stays open, so the page is left and shown again while that load is still
    // running.
    constructs.mockReturnValue(next.promise as never);
    await act(async () => navigationRef.setParams({ id: '6002' } as never));
    await flush();
    await leaveAndReturn();
    await act(async () =>
      next.release({
        id: 'q',
        nodeType: 'P',
        next: [{ id: 'c-9', nodeType: 'C', name: '另一章', units: [unit('u-9')] }],
      }),
    );
    await flush();
    expect(shownUnits()).toEqual(['u-9']);
    // one request for the first load, one for the second, none for the showing between
    expect(studyStat).toHaveBeenCalledTimes(2);
  });
});
