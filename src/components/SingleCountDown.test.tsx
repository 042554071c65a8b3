/*
 * Drives SingleCountDown with fake timers, one second at a time, and checks the text, the single
 * call of notify and the clean-up at unmount. Real timers are restored after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SingleCountDown } from './SingleCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The interval sets state, so the clock moves inside act and the new text is rendered before it is
 * read.
 */
const step = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });
/**
 * Works for the plain look only, where the child is one string; the "main" look has several Text
 * children.
 */
const shown = () => screen.getByTestId('single-count-down').props.children;

describe('SingleCountDown', () => {
  it('counts 3000 ms down a second a step, tells its caller once, then stays at zero', () => {
    const notify = jest.fn();
    render(<SingleCountDown time={3000} index={4} notify={notify} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      step();
      seen.push(shown());
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(notify).not.toHaveBeenCalled();
    // The third step starts with 3000 - 2000 = 1000 ms left, this fourth one with 0, so only now
    // is notify called.
    step();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(4);
    step();
    step();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
  });

  it('without notify keeps counting past zero and calls nothing', () => {
    render(<SingleCountDown time={1000} />);
    for (let i = 0; i < 4; i += 1) step();
    expect(shown()).toBe('00:00:00');
  });

  it('draws three boxes for the "main" look', () => {
    // 3723000 ms is 3600000 + 120000 + 3000: one hour, two minutes and three seconds.
    render(<SingleCountDown time={3723000} type="main" />);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
  });

  it('stops its timer when it leaves the screen', () => {
    const notify = jest.fn();
    // With time 0 the first step would already call notify, so silence over five seconds shows
    // that the interval was cleared.
    const view = render(<SingleCountDown time={0} notify={notify} />);
    view.unmount();
    jest.advanceTimersByTime(5000);
    expect(notify).not.toHaveBeenCalled();
  });
});
