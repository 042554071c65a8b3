/*
 * Runs the whole start-up load against a recorder server and checks two things: which requests
 * went out, with which token, and what the stores hold afterwards. Modules are loaded in
 * `beforeAll` after the build points at the recorder, and all tests share them, so `beforeEach`
 * puts storage, memory and the user store back to known values. Tests store consent and token
 * first, run the load, then call `settle`, because part of the work goes on after the load's
 * promise resolves. Later groups cover sign-in through storage, single store loaders, and stored
 * values of arbitrary shape.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import {
  pointBuildAt,
  startRecorder,
  startupAnswerer,
  type Recorded,
  type Recorder,
  type RecorderAnswer,
} from './api/testing/recorder';
import { checkAsyncProperty, hostileRecord, serverValue } from './testing/property';

// The mock takes the SDK's place and counts its starts, which the tests use to tell an accepted
// token from a refused or absent one.
jest.mock('@/platform/thirdSdk', () => ({ initThirdSdk: jest.fn(() => true), hasThirdSdk: () => true }));

type Mods = {
  startupLoad: typeof import('./startup').startupLoad;
  AppStorage: typeof import('./storage').default;
  UserStore: typeof import('./stores/UserStore').default;
  userActions: typeof import('./actions/userActions');
  LoginStore: typeof import('./stores/LoginStore').default;
  JPush: typeof import('@/platform/push').default;
  initThirdSdk: jest.Mock;
};

let server: Recorder;
let m: Mods;

const ok = (body: unknown): RecorderAnswer => ({ body: { code: 1000, body, msg: 'success' } });
/**
 * Holds the student's full record, since one test compares what the load stored under "userInfo"
 * with it as a whole.
 */
const student = {
  uid: '501',
  nickname: '林同学',
  avatar: '',
  org: '',
  tenantId: '9',
  wxAuth: false,
  mobile: '13800138000',
};
/**
 * The figures differ from what `beforeEach` puts in the store (null and false), so finding them
 * there shows that the load wrote them.
 */
const setting = {
  project: { k: 'p1', v: '一级建造师' },
  subjects: [{ k: 's1', v: '工程经济', signDay: 2 }],
  groupMember: { day: 4, questionNum: 40 },
  dailySign: { signed: true, shared: false },
};

/** A server that knows the token "good" and answers each call of the start-up from `over`. */
function serve(over: Partial<Record<string, (r: Recorded) => RecorderAnswer>> = {}) {
  server.answer(startupAnswerer({ student, setting }, over));
}

/**
 * In order of arrival since the last clear, which lets a test check what had to wait for what.
 */
