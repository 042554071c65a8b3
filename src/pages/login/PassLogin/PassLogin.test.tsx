/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  harnessForTests,
  renderApp,
  settle,
  SIGN_IN_REQUESTS,
  stackNames,
  until,
  type Harness,
} from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// Jest lifts these calls above the imports, so each factory requires its mock itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
// loaded after the sample server has its address (the build configuration is read once)
let diagnosticsText: typeof import('./DiagnosticsLine').diagnosticsText;

// Both variables are filled in this callback, so only code that runs inside a test may use them,
// not the tables or the bodies of the describe blocks.
harnessForTests({ watch: SIGN_IN_REQUESTS }, (started) => {
  h = started;
  diagnosticsText = require('./DiagnosticsLine').diagnosticsText;
});

/**
 * `as const` keeps this a pair of fixed length, which lets it be spread into the arguments of
 * `h.seen` and `h.answer`.
 */
const PASSWORD_LOGIN = ['POST', '/auth/login/password'] as const;

async function change(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  // 2100 ms is just over the 2000 ms guard, so two presses of the same button in a row both count.
  h.clockAhead(2100); // each press past the kit button's 2 s guard
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function openPassLogin() {
  // PassLogin is opened on top of Login, so a successful sign-in has more than one screen to take
  // off the stack.
  await renderApp([{ name: 'Login' }, { name: 'PassLogin' }]);
  await until(() => screen.getByTestId('pass-login'));
}

describe('password login', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The first number has ten digits, one short of the length at which typing alone brings a toast,
  // so the single toast expected comes from the button press. The second row passes the number
  // check and fails on the empty password.
  test.each([
    ['a bad number', '1380000000', 'sarnoth2024', '手机号不合法，请重新输入'],
    ['no password', '13800000000', '', '请输入密码'],
  ])('%s: a toast before any request', async (_case, phone, password, toast) => {
    await openPassLogin();
    await change('phone-input', phone);
    await change('password-input', password);
    await press('pass-login-button');
    expect(h.toasts).toEqual([toast]);
    // The field checks come before the consent, so a bad entry must not open the drawer.
    expect(screen.queryByTestId('agreement-drawer')).toBeNull();
    expect(h.seen(...PASSWORD_LOGIN)).toHaveLength(0);
  });

  test('the sample account: consent through the drawer, then back to the screen the sign-in came from', async () => {
    await openPassLogin();
    await change('phone-input', '13800000000');
    await change('password-input', 'sarnoth2024');
    await press('pass-login-button');
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
    // The first press without consent opens the drawer and sends nothing; the request may go out
    // only after the drawer's continue button.
    expect(h.seen(...PASSWORD_LOGIN)).toHaveLength(0);
    await press('agreement-continue');
    await until(() => stackNames().join() === 'Homes');
    expect(h.seen(...PASSWORD_LOGIN)[0].body).toEqual({ mobile: '13800000000', password: 'sarnoth2024' });
    expect(h.m.UserStore.token).not.toBe('');
    await until(() => h.m.UserStore.userInfo.uid === 'u10001');
  });

  // The first row arranges nothing and relies on the sample server refusing the password; the
  // second replaces the answer with a success that has no token. Neither may leave the screen or
  // set a token.
  test.each([
    ["a refused password: the server's message, the typed values stay", () => undefined, ['账号或密码错误']],
    ['a reply without a token: "登录失败"', () => h.answer(...PASSWORD_LOGIN, () => ok({})), ['登录失败']],
  ])('%s', async (_case, arrange, toasts) => {
    arrange();
    await openPassLogin();
    await change('phone-input', '13800000000');
    await change('password-input', 'wrong-one');
    // Ticking the consent first keeps the drawer out of the way, so the button press leads
    // straight to the request.
    await press('agreement-row');
    await press('pass-login-button');
    await until(() => h.toasts.length > 0);
    // The extra wait gives a second toast time to appear, which the exact list below would then
    // reveal.
    await settle(60);
    expect(h.toasts).toEqual(toasts);
    expect(currentRoute()?.name).toBe('PassLogin');
    expect(h.m.UserStore.token).toBe('');
    expect(screen.getByTestId('phone-input').props.value).toBe('13800000000');
    expect(screen.getByTestId('password-input').props.value).toBe('wrong-one');
  });

  test('the access code shows the diagnostics line, which stays when the number is corrected', async () => {
    await openPassLogin();
    expect(screen.queryByTestId('diagnostics')).toBeNull();
    // Three of the four characters must not be enough: the text is compared as a whole.
    await change('phone-input', '418');
    expect(screen.queryByTestId('diagnostics')).toBeNull();
    await change('phone-input', '4186');
    await settle();
    // Without a reading the line would say "disconnected" and "no", so this also proves that the
    // network state reached the screen.
    expect(screen.getByTestId('diagnostics').props.children).toBe(
      diagnosticsText({ isConnected: true, isInternetReachable: true }),
    );
    await change('phone-input', '13800000000');
    expect(screen.getByTestId('diagnostics')).toBeTruthy();
  });

  test('the eye shows and hides the password', async () => {
    await openPassLogin();
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    await press('password-eye');
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
  });

  test('eleven characters that are not a number: a toast; eleven digits: no toast', async () => {
    await openPassLogin();
    // Eleven characters trigger the check while typing, without a press. The valid number that
    // follows reaches the same length, and the count staying at one shows that it adds no toast.
    await change('phone-input', '1380000000a');
    expect(h.toasts).toEqual(['手机号不合法，请重新输入']);
    await change('phone-input', '13800000000');
    expect(h.toasts).toHaveLength(1);
  });
});

