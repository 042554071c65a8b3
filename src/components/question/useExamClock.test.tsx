/*
 * Tests the countdown through a small component that prints what the hook returns, and the two
 * pure helpers directly. Time has two parts here: a mocked `Date.now` and fake timers. Moving both
 * together plays a running app, while moving the clock alone plays a phone asleep.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { clockText, secondsLeft, useExamClock } from './useExamClock';

function Clock({ seconds, onZero }: { seconds: number | null; onZero?: () => void }) {
  const left = useExamClock(seconds, onZero);
  return <Text testID="clock">{left === null ? 'none' : clockText(left)}</Text>;
}

let now = 1_000_000;
beforeEach(() => {
  jest.useFakeTimers();
  now = 1_000_000;
  // The mock reads `now` at each call, so changing the variable moves the clock. It goes on after
  // the fake timers, which can put in a `Date` of their own.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The wall clock and the timers move on together. */
const pass = (ms: number) =>
  act(() => {
    // The clock moves before the timers in steps of one second, so each tick reads its own time; a
    // single jump would show every tick the final time.
    for (let t = 0; t < ms; t += 1000) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
  });

describe('exam clock', () => {
  test.each<[number, number, number]>([
    [15_000, 15_000, 0],
    [15_000, 14_001, 1],
    [1_000, 1_000, 0],
  ])('deadline in %d ms, %d ms later: %d s left', (ahead, later, left) => {
    // Part seconds round up: 15,000 less 14,001 leaves 999 ms, shown as 1, so zero appears only at
    // the deadline.
    expect(secondsLeft(now + ahead, now + later)).toBe(left);
  });

  test('15 s count down to one hand-in at 0', async () => {
    const onZero = jest.fn();
    render(<Clock seconds={15} onZero={onZero} />);
    expect(screen.getByTestId('clock')).toHaveTextContent('00:15');
    await pass(14_000);
    expect(onZero).not.toHaveBeenCalled();
    // This runs to 17 s, so the clock reads zero at 15, 16 and 17 s, yet `onZero` must run once.
    await pass(3_000);
    expect(screen.getByTestId('clock')).toHaveTextContent('00:00');
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  test('timers held back for 10 s while the clock moves on: 5 s shown on the next read', async () => {
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn: any) => {
      listeners.push(fn);
      // The hook calls `remove` when it unmounts, so the stub has to offer it.
      return { remove: () => undefined } as any;
    });
    render(<Clock seconds={15} />);
    now += 10_000; // asleep: no timer fired
    // The timers have not moved, so only the foreground event can bring the display from 15 to 5.
    await act(() => listeners.forEach((fn) => fn('active')));
    expect(screen.getByTestId('clock')).toHaveTextContent('00:05');
  });

  test('new seconds from the server set a new deadline; null shows no clock', async () => {
    const view = render(<Clock seconds={600} />);
    await pass(5_000);
    expect(screen.getByTestId('clock')).toHaveTextContent('09:55');
    // The changed prop restarts the effect, which counts 42 s from the present clock and drops the
    // old deadline.
    view.rerender(<Clock seconds={42} />);
    expect(screen.getByTestId('clock')).toHaveTextContent('00:42');
    view.rerender(<Clock seconds={null} />);
    expect(screen.getByTestId('clock')).toHaveTextContent('none');
  });

  test.each<[number, string]>([
    [0, '00:00'],
    [65, '01:05'],
    [3_725, '1:02:05'],
  ])('%d s reads %s', (s, text) => {
    // 3,725 s is 3,600 + 120 + 5, hence 1:02:05; the hour is shown only when it is above zero.
    expect(clockText(s)).toBe(text);
  });
});
