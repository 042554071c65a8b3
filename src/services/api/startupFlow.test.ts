/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createDevServer } from '../../../devserver/server';

/** The first calls of start-up, login and the choosers, made by the app's own functions against the sample server. */

const savedEnv = { API_URL: process.env.API_URL, OSS_URL: process.env.OSS_URL };
const DEVICE = { deviceModel: 'Pixel 8', deviceId: 'dev-1', deviceName: 'Ann' };

/**
 * `toastModule` is the module object, not its function, because `jest.spyOn` replaces a property
 * on an object. `toasts` collects what that replacement receives.
 */
type Api = {
  Auth: typeof import('./AuthApi');
  Examine: typeof import('./ExamineApi');
  Daily: typeof import('./DailyApi');
  Integral: typeof import('./IntegralApi');
  UserStore: typeof import('@/services/stores/UserStore').default;
  LoginStore: typeof import('@/services/stores/LoginStore').default;
  toastModule: typeof import('@/services/utils/BaseToast');
  toasts: string[];
};

/** Toasts of the loaded app are collected, not shown. */
function catchToasts(api: Api) {
  // The array is emptied in place, so one test's toasts do not count in the next.
  api.toasts.length = 0;
  jest.spyOn(api.toastModule, 'default').mockImplementation((t: unknown) => {
    api.toasts.push(String(t));
  });
}

/** The app's modules, loaded fresh for a build that points at `origin`. */
function loadApp(origin: string): Api {
  process.env.API_URL = `${origin}/`;
  process.env.OSS_URL = `${origin}/oss`;
  let api!: Api;
  // Each call gets a module registry of its own, so the two describe blocks do not share stores or
  // a server address. All the requires stay in one callback so that the API modules and the stores
  // returned here belong to the same loaded app. The callback runs synchronously, so `api` is set
  // by the return.
  jest.isolateModules(() => {
    api = {
      Auth: require('./AuthApi'),
      Examine: require('./ExamineApi'),
      Daily: require('./DailyApi'),
      Integral: require('./IntegralApi'),
      UserStore: require('@/services/stores/UserStore').default,
      LoginStore: require('@/services/stores/LoginStore').default,
      toastModule: require('@/services/utils/BaseToast'),
      toasts: [],
    };
  });
  return api;
}

afterAll(() => {
  process.env.API_URL = savedEnv.API_URL;
  process.env.OSS_URL = savedEnv.OSS_URL;
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset before has to be deleted.
  if (savedEnv.API_URL === undefined) delete process.env.API_URL;
  if (savedEnv.OSS_URL === undefined) delete process.env.OSS_URL;
});
// This also removes the toast spy, which is why `serveBlock` installs it again before each test.
afterEach(() => jest.restoreAllMocks());

/** Captcha, SMS code and sign-in; resolves with the token. */
async function signInByCode(
  api: Api,
  mobile: string,
  captcha: (captchaKey: string) => string,
  sms: (sessionKey: string) => string,
): Promise<string> {
  // Each step needs the key from the one before: the image gives `captchaKey`, its verification
  // gives `sessionKey`, and that with the SMS code gives the token.
  const image = await api.Auth.getCaptcha(mobile);
  expect(image.captchaValue).toMatch(/^data:image\/png;base64,/);
  const captchaKey = String(image.captchaKey);
  const { sessionKey } = await api.Auth.captchaVerify({ captchaKey, verifyCode: captcha(captchaKey), mobile });
  // `sms` is called after the captcha has been verified, so a callback can look up a code that the
  // server issued during that step.
  const { accessToken } = await api.Auth.codeLogin(
    { sessionKey: String(sessionKey), code: sms(String(sessionKey)) },
    DEVICE,
  );
  expect(accessToken).toBeTruthy();
  // The token is returned, not stored; the caller passes it to `UserStore.setToken` before making
  // calls as the student.
  return String(accessToken);
}

/**
 * For the enclosing block: `dev` listens and the app's modules are loaded against it before the tests
 * (handed to `ready`), toasts are caught before each, and the server closes after the last.
 */
function serveBlock(dev: ReturnType<typeof createDevServer>, ready: (api: Api) => void) {
  let api: Api;
  beforeAll(async () => {
    // With port 0 the system picks a free port, known once `listen` resolves, so the app cannot be
    // loaded any earlier.
    api = loadApp(`http://127.0.0.1:${await dev.listen()}`);
    ready(api);
  });
  beforeEach(() => catchToasts(api));
  afterAll(() => {
    // Closing a Node server waits for open connections, so kept-alive ones are ended first to keep
    // the hook from hanging.
    dev.server.closeAllConnections();
    return dev.close();
  });
}

