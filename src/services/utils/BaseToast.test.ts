/*
 * Checks when a toast's text and its host appear and go, on a fake clock. The overlay list and
 * SystemStore are shared by the tests, so each test runs the clock until its toasts have ended;
 * one left over would show up in the next test's list.
 */
import ToastOverlayApi from '@/platform/toast';

import { BaseToast } from './BaseToast';
import SystemStore from '../stores/SystemStore';

describe('BaseToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = () => ToastOverlayApi.current().map((t) => t.text);

  test('host up at once, text after 10 ms at 400 points, all gone after 2010 ms', () => {
    BaseToast('网络竟然崩溃了');
    expect(SystemStore.showToast).toBe(true);
    expect(texts()).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(ToastOverlayApi.current()).toEqual([expect.objectContaining({ text: '网络竟然崩溃了', position: 400 })]);
    // Now at 2009 ms, the last millisecond at which the host must still be up.
    jest.advanceTimersByTime(1999);
    expect(SystemStore.showToast).toBe(true);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
    expect(SystemStore.showToast).toBe(false);
  });

  test('the host stays up while a later toast still shows', () => {
    BaseToast('first');
    jest.advanceTimersByTime(1000);
    BaseToast('second');
    jest.advanceTimersByTime(10);
    expect(texts()).toEqual(['first', 'second']);
    jest.advanceTimersByTime(1000); // first one's time is up
    expect(texts()).toEqual(['second']);
    expect(SystemStore.showToast).toBe(true);
    // The second toast began at 1000 ms, so it ends at 1000 + 2010 = 3010 ms, which is where the
    // clock now stands.
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual([]);
    expect(SystemStore.showToast).toBe(false);
  });

  test('several toasts at once show one each', () => {
    BaseToast('a');
    BaseToast('b');
    BaseToast('c');
    jest.advanceTimersByTime(10);
    expect(texts()).toEqual(['a', 'b', 'c']);
    jest.advanceTimersByTime(2000);
    expect(texts()).toEqual([]);
  });
});
