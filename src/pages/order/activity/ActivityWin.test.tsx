/*
 * Renders ActivityWin and presses its parts, checking the button's throttle against a faked clock,
 * the plain button's default label, and which handler the backdrop and the close mark reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityWin } from './ActivityWin';

describe('the activity pop-up', () => {
  it('two presses of the gradient button within 2000 ms call sure once; later ones again', () => {
    // The clock starts far from 0 because the first press is measured from 0; a start below the
    // throttle time would block it.
    jest.useFakeTimers({ now: 1_000_000 });
    const sure = jest.fn();
    render(<ActivityWin visible sure={sure} sureText="立即换购" />);
    fireEvent.press(screen.getByText('立即换购'));
    jest.setSystemTime(1_000_000 + 1500);
    fireEvent.press(screen.getByText('立即换购'));
    expect(sure).toHaveBeenCalledTimes(1);
    // 2500 ms count from the first press: the ignored one at 1500 did not restart the wait, or
    // only 1000 ms would have passed.
    jest.setSystemTime(1_000_000 + 2500);
    fireEvent.press(screen.getByText('立即换购'));
    expect(sure).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('the plain button without sureText reads "确定"', () => {
    render(<ActivityWin visible nomal sure={jest.fn()} />);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('the backdrop calls close unless backdropPress is given; the close mark calls close', () => {
    const close = jest.fn();
    const backdrop = jest.fn();
    const view = render(<ActivityWin visible showClose close={close} />);
    fireEvent.press(screen.getByTestId('activity-backdrop'));
    fireEvent.press(screen.getByTestId('activity-close'));
    expect(close).toHaveBeenCalledTimes(2);
    view.rerender(<ActivityWin visible close={close} backdropPress={backdrop} />);
    fireEvent.press(screen.getByTestId('activity-backdrop'));
    expect(backdrop).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
