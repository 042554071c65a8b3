/* eslint-disable @typescript-eslint/no-require-imports -- native seams are mocked with jest.mock factories, and the
   app's modules are required after the sample server has its address */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, stackNames, until, type Harness } from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// a tablet: the device facts are a native seam
const mockDevice = { width: 1200, height: 800, ios: false, android: true, harmony: false, isPad: true };
// Keeps the module's other exports and replaces both the named and the default one, so either way
// of importing sees the tablet. Jest lets a lifted factory refer to an outside variable only if
// its name starts with `mock`.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

const GET_CODE = ['GET', '/auth/login/verifyCode'] as const;
const CODE_LOGIN = ['POST', '/auth/login/mobile'] as const;
const BAD_PHONE = '手机号不合法，请重新输入';
/**
 * These three stay real under fake timers, so promises and the traffic with the sample server
 * still move while `setTimeout` waits for `advance`.
 */
const FAKE: { doNotFake: ('nextTick' | 'setImmediate' | 'queueMicrotask')[] } = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

let h: Harness;
// The spreads turn the readonly tuples into plain arrays for `watch`.
harnessForTests({ watch: [[...GET_CODE], [...CODE_LOGIN]] }, (started) => (h = started));

// Runs after a failed case too, so fake timers left on do not reach the next one.
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each call reads the requests seen up to that moment.
 */
const codeRequests = () => h.seen(...GET_CODE);
const signIns = () => h.seen(...CODE_LOGIN);

/** The tablet sign-in on top of `below`, with `record` stored as the student record (none: nothing stored). */
async function openPadLogin(record?: unknown, below: string[] = []) {
  // Stored before the render, so that the record is already there when the screen looks for it.
  if (record !== undefined) await h.m.AppStorage.set('userInfo', record);
  const view = await renderApp([...below.map((name) => ({ name })), { name: 'PadLogin' }]);
  await until(() => screen.getByTestId('pad-login'));
  // Either form of the number line ends the wait: the masked number or the input. `getByTestId`
  // throws while neither is there, which makes `until` try again.
  await until(() => screen.queryByTestId('pad-login-mobile') ?? screen.getByTestId('pad-login-mobile-input'));
  return view;
}

/**
 * Adds no pause after the press, so cases under fake timers decide for themselves how much time
 * passes.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * `act` with an async callback also lets pending promises and renders finish after the timers have
 * fired.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const sendLabel = () => screen.getByTestId('pad-login-send');
/**
 * Joins the strings of a rendered tree in depth-first order, so a label built from the pieces "60"
 * and "秒后可重新获取" reads as one text. A node without children gives an empty string.
 */
const textIn = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] })?.children ?? []).map(textIn).join('');
const labelText = () => textIn(sendLabel());
/**
 * Merges a style array with later entries winning, as React Native does; the result is undefined
 * when no opacity is set.
 */
const opacityOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style)?.opacity;
};

const STUDENT = { uid: 'u10001', mobile: '13800000000', nickname: '示例学员' };

describe('the number line', () => {
  afterEach(() => h.done());

  // loaded once the harness has pointed the build at its server
  const rules = () => require('./padLoginRules') as typeof import('./padLoginRules');
  // Each row gives the stored value, the text shown and the number a code may be sent to. Only a
  // usable number is masked, keeping its first three and last four digits: 13800000000 becomes
  // 138****0000. Other text is shown whole but yields no number, and a value that is not text
  // gives neither.
  test.each([
    ['an 11-digit mobile number', '13800000000', '138****0000', '13800000000'],
    ['an 11-digit number with a second digit below 3', '12800000000', '12800000000', ''],
    ['text of another form', '1380000', '1380000', ''],
    ['a value that is not text', 13800000000, '', ''],
    ['nothing', undefined, '', ''],
  ])('%s (%p): shows %p; the code goes to %p', (_case, mobile, shown, used) => {
    expect(rules().maskMobile(mobile)).toBe(shown);
    // The last row passes no record at all instead of a record with an undefined number.
    expect(rules().storedMobile(mobile === undefined ? undefined : { mobile })).toBe(used);
  });

  test('no record at all: no number to use', () => {
    expect(rules().storedMobile(null)).toBe('');
    // A bare string is not a record, so the number in it is not picked up.
    expect(rules().storedMobile('13800000000')).toBe('');
  });

  test.each([
    ['a stored mobile number', STUDENT, '138****0000'],
    ['a stored number of another form', { ...STUDENT, mobile: '1380000' }, null],
    ['a stored number that is not text', { ...STUDENT, mobile: 13800000000 }, null],
    ['no stored record', undefined, null],
  ])('%s: %p on the screen (null: the number input)', async (_case, record, shown) => {
    await openPadLogin(record);
    if (shown) {
      expect(screen.getByTestId('pad-login-mobile')).toHaveTextContent(shown);
      expect(screen.queryByTestId('pad-login-mobile-input')).toBeNull();
    } else {
      expect(screen.queryByTestId('pad-login-mobile')).toBeNull();
      // The input starts empty: a stored value that cannot be used is not filled in for
      // correction.
      expect(screen.getByTestId('pad-login-mobile-input').props.value).toBe('');
    }
  });
});

