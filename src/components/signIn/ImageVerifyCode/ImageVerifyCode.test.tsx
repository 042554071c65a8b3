/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { harnessForTests, settle, until, type Harness, SIGN_IN_REQUESTS } from '@/testing/harness';

import type { ImageVerifyCode } from '.';

// babel-jest lifts this call above the imports, so the factory has to `require` its mock itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

let h: Harness;
/**
 * The operations of the provider mounted last; `Probe` refills it at each `mount`.
 */
let captcha: ImageVerifyCode;

harnessForTests({ watch: SIGN_IN_REQUESTS }, (started) => {
  h = started;
});

/**
 * `as const` keeps method and path a fixed pair that can be spread into `h.seen` and `h.answer`.
 */
const CAPTCHA = ['GET', '/auth/login/captcha'] as const;
const CHECK = ['POST', '/auth/login/captcha/check'] as const;

/** The provider with a screen that hands out its operations. */
async function mount() {
  // The `import type` above is erased at compile time, so this `require` is what loads the module
  // here.
  const { ImageVerifyCodeProvider, useImageVerifyCode } = require('.') as typeof import('.');
  function Probe() {
    const ops = useImageVerifyCode();
    // The provider memoizes its operations for its whole life, so this runs once per mounted
    // provider.
    useEffect(() => {
      captcha = ops;
    }, [ops]);
    return null;
  }
  render(
    <ImageVerifyCodeProvider>
      <Probe />
    </ImageVerifyCodeProvider>,
  );
  await settle();
}

/**
 * The first `showIVC` only mounts the lazy dialog; the wait lets its code arrive and the held
 * request be shown.
 */
async function show(options: Parameters<ImageVerifyCode['showIVC']>[0]) {
  await act(async () => captcha.showIVC(options));
  await settle(60);
}

async function typeAndConfirm(text: string) {
  // Typing has its own `act` so that the dialog renders again before the press; `sure` reads
  // `typed` from the latest render.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('captcha-input'), text);
  });
  h.clockAhead(2100); // past the kit button's 2 s guard
  await act(async () => {
    fireEvent.press(screen.getByTestId('base-dialog-sure'));
  });
  await settle(60);
}

