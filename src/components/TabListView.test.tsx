/*
 * Exercises the tabbed list view through its rendered output: how row fields merge, which empty
 * and footer parts show, how gestures are throttled, how tabs switch, and when the lists may
 * scroll. Small helpers build tab entries and send a pull, an end-reached or an end-of-drag event
 * straight to the list of a given tab. Time is faked for every test, so the throttle gap and the
 * spinner advance by exact milliseconds. Helpers look lists up by the position-based testID, so a
 * test must render before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { TabListView, type TabListEntry } from './TabListView';

/**
 * Prints the merged props in one string, so a single text match shows which source won for each
 * field.
 */
function Row(props: Record<string, any>) {
  return <Text testID={`row-${props.id}`}>{`${props.name}|${props.status}|${props.index}|${props.who}`}</Text>;
}
const Empty = () => <Text>暂无错题</Text>;
const Footer = () => <Text>这是我的底线了~</Text>;

/**
 * The tab's `who` is a default that a row overrides by carrying its own `who`.
 */
const tab = (title: string, data: any[] | null | undefined, status?: number): TabListEntry => ({
  title,
  component: Row,
  data,
  params: { status, who: 'tab' },
});

/**
 * A function, not a constant: each call gives a new array, so a rerender with `two()` also
 * exercises a changed `tabList`.
 */
const two = () => [
  tab(
    '错题',
    [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', who: 'row' },
    ],
    1,
  ),
  tab('收藏', [], 2),
];

const list = (i: number) => screen.getByTestId(`tab-list-${i}`);
/**
 * Calls the handler on the refresh control element itself, inside `act` because it sets state. It
 * throws when the list has no refresh control.
 */
const pull = (i = 0) => act(() => list(i).props.refreshControl.props.onRefresh());
const nearEnd = (i = 0) => fireEvent(list(i), 'endReached', { distanceFromEnd: 0 });
/**
 * The view ignores these measurements; the event alone marks the tab as dragged.
 */
const endDrag = (i = 0) =>
  fireEvent(list(i), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { height: 500, width: 375 },
      contentSize: { height: 500, width: 375 },
    },
  });

