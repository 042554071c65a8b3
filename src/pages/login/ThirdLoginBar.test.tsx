/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS, currentRoute, harnessForTests, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and requires
// its mock itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
harnessForTests((harness) => (h = harness));
// Each case starts from the sample server's own reply; a case that needs another one calls
// h.answer again for the same path.
beforeEach(() => {
  h.answer('POST', '/auth/login/third', (ctx, sample) => sample(ctx));
});

/** The app's stack with the bar drawn over it, as a login screen would place it. */
async function renderBar(flag = true) {
  const ThirdLoginBar = require('./ThirdLoginBar').default;
  const { Stack, navigationRef } = h.m;
  const { ImageVerifyCodeProvider } = require('@/components/signIn/ImageVerifyCode');
  // drawn once navigation is ready, so the bar navigates through the container's handle
  function Host() {
    const [ready, setReady] = useState(false);
    return (
      <NavigationContainer ref={navigationRef} onReady={() => setReady(true)}>
        <Stack initPage="Home" />
        {ready ? <ThirdLoginBar hasWechat flag={flag} /> : null}
      </NavigationContainer>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageVerifyCodeProvider>
        <Host />
      </ImageVerifyCodeProvider>
    </SafeAreaProvider>,
  );
  // The first wait lets the container become ready and the bar appear. Only then is the stack
  // replaced, with index 1 making "Login" the current route, which is where the refusal case
  // expects to remain.
  await settle();
  await act(async () => {
    navigationRef.reset({ index: 1, routes: [{ name: 'Homes' }, { name: 'Login' }] });
  });
  await settle();
}

/**
 * The spy alone still lets the output through; it is silenced in beforeAll and given back after
 * the last case.
 */
const log = jest.spyOn(console, 'log');
beforeAll(() => log.mockImplementation(() => undefined));
afterAll(() => log.mockRestore());

describe('the WeChat button of the sign-in bar', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('an account token signs in and opens "Home": the student loaded, no guest token taken on leaving', async () => {
    // The token comes from a password login on the sample server, so the replaced WeChat reply
    // carries one that the server knows and the student can be loaded with it.
    const { body } = await h.api('POST', '/auth/login/password', { mobile: '13800000000', password: 'sarnoth2024' });
    h.answer('POST', '/auth/login/third', () => ok({ accessToken: body.accessToken }));
    await renderBar();
    await act(async () => {
      fireEvent.press(screen.getByTestId('third-login-wechat'));
    });
    await until(() => expect(currentRoute()?.name).toBe('Home'));
    await until(() => expect(h.m.UserStore.userInfo.nickname).toBe('示例学员'));
    expect(h.m.UserStore.token).toBe(body.accessToken);
    // The token is checked in two places: in UserStore, and read back through AppStorage after its
    // memory has been reset.
    h.m.AppStorage.resetMemory();
    await expect(h.m.AppStorage.get('token')).resolves.toBe(body.accessToken);
  });

  it('an identity without an account opens "CodeLogin" in its bind mode with the server\'s key', async () => {
    await renderBar();
    await act(async () => {
      fireEvent.press(screen.getByTestId('third-login-wechat'));
    });
    await until(() => expect(currentRoute()?.name).toBe('CodeLogin'));
    // The key is made by the server, so the case can only ask for some text that is not empty. The
    // token stays empty because no account is signed in yet.
    expect(currentRoute()?.params?.thirdSession).toEqual(expect.any(String));
    expect(currentRoute()?.params?.thirdSession).not.toBe('');
    expect(h.m.UserStore.token).toBe('');
  });

  it('a refusal by the server shows its message, then "微信登录失败"', async () => {
    h.answer('POST', '/auth/login/third', () => ({ code: 2009, msg: '微信账号已绑定其他账户', body: null }));
    await renderBar();
    await act(async () => {
      fireEvent.press(screen.getByTestId('third-login-wechat'));
    });
    // Comparing the whole list fixes the order, the server's message before the bar's own, and
    // rules out a third toast.
    await until(() => expect(h.toasts).toEqual(['微信账号已绑定其他账户', '微信登录失败']));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('unticked: only "登录前请勾选同意协议", no server call', async () => {
    await renderBar(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('third-login-wechat'));
    });
    // A request that must not happen cannot be waited for, so a fixed pause gives it the chance to
    // turn up before the record is read.
    await settle(100);
    expect(h.toasts).toEqual(['登录前请勾选同意协议']);
    expect(h.seen('POST', '/auth/login/third')).toHaveLength(0);
  });
});
