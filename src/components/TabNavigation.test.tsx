/*
 * Checks the tab strip's centring arithmetic, its scrolling after a press or a new list, and the
 * inputs for which it draws nothing. No real layout happens here, so tests feed tab positions in
 * through layout events and read the result from a spied `scrollTo`. Positions must be reported
 * before a scroll is expected, as the strip ignores tabs it has not measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { centredOffset, TabNavigation } from './TabNavigation';

const WINDOW = Dimensions.get('window').width;

/**
 * Without an argument no tab is selected; each call returns a new list, which restarts the strip's
 * centring effect.
 */
const tabs = (selected?: string) =>
  ['a', 'b', 'c', 'd'].map((id) => ({ id, name: `标签${id}`, isSelected: id === selected }));

/** Lays each tab out `width` wide, one after the other. */
function layOut(ids: string[], width: number) {
  ids.forEach((id, i) =>
    fireEvent(screen.getByTestId(`tab-nav-${id}`), 'layout', { nativeEvent: { layout: { x: i * width, width } } }),
  );
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype, so the call is caught whichever instance the strip's ref holds.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

test('the centring formula', () => {
  // 1000 + 50 - 200 = 850; the next case gives 40 + 30 - 200 = -130, which is clamped to 0.
  expect(centredOffset({ x: 1000, width: 100 }, 400)).toBe(850);
  expect(centredOffset({ x: 40, width: 60 }, 400)).toBe(0);
});

test('a press calls onTabPress once and scrolls that tab to the middle; an early tab scrolls to 0', () => {
  const onTabPress = jest.fn();
  render(<TabNavigation tabs={tabs('a')} onTabPress={onTabPress} />);
  layOut(['a', 'b', 'c', 'd'], WINDOW / 2);
  fireEvent.press(screen.getByTestId('tab-nav-d'));
  expect(onTabPress).toHaveBeenCalledTimes(1);
  expect(onTabPress).toHaveBeenCalledWith('d');
  // Tab d starts at 1.5 windows and is half a window wide, so its middle is at 1.75 and the offset
  // is 1.25 windows.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: (3 * WINDOW) / 2 + WINDOW / 4 - WINDOW / 2, y: 0, animated: true });
  fireEvent.press(screen.getByTestId('tab-nav-a'));
  expect(onTabPress).toHaveBeenCalledTimes(2);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
});

test('the selected tab of a new list is centred 100 ms later; none selected: no scroll', () => {
  const view = render(<TabNavigation tabs={tabs()} onTabPress={() => undefined} />);
  layOut(['a', 'b', 'c', 'd'], WINDOW);
  act(() => jest.advanceTimersByTime(200));
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.queryByTestId('tab-nav-bar')).toBeNull();

  // The positions recorded for the first list are kept by id, so no second layout is needed.
  view.rerender(<TabNavigation tabs={tabs('c')} onTabPress={() => undefined} />);
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WINDOW, y: 0, animated: true });
});

// The timeout still fires after unmounting; the strip's mounted flag makes it return before
// scrolling.
test('unmounted before the 100 ms: no scroll call', () => {
  const view = render(<TabNavigation tabs={tabs('b')} onTabPress={() => undefined} />);
  layOut(['a', 'b'], WINDOW);
  view.unmount();
  act(() => jest.advanceTimersByTime(200));
  expect(scrollTo).not.toHaveBeenCalled();
});

test('entries without a truthy id are not drawn', () => {
  render(
    <TabNavigation
      tabs={[
        { id: '', name: '空', isSelected: false },
        { id: '7', name: '七', isSelected: false },
      ]}
      onTabPress={() => 0}
    />,
  );
  expect(screen.queryByText('无')).toBeNull();
  expect(screen.queryByText('空')).toBeNull();
  expect(screen.getByTestId('tab-nav-7')).toBeTruthy();
});

// The `never` casts let through values the prop types forbid, to reach the runtime guards.
test.each<[string, unknown, unknown]>([
  ['tabs not a list', { a: 1 }, () => undefined],
  ['no handler', tabs('a'), undefined],
])('%s draws nothing', (_, list, handler) => {
  render(<TabNavigation tabs={list as never} onTabPress={handler as never} />);
  expect(screen.queryByTestId('tab-navigation')).toBeNull();
});