const paths = () => server.requests.map((r) => r.path);
/**
 * A fixed pause for calls the load starts without waiting for them. It also gives an unwanted
 * request time to show up where none is expected.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The order matters: the recorder's address is known only once it runs, and the modules are
  // required after the build has been pointed at it.
  server = await startRecorder();
  pointBuildAt(server.origin);
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    startupLoad: require('./startup').startupLoad,
    AppStorage: require('./storage').default,
    UserStore: require('./stores/UserStore').default,
    userActions: require('./actions/userActions'),
    LoginStore: require('./stores/LoginStore').default,
    JPush: require('@/platform/push').default,
    initThirdSdk: require('@/platform/thirdSdk').initThirdSdk,
  };
  // the loads plugged into the storage layer, as at the app's start
  require('@/boot').bootApp();
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorageMock.clear();
  m.AppStorage.resetMemory();
  // Drops requests recorded before this test, including late ones from the test before.
  server.clear();
  serve();
  // Resets the call count but keeps the implementation, so `initThirdSdk` still returns true.
  m.initThirdSdk.mockClear();
  const u = m.UserStore;
  // The store outlives each test. Without this reset, a load that wrote nothing could pass on the
  // values of the one before.
  runInAction(() => {
    u.setToken('');
    u.changeAgr('0');
    u.changeIsSelect(true);
    u.setExamineInfo({ k: '', v: '' }, []);
    u.groupInfo = { day: null, questionNum: null };
    u.setSigned(false);
    u.setShared(false);
    u.applyStudyPlan({ hour: null, minutes: null });
  });
});

async function consent(token?: string) {
  await m.AppStorage.set('agree', '1');
  // An omitted token leaves the key unwritten, which is not the same as storing an empty text.
  if (token !== undefined) await m.AppStorage.set('token', token);
  // Requests set off by the writes themselves are not counted.
  server.clear();
}

describe('start-up load', () => {
  test('no consent stored: nothing is asked of the server', async () => {
    await m.startupLoad();
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(m.UserStore.agrrr).toBe('0');
  });

  test('a consent other than "1" is taken into the store and stops the load', async () => {
    await m.AppStorage.set('agree', '2');
    await m.startupLoad();
    await settle();
    // The value reaches the store although the load stops, so the store shows what was stored and
    // not a plain yes or no.
    expect(m.UserStore.agrrr).toBe('2');
    expect(server.requests).toHaveLength(0);
  });

  // the consent gate passed on its raw "isAgree" of "1": the stored "agree" in another form still lets the
  // load run, with the stored token
  test.each<[string, unknown, boolean, boolean]>([
    ['the number 1', 1, true, true],
    ['true', true, true, true],
    ['the text "true"', 'true', true, true],
    ['a record, the gate having passed', { toString: 1 }, true, true],
    ['a list, the gate having passed', ['1'], true, true],
    ['a record, no gate record', { toString: 1 }, false, false],
    ['the number 0, no gate record', 0, false, false],
  ])('a stored consent of %s', async (_n, agree, gate, runs) => {
    // The cast lets values through that the storage type rules out, such as numbers, records and
    // lists.
    await m.AppStorage.set('agree', agree as never);
    await m.AppStorage.set('token', 'good');
    // Written past `AppStorage`, because this key holds raw text and not an encoded value.
    if (gate) await AsyncStorageMock.setItem('isAgree', '1');
    server.clear();
    await m.startupLoad();
    await settle();
    // A load that ran leaves "1" whatever form the consent had. Of the two that do not run, the
    // number 0 becomes the text "0", and the record leaves the "0" set by `beforeEach`.
    expect(m.UserStore.agrrr).toBe(runs ? '1' : typeof agree === 'number' ? String(agree) : '0');
    if (!runs) {
      expect(server.requests).toHaveLength(0);
      return;
    }
    expect(paths()).toContain('/base/app/channelById');
    const student = server.requests.find((r) => r.path === '/auth/student/info');
    expect(student?.headers.authorization).toBe('Tavik good');
    expect(m.UserStore.token).toBe('good');
  });

  test('channel call failing: the token is never taken, nothing else is asked', async () => {
    await consent('good');
    serve({ '/base/app/channelById': () => ({ drop: true }) });
    await m.startupLoad();
    await settle();
    // The exact list shows the order of the load: the channel call must succeed before the token
    // is taken and the student is asked for.
    expect(paths()).toEqual(['/base/app/channelById']);
    expect(m.UserStore.token).toBe('');
  });

  test('a stored token accepted with a chosen project fills the stores and loads the study plan', async () => {
    await consent('good');
    await m.startupLoad();
    await settle();
    const u = m.UserStore;
    // the student and the setting side by side, then the study plan and the first screen's two pages
    expect(paths()[0]).toBe('/base/app/channelById');
    // These two leave together once the channel has answered, so their order is free, but both
    // come before the rest. `slice(1, 3)` takes positions 1 and 2.
    expect(paths().slice(1, 3).sort()).toEqual(['/auth/student/info', '/service/base/setting/channel']);
    expect(paths().slice(3).sort()).toEqual([
      '/base/shopDecorateTemplate/getTemplate',
      '/base/shopDecorateTemplate/getTemplate',
      '/service/daily/setting',
    ]);
    expect(u.token).toBe('good');
    expect(u.userInfo.uid).toBe('501');
    expect(u.examineInfo).toEqual(setting.project);
    expect(u.subjectInfo).toEqual(setting.subjects);
    expect(u.groupInfo).toEqual(setting.groupMember);
    expect(u.signed).toBe(true);
    expect(u.isSelect).toBe(true);
    // Neither fixture holds these figures: they come from the answerer's default reply to the
    // study plan call, and the plan was null before.
    expect(u.studyPlan).toEqual({ hour: 20, minutes: 30 });
    expect(m.initThirdSdk).toHaveBeenCalledTimes(1);
    // The load also keeps the student's record in storage, not just in the store.
    expect(await m.AppStorage.get('userInfo')).toEqual(student);
  });

  test('an empty project: isSelect false and no study plan', async () => {
    await consent('good');
    serve({ '/service/base/setting/channel': () => ok({ project: { k: '', v: '' }, subjects: [] }) });
    await m.startupLoad();
    await settle();
    // `beforeEach` set this to true, so false is the load's own answer to an empty project id.
    expect(m.UserStore.isSelect).toBe(false);
    expect(m.UserStore.examineInfo).toEqual({ k: '', v: '' });
    expect(paths()).not.toContain('/service/daily/setting');
  });

  test('a rejected token: the load runs again without one, keeps the stored token, starts no SDK', async () => {
    await consent('stale');
    await m.startupLoad();
    await settle();
    const infoCalls = server.requests.filter((r) => r.path === '/auth/student/info');
    // Exactly two student calls: the refused one, then one without the header. A third would mean
    // the load kept retrying.
    expect(infoCalls.map((r) => r.headers.authorization)).toEqual(['Tavik stale', undefined]);
    expect(m.UserStore.token).toBe('');
    expect(m.LoginStore.isLogin).toBe(false);
    expect(m.initThirdSdk).not.toHaveBeenCalled();
    // The refusal empties the token in the store but leaves the stored one, so the two differ from
    // here on.
    expect(await m.AppStorage.get('token')).toBe('stale');
  });

  test('no stored token: the student call goes out without Authorization', async () => {
    await consent();
    await m.startupLoad();
    await settle();
    // The student is asked for even without a token; what changes is the missing header, and that
    // the SDK stays off.
    const info = server.requests.find((r) => r.path === '/auth/student/info');
    expect(info?.headers.authorization).toBeUndefined();
    expect(m.initThirdSdk).not.toHaveBeenCalled();
  });

  // A missing flag reads as false: with `{ signed: true }` the store ends with signed true and
  // shared false.
  test.each([
    ['absent', undefined, false, false],
    ['partial', { signed: true }, true, false],
  ])('daily flags %s', async (_label, dailySign, signed, shared) => {
    runInAction(() => {
      m.UserStore.setShared(false);
    });
    await consent('good');
    // An undefined `groupMember` disappears when the reply is turned into JSON, so the client gets
    // a setting without that field.
    serve({ '/service/base/setting/channel': () => ok({ ...setting, dailySign, groupMember: undefined }) });
    // Set after the reset in `beforeEach`, so the load meets figures it could wrongly overwrite.
    runInAction(() => m.UserStore.setgroupInfo({ day: 1, questionNum: 2 }));
    await m.startupLoad();
    await settle();
    expect(m.UserStore.signed).toBe(signed);
    expect(m.UserStore.shared).toBe(shared);
    // no group figures in the reply: the earlier ones stay
    expect(m.UserStore.groupInfo).toEqual({ day: 1, questionNum: 2 });
  });
});

describe('sign-in through the storage layer', () => {
  test.each([
    ['501', 1],
    ['', 0],
  ])('uid %p binds the device %i time(s)', async (uid, times) => {
    serve({ '/auth/student/info': () => ok({ ...student, uid }) });
    const bind = jest.spyOn(m.JPush, 'bindDevie');
    // No load is called here: storing the token with "login" is what sets off the student call and
    // the binding, hence the wait after it.
    await m.AppStorage.set('token', 'good', 'login');
    await settle();
    expect(m.UserStore.token).toBe('good');
    expect(bind).toHaveBeenCalledTimes(times);
    // Takes the spy off again, so that the next row counts from zero.
    bind.mockRestore();
  });
});

describe('user store loaders', () => {
  // The project id is empty after `beforeEach`, and that is the case in which no request may
  // leave.
  test('changeStudyPlan without a project sends nothing and keeps the plan', async () => {
    await m.userActions.changeStudyPlan();
    expect(server.requests).toHaveLength(0);
    expect(m.UserStore.studyPlan).toEqual({ hour: null, minutes: null });
  });

  test('setClockNum sends the current project id', async () => {
    serve({ '/service/daily/sum': () => ok(37) });
    runInAction(() => m.UserStore.setExamineInfo({ k: 'p9', v: 'X' }, []));
    await m.userActions.setClockNum();
    expect(server.requests.find((r) => r.path === '/service/daily/sum')?.query).toEqual({ projectId: 'p9' });
    expect(m.UserStore.ClockNum).toBe(37);
  });

  test('a statistics reply replaces the whole record', async () => {
    serve({ '/service/daily/statistics': () => ok({ rate: 5, subjects: [] }) });
    await m.userActions.changeDailyStatistics();
    // The reply has no `right`, `sum` or `total`, and they come out as 0: the record is built anew
    // from the reply, not merged into the old one.
    expect(m.UserStore.dailyStatistics).toEqual({ rate: 5, right: 0, sum: 0, total: 0, subjects: [] });
  });

  test('a failed points call leaves the balance', async () => {
    // Starts from 12 so that a balance kept can be told from one reset to 0.
    runInAction(() => m.UserStore.applyIntergral(12));
    serve({ '/trade/integral/': () => ({ body: { code: 5000, msg: '失败' } }) });
    // Not awaited, so `settle` gives the failing reply time to arrive before the balance is read.
    m.userActions.setIntergral();
    await settle();
    expect(m.UserStore.intergral).toBe(12);
  });
});

describe('start-up load with records of any shape in storage', () => {
  const hostile = fc.oneof(hostileRecord, serverValue);

  test('consent and token of any shape: the load never throws and always settles', async () => {
    await checkAsyncProperty(
      fc.record({ agree: fc.oneof(fc.constant('1'), hostile), token: hostile }),
      100,
      async (v) => {
        // `beforeEach` runs once for the whole property, so each generated case has to clear
        // storage and memory itself.
        await AsyncStorageMock.clear();
        m.AppStorage.resetMemory();
        await m.AppStorage.set('agree', v.agree as never);
        await m.AppStorage.set('token', v.token as never);
        server.clear();
        let settled = false;
        // A load that hangs loses the race after 5 seconds and leaves `settled` false, which fails
        // for that very input. A load that throws rejects the race and fails as well.
        await Promise.race([m.startupLoad().then(() => (settled = true)), new Promise((r) => setTimeout(r, 5000))]);
        expect(settled).toBe(true);
        expect(typeof m.UserStore.token).toBe('string');
      },
    );
  });

  test('a stored token that reads as a record starts a run without a token', async () => {
    await consent();
    // The record's own `toString` is a number and cannot be called, so converting it with
    // `String()` would throw. The load must treat it as no token.
    await m.AppStorage.set('token', { toString: 1 } as never);
    await m.startupLoad();
    await settle();
    expect(m.UserStore.token).toBe('');
    const student = server.requests.find((r) => r.path === '/auth/student/info');
    expect(student?.headers.authorization).toBeUndefined();
  });
});