// `\S*` also accepts an empty setting, so the pattern does not depend on the build configuration.
test('diagnostics line: settings and the network reading; a missing reading counts as down', () => {
  expect(diagnosticsText({ isConnected: true, isInternetReachable: false })).toMatch(
    /^APP_NAME:\S* APPLICATION_ID:\S* APP_CHANNEL:\S* CHANNEL_ID:\S* isConnected:connected isInternetReachable:no$/,
  );
  expect(diagnosticsText(undefined)).toMatch(/ isConnected:disconnected isInternetReachable:no$/);
});

describe('forgotten password', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Walks SetPass, VerificationCode and SetNewPass on top of the open password login, then signs
  // in with the new password. The code step moves on by itself once six digits are in.
  test('number, captcha, code, new password: back on the password login, which signs in with it', async () => {
    await openPassLogin();
    await change('phone-input', '13800000000');
    await press('to-set-pass');
    expect(currentRoute()?.name).toBe('SetPass');
    await change('phone-input', '13800000000');
    await press('send-code');
    await until(() => h.seen('GET', '/auth/login/captcha').length === 1);
    await settle(60);
    await change('captcha-input', '8888');
    await press('base-dialog-sure');
    await until(() => currentRoute()?.name === 'VerificationCode');
    expect(currentRoute()?.params).toMatchObject({ phone: '13800000000', setPass: true });
    await change('code-input', '123456');
    await until(() => currentRoute()?.name === 'SetNewPass');

    // too short: pale and nothing; no digit: the rule's toast
    await change('password-input', 'abc1234');
    expect(screen.getByTestId('confirm-password')).toHaveStyle({ backgroundColor: '#F7B2AA' });
    await press('confirm-password');
    expect(h.toasts).toEqual([]);
    await change('password-input', 'abcdefgh');
    await press('confirm-password');
    expect(h.toasts).toEqual(['密码需要包含数字字母']);
    expect(h.seen('PUT', '/auth/login/password')).toHaveLength(0);

    await change('password-input', 'abcd1234');
    await press('confirm-password');
    await until(() => currentRoute()?.name === 'PassLogin');
    // The three screens of the reset are gone, and the login screen beneath them is the one that
    // was open before.
    expect(stackNames()).toEqual(['Homes', 'Login', 'PassLogin']);
    expect(h.toasts).toContain('密码重置成功');
    expect(h.seen('PUT', '/auth/login/password')[0].body).toEqual({
      password: 'abcd1234',
      mobile: '13800000000',
      uid: 'u10001',
    });
    // the password-login screen kept its fields
    expect(screen.getByTestId('phone-input').props.value).toBe('13800000000');
    // Only the password is typed again, as the number is still in its field.
    await change('password-input', 'abcd1234');
    await press('agreement-row');
    await press('pass-login-button');
    await until(() => stackNames().join() === 'Homes');
    expect(h.m.UserStore.token).not.toBe('');
  });

  // The colour follows the current text in both directions: eleven digits give the full red, and
  // going back to ten gives the pale one.
  test('the forgot-password button turns pale when a digit is deleted', async () => {
    await renderApp([{ name: 'SetPass' }]);
    await change('phone-input', '13800000000');
    expect(screen.getByTestId('send-code')).toHaveStyle({ backgroundColor: '#E51600' });
    await change('phone-input', '1380000000');
    expect(screen.getByTestId('send-code')).toHaveStyle({ backgroundColor: '#F7B2AA' });
  });
});
