/*
 * Drives the consent gate through its rendered dialog and checks what each answer leaves in
 * storage, on screen and with the outside services. Every case goes through `start`, which renders
 * `AppEntry` around a marker and lets the stored consent be read; an agreeing case then needs
 * `finishAnimation`, because the writes and the mount follow the fade. Storage, the exit state,
 * the splash state and the `initThirdSdk` mock outlive a render, so they are reset before each
 * case, and a stored value must be seeded before `start`. The agreement page cases play the web
 * view's part by calling the callbacks it was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Modal, NativeModules, Text } from 'react-native';

import { exitApp, resetAppExit } from '@/platform/appExit';
import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import AppStorage from '@/services/storage';

import { resetSplashForTests, splashHidden } from '../splash';
import AppEntry, { CONSENT_LINKS } from './AppEntry';

// the safe-area insets are a native seam: the library's own stand-in gives fixed metrics
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// the web view is a native seam: a stand-in that keeps the props it was given
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

const initThirdSdk = jest.fn();

/** Makes the next call of a storage method fail; later calls behave as before. */
function failOnce(method: 'getItem' | 'setItem', error: Error) {
  // The cast lets the method be replaced by its name, which the typed storage interface does not
  // allow.
  const store = AsyncStorage as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = store[method];
  // The original goes back before the rejection is returned, so exactly one call fails and a
  // second call in the same flow already reaches real storage.
  store[method] = (...args: unknown[]) => {
    store[method] = original;
    return Promise.reject(error);
  };
  // Undoes the replacement even when the method was never called, so a failure left waiting cannot
  // reach the next test.
  return () => {
    store[method] = original;
  };
}

/**
 * Takes the place of the app behind the gate: its test id is in the tree only while `AppEntry`
 * draws its children.
 */
function Marker() {
  return <Text testID="app-mounted">app</Text>;
}

async function start() {
  render(
    <AppEntry>
      <Marker />
    </AppEntry>,
  );
  // the stored consent is read asynchronously
  await act(async () => {
    // `EntryAgreement` draws nothing while it is still checking, so a query made before the read
    // settles would find neither dialog nor app.
    await Promise.resolve();
  });
}

