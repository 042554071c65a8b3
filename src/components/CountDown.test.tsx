/*
 * Tests the countdown component and the two pure functions under it with a faked clock and timers,
 * so every expected text is exact. The component tests set a count, move the clock and read the
 * drawn digits, several also checking how many timers are pending. The function tests pass their
 * own `now` instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDown, countDownTarget, getCountDownTime } from './CountDown';
import { shownText } from './testing/shownText';

/** Every text of the tree joined, in reading order. */
const shown = () => shownText();

const H = 3600 * 1000;
/**
 * Builds a local time, as the component counts to a local midnight; the month index 4 is May.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 17, h, m, s).getTime();

beforeEach(() => jest.useFakeTimers({ now: at(10, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('CountDown reads the clock', () => {
  test.each([
    ['absent', undefined],
    ['zero', 0],
  ])('a count %s runs to the coming local midnight', (_n, count) => {
    // Thirty seconds before midnight, so both an absent and a zero count must read 00:00:30.
    jest.setSystemTime(at(23, 59, 30));
    render(<CountDown type="main" count={count} />);
    expect(shown()).toBe('00:00:30');
  });

  test('a count of 1 h 2 min 3 s', () => {
    render(<CountDown type="main" count={H + 2 * 60000 + 3000} />);
    expect(shown()).toBe('01:02:03');
  });

  test('"main" with showDay puts the day count and "天" on a line before the time', () => {
    render(<CountDown type="main" showDay count={H + 2 * 60000 + 3000} />);
    // The line break and the ten spaces are part of the component's template, so the match is
    // exact.
    expect(shown()).toBe('00 天 \n          01:02:03');
  });

  test.each(['light', 'dark', undefined, 'other'])('look %p with showDay shows days and hours apart', (type) => {
    render(<CountDown type={type} showDay count={3 * 24 * H + 5 * H} />);
    expect(shown()).toBe('03天05:00:00');
  });

  // Days are dropped, not folded into the hours: 3 days 5 hours reads 05, not 77.
  test('without showDay the hours stay under 24', () => {
    render(<CountDown type="main" count={3 * 24 * H + 5 * H} />);
    expect(shown()).toBe('05:00:00');
  });

  test('each tick reads the clock, so a late tick shows the true time left', () => {
    render(<CountDown type="main" count={60000} />);
    act(() => {
      // The clock jumps 10 s without firing timers, then 1 s more fires the tick: 60 - 11 = 49.
      // Counting ticks would give 59.
      jest.setSystemTime(Date.now() + 10000);
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:00:49');
  });

  test('a finished countdown shows zeros in every part and stops ticking', () => {
    render(<CountDown type="dark" count={2500} />);
    expect(shown()).toBe('00:00:02');
    // Seconds are rounded down: 2500 ms shows 2, then 1500 shows 1, and 500 ms left already reads
    // zero, which ends the chain of timers.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a count already passed shows zeros from the start', () => {
    render(<CountDown type="main" count={-5000} />);
    expect(shown()).toBe('00:00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"custom" reads 剩余 … 后恢复原价 and disappears once finished, for good', () => {
    const { rerender } = render(<CountDown type="custom" count={1500} />);
    expect(shown()).toBe('剩余00:00:01后恢复原价');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.toJSON()).toBeNull();
    // The finished flag is not reset by a new count, so the same mounted countdown stays hidden.
    rerender(<CountDown type="custom" count={60000} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a new count sets a new target', () => {
    const { rerender } = render(<CountDown type="main" count={10000} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:07');
    rerender(<CountDown type="main" count={H} />);
    expect(shown()).toBe('01:00:00');
    // One timer left means the old count's tick was cancelled when the new one was armed.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('leaving cancels the armed tick', () => {
    const { unmount } = render(<CountDown type="main" count={60000} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('style does not reach "main"; textStyle replaces its own', () => {
    render(<CountDown type="main" count={1000 * 5} style={{ marginTop: 9 }} textStyle={{ color: 'blue' }} />);
    expect(screen.getByTestId('countdown').props.style).toEqual({ color: 'blue' });
  });
});

describe('getCountDownTime', () => {
  const now = at(12, 0, 0);
  // A part of a second is cut off, and two digits are a minimum only: 100 days keeps all three.
  test.each([
    ['no target', 0, ['', '', '', '']],
    ['past', now - 1, ['00', '00', '00', '00']],
    ['500 ms ahead', now + 500, ['00', '00', '00', '00']],
    ['61 s ahead', now + 61000, ['00', '00', '01', '01']],
    ['100 days ahead', now + 100 * 24 * H, ['100', '00', '00', '00']],
  ])('%s', (_n, target, parts) => {
    expect(getCountDownTime(target, now)).toEqual(parts);
  });
});

describe('countDownTarget', () => {
  const now = at(10, 0, 0);
  // Hour 24 rolls over to 00:00 of the next day.
  const midnight = at(24, 0, 0);
  // A negative count is a real count and gives a past target; only zero and values that are not
  // finite numbers fall back to midnight.
  test.each<[string, number | null | undefined, number]>([
    ['a count', 5000, now + 5000],
    ['a count already passed', -5000, now - 5000],
    ['zero', 0, midnight],
    ['absent', undefined, midnight],
    ['null', null, midnight],
    ['not a number', Number.NaN, midnight],
    ['endless', Number.POSITIVE_INFINITY, midnight],
  ])('%s', (_n, count, target) => {
    expect(countDownTarget(count, now)).toBe(target);
  });
});