describe('the send control', () => {
  afterEach(() => h.done());

  test('three taps within 200 ms send one request, 200 ms after the last tap', async () => {
    await openPadLogin(STUDENT);
    // Switched on only once the screen is up, so opening it still runs in real time.
    jest.useFakeTimers(FAKE);
    await press('pad-login-send');
    await advance(80);
    await press('pad-login-send');
    await advance(80);
    await press('pad-login-send');
    // The taps fall at 0, 80 and 160 ms and each restarts the wait, so sending is due at 360 ms.
    // This step ends at 359 with the label unchanged, and the next millisecond sends.
    await advance(199);
    expect(sendLabel()).toHaveTextContent('发送验证码');
    await advance(1);
    expect(labelText()).toBe('60秒后可重新获取');
    // The label changes with the timer, but the request travels to the server in real time, so it
    // has to be waited for.
    await until(() => expect(codeRequests()).toHaveLength(1));
    expect(codeRequests()[0].query).toEqual({ mobile: '13800000000' });
  });

  test('counts 60 down to 1 ignoring taps, then "重新获取" answers again with a new count', async () => {
    await openPadLogin(STUDENT);
    jest.useFakeTimers(FAKE);
    await press('pad-login-send');
    await advance(200);
    const shown: string[] = [];
    // Reads the label before each second passes: 60 at `s` = 0 and 1 at `s` = 59. The tap at `s` =
    // 30 may neither restart the count nor send.
    for (let s = 0; s < 60; s += 1) {
      shown.push(labelText());
      if (s === 30) await press('pad-login-send');
      await advance(1000);
    }
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}秒后可重新获取`));
    expect(labelText()).toBe('重新获取');
    // Still one, so the tap in the middle of the count was dropped and not kept for later.
    await until(() => expect(codeRequests()).toHaveLength(1));
    await press('pad-login-send');
    // A repeat request goes through the same 200 ms wait as the first.
    await advance(200);
    expect(labelText()).toBe('60秒后可重新获取');
    await until(() => expect(codeRequests()).toHaveLength(2));
  });

  test('a failed request still counts down, and a sign-in then goes out with an empty session', async () => {
    h.answer(...GET_CODE, () => fail(5000, '短信发送失败'));
    await openPadLogin(STUDENT);
    jest.useFakeTimers(FAKE);
    await press('pad-login-send');
    await advance(200);
    await until(() => expect(h.toasts).toContain('短信发送失败'));
    await advance(1000);
    // A pattern instead of an exact number, because waiting for the toast may have moved the count
    // as well.
    expect(sendLabel()).toHaveTextContent(/^\d+秒后可重新获取$/);
    jest.useRealTimers();
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await until(() => expect(signIns()).toHaveLength(1));
    // No code request succeeded, so there is no session key to send; the sign-in goes out all the
    // same and the screen stays.
    expect(signIns()[0].query.sessionKey).toBe('');
    expect(currentRoute()?.name).toBe('PadLogin');
  });

  test('closing the screen stops the count and drops a tap still waiting', async () => {
    const view = await openPadLogin(STUDENT);
    jest.useFakeTimers(FAKE);
    await press('pad-login-send');
    await advance(200);
    expect(labelText()).toBe('60秒后可重新获取');
    await until(() => expect(codeRequests()).toHaveLength(1));
    // Set up just before the unmount, so that calls from the running count are not mistaken for
    // the clean-up.
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    view.unmount();
    // the pending tick of the count is cancelled
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();

    const again = await openPadLogin(STUDENT);
    await press('pad-login-send');
    // Closes the screen inside the 200 ms wait, before the tap has turned into a request.
    again.unmount();
    // Long enough for the dropped wait and a whole count of 60 s, had either survived the unmount.
    await advance(61000);
    await settle(100);
    // The one request is from the first half of the case.
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('the number input of a tablet without a stored number', () => {
  afterEach(() => h.done());

  test('a bad number is refused with the text and kept; a good one gets the code', async () => {
    await openPadLogin();
    // The input keeps digits only, so this becomes 1380000. The 13 digits typed next are cut to
    // the first 11.
    await type('pad-login-mobile-input', '138-00a00');
    expect(screen.getByTestId('pad-login-mobile-input').props.value).toBe('1380000');
    await type('pad-login-mobile-input', '1370002100199');
    expect(screen.getByTestId('pad-login-mobile-input').props.value).toBe('13700021001');
    await type('pad-login-mobile-input', '1370002100');
    await press('pad-login-send');
    await until(() => expect(h.toasts).toEqual([BAD_PHONE]));
    // Outlasts the 200 ms wait, so a request that was merely delayed would be seen by now.
    await settle(250);
    expect(codeRequests()).toHaveLength(0);
    expect(sendLabel()).toHaveTextContent('发送验证码');
    expect(screen.getByTestId('pad-login-mobile-input').props.value).toBe('1370002100');

    await type('pad-login-mobile-input', '13700021001');
    await press('pad-login-send');
    await until(() => expect(codeRequests()).toHaveLength(1));
    expect(codeRequests()[0].query).toEqual({ mobile: '13700021001' });
    await until(() => expect(sendLabel()).toHaveTextContent(/秒后可重新获取$/));
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await until(() => expect(currentRoute()?.name).toBe('PadHome'));
  });
});

describe('signing in', () => {
  afterEach(() => h.done());

  // Waits for the request and then a little longer, because the sign-in needs the session key from
  // its reply. It expects to be the first code request of the case.
  async function requestCode() {
    await press('pad-login-send');
    await until(() => expect(codeRequests()).toHaveLength(1));
    await settle(50);
  }

  test('the code keeps digits only, also from a paste; the button stays strong once it held six', async () => {
    await openPadLogin(STUDENT);
    expect(opacityOf('pad-login-submit-look')).toBe(0.3);
    await type('pad-login-code', '12a3');
    expect(screen.getByTestId('pad-login-code').props.value).toBe('123');
    expect(opacityOf('pad-login-submit-look')).toBe(0.3);
    // Digits are picked out before the text is cut to six: the paste holds 12345678 and leaves
    // 123456. Cutting first would lose digits to the blanks and dashes.
    await type('pad-login-code', ' 12-34 56 78');
    expect(screen.getByTestId('pad-login-code').props.value).toBe('123456');
    expect(opacityOf('pad-login-submit-look')).toBe(1);
    await type('pad-login-code', '12');
    // Two digits are left but the look stays strong: having held six once is enough.
    expect(opacityOf('pad-login-submit-look')).toBe(1);
  });

  test('two taps before the reply send one sign-in', async () => {
    const waiting: (() => void)[] = [];
    // Each sign-in leaves its resolver in `waiting` and gets no reply until the case calls it, so
    // the second tap surely falls before the reply.
    h.answer(...CODE_LOGIN, (ctx, sample) => new Promise((r) => waiting.push(() => r(sample(ctx) as never))));
    await openPadLogin(STUDENT);
    await requestCode();
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await press('pad-login-submit');
    await until(() => expect(waiting).toHaveLength(1));
    // Gives a second request time to arrive before the count is taken again.
    await settle(100);
    expect(waiting).toHaveLength(1);
    waiting[0]();
    await until(() => expect(currentRoute()?.name).toBe('PadHome'));
    expect(signIns()).toHaveLength(1);
  });

  test('a refused code keeps the screen; the corrected code goes with the same session', async () => {
    await openPadLogin(STUDENT);
    await requestCode();
    await type('pad-login-code', '000000');
    await press('pad-login-submit');
    await until(() => expect(h.toasts).toContain('短信验证码错误'));
    expect(currentRoute()?.name).toBe('PadLogin');
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await until(() => expect(currentRoute()?.name).toBe('PadHome'));
    const [first, second] = signIns();
    expect(first.query.sessionKey).not.toBe('');
    // A refusal does not use up the session: both attempts carry the same key, and only the code
    // differs.
    expect(second.query).toEqual({ sessionKey: first.query.sessionKey, code: '123456' });
    // The body holds device facts only; the code and the session key travel in the query.
    expect(first.body).toEqual({
      deviceModel: expect.any(String),
      deviceId: expect.any(String),
      deviceName: expect.any(String),
    });
  });

  test('the token is written before the tablet home opens', async () => {
    let release: () => void = () => undefined;
    const storage = h.m.AppStorage;
    // Bound and kept before the spy replaces `set`, so the mock can call the real write without
    // calling itself.
    const original = storage.set.bind(storage);
    const write = jest.spyOn(storage, 'set').mockImplementation(async (key, ...rest) => {
      // Holds back the write of the token alone; other keys go straight through. `release` gets
      // its working value only when that write begins, hence the wait for the call below.
      if (key === 'token') await new Promise<void>((r) => (release = r));
      return original(key, ...rest);
    });
    try {
      await openPadLogin(STUDENT);
      await requestCode();
      await type('pad-login-code', '123456');
      await press('pad-login-submit');
      await until(() => expect(write).toHaveBeenCalledWith('token', expect.any(String), 'login'));
      await settle(100);
      // With the write still pending, the sign-in screen must be the one on top.
      expect(currentRoute()?.name).toBe('PadLogin');
      release();
      await until(() => expect(currentRoute()?.name).toBe('PadHome'));
      expect(await h.m.AppStorage.get('token')).toBe(write.mock.calls.find((c) => c[0] === 'token')?.[1]);
    } finally {
      // Restored even when an expectation fails, so later cases do not inherit a storage whose
      // token write hangs.
      write.mockRestore();
    }
  });
});

describe('the leave guard', () => {
  afterEach(() => h.done());

  // Each attempt is a function because `h` has no value yet while the describe block is being
  // read.
  const attempts: [string, () => void][] = [
    ['goBack', () => h.m.navigationRef.goBack()],
    ['pop', () => h.m.navigationRef.dispatch(StackActions.pop())],
    ['replace', () => h.m.navigationRef.dispatch(StackActions.replace('Set'))],
  ];

  // The route is checked after each attempt, so one that gets through fails at once and is not
  // hidden by the next.
  async function tryAll() {
    for (const [, attempt] of attempts) {
      await act(async () => attempt());
      await settle();
      expect(currentRoute()?.name).toBe('PadLogin');
    }
  }

  test('goBack, pop and replace are refused; the sign-in returns to the tablet home below', async () => {
    await openPadLogin(STUDENT, ['PadHome']);
    await tryAll();
    expect(stackNames()).toEqual(['Homes', 'PadHome', 'PadLogin']);
    await press('pad-login-send');
    await until(() => expect(codeRequests()).toHaveLength(1));
    await settle(50);
    await type('pad-login-code', '000000');
    await press('pad-login-submit');
    await until(() => expect(signIns()).toHaveLength(1));
    await settle(50);
    await tryAll(); // a refused code changes nothing
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await until(() => expect(currentRoute()?.name).toBe('PadHome'));
    // The tablet home already in the stack is returned to, and no second one is put on top.
    expect(stackNames()).toEqual(['Homes', 'PadHome']);
  });

  test("without the tablet home below, it takes the sign-in's place; leaving works after", async () => {
    await openPadLogin(STUDENT);
    await tryAll();
    await press('pad-login-send');
    await until(() => expect(codeRequests()).toHaveLength(1));
    await settle(50);
    await type('pad-login-code', '123456');
    await press('pad-login-submit');
    await until(() => expect(currentRoute()?.name).toBe('PadHome'));
    // The same stack as in the case above, although `PadHome` was not there at the start:
    // `PadLogin` is gone and not left underneath.
    expect(stackNames()).toEqual(['Homes', 'PadHome']);
    await act(async () => h.m.navigationRef.goBack());
    await until(() => expect(stackNames()).toEqual(['Homes']));
  });

  test("the app's own start-over (a reset of the whole stack) is not held back", async () => {
    await openPadLogin(STUDENT, ['PadHome']);
    // Shows that the guard is active first, so the reset below passes in spite of it and not for
    // lack of it.
    await tryAll();
    await act(async () => h.m.navigationRef.reset({ index: 0, routes: [{ name: 'Homes' }] }));
    await until(() => expect(stackNames()).toEqual(['Homes']));
  });
});
