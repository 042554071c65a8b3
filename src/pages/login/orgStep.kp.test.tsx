/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  renderApp,
  settle,
  SIGN_IN_REQUESTS,
  stackNames,
  startHarness,
  until,
  type Harness,
} from '@/testing/harness';
import { quietConsole } from '@/testing/quietConsole';

// These two factories stand in for native modules with the project's own mocks.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// the device facts are a native seam: an Android phone unless a case says otherwise
const mockDevice = { width: 390, height: 844, ios: false, android: true, harmony: false, isPad: false };
// Jest lifts this call above the declarations and accepts the outer variable only because its name
// starts with `mock`. Both exports are the one `mockDevice` object, so a case switches platform by
// writing into its fields; putting a new object in its place would not reach the app.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

let h: Harness;

beforeAll(async () => {
  // a kp build (the build configuration is read when the app's modules load)
  process.env.APP_CHANNEL = 'kp';
  h = await startHarness({ watch: SIGN_IN_REQUESTS });
});
// The variable is deleted, not set to undefined, because `process.env` would store the text
// "undefined". Returning the promise makes jest wait for the close.
afterAll(() => {
  delete process.env.APP_CHANNEL;
  return h.close();
});
beforeEach(async () => {
  // The platform cases at the end write into this shared object, so its flags go back to Android
  // before each test.
  Object.assign(mockDevice, { ios: false, android: true, harmony: false });
  await h.reset();
});

/**
 * `as const` keeps this a pair, which lets it be spread into the two parameters of `h.seen`.
 */
const ORGS = ['GET', '/auth/cloud/login/getLoginChannels/x-no-tenant'] as const;

// the chooser gets the choice's callback in its parameters; the app keeps no navigation state, so the
// navigator's warning about a function there (once per run) is expected
const quietChooserParams = () => quietConsole('warn', 'Non-serializable values were found in the navigation state');

async function change(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  // The step of 2100 ms carries the app's clock past a button's 2 s guard; without it a second
  // press soon after the first could be ignored.
  h.clockAhead(2100);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function passCaptcha() {
  // The captcha request has to be seen, and its reply given time to land, before typing:
  // `getByTestId` throws while the input is not drawn.
  await until(() => h.seen('GET', '/auth/login/captcha').length > 0);
  await settle(60);
  await change('captcha-input', '8888');
  await press('base-dialog-sure');
}

describe('kp channel on Android: the code login asks for the organisations of the number', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('no organisation: the toast, no captcha, the screen stays', async () => {
    await renderApp([{ name: 'Login' }]);
    await change('phone-input', '13700000000');
    await press('send-code');
    await until(() => h.toasts.length > 0);
    expect(h.toasts).toEqual(['您输入的账号不存在,请联系您报课的机构']);
    expect(h.seen(...ORGS)[0].query).toEqual({ mobile: '13700000000', channelType: 'android' });
    // With an empty list `runOrgStep` returns before calling `proceed`, so the captcha is never
    // reached.
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
  });

  test('one organisation: no chooser and no consent asked; its channel goes to the verification screen', async () => {
    await renderApp([{ name: 'Login' }]);
    await change('phone-input', '13800000000');
    await press('send-code');
    // The consent row was not ticked, yet no drawer appears: with the organisation step on, the
    // code login goes straight ahead. The iOS and HarmonyOS cases below expect the drawer after
    // the same press.
    expect(screen.queryByTestId('agreement-drawer')).toBeNull();
    await passCaptcha();
    await until(() => currentRoute()?.name === 'VerificationCode');
    // The single organisation's channel, 1001, is handed on through `proceed` and must arrive in
    // the route parameters.
    expect(currentRoute()?.params).toMatchObject({ phone: '13800000000', channelId: '1001' });
    expect(stackNames()).not.toContain('SelectOrg');
  });

  test('several organisations: the chooser; the chosen one signs in and becomes the channel', async () => {
    quietChooserParams();
    await renderApp([{ name: 'Login' }]);
    await change('phone-input', '13900000000');
    await press('send-code');
    await until(() => currentRoute()?.name === 'SelectOrg');
    expect(currentRoute()?.params).toMatchObject({ type: 'codeLogin', phone: '13900000000' });
    expect(screen.getByText('请选择机构')).toBeTruthy();
    expect(screen.getByText('Sarnoth职业考试学堂')).toBeTruthy();
    expect(screen.getByText('共3个课程')).toBeTruthy();
    expect(screen.getByText('未购买课程')).toBeTruthy();

    // The ids count from 0, so `org-1` is the second card, whose channel is 1002.
    await press('org-1');
    // The chooser has to be gone before the captcha is passed, so that the verification screen
    // opens on top of Login and not on top of the chooser.
    expect(stackNames()).toEqual(['Homes', 'Login']);
    await passCaptcha();
    await until(() => currentRoute()?.name === 'VerificationCode');
    expect(currentRoute()?.params).toMatchObject({ phone: '13900000000', channelId: '1002' });
    // No button follows: filling in the six digits is enough to send the sign-in.
    await change('code-input', '123456');
    // The stack is Homes, Login and VerificationCode at this point; two of the three are login
    // screens, so popping two leaves Homes alone.
    await until(() => stackNames().join() === 'Homes');
    // The channel is checked twice: the sign-in request itself must already carry it, and the
    // store must hold it afterwards.
    expect(h.seen('POST', '/auth/login/mobile')[0].headers['client-channel-id']).toBe('1002');
    expect(h.m.UserStore.channelId).toBe('1002');
  });

  test('leaving the chooser without a choice sends nothing', async () => {
    quietChooserParams();
    await renderApp([{ name: 'Login' }]);
    await change('phone-input', '13900000000');
    await press('send-code');
    await until(() => currentRoute()?.name === 'SelectOrg');
    // Going back leaves the chooser's callback uncalled, so `proceed` never runs. The wait after
    // it gives a stray request time to show up before its absence is checked.
    await act(async () => h.m.navigationRef.goBack());
    await settle(60);
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(h.seen('GET', '/auth/login/captcha')).toHaveLength(0);
  });
});

