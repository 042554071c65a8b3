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

import { fail } from '../../../../devserver/envelope';

// The modules are required inside the factories because jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Assigned when the harness calls back below, so the cases read it inside their bodies and not at
 * describe level.
 */
let h: Harness;

harnessForTests({ watch: SIGN_IN_REQUESTS }, (started) => {
  h = started;
});

/**
 * A tuple of method and path, spread into `h.seen` and `h.answer`, which take them as separate
 * arguments.
 */
const GUEST = ['POST', '/auth/login/guest/auth'] as const;

/**
 * Waits for the screen's root testID, which is the same whichever of the two route names opened
 * it.
 */
async function openLogin(name = 'Login', params?: object) {
  await renderApp([{ name, params }]);
  await until(() => screen.getByTestId('code-login'));
}

async function typePhone(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('phone-input'), text);
  });
}

/**
 * Unlike `typePhone`, a press may start a navigation or a dialog, so this helper also waits for
 * what follows.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** The captcha dialog is up with its picture loaded. */
async function captchaShown() {
  await until(() => screen.getByTestId('captcha-input'));
  // The input can be up before the picture has been asked for, so the request gets a wait of its
  // own. Any captcha request seen so far satisfies it.
  await until(() => h.seen('GET', '/auth/login/captcha').length > 0);
  // Seeing the request says nothing about its reply; the pause gives the picture time to arrive.
  await settle(60);
}

/**
 * Leaves the dialog confirmed but the check possibly still on its way, so callers wait for the
 * request or the route themselves.
 */
async function answerCaptcha(text: string) {
  await captchaShown();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('captcha-input'), text);
  });
  await press('base-dialog-sure');
}

describe('send path of the code login', () => {
  test('a number that is not a mobile number: the button is pale and does nothing', async () => {
    await openLogin();
    // Ten digits, one short of a mobile number: `sure` returns at its first check, before consent
    // or captcha come into play.
    await typePhone('1380000000');
    await press('send-code');
    expect(screen.queryByTestId('agreement-drawer')).toBeNull();
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(screen.getByTestId('send-code')).toHaveStyle({ backgroundColor: '#F7B2AA' });
    // The eleventh digit makes `checkPhone` pass, and the colour changes with the typing alone,
    // without a press.
    await typePhone('13800000001');
    expect(screen.getByTestId('send-code')).toHaveStyle({ backgroundColor: '#E51600' });
  });

  test('consent not given: the drawer; "同意并继续" goes on once without ticking the row', async () => {
    await openLogin();
    await typePhone('13800000001');
    await press('send-code');
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
    expect(screen.queryByTestId('captcha-input')).toBeNull();

    // The drawer runs `sure` while `show` is still true, which is what lets it reach the captcha
    // with the tick unset.
    await press('agreement-continue');
    await captchaShown();
    expect(screen.queryByTestId('agreement-drawer')).toBeNull();
    expect(screen.getByTestId('agreement-unticked')).toBeTruthy();

    // cancelled captcha: the screen stays as it was; the next press asks for consent again
    await press('base-dialog-cancel');
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    h.clockAhead(2100); // past the button's 2 s guard
    // `show` went back to false with the drawer and `flag` was never set, so the earlier consent
    // does not carry over to this press.
    await press('send-code');
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
  });

  // Each row gives the typed answer, the toast expected (undefined for none) and the route the
  // case ends on. The sample server takes 8888 and refuses 1111.
  test.each([
    ['refused', '1111', '图形验证码错误', 'Login'],
    ['passed', '8888', undefined, 'VerificationCode'],
  ])('consent ticked, the captcha %s', async (_case, answer, toast, landsOn) => {
    await openLogin();
    await typePhone('13800000001');
    await press('agreement-row');
    expect(screen.getByTestId('agreement-ticked')).toBeTruthy();
    await press('send-code');
    await answerCaptcha(answer);
    await until(() => h.seen('POST', '/auth/login/captcha/check').length === 1);
    // The refused row stays on `Login`, so this wait matters for the passed row, where the
    // navigation follows the reply to the check.
    await until(() => currentRoute()?.name === landsOn);
    if (toast) {
      expect(h.toasts).toContain(toast);
      // the dialog stays with the typed text
      expect(screen.getByTestId('captcha-input').props.value).toBe(answer);
    } else {
      expect(screen.queryByTestId('captcha-input')).toBeNull();
      expect(currentRoute()?.params).toMatchObject({ phone: '13800000001', sessionKey: expect.any(String) });
      // `expect.any(String)` would accept an empty string too, so a key that was really handed
      // over needs this second check.
      expect(currentRoute()?.params?.sessionKey).not.toBe('');
    }
  });

  test('bind mode: bind texts, no password link or consent, the captcha at once', async () => {
    // `thirdSession` alone switches bind mode on; `accessToken` is only carried through to the
    // next screen's params.
    await openLogin('Login', { thirdSession: 'wx-session', accessToken: 'x' });
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText('绑定后享受完整功能')).toBeTruthy();
    expect(screen.queryByTestId('to-pass-login')).toBeNull();
    expect(screen.queryByTestId('agreement-row')).toBeNull();
    await typePhone('13800000001');
    await press('send-code');
    // Follows the press directly: with `bind` true, `sure` skips the drawer although nothing was
    // ticked.
    await answerCaptcha('8888');
    await until(() => currentRoute()?.name === 'VerificationCode');
    expect(currentRoute()?.params).toMatchObject({
      phone: '13800000001',
      thirdSession: 'wx-session',
      accessToken: 'x',
    });
  });

  test('"CodeLogin" is the same screen with the same behaviour', async () => {
    await openLogin('CodeLogin');
    expect(screen.getByText('短信验证码登录')).toBeTruthy();
    expect(screen.getByText('未注册手机验证后自动登录')).toBeTruthy();
    await typePhone('13800000001');
    await press('send-code');
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
  });
});

