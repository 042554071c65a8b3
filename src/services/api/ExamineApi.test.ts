/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { serveApiForFile, type TestServer } from '@/services/http/testing/server';

/** The selection flag that `getUserExamin` keeps in the user store, against a real local server. */

let server: TestServer;
/**
 * `typeof import` names only the type, so declaring the variable here does not load the module.
 */
let Examine: typeof import('./ExamineApi');
let UserStore: typeof import('@/services/stores/UserStore').default;
/**
 * The text of each toast raised during the current test, in order.
 */
let toasts: string[];

// Both modules are required in the same callback, so they share one module registry: the
// `UserStore` held here is the object that the api writes its flag to.
serveApiForFile((s) => {
  server = s;
  Examine = require('./ExamineApi');
  UserStore = require('@/services/stores/UserStore').default;
});

// The list is emptied before every test, so `toasts` can be compared as a whole without messages
// from an earlier one.
beforeEach(() => {
  toasts = [];
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation((t: unknown) => {
    toasts.push(String(t));
  });
});
afterEach(() => jest.restoreAllMocks());

const project = { k: '12', v: '一级建造师' };
const subjects = [{ k: 's1', v: '建设工程经济', signDay: 3 }];

describe('getUserExamin sets UserStore.isSelect from the reply', () => {
  test('the reply is read: fields of the wrong shape become their defaults', async () => {
    // Every part of this body is off in its own way: an object as the name reads as "", the number
    // 1 becomes "1", the text entry 'y' is dropped, 5 is no sign record and reads as null, and the
    // absent `groupMember` is null too.
    server.answer(() => ({
      body: {
        code: 1000,
        body: { project: { k: '101', v: { zh: '执业药师' } }, subjects: [{ k: 1, v: ['x'] }, 'y'], dailySign: 5 },
      },
    }));
    const reply = await Examine.getUserExamin();
    expect(reply).toEqual({
      project: { k: '101', v: '' },
      subjects: [{ k: '1', v: '' }],
      groupMember: null,
      dailySign: null,
    });
    // The id alone decides: "101" counts as a chosen project although its name was read as empty.
    expect(UserStore.isSelect).toBe(true);
  });

  // Each row gives a name, the reply's body and the flag expected after the call.
  test.each<[string, unknown, boolean]>([
    [
      'a chosen project',
      { project, subjects, groupMember: { day: 4, questionNum: 30 }, dailySign: { signed: true } },
      true,
    ],
    ['a numeric project id', { project: { k: 7, v: 'x' }, subjects: [] }, true],
    ['a project with empty k and v', { project: { k: '', v: '' }, subjects: [] }, false],
    ['no project field', { subjects }, false],
    ['a null project', { project: null }, false],
    ['an empty body', null, false],
    ['a text body', '', false],
  ])('%s', async (_t, body, selected) => {
    // Starting from the opposite value proves that the call wrote the flag; if it left the flag
    // alone, the check below would fail.
    UserStore.changeIsSelect(!selected);
    server.answer(() => ({ body: { code: 1000, body, msg: 'success' } }));
    const reply = await Examine.getUserExamin();
    expect(UserStore.isSelect).toBe(selected);
    // handed over read: the project id as text, empty when none was chosen
    expect(reply.project?.k ?? '').toBe(selected ? String((body as { project: { k: unknown } }).project.k) : '');
    expect(server.last().url).toBe(`/service/base/setting/channel?channelId=${UserStore.channelId}`);
  });

  // Both starting values are tried, because with one alone a call that forced the flag to that
  // value would still pass.
  test.each([true, false])('a refused reply rejects with no value and leaves the flag at %s', async (flag) => {
    UserStore.changeIsSelect(flag);
    server.answer(() => ({ body: { code: 5000, body: null, msg: '服务繁忙' } }));
    await expect(Examine.getUserExamin()).rejects.toBeUndefined();
    expect(UserStore.isSelect).toBe(flag);
    // The server's `msg` is shown exactly once, and since the rejection carries no value, the
    // toast is the only place where this test sees the reason.
    expect(toasts).toEqual(['服务繁忙']);
  });

  test('a failed connection rejects with no value and leaves the flag', async () => {
    const { refusedAddress } =
      require('@/services/http/testing/server') as typeof import('@/services/http/testing/server');
    // This must be set before the isolated `require` below, as the address is fixed once the
    // modules have loaded.
    process.env.API_URL = await refusedAddress();
    let api!: typeof import('./ExamineApi');
    let store!: typeof import('@/services/stores/UserStore').default;
    // a build whose server is not there
    jest.isolateModules(() => {
      // Inside `isolateModules` these are fresh copies, separate from `Examine` and `UserStore`
      // above. The toast module is a fresh copy too, so it needs its own spy; the one from
      // `beforeEach` does not reach it.
      api = require('./ExamineApi');
      store = require('@/services/stores/UserStore').default;
      jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
    });
    // Putting the address back does not affect `api`, which has already loaded with the refused
    // one, and later loads get the working server again.
    process.env.API_URL = server.base;
    store.changeIsSelect(false);
    await expect(api.getUserExamin()).rejects.toBeUndefined();
    expect(store.isSelect).toBe(false);
  });
});
