/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt, startRecorder, type Recorder } from './testing/recorder';

type MineModule = typeof import('./MineApi');

/**
 * Compared whole with the recorded toasts, so it has to match the client's network text character
 * for character.
 */
const NET = '网络竟然崩溃了，别紧张，试试看刷新页面~';

let server: Recorder;
let Mine: MineModule;
let LoginStore: typeof import('@/services/stores/LoginStore').default;
let toasts: string[];

// LoginStore is required together with MineApi, so both hold the same store instance and the
// sign-in state a test reads is the one addAddress changes.
beforeAll(async () => {
  server = await startRecorder();
  pointBuildAt(server.origin);
  Mine = require('./MineApi');
  LoginStore = require('@/services/stores/LoginStore').default;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.clear();
  toasts = [];
  // The 1010 case leaves the store signed out, so the sign-in state is set again before each test.
  LoginStore.setLoginStatus(true);
  const Toast = require('@/services/utils/BaseToast');
  // The callback looks up `toasts` when it is called, so it fills the array made for the current
  // test.
  jest.spyOn(Toast, 'default').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});
afterEach(() => jest.restoreAllMocks());

const address = {
  name: '张同学',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  addressDetails: '文三路 1 号',
};

describe('addAddress', () => {
  // In the last row `toString` is a number, so a plain String() on that record would throw; the id
  // has to read as "" and the accepted save still resolves.
  test.each<[string, unknown, string]>([
    ['an id as text', '8009', '8009'],
    ['a numeric id', 8009, '8009'],
    ['no id', null, ''],
    ['an id that is a record', { toString: 1 }, ''],
  ])('code 1000 resolves with the new id: %s', async (_name, body, id) => {
    server.answer(() => ({ body: { code: 1000, body, msg: 'success' } }));
    await expect(Mine.addAddress(address)).resolves.toBe(id);
    expect(toasts).toEqual([]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/user/address', body: address });
  });

  test.each<[string, object, string]>([
    [
      'errorMsg before msg',
      { code: 4001, msg: '保存失败', errorMsg: '请填写正确的手机号', body: null },
      '请填写正确的手机号',
    ],
    ['msg when no errorMsg', { code: 4001, msg: '请填写详细地址', body: null }, '请填写详细地址'],
    ['the default text when the server says nothing', { code: 5000, body: null }, '加载失败，请稍后再试'],
  ])('a refusal toasts the server text and rejects: %s', async (_name, envelope, text) => {
    server.answer(() => ({ body: envelope }));
    await expect(Mine.addAddress(address)).rejects.toThrow(text);
    // toThrow with a text matches a substring only; this exact list also proves that one toast was
    // shown, with nothing added to its text.
    expect(toasts).toEqual([text]);
    expect(LoginStore.isLogin).toBe(true);
  });

  test('an expired sign-in (1010) rejects without a toast and asks for the login screen', async () => {
    server.answer(() => ({ body: { code: 1010, msg: '请重新登录', body: null } }));
    await expect(Mine.addAddress(address)).rejects.toThrow('请重新登录');
    expect(toasts).toEqual([]);
    expect(LoginStore.isLogin).toBe(false);
  });

  test('a reply that is no envelope (a gateway page) is not taken as saved', async () => {
    // The body is text, not an object, so it offers neither a code to compare nor a message to
    // show, and the default text is used.
    server.answer(() => ({ status: 502, body: '<html>Bad Gateway</html>' }));
    await expect(Mine.addAddress(address)).rejects.toThrow('加载失败，请稍后再试');
    expect(toasts).toEqual(['加载失败，请稍后再试']);
  });

  test('no reply: the network text is shown once and the call rejects with it', async () => {
    // Without a reply addAddress throws before its own toast, so the single entry comes from the
    // client.
    server.answer(() => ({ drop: true }));
    await expect(Mine.addAddress(address)).rejects.toThrow(NET);
    expect(toasts).toEqual([NET]);
  });
});
