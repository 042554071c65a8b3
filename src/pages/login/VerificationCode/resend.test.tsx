/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import useResendCountdown from '@/components/signIn/useResendCountdown';
import {
  currentRoute,
  harnessForTests,
  renderApp,
  settle,
  stackNames,
  type Harness,
  SIGN_IN_REQUESTS,
} from '@/testing/harness';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// Runs after a failed case too, so a faked clock does not reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('resend countdown', () => {
  test('60 down to 1, a tick a second, then the resend; nothing left pending', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ secondsLeft: 60, canResend: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ secondsLeft: 59, canResend: false });
    // 1 s and 58 s make 59 s, so 60 - 59 = 1 is left. The single pending timer is the last tick,
    // and after it the count must schedule no more.
    act(() => jest.advanceTimersByTime(58000));
    expect(result.current).toMatchObject({ secondsLeft: 1, canResend: false });
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a restart counts from 60 again, with one timer pending', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useResendCountdown());
    act(() => jest.advanceTimersByTime(60000));
    expect(result.current.canResend).toBe(true);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ secondsLeft: 60, canResend: false });
    // This restart comes while a tick is pending and has to replace it. Two timers side by side
    // would count too fast, and 3 seconds would no longer lead from 60 to 57.
    act(() => result.current.restart());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.secondsLeft).toBe(57);
  });

  test('unmounting cancels the pending tick', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useResendCountdown());
    // Stops halfway, at 60 - 30 = 30, so that there is a pending tick for the unmount to cancel.
    act(() => jest.advanceTimersByTime(30000));
    expect(result.current.secondsLeft).toBe(30);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('started on demand: nothing pending until the first restart, and nothing after unmounting', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useResendCountdown({ startAtMount: false }));
    // Before the first start canResend is true although secondsLeft already reads 60, so the
    // number alone does not tell whether resending is blocked.
    expect(result.current).toMatchObject({ started: false, counting: false, canResend: true, secondsLeft: 60 });
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ started: true, counting: true, canResend: false, secondsLeft: 60 });
    act(() => jest.advanceTimersByTime(60000));
    expect(result.current).toMatchObject({ counting: false, canResend: true, secondsLeft: 0 });
    // The first run ended at 0, so 59 after one second shows that the second began at 60 again.
    // The unmount then meets a pending tick.
    act(() => result.current.restart());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('resend on the verification screen', () => {
  let h: Harness;
  harnessForTests({ watch: SIGN_IN_REQUESTS }, (started) => {
    h = started;
  });

  // A round stands for 10, so the default asks settle for 300 and pump(60) for 600.
  const pump = (rounds = 30) => settle(rounds * 10);

  test('the link shows after 60 s; a passed captcha restarts the count and the new session signs in', async () => {
    const first = await h.smsSession('13800000011');
    // The clock is faked only after the SMS session has been fetched. The three functions left
    // real let the asynchronous work of requests go on, while the countdown's timers wait for the
    // faked clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderApp([
      { name: 'Login' },
      { name: 'VerificationCode', params: { phone: '13800000011', sessionKey: first } },
    ]);
    // rendering took a few fake milliseconds; the first tick is still to come
    expect(screen.getByText('60 秒后可重新获取')).toBeTruthy();
    // Rendering has already used part of the first second, so slightly less than 59000 is
    // advanced. The total must stay below 60 s here, or the link would already show.
    await act(async () => jest.advanceTimersByTime(58970)); // 59 s after the screen opened
    expect(screen.getByText('1 秒后可重新获取')).toBeTruthy();
    expect(screen.queryByTestId('resend')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重发短信验证码')).toBeTruthy();

    // a cancelled captcha leaves the link
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend'));
    });
    await pump();
    await act(async () => {
      fireEvent.press(screen.getByTestId('base-dialog-cancel'));
    });
    expect(screen.getByTestId('resend')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('resend'));
    });
    await pump();
    // The dialog has been opened twice by now, so the latest captcha request is the one to look
    // at.
    expect(h.seen('GET', '/auth/login/captcha').at(-1)?.query).toEqual({ mobile: '13800000011' });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('captcha-input'), '8888');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('base-dialog-sure'));
    });
    await pump();
    // A passed captcha must close the dialog and set the count back to 60; the further second
    // shows that it is running again and not just reset on the screen.
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(screen.getByText('60 秒后可重新获取')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 秒后可重新获取')).toBeTruthy();

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    });
    await pump(60);
    const login = h.seen('POST', '/auth/login/mobile');
    expect(login).toHaveLength(1);
    // Any key but the first shows that the screen took over the session from the captcha; a
    // sign-in with the route's original key would fail here.
    expect(login[0].query.sessionKey).not.toBe(first);
    // The two names differ on purpose: "Homes" is the entry in the stack, while the current route
    // reported within it is "Home".
    expect(stackNames()).toEqual(['Homes']);
    expect(currentRoute()?.name).toBe('Home');
  });
});
