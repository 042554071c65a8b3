/*
 * Drives BaseCarousel without real scrolling: a faked layout event gives it a width, and faked
 * end-of-momentum events tell it where a swipe stopped. The tests then read the page numbers
 * passed to change, counted from 1, and the highlighted dot. The autoplay group uses fake timers
 * instead of swipes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseCarousel } from './BaseCarousel';

const W = 300;
const pages = ['A', 'B', 'C'].map((t) => <Text key={t}>{`page ${t}`}</Text>);

/**
 * The test renderer measures nothing, and the list is not mounted until the width is above 0, so
 * this must run before settleAt can find it.
 */
function layOut(width = W) {
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width, height: 150, x: 0, y: 0 } } });
}

/** Ends a swipe with the row at page position `pos` of the looped row (0 is the copy of the last page). */
function settleAt(pos: number) {
  // Three pages give the looped row C, A, B, C, A at positions 0 to 4. Position 2 means an offset
  // of 600; 600 / 300 rounds to 2, which is page B and is reported as 2.
  fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: pos * W, y: 0 } },
  });
}

/**
 * Finds the dot by the active colour in its style; the result counts from 0, and -1 means no dot
 * is active.
 */
const activeDot = () =>
  screen.getByTestId('carousel-dots').children.findIndex((d: any) => JSON.stringify(d.props.style).includes('#E51600'));

describe('BaseCarousel', () => {
  test('before the first layout only the dots are drawn', () => {
    render(<BaseCarousel data={pages} showPage />);
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(3);
  });

  test('an empty list with dots draws an empty dots row 20 high', () => {
    render(<BaseCarousel data={[]} showPage />);
    layOut();
    const dots = screen.getByTestId('carousel-dots');
    expect(dots.children).toHaveLength(0);
    expect(dots).toHaveStyle({ height: 20 });
  });

  test('swiping forward four times from the first page loops and reports 2, 3, 1, 2', () => {
    const change = jest.fn();
    render(<BaseCarousel data={pages} showPage change={change} />);
    layOut();
    expect(screen.getAllByText('page A').length).toBeGreaterThan(0);
    settleAt(2);
    expect(activeDot()).toBe(1);
    settleAt(3);
    settleAt(4); // the copy of the first page: the row jumps back to the real one
    expect(activeDot()).toBe(0);
    // Position 2 counts as the next page because the copy at 4 had already sent the row back to
    // position 1.
    settleAt(2);
    expect(change.mock.calls.map((c) => c[0])).toEqual([2, 3, 1, 2]);
  });

  test('swiping back from the first page lands on the last', () => {
    const change = jest.fn();
    render(<BaseCarousel data={pages} change={change} />);
    layOut();
    // Position 0 is the copy of C, so the row jumps to the real C at position 3 and reports 3.
    settleAt(0);
    expect(change).toHaveBeenLastCalledWith(3);
  });

  test('the handler keeps the change of the first draw', () => {
    const first = jest.fn();
    const later = jest.fn();
    render(<BaseCarousel data={pages} change={first} />);
    layOut();
    screen.rerender(<BaseCarousel data={pages} change={later} />);
    settleAt(2);
    expect(first).toHaveBeenCalledWith(2);
    expect(later).not.toHaveBeenCalled();
  });

  describe('autoplay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('moves on every 2000 ms and loops', () => {
      const change = jest.fn();
      render(<BaseCarousel data={pages} autoplay change={change} />);
      layOut();
      // Moves start at 2000, 4000, 6000 and 8000 ms. No scroll end is reported here, so each
      // settles through the 450 ms fallback; the extra 500 ms covers the last one, at 8450.
      act(() => jest.advanceTimersByTime(2000 * 4 + 500));
      expect(change.mock.calls.map((c) => c[0])).toEqual([2, 3, 1, 2]);
    });

    test('without autoplay the pages move only when swiped', () => {
      const change = jest.fn();
      render(<BaseCarousel data={pages} autoplay={false} change={change} />);
      layOut();
      act(() => jest.advanceTimersByTime(10000));
      expect(change).not.toHaveBeenCalled();
    });

    test('a swipe and the automatic move do not both count one page', () => {
      const change = jest.fn();
      render(<BaseCarousel data={pages} autoplay change={change} />);
      layOut();
      act(() => jest.advanceTimersByTime(2000));
      // Settling clears the pending automatic move, so the fallback due at 2450 ms finds nothing
      // to do and the page is not reported twice.
      settleAt(2); // the list reports the end of the automatic move itself
      act(() => jest.advanceTimersByTime(500));
      expect(change.mock.calls.map((c) => c[0])).toEqual([2]);
    });
  });

  test('height and enabled given by a caller change nothing', () => {
    render(<BaseCarousel data={pages} height={10} enabled={false} />);
    layOut();
    const list = screen.UNSAFE_getByProps({ pagingEnabled: true });
    expect(list.props.scrollEnabled).not.toBe(false);
  });
});
