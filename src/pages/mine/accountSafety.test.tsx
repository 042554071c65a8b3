/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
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

// The factories call require themselves because Jest hoists jest.mock above the imports, where
// names imported in this file cannot be used yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// the device facts are a native seam: an Android phone unless a case says otherwise
const mockDevice = { width: 390, height: 844, ios: false, android: true, harmony: false, isPad: false };
// Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock", so
// mockDevice has to keep that prefix. The same object serves as deviceInfo and as the default
// export, so a case that changes it in place is seen by modules already loaded. Replacing the
// object would not reach them.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

/**
 * Filled by the harness callback below, so it may be read only inside hooks, cases and the helpers
 * they call, not while the file is being loaded.
 */
let h: Harness;
harnessForTests({ watch: SIGN_IN_REQUESTS }, (harness) => (h = harness));
/**
 * Answers a path with the sample server's own reply, unchanged. A case that needs another
 * behaviour registers its own answer, as the slow save further down does.
 */
const watch = (method: string, path: string) => h.answer(method, path, (ctx, sample) => sample(ctx));
const wechat = () => require('@/platform/wechat') as typeof import('@/platform/wechat');
let standIn: () => Promise<unknown>;
// Keeps the original answer before a case can replace it; beforeEach puts it back, so a case with
// a rejecting or unusual OAuth reply does not affect the next one.
beforeAll(() => {
  standIn = wechat().standInAuth.answer;
});
beforeEach(() => {
  // mockDevice outlives a case. Without this reset the HarmonyOS case would leave harmony true for
  // the cases after it.
  Object.assign(mockDevice, { ios: false, android: true, harmony: false });
  wechat().standInAuth.answer = standIn as never;
  watch('POST', '/auth/login/third');
  watch('GET', '/auth/student/info');
  watch('PUT', '/auth/cancel/confirm');
  watch('PUT', '/auth/cancel');
  // Goes through spy, so afterEach gives console.log back.
  spy(console, 'log').mockImplementation(() => undefined);
});
// the harness keeps its own spy on the toast: only the spies of a case are restored after it
const spies: jest.SpyInstance[] = [];
/**
 * Use this instead of jest.spyOn in a case: a spy that is not on the list is not restored by the
 * afterEach below.
 */
function spy(object: object, method: string): jest.SpyInstance {
  const s = jest.spyOn(object as Record<string, () => unknown>, method);
  spies.push(s);
  return s;
}
afterEach(() => {
  jest.useRealTimers();
  // splice(0) empties the list while handing over its entries, so a spy is restored once and the
  // next case starts with an empty list.
  spies.splice(0).forEach((s) => s.mockRestore());
});

/**
 * These three stay real under fake timers, so promise and I/O work can still go forward while the
 * countdowns and debounces stand still until a case advances them.
 */
const FAKE: { doNotFake: ('nextTick' | 'setImmediate' | 'queueMicrotask')[] } = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/** Signs the sample student in, with the record in the store and in storage. */
async function signIn(mobile = '13800000000') {
  const Auth = require('@/services/api/AuthApi');
  const { accessToken } = await Auth.passwordLogin(mobile, 'sarnoth2024');
  // The token is in the store before the student record is asked for, and the record then follows
  // it into the store.
  h.m.UserStore.setToken(String(accessToken));
  const info = await Auth.getUserInfo();
  h.m.UserStore.setInfo(info);
  // Storage gets the same token and record as the store, so the cancellation cases can check the
  // two separately.
  await h.m.AppStorage.set('token', String(accessToken));
  await h.m.AppStorage.set('userInfo', info);
  return info;
}