describe('kp channel, password login', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('the consent is still asked; one organisation becomes the channel of the sign-in', async () => {
    await renderApp([{ name: 'Login' }, { name: 'PassLogin' }]);
    await change('phone-input', '13800000000');
    await change('password-input', 'sarnoth2024');
    await press('pass-login-button');
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
    // Consent comes before the organisations here: while the drawer is open the number has not
    // been looked up. Continuing from the drawer then runs the lookup and, with one organisation
    // found, the sign-in.
    expect(h.seen(...ORGS)).toHaveLength(0);
    await press('agreement-continue');
    await until(() => stackNames().join() === 'Homes');
    expect(h.seen('POST', '/auth/login/password')[0].headers['client-channel-id']).toBe('1001');
  });

  test('several organisations: the chosen one is the channel of the password login', async () => {
    quietChooserParams();
    await renderApp([{ name: 'Login' }, { name: 'PassLogin' }]);
    await change('phone-input', '13900000000');
    await change('password-input', 'secret123');
    // Ticking the row beforehand keeps the drawer away, so the next press leads to the chooser.
    await press('agreement-row');
    await press('pass-login-button');
    await until(() => currentRoute()?.name === 'SelectOrg');
    // The password must not be sent until a choice is made, as the request's channel header
    // depends on it.
    expect(h.seen('POST', '/auth/login/password')).toHaveLength(0);
    await press('org-0');
    await until(() => h.seen('POST', '/auth/login/password').length === 1);
    expect(h.seen('POST', '/auth/login/password')[0].headers['client-channel-id']).toBe('1001');
    expect(h.m.UserStore.channelId).toBe('1001');
  });
});

// `orgStepOn` needs both the kp channel and the Android flag, so the kp build alone does not turn
// the step on for these two systems.
test.each([
  ['iOS', { ios: true, android: false, harmony: false }],
  ['HarmonyOS', { ios: false, android: false, harmony: true }],
])('kp channel on %s: no organisation step, the consent path instead', async (_os, device) => {
  Object.assign(mockDevice, device);
  await renderApp([{ name: 'Login' }]);
  await change('phone-input', '13800000000');
  await press('send-code');
  expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
  await press('agreement-continue');
  await passCaptcha();
  await until(() => currentRoute()?.name === 'VerificationCode');
  // Without the organisation step no channel is chosen, so the verification screen gets none and
  // the lookup is never requested.
  expect(currentRoute()?.params?.channelId).toBeUndefined();
  expect(h.seen(...ORGS)).toHaveLength(0);
});