describe('sample server in test mode', () => {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  let api: Api;
  // `api` is filled when `beforeAll` runs, after the tests are declared, so tests read it inside
  // their bodies.
  serveBlock(dev, (loaded) => {
    api = loaded;
  });

  // The steps build on each other: the token, the chosen project and the saved plan stay on the
  // server and in the stores, so their order matters.
  test('a new number signs in with captcha 8888 and code 123456, then chooses a project', async () => {
    const { Auth, Examine, Daily, UserStore } = api;
    // no token yet: the student record answers 1010
    UserStore.setToken('');
    await expect(Auth.getUserInfo()).rejects.toThrow();
    expect(api.LoginStore.isLogin).toBe(false);
    // The refused call must stay silent: it rejects for the caller but shows no toast.
    expect(api.toasts).toEqual([]);

    UserStore.setToken(
      await signInByCode(
        api,
        '13912345678',
        () => '8888',
        () => '123456',
      ),
    );
    const me = await Auth.getUserInfo();
    expect(me).toMatchObject({ mobile: '13912345678', tenantId: '1001' });
    expect(me.uid).toBeTruthy();
    expect(String(me.avatar)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);

    // nothing chosen yet
    const first = await Examine.getUserExamin();
    // With nothing chosen, the project is a record of empty texts, not a missing one.
    expect(first?.project).toEqual({ k: '', v: '' });
    expect(UserStore.isSelect).toBe(false);

    // the choosers' lists
    const tree = await Examine.getExamine();
    // If the tree were not a list, the expression would be false and the comparison with 3 would
    // fail.
    expect(Array.isArray(tree) && tree[0].children?.length).toBe(3);
    const list = await Examine.getExamProject();
    expect(list.project?.map((p) => p.value)).toEqual(['执业药师', '一级建造师', '平板考试']);
    expect((await Examine.getPadExamine()).map((p) => p.projectId)).toEqual(['101', '102', '18500']);
    expect((await Examine.getMyExam()).contents).toEqual([]);

    // Both subjects belong to project 102; a later test sends 10201 with project 101 and is
    // refused.
    await Examine.setExamin('102', ['10201', '10203']);
    const setting = await Examine.getUserExamin();
    expect(UserStore.isSelect).toBe(true);
    expect(setting?.project).toEqual({ k: '102', v: '一级建造师' });
    expect(setting?.subjects?.map((s) => s.k)).toEqual(['10201', '10203']);
    expect(setting?.dailySign).toEqual({ signed: false, shared: false });
    expect((await Examine.getMyExam()).contents).toEqual([{ projectId: '102', title: '一级建造师' }]);

    // the plan, first empty, then saved
    expect(await Daily.getDailySetting()).toEqual({ hour: null, minutes: null });
    // Before the save both figures are null, which keeps "no plan" apart from a plan at midnight,
    // 0:00.
    await Daily.dailySetting(19, 30);
    expect(await Daily.getDailySetting()).toEqual({ hour: 19, minutes: 30 });
    expect(typeof (await api.Integral.getIntegral())).toBe('number');
  });

  test('a wrong captcha and a wrong SMS code are refused with their messages', async () => {
    const { Auth } = api;
    const image = await Auth.getCaptcha('13912345678');
    await expect(
      Auth.captchaVerify({ captchaKey: String(image.captchaKey), verifyCode: '1234', mobile: '13912345678' }),
    ).rejects.toThrow('图形验证码错误');
    // This session comes straight from `getCode`, without a captcha, so the SMS code is the one
    // wrong part of the login.
    const sms = await Auth.getCode('13912345678');
    await expect(Auth.codeLogin({ sessionKey: String(sms.sessionKey), code: '000000' }, DEVICE)).rejects.toThrow(
      '短信验证码错误',
    );
  });

  test('the sample account signs in with its password; a guest gets a token too', async () => {
    const { Auth } = api;
    await expect(Auth.passwordLogin('13800000000', 'wrong')).rejects.toThrow('账号或密码错误');
    await expect(Auth.passwordLogin('13800000000', 'sarnoth2024')).resolves.toHaveProperty('accessToken');
    await expect(Auth.getTrial(DEVICE)).resolves.toHaveProperty('accessToken');
  });

  test('a saved setting must name a project of the channel and its subjects', async () => {
    const { Auth, Examine, UserStore } = api;
    // The server and stores are shared by the block, so this test signs in with a number of its
    // own instead of relying on an earlier token.
    UserStore.setToken(
      await signInByCode(
        api,
        '13700000001',
        () => '8888',
        () => '123456',
      ),
    );
    await expect(Examine.setExamin('999', ['1'])).rejects.toThrow('考试项目不存在');
    // The first test saved 10201 under project 102, so the refusal is about the pair, not an
    // unknown subject.
    await expect(Examine.setExamin('101', ['10201'])).rejects.toThrow('科目不属于该考试项目');
    await Auth.logOut();
    // the token is gone after logout
    await expect(Auth.getUserInfo()).rejects.toThrow();
  });
});

describe('sample server in dev mode', () => {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'dev' });
  let api: Api;
  serveBlock(dev, (loaded) => {
    api = loaded;
  });

  test('the SMS code is printed on the console and signs in; 8888 is no answer here', async () => {
    const lines: string[] = [];
    // The spy has to be in place before sign-in starts, or the line with the code would be missed.
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      lines.push(a.join(' '));
    });
    const mobile = '13912345678';
    // The server runs in this process, so the expected captcha answer can be read from its state
    // by key.
    const answerOf = (key: string) => String(dev.state.auth.captchas[key].answer);
    const token = await signInByCode(api, mobile, answerOf, () => {
      const line = lines.find((l) => l.includes(mobile)) ?? '';
      // Takes the six digits that end the line, so a line ending in "482913" gives that code.
      // Without a matching line the code is '' and the sign-in fails.
      return /(\d{6})\s*$/.exec(line)?.[1] ?? '';
    });
    api.UserStore.setToken(token);
    await expect(api.Auth.getUserInfo()).resolves.toMatchObject({ mobile });

    const next = await api.Auth.getCaptcha(mobile);
    // The captcha's answer may happen to be 8888, which would then be correct, so the refusal is
    // checked just when it differs.
    if (dev.state.auth.captchas[String(next.captchaKey)].answer !== '8888') {
      await expect(
        api.Auth.captchaVerify({ captchaKey: String(next.captchaKey), verifyCode: '8888', mobile }),
      ).rejects.toThrow();
    }
  });
});