/**
 * The async act flushes the state updates and the promise work that the press starts, so the next
 * line sees the screen after it. A missing testID throws here instead of passing silently.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Hands over the whole new text in one change, like a paste. Typing one more digit therefore means
 * calling it again with the longer text.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};

describe('the account and security screen', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('shows the nickname on one line, the avatar and the three rows', async () => {
    await signIn();
    await renderApp([{ name: 'Set' }, { name: 'AccountSafe' }]);
    await until(() => screen.getByTestId('account-safe'));
    expect(screen.getByTestId('account-safe-name').props.numberOfLines).toBe(1);
    expect(screen.getByText('示例学员')).toBeTruthy();
    // The sample student starts without WeChat bound; the binding cases below rely on that.
    expect(screen.getByTestId('account-safe-wechat-value').props.children).toBe('尚未绑定');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('注销账号')).toBeTruthy();
  });

  it('on HarmonyOS has only the rows "修改密码" and "注销账号"', async () => {
    // Changed before the render, so the screen is built with the HarmonyOS facts from the start.
    Object.assign(mockDevice, { android: false, harmony: true });
    await signIn();
    await renderApp([{ name: 'AccountSafe' }]);
    await until(() => screen.getByTestId('account-safe'));
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('注销账号')).toBeTruthy();
  });

  it('with WeChat bound a tap starts no OAuth request and shows no toast', async () => {
    await signIn();
    // Only the store is told that WeChat is bound. bindWeChat looks at the current record first
    // and returns 'already', before the OAuth step and before the record is read again.
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, wxAuth: true });
    const oauth = spy(wechat(), 'sendAuthRequest');
    await renderApp([{ name: 'AccountSafe' }]);
    await until(() => screen.getByText('已绑定'));
    await press('account-safe-wechat');
    // The expectations after this are about things that must not happen, so a request or toast
    // started by mistake gets 100 ms to show up.
    await settle(100);
    expect(oauth).not.toHaveBeenCalled();
    expect(h.seen('POST', '/auth/login/third')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  it('binds: the record read again says bound, so "已绑定" and "微信绑定成功"; taps while it runs bind once', async () => {
    // Kept to compare with at the end: a binding may change wxAuth and nothing else in the record.
    const before = await signIn();
    await renderApp([{ name: 'AccountSafe' }]);
    await until(() => screen.getByText('尚未绑定'));
    await press('account-safe-wechat');
    // Pressed again without waiting for the result. A second run would show as a second POST or a
    // second toast.
    await press('account-safe-wechat');
    await until(() => screen.getByText('已绑定'));
    expect(h.toasts).toEqual(['微信绑定成功']);
    const third = h.seen('POST', '/auth/login/third');
    expect(third).toHaveLength(1);
    // The header name is accepted in either case. What matters is that the request carries the
    // signed-in account's authorization, since it binds to that account.
    expect(third[0].headers.authorization ?? third[0].headers.Authorization).toBeTruthy();
    expect(h.m.UserStore.userInfo).toEqual({ ...before, wxAuth: true });
  });

  // The two rows fail at different steps. With 'wx-unbound' the login passes but the record read
  // again has no wxAuth, so bindWeChat gives its own toast. With 'wx-refused' the login rejects
  // and bindWeChat returns 'failed' without a toast, so the single message comes from the login
  // step.
  it.each([
    ['a reply that bound nothing', 'wx-unbound', ['微信绑定失败']],
    ['a refusal', 'wx-refused', ['微信账号已绑定其他账户']],
  ])('%s keeps "尚未绑定"', async (_, code, toasts) => {
    // The code in the OAuth reply is what makes the sample server answer one way or the other.
    wechat().standInAuth.answer = () => Promise.resolve({ code });
    await signIn();
    await renderApp([{ name: 'AccountSafe' }]);
    await until(() => screen.getByText('尚未绑定'));
    await press('account-safe-wechat');
    await until(() => expect(h.toasts).toEqual(toasts));
    await settle(100);
    expect(screen.getByText('尚未绑定')).toBeTruthy();
    expect(h.m.UserStore.userInfo.wxAuth).toBe(false);
  });

  it('a refused OAuth request shows "微信授权失败" and reaches no server', async () => {
    // The error class is taken from the module as the app loads it, at the time of the case. The
    // rejection comes before any login request, hence the empty list at the end.
    wechat().standInAuth.answer = () => Promise.reject(new (wechat().WeChatAuthError)('cancelled'));
    await signIn();
    await renderApp([{ name: 'AccountSafe' }]);
    await until(() => screen.getByText('尚未绑定'));
    await press('account-safe-wechat');
    await until(() => expect(h.toasts).toEqual(['微信授权失败']));
    expect(h.seen('POST', '/auth/login/third')).toHaveLength(0);
  });
});

describe('the password reset', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // One round is 10 ms, so the default of 30 rounds is 300 ms.
  const pump = (rounds = 30) => settle(rounds * 10);

  // The first pump lets the captcha dialog open, the second lets its check finish and the screen
  // move on. Together they take 600 ms, which the resend case counts on.
  async function passCaptcha() {
    await pump();
    await type('captcha-input', '8888');
    await press('base-dialog-sure');
    await pump();
  }

  it('ten digits give the pale button, eleven the main colour; an empty number still opens the captcha', async () => {
    await signIn();
    await renderApp([{ name: 'AccountSafe' }, { name: 'PasswordReset' }]);
    await until(() => screen.getByTestId('password-reset'));
    // The style is turned into text, so the check works whether the colour sits in a plain object
    // or in a nested style array.
    const colour = () => JSON.stringify(screen.getByTestId('reset-send-code').props.style);
    expect(colour()).toContain('#F7B2AA');
    await type('phone-input', '1380000000');
    expect(colour()).toContain('#F7B2AA');
    await type('phone-input', '13800000000');
    expect(colour()).toContain('#E51600');
    // The pale colour is only a hint: with nothing typed the button still reacts and the captcha
    // opens.
    await type('phone-input', '');
    await press('reset-send-code');
    await until(() => screen.getByTestId('captcha-input'));
  });

  it('number, captcha, code, new password: "修改成功" and the account screen on top; the new password signs in', async () => {
    await signIn();
    // Starts on AccountSafe and reaches the other screens by pressing, so the stack checked at the
    // end is the one a student would have.
    await renderApp([{ name: 'Set' }, { name: 'AccountSafe' }]);
    await until(() => screen.getByTestId('account-safe'));
    await press('account-safe-password');
    await until(() => screen.getByTestId('password-reset'));
    await type('phone-input', '13800000000');
    await press('reset-send-code');
    await passCaptcha();
    await until(() => screen.getByTestId('input-code'));
    expect(currentRoute()?.params).toMatchObject({ phone: '13800000000', setPass: true });
    // No button is pressed after this: the sixth digit itself sends the check.
    await type('code-input', '123456');
    await until(() => screen.getByTestId('password-set'));
    expect(h.seen('POST', '/auth/login/mobile/verify')).toHaveLength(1);
    await type('password-input', 'newpass99');
    await press('password-set-confirm');
    await until(() => expect(h.toasts).toContain('修改成功'));
    await until(() => expect(currentRoute()?.name).toBe('AccountSafe'));
    // PasswordReset, InputCode and PasswordSet were opened on top of AccountSafe. Going back by
    // RESET_SCREENS, which is 3, removes just those.
    expect(stackNames()).toEqual(['Homes', 'Set', 'AccountSafe']);
    const saved = h.seen('PUT', '/auth/login/password');
    expect(saved).toHaveLength(1);
    // The uid was never typed: it comes from the reply to the code check and is passed along to
    // the save.
    expect(saved[0].body).toMatchObject({ mobile: '13800000000', password: 'newpass99', uid: 'u10001' });
    const Auth = require('@/services/api/AuthApi');
    await expect(Auth.passwordLogin('13800000000', 'newpass99')).resolves.toHaveProperty('accessToken');
  });

  it('the sixth digit sends one check, pasting six sends one; a failure keeps them and a new sixth checks again', async () => {
    await signIn();
    // The session is opened on the sample server beforehand, so the case can start on InputCode
    // with a key that server knows.
    const key = await h.smsSession('13800000000');
    await renderApp([
      { name: 'AccountSafe' },
      { name: 'PasswordReset' },
      { name: 'InputCode', params: { phone: '13800000000', setPass: true, sessionKey: key } },
    ]);
    await until(() => screen.getByTestId('input-code'));
    await type('code-input', '65432');
    expect(h.seen('POST', '/auth/login/mobile/verify')).toHaveLength(0);
    await type('code-input', '654321');
    // The same six digits again must not send a second check, so the count stays at one.
    await type('code-input', '654321');
    await until(() => expect(h.toasts).toContain('验证失败'));
    expect(h.seen('POST', '/auth/login/mobile/verify')).toHaveLength(1);
    expect(screen.getByTestId('code-input').props.value).toBe('654321');
    expect(currentRoute()?.name).toBe('InputCode');
    // Dropping to five digits and completing six again is what allows another check; the total is
    // then two.
    await type('code-input', '65432');
    await type('code-input', '123456');
    await until(() => screen.getByTestId('password-set'));
    expect(h.seen('POST', '/auth/login/mobile/verify')).toHaveLength(2);
    // toEqual instead of toMatchObject: the next screen gets the uid and the phone, and the
    // session key is not passed on.
    expect(currentRoute()?.params).toEqual({ uid: 'u10001', phone: '13800000000' });
  });

  it('the resend link shows at exactly 60 s, and again 60 s after a passed resend', async () => {
    await signIn();
    const key = await h.smsSession('13800000000');
    // Switched on after the sign-in and the SMS session but before the render, so the screen's
    // countdown runs on the fake clock from its start.
    jest.useFakeTimers(FAKE);
    await renderApp([
      { name: 'AccountSafe' },
      { name: 'InputCode', params: { phone: '13800000000', setPass: true, sessionKey: key } },
    ]);
    // the screen mounted during the render's last few fake milliseconds
    await until(() => screen.getByText('60 秒后可重新获取'));
    // 59 s leave the link hidden and the next second brings the total to 60, where it must be
    // there to press.
    await act(async () => jest.advanceTimersByTime(59000));
    expect(screen.queryByTestId('input-code-resend')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await press('input-code-resend');
    // the captcha passes within the last 300 fake milliseconds of this step
    await passCaptcha();
    // At most 300 ms of the new countdown have passed, less than one tick, so it still reads 60.
    expect(screen.getByText('60 秒后可重新获取')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(59000));
    expect(screen.queryByTestId('input-code-resend')).toBeNull();
    // With that head start of up to 300 ms the total is between 60 and 60.3 s, so the link must be
    // back.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('input-code-resend')).toBeTruthy();
    // the new key is the one checked
    await type('code-input', '123456');
    await pump(60);
    const checks = h.seen('POST', '/auth/login/mobile/verify');
    expect(checks).toHaveLength(1);
    // The resend gave a new session key. Checking the code against the old one would test it
    // against the wrong SMS.
    expect(checks[0].query.sessionKey).not.toBe(key);
  });

  it('seven characters do nothing, eight letters give the rule; two presses against a slow save send one', async () => {
    await signIn();
    // Holds one release function for each save that arrives. A save stays pending until the case
    // calls its function, which is how the slow server is played.
    const waiting: (() => void)[] = [];
    h.answer('PUT', '/auth/login/password', (ctx, sample) => new Promise((r) => waiting.push(() => r(sample(ctx)))));
    await renderApp([
      { name: 'AccountSafe' },
      { name: 'PasswordReset' },
      { name: 'InputCode', params: { phone: '13800000000', setPass: true, sessionKey: 'k' } },
      { name: 'PasswordSet', params: { uid: 'u10001', phone: '13800000000' } },
    ]);
    await until(() => screen.getByTestId('password-set'));
    // Seven characters: saveNewPassword returns 'short' before it reaches the toast or the
    // request.
    await type('password-input', 'abc1234');
    await press('password-set-confirm');
    await settle(50);
    expect(h.toasts).toEqual([]);
    h.clockAhead(2500); // past the button's own 2-second guard
    // Long enough with eight characters but without a digit, so it gets past the length test and
    // fails passwordRule.
    await type('password-input', 'abcdefgh');
    await press('password-set-confirm');
    expect(h.toasts).toEqual(['密码需要包含数字字母']);
    h.clockAhead(2500);
    await type('password-input', 'abcd1234');
    await press('password-set-confirm');
    // The clock moves on while the save is pending, so the button's own guard lets the next press
    // through and only the check for a running save can drop it.
    h.clockAhead(2500);
    await until(() => expect(waiting).toHaveLength(1));
    await press('password-set-confirm');
    await settle(100);
    expect(waiting).toHaveLength(1);
    waiting[0]();
    await until(() => expect(currentRoute()?.name).toBe('AccountSafe'));
    // Five screens were open, counting Homes; leaving three gives these two.
    expect(stackNames()).toEqual(['Homes', 'AccountSafe']);
    expect(h.seen('PUT', '/auth/login/password')).toHaveLength(1);
  });
});

describe('the cancellation', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('shows the masked number; the tick only colours "继续注销", which leads on by path either way', async () => {
    await signIn();
    await renderApp([{ name: 'AccountSafe' }, { name: 'CancelAccount' }]);
    await until(() => screen.getByTestId('cancel-account'));
    // encryptionStr with 3 and 7 gives this form: '138', then 7 - 3 = 4 stars, then '0000' from
    // index 7 on.
    expect(screen.getByText('当前绑定手机号为： 138****0000')).toBeTruthy();
    expect(screen.getByText('用户名：示例学员')).toBeTruthy();
    const colour = () => JSON.stringify(screen.getByTestId('cancel-account-continue').props.style);
    expect(colour()).toContain('#F7B2AA');
    await press('cancel-account-tick');
    expect(colour()).toContain('#E51600');
    // The tick is taken off again before "继续注销" is pressed, so the case shows that the way on does
    // not depend on it.
    await press('cancel-account-tick');
    await press('cancel-account-continue');
    await until(() => screen.getByTestId('cancle-acc'));
    expect(currentRoute()?.name).toBe('CancleAcc');
    expect(screen.getByText('138****0000')).toBeTruthy();
  });

  // The presses come at 0, 500 and 1000 ms. After 990 ms more the clock is at 1990 and nothing has
  // been asked; the last 10 ms complete one second since the third press and the count starts.
  it('three taps under a second apart ask once, a second after the last; taps while counting do nothing', async () => {
    await signIn();
    jest.useFakeTimers(FAKE);
    await renderApp([{ name: 'AccountSafe' }, { name: 'CancleAcc' }]);
    await press('cancel-code-button');
    await act(async () => jest.advanceTimersByTime(500));
    await press('cancel-code-button');
    await act(async () => jest.advanceTimersByTime(500));
    await press('cancel-code-button');
    await act(async () => jest.advanceTimersByTime(990));
    expect(screen.queryByTestId('cancel-code-counting')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('重新获取(60秒)')).toBeTruthy();
    await settle(100);
    expect(h.seen('PUT', '/auth/cancel/confirm')).toHaveLength(1);
    // A tap on the running counter. The request count at the end must still be one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancel-code-counting'));
    });
    // The settle above has used 100 ms of the count, so 58900 more make 59 s and one second is
    // left.
    await act(async () => jest.advanceTimersByTime(58900)); // 59 s after the count started
    expect(screen.getByText('重新获取(1秒)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('cancel-code-button')).toBeTruthy();
    expect(h.seen('PUT', '/auth/cancel/confirm')).toHaveLength(1);
  });

  it('five characters give "请输入六位验证码" and no request; a refusal shows the message and clears nothing', async () => {
    await signIn();
    await renderApp([{ name: 'AccountSafe' }, { name: 'CancleAcc' }]);
    await until(() => screen.getByTestId('cancle-acc'));
    await type('cancle-acc-code', '12345');
    await press('cancle-acc-confirm');
    expect(h.toasts).toEqual(['请输入六位验证码']);
    expect(h.seen('PUT', '/auth/cancel')).toHaveLength(0);
    await type('cancle-acc-code', '654321');
    // Moves past the button's 2-second guard; otherwise the second confirm could be dropped by the
    // button and never reach the server.
    h.clockAhead(2500);
    await press('cancle-acc-confirm');
    // cancelAccount shows its refusal text once. The other copy comes from outside it, so the list
    // has the text twice after the length message.
    await until(() => expect(h.toasts).toEqual(['请输入六位验证码', '验证码错误', '验证码错误']));
    expect(h.m.UserStore.token).not.toBe('');
    // Drops what AppStorage holds in memory, so the read below tells what is really stored.
    h.m.AppStorage.resetMemory();
    await expect(h.m.AppStorage.get('token')).resolves.toBeTruthy();
    expect(currentRoute()?.name).toBe('CancleAcc');
  });

  it('an accepted cancellation whose storage removal fails still signs out, toasts "注销成功" and exits', async () => {
    await signIn();
    const appExit = require('@/platform/appExit');
    // Replaced so that the exit is only counted and does not end anything.
    const exit = spy(appExit, 'exitApp').mockImplementation(() => undefined);
    // The first of the three keys fails on purpose. If the failure stopped the loop, userInfo and
    // examineInfo would be missing from the calls checked below.
    const remove = spy(h.m.AppStorage, 'remove').mockImplementation((key: unknown) =>
      key === 'token' ? Promise.reject(new Error('disk')) : Promise.resolve(),
    );
    await renderApp([{ name: 'AccountSafe' }, { name: 'CancleAcc' }]);
    await until(() => screen.getByTestId('cancle-acc'));
    await type('cancle-acc-code', '123456');
    await press('cancle-acc-confirm');
    h.clockAhead(2500);
    // A second confirm, past the button's guard. It must lead neither to a second request nor to a
    // second exit.
    await press('cancle-acc-confirm');
    await until(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(h.toasts).toEqual(['注销成功']);
    expect(remove.mock.calls.map((c) => c[0])).toEqual(['token', 'userInfo', 'examineInfo']);
    // The store is signed out by logOut, which runs before the removals, so the failed one cannot
    // keep the token there.
    expect(h.m.UserStore.token).toBe('');
    expect(h.m.UserStore.userInfo.uid).toBe('');
    expect(h.seen('PUT', '/auth/cancel')).toHaveLength(1);
  });

  it('the exit does not wait for the toast, and the device keeps only what a cancellation leaves', async () => {
    await signIn();
    // 'agree' is not among CANCEL_REMOVED_KEYS, so it must survive the cancellation.
    await h.m.AppStorage.set('agree', '1');
    const appExit = require('@/platform/appExit');
    // Toast and exit write to one list, so their order can be checked as well as their number.
    const order: string[] = [];
    spy(appExit, 'exitApp').mockImplementation(() => void order.push('exit'));
    spy(h.m.toast, 'default').mockImplementation((t: unknown) => void order.push(`toast ${String(t)}`));
    await renderApp([{ name: 'AccountSafe' }, { name: 'CancleAcc' }]);
    await until(() => screen.getByTestId('cancle-acc'));
    // Faked only once the screen is up, so from here on a timer cannot fire unless the case
    // advances it, and it never does.
    jest.useFakeTimers(FAKE);
    await type('cancle-acc-code', '123456');
    await press('cancle-acc-confirm');
    // the toast lasts two seconds; the exit comes without any timer running
    for (let i = 0; i < 50 && !order.includes('exit'); i += 1) {
      // Each round waits for a real setImmediate, which lets requests and storage work go on
      // without moving the fake clock. The loop gives up after 50 rounds, and the expectation then
      // fails instead of hanging.
      await act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    }
    expect(order).toEqual(['toast 注销成功', 'exit']);
    jest.useRealTimers();
    h.m.AppStorage.resetMemory();
    // Reading a key that is not stored rejects, so a rejection here means the key has been
    // removed.
    await expect(h.m.AppStorage.get('token')).rejects.toBeTruthy();
    await expect(h.m.AppStorage.get('userInfo')).rejects.toBeTruthy();
    await expect(h.m.AppStorage.get('agree')).resolves.toBe('1');
  });
});
