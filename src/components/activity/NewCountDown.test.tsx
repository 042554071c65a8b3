/*
 * Drives the countdown with a fake clock and reads the drawn text after each step: the split into
 * units, the fallback to midnight, and how each look ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NewCountDown } from './NewCountDown';

beforeEach(() => {
  jest.useFakeTimers();
  // Ten in the morning local time, so the midnight cases have exactly 14 hours left.
  jest.setSystemTime(new Date(2026, 11, 28, 10, 0, 0, 0));
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('new-count-down');

describe('NewCountDown', () => {
  // The half second is cut off, not rounded: 30500 ms reads 30, then 29500 ms reads 29.
  it('a day, an hour, a minute and 30.5 s: the boxes, then a second less at each tick', () => {
    render(<NewCountDown count={86400000 + 3600000 + 60000 + 30500} />);
    expect(shown()).toHaveTextContent('01天01:01:30');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toHaveTextContent('01天01:01:29');
  });

  it.each([[undefined], [0], [Number.NaN]])('a count of %p runs to the next local midnight', (count) => {
    render(<NewCountDown count={count} />);
    expect(shown()).toHaveTextContent('00天14:00:00');
  });

  it('a count below a second finishes at once and never draws a reading', () => {
    render(<NewCountDown count={500} />);
    // Only the separators remain, as all four parts are empty.
    expect(shown()).toHaveTextContent('天::');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the last reading once the time is up, and stops', () => {
    render(<NewCountDown count={2000} type="main" />);
    expect(shown()).toHaveTextContent('00:00:00:02');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toHaveTextContent('00:00:00:01');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    // The tick that finds no time left finishes without drawing zeros, so 01 stays.
    expect(shown()).toHaveTextContent('00:00:00:01');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the "custom" look hides once finished', () => {
    render(<NewCountDown count={1000} type="custom" />);
    expect(screen.getByText('剩余')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('剩余')).toBeNull();
  });
});