describe('consent row links', () => {
  test('the row opens each agreement with a new address and leaves the tick alone', async () => {
    await openLogin();
    // the harness's clock is a plain function; the case sets the next reading of its own
    const now = jest.spyOn(Date, 'now');
    // Feeds one reading only. It comes back as `r=111` in the address, which shows that the url is
    // built at the press and not at render.
    now.mockReturnValueOnce(111);
    await press('agreement-user');
    expect(currentRoute()).toMatchObject({ name: 'Agreement' });
    expect(String(currentRoute()?.params?.url)).toMatch(/\/registerProtocol\.html\?r=111$/);
    // The web page mock shows the address it was given, so this proves that the route param
    // reaches the web view unchanged.
    expect(screen.getByTestId('web-page-url').props.children).toMatch(/\?r=111$/);
    // Removes the agreement page and not the login screen, so the leave guard is not involved and
    // no guest token is needed.
    await act(async () => h.m.navigationRef.goBack());
    await settle();
    now.mockReturnValueOnce(222);
    await press('agreement-privacy');
    expect(String(currentRoute()?.params?.url)).toMatch(/\/privacyAgreement\.html\?r=222$/);
    await act(async () => h.m.navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('agreement-unticked')).toBeTruthy();
    now.mockRestore();
  });

  test('the drawer opens the agreement at its plain address and is back when the student returns', async () => {
    await openLogin();
    await typePhone('13800000001');
    await press('send-code');
    await press('drawer-user');
    expect(String(currentRoute()?.params?.url)).toMatch(/\/registerProtocol\.html$/);
    // Hidden because the login screen lost focus. `show` is still true underneath, which is why
    // the drawer returns after going back.
    expect(screen.queryByTestId('agreement-drawer')).toBeNull();
    await act(async () => h.m.navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('agreement-drawer')).toBeTruthy();
  });
});

describe('leave guard of the code-login screen', () => {
  test('without a token: the removal is held, one guest token is taken, then the screen goes', async () => {
    let grant: () => void = () => undefined;
    const granted = new Promise<void>((r) => (grant = r));
    // Holds the guest request until `grant` runs and then gives the sample server's usual reply,
    // so the stack can be looked at while the request is pending.
    h.answer(...GUEST, async (ctx, sample) => {
      await granted;
      return sample(ctx);
    });
    await openLogin();
    // Both backs fall in one `act`: the first starts the request, the second finds `asking` set
    // and is held without starting another.
    await act(async () => {
      h.m.navigationRef.goBack();
      h.m.navigationRef.goBack(); // a second back while the request is on its way
    });
    await settle(60);
    expect(stackNames()).toEqual(['Homes', 'Login']);
    grant();
    await until(() => stackNames().join() === 'Homes');
    expect(h.seen(...GUEST)).toHaveLength(1);
    expect(h.m.UserStore.token).not.toBe('');
  });

  test('with a token: the screen goes at once and no guest token is asked for', async () => {
    // The guard looks only at whether a token is held, not at whether the server would accept it,
    // so any text does here.
    h.m.UserStore.setToken('refused-by-the-server');
    await openLogin();
    await act(async () => h.m.navigationRef.goBack());
    expect(stackNames()).toEqual(['Homes']);
    // Gives a late request time to show up; without the pause the count of zero could be read too
    // early.
    await settle(60);
    expect(h.seen(...GUEST)).toHaveLength(0);
  });

  test("a reset of the stack (the app's own doing) is let through without a guest token", async () => {
    await openLogin();
    // The action type of a reset is not in the guard's `LEAVING` set, so it returns before
    // `preventDefault`.
    await act(async () => h.m.navigationRef.reset({ index: 0, routes: [{ name: 'Homes' }] }));
    expect(stackNames()).toEqual(['Homes']);
    await settle(60);
    expect(h.seen(...GUEST)).toHaveLength(0);
  });

  test('a refused guest token lets the screen go without a token, and asks no second time', async () => {
    h.answer(...GUEST, () => fail(5001, '游客登录已关闭'));
    await openLogin();
    await act(async () => h.m.navigationRef.goBack());
    await until(() => stackNames().join() === 'Homes');
    // Dispatching the held action fires the guard again, still without a token. `released` is what
    // lets it through, and the pause would show a second request if it did not.
    await settle(60);
    expect(h.m.UserStore.token).toBe('');
    expect(h.toasts).toContain('游客登录已关闭');
    expect(h.seen(...GUEST)).toHaveLength(1);
  });

  test('the close icon takes one guest token and lands on the tab screen', async () => {
    await renderApp([
      { name: 'Login' },
      { name: 'VerificationCode', params: { phone: '13800000001', sessionKey: 'k', setPass: true } },
    ]);
    await until(() => screen.getByTestId('verification-code'));
    await act(async () => {
      // More than one screen of the stack can draw this icon; the last match is taken as the one
      // on top.
      fireEvent.press(screen.getAllByTestId('guest-close').slice(-1)[0]);
    });
    await until(() => stackNames().join() === 'Homes');
    await settle(60);
    expect(currentRoute()?.name).toBe('Home');
    expect(h.m.UserStore.token).not.toBe('');
    // Leaving also removes the code-login screen below, but its guard finds the token already
    // taken, so the count stays at one.
    expect(h.seen('POST', '/auth/login/guest/auth')).toHaveLength(1);
  });
});