// Must be in place before the first gesture, since the view creates its throttles at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabListView', () => {
  test('an empty tab list draws nothing', () => {
    render(<TabListView tabList={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Merge order is index, tab params, row, view params. Row 2 starts with status 1 and who 'tab';
  // its own who 'row' replaces the latter and the view's 9 replaces the status, giving
  // `b|9|1|row`.
  test('a row gets index, the tab’s params, its own fields and the view’s params, later ones winning', () => {
    render(<TabListView tabList={two()} params={{ status: 9 }} />);
    expect(screen.getByTestId('row-1')).toHaveTextContent('a|9|0|tab');
    expect(screen.getByTestId('row-2')).toHaveTextContent('b|9|1|row');
  });

  // Undefined data is drawn as an empty array, so the empty part appears in both cases, but the
  // growing container style needs a real array of length 0.
  test('empty states: an empty list fills the page, a missing one keeps its natural height', () => {
    const tabs = [tab('A', []), tab('B', undefined)];
    const { rerender } = render(<TabListView tabList={tabs} ListEmptyComponent={Empty} />);
    expect(screen.getByText('暂无错题')).toBeTruthy();
    expect(list(0).props.contentContainerStyle).toEqual(expect.objectContaining({ flexGrow: 1 }));
    rerender(<TabListView tabList={tabs} ListEmptyComponent={Empty} tabActive={1} />);
    expect(screen.getAllByText('暂无错题').length).toBeGreaterThan(0);
    expect(list(1).props.contentContainerStyle).toBeUndefined();
  });

  // The choice is made with `??`, so a tab that sets null still falls back to the view's part.
  test('a tab’s own parts replace the view’s', () => {
    const own = { ...tab('A', []), ListEmptyComponent: () => <Text>暂无收藏</Text> };
    render(<TabListView tabList={[own]} ListEmptyComponent={Empty} />);
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    expect(screen.queryByText('暂无错题')).toBeNull();
  });

  test('the footer shows only after a drag of that tab, and a pull hides it until the next drag', () => {
    render(<TabListView tabList={two()} ListFooterComponent={Footer} />);
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
    endDrag(0);
    // Exactly one footer, because drag state is kept per tab and tab 1 has not been dragged.
    expect(screen.getAllByText('这是我的底线了~')).toHaveLength(1);
    pull(0);
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
    endDrag(0);
    expect(screen.getAllByText('这是我的底线了~')).toHaveLength(1);
  });

  describe('one call per gesture', () => {
    // Pulls land at 0, 300 and 1100 ms. The second falls inside the gap that began at 0, the third
    // outside it. The throttle lives in a ref; one rebuilt on each render would let the second
    // pull through.
    test('two pulls within 1000 ms, with a redraw between, refresh once; a later pull again', () => {
      const onRefresh = jest.fn();
      render(<TabListView tabList={two()} onRefresh={onRefresh} />);
      pull();
      // the view redraws (the spinner goes on) between the two pulls
      act(() => jest.advanceTimersByTime(300));
      pull();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onRefresh).toHaveBeenCalledWith(0);
      act(() => jest.advanceTimersByTime(800));
      pull();
      expect(onRefresh).toHaveBeenCalledTimes(2);
    });

    // The callback returns nothing to wait for: the spinner is ended by a timeout of its own,
    // still on at 1999 ms and off at 2000.
    test('the spinner shows for 2000 ms whatever the reload does', () => {
      render(<TabListView tabList={two()} onRefresh={() => undefined} />);
      pull();
      expect(list(0).props.refreshControl.props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1999));
      expect(list(0).props.refreshControl.props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(list(0).props.refreshControl.props.refreshing).toBe(false);
    });

    test('load-more fires once for a burst of end-reached events, across redraws, with the active tab', () => {
      const onEndReached = jest.fn();
      const { rerender } = render(<TabListView tabList={two()} onEndReached={onEndReached} tabActive={1} />);
      nearEnd(1);
      rerender(<TabListView tabList={two()} onEndReached={onEndReached} tabActive={1} params={{ x: 1 }} />);
      nearEnd(1);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onEndReached).toHaveBeenCalledWith(1);
      // One millisecond past the gap, so the result does not hang on how the exact boundary is
      // treated.
      act(() => jest.advanceTimersByTime(1001));
      nearEnd(1);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });

    // The refresh handler is memoized, so it reads the callbacks from a ref updated after every
    // render; closing over the props would call `first`.
    test('the latest callbacks are the ones called', () => {
      const first = jest.fn();
      const second = jest.fn();
      const { rerender } = render(<TabListView tabList={two()} onRefresh={first} />);
      rerender(<TabListView tabList={two()} onRefresh={second} />);
      pull();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith(0);
    });
  });

  test('canRefreshing false: no pull-to-refresh', () => {
    render(<TabListView tabList={two()} canRefreshing={false} />);
    expect(list(0).props.refreshControl).toBeUndefined();
  });

  // A press goes through the pager's index change, which sets the index and reports it. A changed
  // `tabActive` sets the index in an effect that never calls `onTabChange`.
  test('picking a tab in the strip reports it; tabActive moves without reporting', () => {
    const onTabChange = jest.fn();
    const { rerender } = render(<TabListView tabList={two()} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('收藏')).toHaveStyle({ fontSize: 18, color: '#E51600' });
    onTabChange.mockClear();
    rerender(<TabListView tabList={two()} onTabChange={onTabChange} tabActive={0} />);
    expect(screen.getByText('错题')).toHaveStyle({ fontSize: 18 });
    expect(onTabChange).not.toHaveBeenCalled();
  });

  test('showTab false hides the strip', () => {
    render(<TabListView tabList={two()} showTab={false} />);
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(list(0)).toBeTruthy();
  });

  // The strip scrolls from the fourth tab on; the prop is read from the TabBar element.
  test.each([
    [3, false],
    [4, true],
  ])('%i tabs: the strip scrolls sideways: %p', (n, scrolls) => {
    render(<TabListView tabList={Array.from({ length: n }, (_, i) => tab(`T${i}`, []))} />);
    expect(screen.UNSAFE_getByType(TabBar).props.scrollEnabled).toBe(scrolls);
  });

  describe('lists that may not scroll by themselves', () => {
    const os = Platform.OS;
    // Restores the platform even when an assertion fails, so later tests do not run as the web.
    afterEach(() => {
      Platform.OS = os;
    });
    test.each([
      ['a device: the list does not scroll', 'ios', false, 'visible'],
      // a disabled scroll view on the web takes no touch scrolling, not even the page's around it
      ['the web build: a clipped list, so a finger over it scrolls the page', 'web', true, 'hidden'],
    ] as const)('%s', (_case, platform, scrolls, overflowY) => {
      // Set before rendering, because each page reads the platform while it draws.
      Platform.OS = platform;
      render(<TabListView tabList={two()} listScrollEnabled={false} />);
      expect(list(0).props.scrollEnabled).toBe(scrolls);
      // The device style has no `overflowY` key, hence the 'visible' default; on the web the
      // clipping style adds 'hidden'.
      expect(StyleSheet.flatten(list(0).props.style).overflowY ?? 'visible').toBe(overflowY);
    });

    test('without the switch the lists scroll as usual', () => {
      render(<TabListView tabList={two()} />);
      expect(list(0).props.scrollEnabled).toBe(true);
    });
  });
});
