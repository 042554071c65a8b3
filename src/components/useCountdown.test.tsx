/*
 * Drives the countdown hook and its formatter on Jest's fake timers, so a second passes only when
 * `tick` moves it. The hook tests render with a duration in milliseconds, read `timeLeft` in whole
 * seconds, and take the number of pending timers as the sign that the interval exists or has been
 * cleared. `formatTime` needs no timers and is checked from a table.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatTime, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The interval's callback sets state, so the time moves inside `act`, which finishes the re-render
 * before the next assertion reads `timeLeft`.
 */
const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

describe('useCountdown', () => {
  test('counts ticks down to 0 and then stops its ticker', () => {
    const { result } = renderHook(() => useCountdown({ id: 1, countdown: 3500 }));
    expect(result.current.timeLeft).toBe(3);
    tick();
    expect(result.current.timeLeft).toBe(2);
    tick(2);
    expect(result.current.timeLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The ticker depends on milliseconds above 0, not on whole seconds: 999 shows 0 from the start,
  // yet holds an interval until its first tick clears it.
  test.each([
    [1500, 1],
    [999, 0],
  ])('countdown %i starts at %i and reaches 0 at the first tick', (countdown, start) => {
    const { result } = renderHook(() => useCountdown({ countdown }));
    expect(result.current.timeLeft).toBe(start);
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current.timeLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    [-5000, -5],
    [0, 0],
    [undefined, 0],
    ['soon', 0],
  ])('countdown %p gives %i and no ticker', (countdown, left) => {
    const { result } = renderHook(() => useCountdown({ countdown: countdown as any }));
    expect(result.current.timeLeft).toBe(left);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('counts ticks, not the clock: a late clock does not skip seconds', () => {
    const { result } = renderHook(() => useCountdown({ countdown: 10000 }));
    // Moves the clock without firing timers, so the tick after it takes 10 to 9 and not to 4.
    act(() => jest.setSystemTime(Date.now() + 5000));
    tick();
    expect(result.current.timeLeft).toBe(9);
  });

  test('a new countdown restarts the count from the new value', () => {
    const { result, rerender } = renderHook((props: { countdown: number }) => useCountdown(props), {
      initialProps: { countdown: 5000 },
    });
    tick(3);
    expect(result.current.timeLeft).toBe(2);
    rerender({ countdown: 10000 });
    expect(result.current.timeLeft).toBe(10);
    tick();
    expect(result.current.timeLeft).toBe(9);
    // A single timer shows that the effect's cleanup removed the 5000 ms interval before the new
    // one started.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('leaving stops the ticker', () => {
    const { unmount } = renderHook(() => useCountdown({ countdown: 60000 }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('formatTime', () => {
  test.each([
    [61, ['00', '00', '01', '01']],
    [86400, ['01', '00', '00', '00']],
    [100 * 86400 + 3661, ['100', '01', '01', '01']],
    [0, ['00', '00', '00', '00']],
    [-3, ['00', '00', '00', '00']],
  ])('%i seconds', (s, [days, hours, minutes, seconds]) => {
    expect(formatTime(s)).toEqual({ days, hours, minutes, seconds });
  });
});
