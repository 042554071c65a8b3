/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  harnessForTests,
  renderApp,
  settle,
  stackNames,
  until,
  type Harness,
  SIGN_IN_REQUESTS,
} from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;

// The callback fills h, so h can be read inside hooks and cases but not while the describe blocks
// are being collected.
harnessForTests({ watch: SIGN_IN_REQUESTS }, (started) => {
  h = started;
});

/**
 * The const assertion makes this a pair of fixed length, which the type checker accepts when it is
 * spread into the method and path arguments of h.answer and h.seen.
 */
const MOBILE_LOGIN = ['POST', '/auth/login/mobile'] as const;

const smsSession = (mobile: string) => h.smsSession(mobile);

/**
 * Replaces the field's whole text and does not append: "12345" followed by "123456" is one more
 * digit, not eleven digits.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  });
}

describe('sign-in by SMS code', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The last column is the number of screens that must go: Login and VerificationCode make 2, and
  // with PassLogin and CodeLogin between them it is 4. Goods is no login screen, so it stays and
  // is not counted.
  test.each([
    ['Homes, Login, VerificationCode', ['Login'], 2],
    ['Homes, Login, PassLogin, CodeLogin, VerificationCode', ['Login', 'PassLogin', 'CodeLogin'], 4],
    ['Homes, Goods, Login, VerificationCode (sign-in asked for on a goods page)', ['Goods', 'Login'], 2],
  ])('stack %s: the sixth digit signs in and the login screens are popped', async (_shape, below, popped) => {
    const sessionKey = await smsSession('13800000002');
    await renderApp([
      ...below.map((name) => ({ name })),
      { name: 'VerificationCode', params: { phone: '13800000002', sessionKey } },
    ]);
    // Taken before typing, as the base for the pop count: in the second row the stack has 5
    // screens, and 5 - 4 leaves Homes alone.
    const before = stackNames().length;
    expect(screen.getByText('+86 13800000002')).toBeTruthy();
    await type('12345');
    // Gives a request sent too early, at five digits, time to show up before the record is
    // checked.
    await settle();
    expect(h.seen(...MOBILE_LOGIN)).toHaveLength(0);
    await type('123456');
    await until(() => stackNames().length === before - popped);
    expect(stackNames()).toEqual(['Homes', ...below.filter((n) => n === 'Goods')]);
    expect(h.seen(...MOBILE_LOGIN)).toHaveLength(1);
    // The session and the code travel in the query, the device's data in the body.
    expect(h.seen(...MOBILE_LOGIN)[0].query).toEqual({ sessionKey, code: '123456' });
    expect(h.seen(...MOBILE_LOGIN)[0].body).toMatchObject({
      deviceModel: expect.any(String),
      deviceId: expect.any(String),
    });
    expect(h.m.UserStore.token).not.toBe('');
    // the signed-in load runs with the new token
    await until(() => h.m.UserStore.userInfo.mobile === '13800000002');
    expect(await h.m.AppStorage.get('token')).toBe(h.m.UserStore.token);
  });

  test('six digits typed fast, and again while the sign-in is under way, send one request', async () => {
    const sessionKey = await smsSession('13800000003');
    // A Promise runs its callback at once, so release is the real resolver before the server's
    // handler can wait on it. Holding the reply back makes sure that the retyping falls inside the
    // running request.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    h.answer(...MOBILE_LOGIN, async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    await renderApp([{ name: 'Login' }, { name: 'VerificationCode', params: { phone: '13800000003', sessionKey } }]);
    // The code is complete twice here while the first request is still held; the screen's busy
    // flag has to turn the second one away.
    await act(async () => {
      const field = screen.getByTestId('code-input');
      fireEvent.changeText(field, '123456');
      fireEvent.changeText(field, '12345');
      fireEvent.changeText(field, '123456');
    });
    // Leaves time for a second request to arrive before the first is let go.
    await settle(80);
    release();
    await until(() => stackNames().join() === 'Homes');
    // the navigator has taken the closed screens away
    await until(() => screen.queryByTestId('verification-code', { includeHiddenElements: true }) === null);
    expect(h.seen(...MOBILE_LOGIN)).toHaveLength(1);
  });

  test('a wrong code: the server\'s message and "登录失败", the digits stay; fixing one digit submits again', async () => {
    const sessionKey = await smsSession('13800000004');
    await renderApp([{ name: 'Login' }, { name: 'VerificationCode', params: { phone: '13800000004', sessionKey } }]);
    await type('123450');
    await until(() => h.toasts.includes('登录失败'));
    expect(h.toasts).toEqual(['短信验证码错误', '登录失败']);
    expect(currentRoute()?.name).toBe('VerificationCode');
    expect(screen.getByTestId('code-input').props.value).toBe('123450');
    // The screen submits when a change leaves six digits, so the last digit is removed and typed
    // anew. The five digits in between send nothing, which makes two requests in all: one refused,
    // one accepted.
    await type('12345');
    await type('123456');
    await until(() => stackNames().join() === 'Homes');
    expect(h.seen(...MOBILE_LOGIN)).toHaveLength(2);
  });

  test('a reply without a token is a failed sign-in', async () => {
    // The reply counts as a success but has no accessToken, so the screen must judge by the token
    // and not by the absence of an error. The session key can be any text, as this answer does not
    // look at it.
    h.answer(...MOBILE_LOGIN, () => ok({}));
    await renderApp([
      { name: 'Login' },
      { name: 'VerificationCode', params: { phone: '13800000005', sessionKey: 'k' } },
    ]);
    await type('123456');
    await until(() => h.toasts.includes('登录失败'));
    expect(currentRoute()?.name).toBe('VerificationCode');
    expect(h.m.UserStore.token).toBe('');
  });

  test('a device whose name cannot be read signs in with an empty name', async () => {
    // The spy replaces read on the lookup object itself, before the screen is rendered, so that a
    // sign-in calling it through that object meets the rejection.
    const lookup = jest
      .spyOn((require('../loginUtils') as typeof import('../loginUtils')).deviceNameLookup, 'read')
      .mockRejectedValue(new Error('no name'));
    try {
      const sessionKey = await smsSession('13800000006');
      await renderApp([{ name: 'Login' }, { name: 'VerificationCode', params: { phone: '13800000006', sessionKey } }]);
      await type('123456');
      await until(() => h.seen(...MOBILE_LOGIN).length === 1);
      expect(h.seen(...MOBILE_LOGIN)[0].body.deviceName).toBe('');
    } finally {
      // Done in finally, or a failed check would leave the rejecting lookup in place for the cases
      // after it.
      lookup.mockRestore();
    }
  });

  test('an organisation chosen before: its channel is current before the sign-in request', async () => {
    const sessionKey = await smsSession('13800000007');
    await renderApp([
      { name: 'Login' },
      { name: 'VerificationCode', params: { phone: '13800000007', sessionKey, channelId: '1002' } },
    ]);
    await type('123456');
    await until(() => h.seen(...MOBILE_LOGIN).length === 1);
    // The header proves the order: the channel was already set when the request was built, which
    // the store's value at the end could not show alone.
    expect(h.seen(...MOBILE_LOGIN)[0].headers['client-channel-id']).toBe('1002');
    expect(h.m.UserStore.channelId).toBe('1002');
  });
});

describe('bind and reset modes', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('bind: the number is bound to the outside identity and the tab screen shows', async () => {
    // An outside identity without an account gets a sessionKey instead of a token; the login
    // screens carry it on under the name thirdSession.
    const third = await h.api('POST', '/auth/login/third', { code: 'wx-code' });
    const thirdSession = third.body.sessionKey;
    const sessionKey = await smsSession('13800000008');
    await renderApp([
      { name: 'Login', params: { thirdSession } },
      { name: 'VerificationCode', params: { phone: '13800000008', sessionKey, thirdSession } },
    ]);
    await type('123456');
    await until(() => stackNames().join() === 'Homes');
    const bind = h.seen('POST', '/auth/login/third/bind');
    expect(bind).toHaveLength(1);
    // Two sessions are sent and must not be swapped: the one from the SMS is verifySession, the
    // one from the outside login is authSession.
    expect(bind[0].body).toMatchObject({ verifySession: sessionKey, authSession: thirdSession, code: '123456' });
    expect(h.m.UserStore.token).not.toBe('');
    // the guard of the code-login screen found the token: no guest token
    expect(h.seen('POST', '/auth/login/guest/auth')).toHaveLength(0);
  });

  test('reset: a right code opens "SetNewPass" with the account, a wrong one says "验证失败"', async () => {
    const sessionKey = await smsSession('13800000000');
    // The mode is given as the text 'true', the form a parameter has when it came by path; the
    // screen must take it like the boolean.
    await renderApp([
      { name: 'Login' },
      { name: 'PassLogin' },
      { name: 'SetPass' },
      { name: 'VerificationCode', params: { phone: '13800000000', sessionKey, setPass: 'true' } },
    ]);
    await type('654321');
    await until(() => h.toasts.includes('验证失败'));
    expect(currentRoute()?.name).toBe('VerificationCode');
    await type('12345');
    await type('123456');
    await until(() => currentRoute()?.name === 'SetNewPass');
    // The whole object is compared: the uid answered by the check and the phone go on, the session
    // key does not. This mode signs nobody in, so the token stays empty.
    expect(currentRoute()?.params).toEqual({ uid: 'u10001', phone: '13800000000' });
    expect(h.m.UserStore.token).toBe('');
  });
});
