/*
 * Renders the overlays one at a time and drives them through the real stores, checking both what
 * is drawn and what the overlays write back. Time is faked, so countdowns move only when a test
 * advances the clock. The stores are shared by all cases, which is why they are put back before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SystemStore from '@/services/stores/SystemStore';
import UserStore, { emptyChnanelInfo } from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { statusBarSettings } from './BaseStatusBar';
import FlashPage from './FlashPage';
import Loading from './Loading';
import TaskWin from './TaskWin';
import ToastHost from './ToastHost';

// The fake clock comes first, so timers started from here on are under the test's control. The
// store calls then undo what an earlier case may have left, such as an open toast or a set
// `isWin`.
beforeEach(() => {
  jest.useFakeTimers();
  SystemStore.finishHide();
  SystemStore.changeShowToast(false);
  SystemStore.changeShowFlash(false);
  SystemStore.changeIsWin(false);
  SystemStore.changeStatusBar({ barStyle: 'dark-content', backgroundColor: '#FFFFFF' });
  UserStore.changeChannelInfo({ ...emptyChnanelInfo });
});
afterEach(() => {
  // Must come before the switch back to real timers, while the fake ones can still be run. Timers
  // that these start in turn are not run, so a repeating chain cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('loading overlay', () => {
  test('hidden draws nothing; shown by a request it reads "加载中..."', () => {
    render(<Loading />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => SystemStore.showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  test('an empty title shows the spinner alone', () => {
    render(<Loading />);
    // An empty string is a title of its own: the default text must not replace it.
    act(() => SystemStore.showLoading({ title: '' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('toast host', () => {
  test('a toast shows in the host; the first tap only closes the host', () => {
    const beneath = jest.fn();
    render(
      <>
        <TaskWin visible={false} intergral={0} taskName="" close={beneath} />
        <ToastHost />
      </>,
    );
    act(() => BaseToast('已保存'));
    act(() => {
      // The clock stands still by itself, so it is moved by hand before the text is looked for.
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('已保存')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-host'));
    expect(SystemStore.showToast).toBe(false);
    expect(screen.queryByText('已保存')).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('status bar', () => {
  // `hidden: true` is there to show that the tablet and dimming settings replace the store's
  // settings instead of merging with them; a leftover `hidden` would fail the comparison.
  const prop = { barStyle: 'light-content' as const, backgroundColor: '#000', hidden: true };
  test.each([
    [true, false, { barStyle: 'dark-content', backgroundColor: '#FFFFFF' }],
    [true, true, { barStyle: 'dark-content', backgroundColor: '#FFFFFF' }],
    [false, true, { backgroundColor: 'rgba(0,0,0,0.5)' }],
    [false, false, prop],
  ])('tablet %p, dimming window %p', (isPad, isWin, expected) => {
    expect(statusBarSettings(isPad, isWin, prop)).toEqual(expected);
  });
});

describe('task window', () => {
  test('opening dims the status bar, closing and unmounting clear it; 0 points still draw', () => {
    // The mock changes no prop, so after the tap the window is still open; the rerender below is
    // what closes it.
    const close = jest.fn();
    const view = render(<TaskWin visible intergral={0} taskName="" close={close} />);
    expect(SystemStore.isWin).toBe(true);
    expect(screen.getByText('+0')).toBeTruthy();
    expect(screen.getByText('任务完成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-win-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(<TaskWin visible={false} intergral={0} taskName="" close={close} />);
    expect(SystemStore.isWin).toBe(false);
    // Opened again so that the unmount below happens with the flag set and has something to clear.
    view.rerender(<TaskWin visible intergral={5} taskName="每日签到" close={close} />);
    expect(SystemStore.isWin).toBe(true);
    view.unmount();
    expect(SystemStore.isWin).toBe(false);
  });
});

describe('splash advert', () => {
  // Sets the picture only; `showFlash` is switched separately, because the window can open without
  // a picture.
  const withFlash = () => UserStore.changeChannelInfo({ ...emptyChnanelInfo, flashPage: ['http://x/flash.png'] });
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('the status bar hides at mount even without an advert and shows again after 3 s', () => {
    render(<FlashPage />);
    expect(SystemStore.statusBarProp.hidden).toBe(true);
    // One millisecond short of the third tick, which pins the end of the countdown to exactly 3000
    // ms.
    tick(2999);
    expect(SystemStore.statusBarProp.hidden).toBe(true);
    tick(1);
    expect(SystemStore.statusBarProp.hidden).toBe(false);
  });

  test('the chip counts 3, 2, 1 and the advert ends at 0', () => {
    withFlash();
    SystemStore.changeShowFlash(true);
    render(<FlashPage />);
    expect(screen.getByText('3跳过')).toBeTruthy();
    expect(screen.getByTestId('flash-picture')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('2跳过')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('1跳过')).toBeTruthy();
    tick(1000);
    expect(SystemStore.showFlash).toBe(false);
  });

  // By 1500 ms one tick has passed, so the chip starts at 2. The ticks at 2000 and 3000 follow,
  // and the second of them closes the window 1500 ms after it opened.
  test('an advert turned on 1.5 s after mount shows for the rest of the countdown', () => {
    render(<FlashPage />);
    tick(1500);
    act(() => {
      withFlash();
      SystemStore.changeShowFlash(true);
    });
    expect(screen.getByText('2跳过')).toBeTruthy();
    tick(1500);
    expect(SystemStore.showFlash).toBe(false);
  });

  test('turned on after the countdown it stays until the chip is tapped', () => {
    render(<FlashPage />);
    // Runs past the last tick at 3000 ms, so no timer is left that could close a window opened
    // later.
    tick(4000);
    act(() => {
      withFlash();
      SystemStore.changeShowFlash(true);
    });
    tick(5000);
    expect(SystemStore.showFlash).toBe(true);
    fireEvent.press(screen.getByTestId('flash-skip'));
    expect(SystemStore.showFlash).toBe(false);
  });

  test('the chip skips at once and no second advert follows', () => {
    withFlash();
    SystemStore.changeShowFlash(true);
    render(<FlashPage />);
    fireEvent.press(screen.getByTestId('flash-skip'));
    expect(SystemStore.showFlash).toBe(false);
    expect(SystemStore.statusBarProp.hidden).toBe(false);
    // Lets the countdown that the skip left running reach its end, which must not bring the advert
    // back.
    tick(3000);
    expect(SystemStore.showFlash).toBe(false);
  });

  test('unmounting stops the countdown', () => {
    const view = render(<FlashPage />);
    view.unmount();
    tick(5000);
    // Still hidden: the tick that would have shown the bar again was cancelled by the unmount.
    expect(SystemStore.statusBarProp.hidden).toBe(true);
  });
});
