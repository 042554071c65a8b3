/*
 * Checks what the countdown draws as time passes, on a faked clock so that nothing really waits. A
 * test renders a count, reads the texts, advances the clock and reads again; the number of pending
 * timers tells whether ticking has stopped. The clock must be faked before the render, because the
 * countdown's timers and the midnight case depend on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { NewCountDown } from './NewCountDown';

/**
 * Without a zone suffix this is parsed as local time, so the next local midnight is 8 h 40 min
 * away in whatever zone the tests run, clock changes aside.
 */
const START = new Date('2026-03-10T15:20:00').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The texts the boxed row draws, in order. */
const reading = () =>
  screen.queryByTestId('new-countdown') ? screen.getAllByText(/^(-?\d+|天|:)$/).map((t) => t.props.children) : [];
/**
 * act lets the state changes of the timers that fall due be drawn before the next assertion.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the day countdown', () => {
  // Part seconds are dropped: 30.5 s reads 30, and the 29.5 s left after a tick reads 29.
  it('1 d 1 h 1 min 30.5 s reads 01 天 01:01:30, one second less at each tick', () => {
    render(<NewCountDown type="dark" count={((24 + 1) * 3600 + 60 + 30.5) * 1000} />);
    expect(reading()).toEqual(['01', '天', '01', ':', '01', ':', '30']);
    tick(1000);
    expect(reading()).toEqual(['01', '天', '01', ':', '01', ':', '29']);
  });

  it.each([
    ['under a second', 500],
    ['negative', -5000],
  ])('%s: nothing is ever drawn', (_case, count) => {
    render(<NewCountDown type="dark" count={count} />);
    expect(screen.queryByTestId('new-countdown')).toBeNull();
    tick(3000);
    expect(screen.queryByTestId('new-countdown')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
    ['not a number', 'soon'],
  ])('%s counts to the next local midnight', (_case, count) => {
    render(<NewCountDown type="main" count={count as never} />);
    // From 15:20 this is 31200 s, so the expected text is 00:08:40:00.
    const left = Math.floor((dayjs(START).add(1, 'day').startOf('day').valueOf() - START) / 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('new-countdown').props.children).toBe(
      `00:${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`,
    );
  });

  it('40 days show "40", not a wrapped month', () => {
    render(<NewCountDown type="dark" count={40 * 86400 * 1000 + 5000} />);
    expect(reading()[0]).toBe('40');
  });

  it('keeps its last reading once finished, restarts on a new count, leaves no timer when removed', () => {
    const view = render(<NewCountDown type="dark" count={2500} />);
    expect(reading()).toEqual(['00', '天', '00', ':', '00', ':', '02']);
    // 1.5 s left reads 01; the next step leaves 0.5 s, which would read 00 and is not drawn, so 01
    // stays.
    tick(5000);
    expect(reading()).toEqual(['00', '天', '00', ':', '00', ':', '01']);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<NewCountDown type="dark" count={10000} />);
    expect(reading()).toEqual(['00', '天', '00', ':', '00', ':', '10']);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a finished "custom" countdown draws nothing', () => {
    render(<NewCountDown type="custom" count={1500} />);
    expect(screen.getByText('剩余')).toBeTruthy();
    tick(2000);
    expect(screen.queryByText('剩余')).toBeNull();
  });
});
