/*
 * Runs the price strip on fake timers with a set system clock, so the countdown to local midnight
 * is exact. The texts are read by `testID` and joined into one string before matching. The cases
 * cover ticking and clean-up, a delayed tick, the list prices that hide the countdown, and missing
 * points.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IntegralBar } from './IntegralBar';

/** A local moment of 28 December 2026. */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 28, h, m, s, ms).getTime();
/**
 * Joins nested children recursively, following an element's own `children` prop. Null and
 * undefined become '', but 0 becomes '0', so a zero count stays visible to the assertions.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(flat).join('')
      : typeof c === 'object' && c
        ? flat((c as any).props?.children)
        : String(c ?? '');
  return flat(node.props.children);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IntegralBar', () => {
  it('counts to the next local midnight, a second a step, and stops when it leaves', () => {
    jest.setSystemTime(at(23, 59, 30));
    const view = render(<IntegralBar data={{ price: 9.9, integral: 300, linePrice: 199 }} />);
    expect(text('integral-bar-countdown')).toMatch(/^00时00分30秒后恢复原价/);
    expect(text('integral-bar-countdown')).toMatch(/199/);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(text('integral-bar-countdown')).toMatch(/^00时00分29秒/);
    expect(text('integral-bar-points')).toBe('300');
    view.unmount();
    // The step reschedules itself, so without the effect's clean-up one timer would still be
    // pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a late step reads the clock afresh', () => {
    jest.setSystemTime(at(18, 0, 0));
    render(<IntegralBar data={{ price: 1, integral: 1, linePrice: 2 }} />);
    expect(text('integral-bar-countdown')).toMatch(/^06时00分00秒/);
    // the step fires after one second, but the device was busy for four more
    act(() => {
      // Moving the system time fires no timers; the advance then adds a second, so the step runs
      // at 18:00:05. Six hours less 5 seconds is 05:59:55, whereas a counter that subtracts one
      // per step would show 05:59:59.
      jest.setSystemTime(at(18, 0, 4));
      jest.advanceTimersByTime(1000);
    });
    expect(text('integral-bar-countdown')).toMatch(/^05时59分55秒/);
  });

  // The string '0' needs its own row because it is truthy and is only caught by the numeric
  // conversion.
  it.each([[undefined], [0], ['0'], ['']])('no countdown line for a list price of %p', (linePrice) => {
    render(<IntegralBar data={{ price: 5, integral: 10, linePrice }} />);
    expect(screen.queryByTestId('integral-bar-countdown')).toBeNull();
  });

  it('without integral shows 0 points', () => {
    render(<IntegralBar data={{ price: 5 }} />);
    expect(text('integral-bar-points')).toBe('0');
  });
});