describe('image captcha dialog', () => {
  test('shown for a number: title, field, and the picture the server drew for it', async () => {
    await mount();
    await show({ mobile: '13800000000' });
    expect(screen.getByText('请输入图形验证码', { exact: true })).toBeTruthy();
    expect(h.seen(...CAPTCHA)[0].query).toEqual({ mobile: '13800000000' });
    // The picture comes with the captcha reply, after the dialog is already visible; until then a
    // blank view stands in its place.
    await until(() =>
      screen.UNSAFE_getByType(require('react-native').Image).props.source.uri.startsWith('data:image/png'),
    );
  });

  // These toasts need a loaded picture: without one `sure` fetches again and returns before it
  // looks at the text.
  test.each([
    ['nothing typed', '', '请输入验证码！'],
    ['three characters', '888', '验证码输入有误！'],
  ])('%s: a toast and no check', async (_case, typed, toast) => {
    await mount();
    await show({ mobile: '13800000000' });
    await typeAndConfirm(typed);
    expect(h.toasts).toEqual([toast]);
    expect(h.seen(...CHECK)).toHaveLength(0);
    expect(screen.getByTestId('captcha-input')).toBeTruthy();
  });

  test('a passed check: hidden, onConfirm with the session; shown again the field is empty', async () => {
    await mount();
    const onConfirm = jest.fn();
    await show({ mobile: '13800000000', onConfirm });
    await typeAndConfirm('8888');
    await until(() => onConfirm.mock.calls.length === 1);
    expect(onConfirm.mock.calls[0][0]).toMatch(/^[0-9a-f]+$/);
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(h.seen(...CHECK)[0].body).toEqual({
      captchaKey: expect.any(String),
      verifyCode: '8888',
      mobile: '13800000000',
    });

    // The dialog stays mounted while hidden, so `show` has to clear the old text, and the number
    // it holds survives a call without one.
    await show({});
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
    h.clockAhead(2100);
    await act(async () => {
      fireEvent.press(screen.getByTestId('base-dialog-sure'));
    });
    expect(h.toasts).toEqual(['请输入验证码！']);
    // without a number the last one is used
    expect(h.seen(...CAPTCHA).map((s) => s.query.mobile)).toEqual(['13800000000', '13800000000']);
  });

  test("a refused check: the server's message once, the dialog stays with the text; no onConfirm", async () => {
    await mount();
    const onConfirm = jest.fn();
    await show({ mobile: '13800000000', onConfirm });
    await typeAndConfirm('1234');
    await until(() => h.toasts.length > 0);
    // The extra wait gives a second toast time to appear, so the next line proves that the message
    // came once.
    await settle(60);
    expect(h.toasts).toEqual(['图形验证码错误']);
    expect(screen.getByTestId('captcha-input').props.value).toBe('1234');
    expect(onConfirm).not.toHaveBeenCalled();
    // a tap on the picture fetches a new one
    await act(async () => {
      fireEvent.press(screen.getByTestId('captcha-picture'));
    });
    await until(() => h.seen(...CAPTCHA).length === 2);
    // the new picture's reply lands before the case ends
    await settle(60);
  });

  // With no number held, `show` skips the fetch, but `sure` fetches whenever the picture is
  // missing. The failing answer keeps it missing, so two presses make two captcha requests and no
  // check.
  test('before any number: no picture at show, and "确定" keeps trying to fetch one', async () => {
    await mount();
    await show({});
    expect(h.seen(...CAPTCHA)).toHaveLength(0);
    h.answer(...CAPTCHA, () => ({ code: 5000, msg: '验证码服务繁忙', body: null }));
    await typeAndConfirm('8888');
    await typeAndConfirm('8888');
    expect(h.seen(...CAPTCHA)).toHaveLength(2);
    expect(h.seen(...CHECK)).toHaveLength(0);
  });

  // `cancel` hides and then calls back, while `hideIVC` reaches only `hide`; the count therefore
  // stays at 1 after the second showing.
  test('"取消" hides and runs onClose; hideIVC hides without it', async () => {
    await mount();
    const onClose = jest.fn();
    await show({ mobile: '13800000000', onClose });
    await act(async () => {
      fireEvent.press(screen.getByTestId('base-dialog-cancel'));
    });
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    await show({ mobile: '13800000000', onClose });
    await act(async () => captcha.hideIVC());
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The dialog calls back through the provider's slots, which the second `showIVC` overwrites
  // along with the held number. The check must therefore carry 13800000009 and reach only
  // `second`.
  test("a second showIVC takes over: the first caller's onConfirm never runs", async () => {
    await mount();
    const first = jest.fn();
    const second = jest.fn();
    await show({ mobile: '13800000000', onConfirm: first });
    await show({ mobile: '13800000009', onConfirm: second });
    await typeAndConfirm('8888');
    await until(() => second.mock.calls.length === 1);
    expect(first).not.toHaveBeenCalled();
    expect(h.seen(...CHECK)[0].body.mobile).toBe('13800000009');
  });

  test('asked for before its code is in: the latest request shows; a hideIVC in between drops it', async () => {
    await mount();
    // Both calls run before the dialog is attached, so the second replaces the waiting request.
    // Only 13800000002 is shown and fetched.
    await act(async () => {
      captcha.showIVC({ mobile: '13800000001' });
      captcha.showIVC({ mobile: '13800000002' });
    });
    await settle(60);
    expect(screen.getByTestId('captcha-input')).toBeTruthy();
    expect(h.seen(...CAPTCHA).map((s) => s.query.mobile)).toEqual(['13800000002']);

    await act(async () => captcha.hideIVC());
    // A fresh provider has no dialog attached yet, so `showIVC` has to wait again.
    await mount();
    // `hideIVC` clears the waiting request, but the dialog still mounts; it attaches with nothing
    // to show and stays hidden.
    await act(async () => {
      captcha.showIVC({ mobile: '13800000003' });
      captcha.hideIVC();
    });
    await settle(60);
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    // The one request is the earlier fetch for 13800000002; the dropped number was never asked
    // for.
    expect(h.seen(...CAPTCHA)).toHaveLength(1);
  });
});
