/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginResultSchema } from '@/services/api/AuthRecords';
import { read } from '@/services/api/read';

import { appleRoad, weChatRoad, type ThirdLoginEffects } from './thirdLogin';
import ThirdLoginBar from './ThirdLoginBar';

// the device facts are a native seam: an Android phone unless a case says otherwise
jest.mock('@/services/device', () => {
  // The device object is built inside the factory because the imports above load this module
  // before the file's own constants exist. The rest of the real module is kept.
  const actual = jest.requireActual('@/services/device');
  const device = { width: 390, height: 844, ios: false, android: true, harmony: false, isPad: false };
  return { ...actual, deviceInfo: device, default: device };
});
/**
 * This is the same object the bar reads, fetched back so that cases can change its flags in place.
 */
const mockDevice: Record<string, unknown> = require('@/services/device').deviceInfo;

/**
 * Builds effects that do nothing but write to one shared log, so a case can check their order as
 * well as which of them ran.
 */
function effects() {
  const log: string[] = [];
  const fx: ThirdLoginEffects = {
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => void log.push('show'),
    hideLoading: () => void log.push('hide'),
    signIn: (token) => {
      log.push(`signIn ${token}`);
      return Promise.resolve();
    },
    // Parameters are added as JSON, so the expected strings depend on key order: `thirdSession`
    // comes before `accessToken`.
    navigate: (name, params) => void log.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
  };
  return { fx, log };
}

describe('the WeChat road', () => {
  // Each reply is wrapped in a function so that the rejected promise is created inside its own
  // test, where the road handles it, and not while the table is being built.
  it.each([
    [
      'an account token signs in',
      () => Promise.resolve(read(LoginResultSchema, { accessToken: 't1' })),
      ['show', 'hide', 'signIn t1', 'navigate Home'],
    ],
    [
      'a bind key leads to the bind mode',
      () => Promise.resolve(read(LoginResultSchema, { sessionKey: 's1' })),
      ['show', 'hide', 'navigate CodeLogin {"thirdSession":"s1"}'],
    ],
    ['a failure', () => Promise.reject(new Error('x')), ['show', 'hide', 'toast 微信登录失败']],
  ])('%s', async (_, login, log) => {
    const e = effects();
    await weChatRoad(true, login, e.fx);
    // In each row the loading mark is hidden before the sign-in, the navigation or the toast.
    expect(e.log).toEqual(log);
  });

  it('unticked: only the toast, WeChat is not asked', async () => {
    const e = effects();
    const login = jest.fn();
    // The road resolves with 'unticked' rather than rejecting, so a caller can tell this ending
    // without a catch.
    await expect(weChatRoad(false, login, e.fx)).resolves.toBe('unticked');
    expect(login).not.toHaveBeenCalled();
    expect(e.log).toEqual(['toast 登录前请勾选同意协议']);
  });
});

describe('the Apple road', () => {
  const device = () => Promise.resolve({ deviceModel: 'm', deviceId: 'i', deviceName: '' });
  // Signing in takes both a non-empty token and `bindMobil` true. A token "a" with an unbound
  // number goes to the bind mode and travels along, and an empty token goes there even when
  // `bindMobil` is true.
  it.each([
    [
      'a token with a bound number',
      { accessToken: 'a', bindMobil: true },
      ['show', 'hide', 'signIn a', 'navigate Home'],
    ],
    [
      'a token without a bound number',
      { accessToken: 'a', bindMobil: false, sessionKey: 's' },
      ['show', 'hide', 'navigate CodeLogin {"thirdSession":"s","accessToken":"a"}'],
    ],
    [
      'an empty token',
      { accessToken: '', sessionKey: 's', bindMobil: true },
      ['show', 'hide', 'navigate CodeLogin {"thirdSession":"s","accessToken":""}'],
    ],
    ['a reply of no shape', null, ['show', 'hide', 'navigate CodeLogin {"thirdSession":"","accessToken":""}']],
  ])('%s', async (_, reply, log) => {
    const e = effects();
    // The reply is handed over raw, not read through a schema as in the WeChat rows, so
    // `appleRoad` itself has to cope with null: both parameters become "".
    const request = jest.fn(() => Promise.resolve(reply));
    await appleRoad(
      true,
      { credential: () => Promise.resolve({ token: 'idt', name: '' }), device, request, appleAppId: '123' },
      e.fx,
    );
    expect(e.log).toEqual(log);
    // The credential, the app id and the device fields are merged into one flat object.
    expect(request).toHaveBeenCalledWith({
      name: '',
      token: 'idt',
      appleAppId: '123',
      deviceModel: 'm',
      deviceId: 'i',
      deviceName: '',
    });
  });

  // The two endings differ in what the user sees: an unticked box gives a toast and no loading
  // mark, while a cancelled system sign-in shows and hides the mark and says nothing.
  it.each([
    ['unticked', false, ['toast 登录前请勾选同意协议']],
    ['a cancelled system sign-in', true, ['show', 'hide']],
  ])('%s reaches no server', async (_, agreed, log) => {
    const e = effects();
    const request = jest.fn();
    await appleRoad(
      agreed,
      { credential: () => Promise.reject(new Error('cancel')), device, request, appleAppId: '' },
      e.fx,
    );
    expect(request).not.toHaveBeenCalled();
    expect(e.log).toEqual(log);
  });
});

describe('the bar', () => {
  const show = (props: { hasWechat?: boolean; flag: boolean }) =>
    render(
      <NavigationContainer>
        <ThirdLoginBar {...props} />
      </NavigationContainer>,
    );

  it.each([
    ['Android', { ios: false, android: true, harmony: false }, true, ['third-login-wechat']],
    ['HarmonyOS', { ios: false, android: false, harmony: true }, true, ['third-login-wechat']],
    ['iOS', { ios: true, android: false, harmony: false }, true, ['third-login-wechat', 'third-login-apple']],
    ['iOS without hasWechat', { ios: true, android: false, harmony: false }, false, ['third-login-apple']],
    ['Android without hasWechat', { ios: false, android: true, harmony: false }, false, []],
  ])('%s', (_, device, hasWechat, buttons) => {
    // Every row sets all three flags, since values written by the row before are still in the
    // shared object.
    Object.assign(mockDevice, device);
    show({ hasWechat, flag: true });
    // The heading is expected in every row, even on Android without WeChat, where no button is
    // drawn.
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    // Filtering the full list of ids checks absence too: a button that should not be there makes
    // the arrays differ.
    const drawn = ['third-login-wechat', 'third-login-apple'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(buttons);
  });

  it('unticked, a tap on either button only toasts: neither WeChat nor Apple is asked', () => {
    Object.assign(mockDevice, { ios: true, android: false, harmony: false });
    const toast = jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
    const oauth = jest.spyOn(require('@/platform/wechat'), 'sendAuthRequest');
    const apple = jest.spyOn(require('@/platform/appleAuth'), 'appleSignIn');
    show({ hasWechat: true, flag: false });
    fireEvent.press(screen.getByTestId('third-login-wechat'));
    fireEvent.press(screen.getByTestId('third-login-apple'));
    // One identical toast for each of the two presses.
    expect(toast.mock.calls).toEqual([['登录前请勾选同意协议'], ['登录前请勾选同意协议']]);
    expect(oauth).not.toHaveBeenCalled();
    expect(apple).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