/** Lets the exit animation (200 ms) finish and the writes after it settle. */
async function finishAnimation() {
  // 400 ms is well past the 200 ms exit animation, so its completion callback runs here: it hides
  // the dialog and begins the first write.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await act(async () => {
    // The callback awaits two writes one after the other before it reports consent, so the app
    // mounts only after further promise turns.
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(async () => {
  // Fake timers must be on before the render, or the dialog's animations would run on real time
  // and `finishAnimation` could not complete them.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  AppStorage.resetMemory();
  // `AppEntry` takes its first closed state from this module, so a refusal in one test would
  // otherwise make the next one open on the closed page.
  resetAppExit();
  resetSplashForTests();
  initThirdSdk.mockClear();
  NativeModules.AppModule = { initThirdSdk };
});

afterEach(() => {
  jest.useRealTimers();
  delete NativeModules.AppModule;
});

describe('agreement page', () => {
  beforeEach(async () => {
    // Empties the shared recording in place, so `lastPage` and the checks over `pages` see only
    // what this test draws.
    pages.length = 0;
    await start();
    fireEvent.press(screen.getByTestId('consent-link-privacy'));
    // the agreement page's code loads on this first tap
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  });

  test('loads the privacy page with its style rule, under a veil until loaded', () => {
    expect(lastPage().source).toEqual({ uri: CONSENT_LINKS.privacy.url });
    expect(lastPage().injectedJavaScript).toContain('margin:50px 30px 50px 30px');
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => lastPage().onLoadEnd());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('a failed load shows the error panel; "重试" brings the page back loading', () => {
    act(() => lastPage().onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('请检查网络连接后重试')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    // The failed page is still in the recording, so only a growing count shows that the retry drew
    // a web page again.
    const before = pages.length;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(pages.length).toBeGreaterThan(before);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  test('"刷新" loads the page anew', () => {
    act(() => lastPage().onLoadEnd());
    fireEvent.press(screen.getByText('刷新'));
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
  test('a page loaded before the sheet reports itself shown stays loaded', () => {
    act(() => lastPage().onLoadEnd());
    // The consent gate is a `Modal` too, so the sheet is picked out by its presentation style.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.presentationStyle === 'pageSheet');
    act(() => sheet?.props.onShow?.());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('closing and opening again loads anew; no web page is ever drawn without an address', () => {
    act(() => lastPage().onLoadEnd());
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('agreement-page')).toBeNull();
    fireEvent.press(screen.getByTestId('consent-link-service'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(lastPage().source).toEqual({ uri: CONSENT_LINKS.service.url });
    // Looks at every recorded draw and not just the last, because a web page drawn between closing
    // and reopening would be hidden behind the newer entry.
    expect(pages.every((p) => p.source?.uri)).toBe(true);
  });
});

describe('consent gate', () => {
  test('a first start shows the consent dialog and nothing else', async () => {
    await start();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.getByText('欢迎使用消防设施操作员CorbaskAPP')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
    expect(screen.queryByTestId('app-mounted')).toBeNull();
    expect(initThirdSdk).not.toHaveBeenCalled();
    // the native splash goes, or it would cover the dialog
    expect(splashHidden()).toBe(true);
  });

  test('the body reads as one paragraph with both links', async () => {
    await start();
    const text = screen.getByTestId('consent-text');
    // The links are `Text` nodes nested in the paragraph, so the strings are collected depth first
    // to get the sentence as a reader sees it.
    const flat = (node: any): string =>
      (node.children ?? []).map((c: any) => (typeof c === 'string' ? c : flat(c))).join('');
    // JSX drops the line breaks around the link labels, so the one space in the sentence is the
    // explicit `{' '}` after "与".
    expect(flat(text)).toBe(
      '感谢您使用消防设施操作员CorbaskAPP，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享。' +
        '请您仔细阅读《服务协议》与 《隐私政策》，如您同意，请点击"同意"开始使用我们的产品和服务！',
    );
  });

  test('agreeing stores both keys, starts the outside services and mounts the app', async () => {
    await start();
    fireEvent.press(screen.getByText('同意'));
    // nothing happens before the exit animation has finished
    expect(screen.queryByTestId('app-mounted')).toBeNull();
    await finishAnimation();
    expect(screen.getByTestId('app-mounted')).toBeTruthy();
    // This key is written straight to storage, so the plain text "1" is there; it is also the
    // exact value the gate compares with on the next start.
    expect(await AsyncStorage.getItem('isAgree')).toBe('1');
    // "agree" goes through the JSON layer, so the start-up load reads the text "1"
    AppStorage.resetMemory();
    await expect(AppStorage.get('agree')).resolves.toBe('1');
    // Once in total: the read on mount found no consent and started nothing, so the single call
    // comes from agreeing.
    expect(initThirdSdk).toHaveBeenCalledTimes(1);
  });

  // Both controls are wired to the dialog's `close`, which the gate sets to `refuse`, so they must
  // leave the same trace.
  test.each([['不同意'], ['×']])('"%s" stores the refusal and leaves the app', async (label) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await start();
    fireEvent.press(screen.getByText(label));
    await act(async () => {
      await Promise.resolve();
    });
    expect(await AsyncStorage.getItem('agree')).toBe('2');
    // A refusal leaves the acceptance key unset, so the next start asks again instead of
    // remembering the "no".
    expect(await AsyncStorage.getItem('isAgree')).toBeNull();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-mounted')).toBeNull();
    exit.mockRestore();
  });

  test('a tap on the backdrop beside the dialog changes nothing', async () => {
    await start();
    // The gate passes a `backdropPress` that does nothing. Without it `ConsentDialog` would fall
    // back to `close`, and a stray tap would store a refusal and leave the app.
    fireEvent.press(screen.getByTestId('consent-backdrop'));
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(await AsyncStorage.getItem('agree')).toBeNull();
  });

  test('a second start skips the dialog and starts the outside services once from the gate', async () => {
    // Has to be stored before `start`, since the gate reads the key once, when it mounts.
    await AsyncStorage.setItem('isAgree', '1');
    await start();
    expect(screen.getByTestId('app-mounted')).toBeTruthy();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(initThirdSdk).toHaveBeenCalledTimes(1);
    // the app hides the splash once its navigation is ready
    expect(splashHidden()).toBe(false);
  });

  test('leaving the app after consent shows the closed page in place of the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await AsyncStorage.setItem('isAgree', '1');
    await start();
    expect(screen.getByTestId('app-mounted')).toBeTruthy();
    await act(async () => {
      // Called directly, as code inside the running app would; the gate hears of it through its
      // `onAppClosed` subscription and checks closed before agreed.
      exitApp();
    });
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    expect(screen.queryByTestId('app-mounted')).toBeNull();
    exit.mockRestore();
  });

  // Only the exact text "1" counts as consent, so a stored "2" or "true" takes the same path as a
  // key that was never written.
  test.each([['2'], ['true'], ['']])('a stored "isAgree" of %p asks again', async (value) => {
    await AsyncStorage.setItem('isAgree', value);
    await start();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.queryByTestId('app-mounted')).toBeNull();
  });

  test('a failed read of the stored consent shows the dialog', async () => {
    // Set before the render because the read happens on mount. The rejection hides the splash and
    // still ends the checking state, so the dialog appears instead of a blank gate.
    const restore = failOnce('getItem', new Error('disk'));
    await start();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    restore();
  });

  test('a failed write of the acceptance still mounts the app, without the outside services', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first write to fail is that of `isAgree`. The jump to the catch skips both the second
    // write and the start of the outside services, while `onAgreed` stands after the try block and
    // still runs.
    const restore = failOnce('setItem', new Error('full'));
    await start();
    fireEvent.press(screen.getByText('同意'));
    await finishAnimation();
    expect(screen.getByTestId('app-mounted')).toBeTruthy();
    expect(initThirdSdk).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('保存协议状态失败:', expect.any(Error));
    restore();
    log.mockRestore();
  });

  test.each([
    ['consent-link-service', '服务协议', CONSENT_LINKS.service.url],
    ['consent-link-privacy', '隐私政策', CONSENT_LINKS.privacy.url],
  ])('the link %s opens its agreement page and closing returns to the dialog', async (id, title, url) => {
    await start();
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId('agreement-page')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The channel in the path is the gate's own constant 1001, so the expected address does not
    // vary with the channel of the build.
    expect(url).toMatch(/\/protocol\/1001\/(registerProtocol|privacyAgreement)\.html$/);
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('agreement-page')).toBeNull();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });
});
