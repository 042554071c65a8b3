/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt, startRecorder, type Recorder } from '../api/testing/recorder';

let server: Recorder;
/**
 * `typeof import` is only a type and is erased, so these declarations load nothing before the
 * server has its address.
 */
let wechat: typeof import('@/platform/wechat');
let weChatNative: typeof import('./weChatNative').default;
let lookup: typeof import('../loginDevice').deviceNameLookup;
let toasts: string[];

beforeAll(async () => {
  server = await startRecorder();
  pointBuildAt(server.origin);
  wechat = require('@/platform/wechat');
  weChatNative = require('./weChatNative').default;
  lookup = require('../loginDevice').deviceNameLookup;
});
afterAll(() => server.close());

let standIn: () => Promise<unknown>;
// Runs after the `beforeAll` above, in order of declaration, so `wechat` is already loaded. It
// keeps the original answer for `beforeEach` to put back.
beforeAll(() => {
  standIn = wechat.standInAuth.answer;
});

beforeEach(() => {
  server.clear();
  // The default reply is a success envelope, code 1000, whose inner body is what a login resolves
  // to. A test that needs a refusal replaces it.
  server.answer(() => ({ body: { code: 1000, body: { accessToken: 'tok' }, msg: 'success' } }));
  toasts = [];
  // `answer` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it is
  // reset by hand before each test.
  wechat.standInAuth.answer = standIn as never;
  jest.spyOn(require('../utils/BaseToast'), 'default').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
  // Keeps the output quiet and also serves as the spy that the failed registration test asserts
  // on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('WeChatLogin', () => {
  it('outside production the stand-in grants the sample code, which goes to the server with the device', async () => {
    await expect(weChatNative.WeChatLogin()).resolves.toMatchObject({ accessToken: 'tok' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/auth/login/third',
      body: { code: wechat.SAMPLE_AUTH_CODE, deviceModel: expect.any(String), deviceId: expect.any(String) },
    });
    expect(toasts).toEqual([]);
  });

  // The errors are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `wechat`. Building them directly would read a property of
  // undefined.
  it.each([
    ['refused', () => new wechat.WeChatAuthError('refused')],
    ['cancelled', () => new wechat.WeChatAuthError('cancelled')],
    ['failed', () => new Error('no WeChat')],
  ])('an OAuth request %s toasts "微信授权失败" and reaches no server', async (_, error) => {
    wechat.standInAuth.answer = () => Promise.reject(error());
    await expect(weChatNative.WeChatLogin()).rejects.toBeTruthy();
    expect(toasts).toEqual(['微信授权失败']);
    expect(server.requests).toHaveLength(0);
  });

  it('a reply without a code sends code ""', async () => {
    wechat.standInAuth.answer = () => Promise.resolve({});
    await weChatNative.WeChatLogin();
    expect((server.requests[0].body as { code: string }).code).toBe('');
  });

  it('an unreadable device name sends deviceName "" and still signs in', async () => {
    // Only the next read is rejected. The login must turn that failure into an empty name instead
    // of passing it on.
    jest.spyOn(lookup, 'read').mockRejectedValueOnce(new Error('denied'));
    await expect(weChatNative.WeChatLogin()).resolves.toMatchObject({ accessToken: 'tok' });
    expect((server.requests[0].body as { deviceName: string }).deviceName).toBe('');
  });

  it('a server refusal fails the operation after the client has shown its message', async () => {
    server.answer(() => ({ body: { code: 2009, body: null, msg: '微信账号已绑定其他账户' } }));
    await expect(weChatNative.WeChatLogin()).rejects.toBeTruthy();
    // The exact list matters: the server's message appears once, and the authorization failure
    // text is not added after it.
    expect(toasts).toEqual(['微信账号已绑定其他账户']);
  });
});

describe('registration and shares', () => {
  it('init registers the app; a refusal only logs "微信注册失败1"', async () => {
    const register = jest.spyOn(wechat, 'registerApp').mockResolvedValueOnce(false);
    weChatNative.init();
    // `init` is not awaited. `setImmediate` fires after the pending promise callbacks, so the
    // mocked refusal has been handled by the time the log is checked.
    await new Promise((r) => setImmediate(r));
    expect(register).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('微信注册失败1');
  });

  it('ShareProgram sends the practice invitation card to the moments', () => {
    const share = jest.spyOn(wechat, 'shareMiniProgram').mockResolvedValueOnce(undefined);
    weChatNative.ShareProgram();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: '邀请你一起刷题', scene: 1, miniProgramType: expect.any(Number) }),
    );
    expect(share.mock.calls[0][0]).not.toHaveProperty('path');
  });
});

describe('a production build without the SDK', () => {
  it('refuses the OAuth request: "微信授权失败" and no server call', async () => {
    let prod!: typeof import('./weChatNative').default;
    let toast!: jest.SpyInstance;
    // The module read the build mode when it was first loaded, so it has to be loaded again in a
    // separate registry. That registry has its own toast module too, which is why the spy from
    // `beforeEach` would not see this toast and a new one is set here.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it applies only to requires made after it; it must come before
      // `weChatNative` is loaded. Everything in the configuration except `MODE` stays real.
      jest.doMock('@/services/config', () => ({ ...jest.requireActual('@/services/config'), MODE: 'PRODUCTION' }));
      toast = jest.spyOn(require('../utils/BaseToast'), 'default').mockImplementation(() => undefined);
      prod = require('./weChatNative').default;
    });
    // Later requires get the real configuration again, while `prod` keeps the one it was loaded
    // with.
    jest.dontMock('@/services/config');
    await expect(prod.WeChatLogin()).rejects.toBeTruthy();
    expect(toast).toHaveBeenCalledWith('微信授权失败');
    expect(server.requests).toHaveLength(0);
  });
});
