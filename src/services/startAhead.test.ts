/*
 * Checks the early requests against a recorder, a real server that logs what reaches it and
 * answers through `serve`. The modules under test are loaded in `beforeAll`, once the build points
 * at that server, and are then reached through the shared `m`. A typical test stores consent and
 * token, calls `sendStartCallsAhead`, waits with `requestsReach`, then runs the real start-up
 * load. What it looks at is mostly the number of requests per path: a call the load repeats shows
 * up as a surplus. Replies sent ahead live in module state, so `beforeEach` has to empty that
 * state as well as storage.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import {
  pointBuildAt,
  startRecorder,
  startupAnswerer,
  type Recorded,
  type Recorder,
  type RecorderAnswer,
} from './api/testing/recorder';

jest.mock('@/platform/thirdSdk', () => ({ initThirdSdk: jest.fn(() => true), hasThirdSdk: () => true }));

/* eslint-disable @typescript-eslint/no-require-imports */
type Mods = {
  /**
   * `typeof import(...)` is a type and is erased, so naming the modules here loads none of them
   * before `beforeAll` has set the server address.
   */
  sendStartCallsAhead: typeof import('./startAhead').sendStartCallsAhead;
  projectOfSettingReply: typeof import('./startAhead').projectOfSettingReply;
  runStartupLoad: typeof import('./startup').runStartupLoad;
  headStart: typeof import('./http/headStart').headStart;
  getUserInfo: typeof import('./api/AuthApi').getUserInfo;
  takeStartPage: typeof import('./startPages').takeStartPage;
  sendStartPagesAhead: typeof import('./startPages').sendStartPagesAhead;
  prefetchStartPages: typeof import('./startPages').prefetchStartPages;
  resetStartPages: typeof import('./startPages').resetStartPagesForTests;
  AppStorage: typeof import('./storage').default;
  UserStore: typeof import('./stores/UserStore').default;
  LoginStore: typeof import('./stores/LoginStore').default;
};

let server: Recorder;
let m: Mods;

const student = { uid: '501', nickname: '林同学', avatar: '', org: '', tenantId: '9', wxAuth: false, mobile: '' };
const setting = {
  project: { k: 'p1', v: '一级建造师' },
  subjects: [{ k: 's1', v: '工程经济' }],
  groupMember: null,
  dailySign: null,
};

/**
 * Replaces the whole answerer, with `over` keyed by path. `beforeEach` calls it with nothing, so
 * one test's override does not reach the next.
 */
function serve(over: Partial<Record<string, (r: Recorded) => RecorderAnswer>> = {}) {
  server.answer(startupAnswerer({ student, setting }, over));
}

const sent = (path: string) => server.requests.filter((r) => r.path === path);
/** Waits until the server has had `n` requests in all (and a moment more for any that follow). */
async function requestsReach(n: number) {
  // Polls for about a second at most (100 times 10 ms) and then goes on without an error, so a
  // shortfall is reported by the assertion that follows. `n` counts everything since the recorder
  // was last cleared.
  for (let i = 0; i < 100 && server.requests.length < n; i += 1) await new Promise((r) => setTimeout(r, 10));
  // Without this pause a surplus request could arrive after the assertion and go unnoticed.
  await new Promise((r) => setTimeout(r, 40));
}

/**
 * The template path stands twice, for the "navigation" and the "home" page. Comparisons must keep
 * the duplicate: five requests on four paths.
 */
const START_CALLS = [
  '/base/app/channelById',
  '/auth/student/info',
  '/service/base/setting/channel',
  '/base/shopDecorateTemplate/getTemplate',
  '/base/shopDecorateTemplate/getTemplate',
];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecorder();
  pointBuildAt(server.origin);
  // Plain imports would be evaluated before `pointBuildAt` runs, so these are required here, after
  // it.
  m = {
    sendStartCallsAhead: require('./startAhead').sendStartCallsAhead,
    projectOfSettingReply: require('./startAhead').projectOfSettingReply,
    runStartupLoad: require('./startup').runStartupLoad,
    headStart: require('./http/headStart').headStart,
    getUserInfo: require('./api/AuthApi').getUserInfo,
    takeStartPage: require('./startPages').takeStartPage,
    sendStartPagesAhead: require('./startPages').sendStartPagesAhead,
    prefetchStartPages: require('./startPages').prefetchStartPages,
    resetStartPages: require('./startPages').resetStartPagesForTests,
    AppStorage: require('./storage').default,
    UserStore: require('./stores/UserStore').default,
    LoginStore: require('./stores/LoginStore').default,
  };
  require('@/boot').bootApp();
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorageMock.clear();
  // Storage also has a copy in memory, which `peek` reads; clearing the mock alone would leave the
  // last test's consent and token visible.
  m.AppStorage.resetMemory();
  // A reply left over from an earlier test would otherwise answer a call of this one, and the
  // request counts would come out too low.
  m.headStart.reset();
  m.resetStartPages();
  serve();
  runInAction(() => {
    m.UserStore.setToken('');
    m.UserStore.changeIsSelect(true);
    m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    // Starts as logged in, so that the rejected-token test can see the flag turn false.
    m.LoginStore.setLoginStatus(true);
  });
});

async function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await m.AppStorage.set(key, value);
  // Clears after the writes, so the counts start at the call under test and not at anything
  // storing set off.
  server.clear();
}

describe('the start-up calls sent ahead', () => {
  test('with consent and a token: the load that follows is answered by them, and fills the stores', async () => {
    await stored({ agree: '1', token: 'good' });
    // This resolves once the calls have been started, not when they are answered, hence the wait
    // on the recorder. The two page calls leave only after the setting reply has named "p1".
    await m.sendStartCallsAhead();
    await requestsReach(START_CALLS.length);
    // Both sides are sorted because calls sent side by side may arrive in any order.
    expect(server.requests.map((r) => r.path).sort()).toEqual([...START_CALLS].sort());
    // sent as the load will send them: the student's calls with the stored token, the channel's without
    expect(sent('/auth/student/info')[0].headers.authorization).toBe('Tavik good');
    expect(sent('/base/app/channelById')[0].headers.authorization).toBeUndefined();
    expect(sent('/base/shopDecorateTemplate/getTemplate').map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { pageCode: 'navigation', id: 'p1' },
        { pageCode: 'home', id: 'p1' },
      ]),
    );
    // no store has moved yet
    expect(m.UserStore.userInfo.uid).not.toBe('501');

    await m.runStartupLoad();
    // One request more than was sent ahead: the study plan, which the load asks for itself once a
    // project is chosen.
    await requestsReach(START_CALLS.length + 1);
    for (const path of new Set(START_CALLS)) {
      // The template path must have been asked twice and the others once; a higher number means
      // the load repeated a call instead of taking the waiting reply.
      expect(sent(path)).toHaveLength(START_CALLS.filter((p) => p === path).length);
    }
    expect(m.UserStore.token).toBe('good');
    expect(m.UserStore.userInfo.uid).toBe('501');
    expect(m.UserStore.examineInfo).toEqual({ k: 'p1', v: '一级建造师' });
    await expect(m.takeStartPage('home', 'p1')).resolves.toMatchObject({ pageJson: '[{"key":"home"}]' });
  });

  test.each([
    ['no consent', {}],
    ['a consent other than "1"', { agree: '0', token: 'good' }],
  ])('%s: nothing is sent', async (_name, values) => {
    await stored(values);
    await m.sendStartCallsAhead();
    // With no request expected there is no count to wait for, so a fixed time has to pass.
    await new Promise((r) => setTimeout(r, 60));
    expect(server.requests).toHaveLength(0);
  });

  test('consent without a token: only the channel record goes ahead', async () => {
    await stored({ agree: '1' });
    await m.sendStartCallsAhead();
    await requestsReach(1);
    expect(server.requests.map((r) => r.path)).toEqual(['/base/app/channelById']);
  });

  test('a rejected token changes nothing until the load takes the reply; its retry without a token is sent', async () => {
    await stored({ agree: '1', token: 'stale' });
    await m.sendStartCallsAhead();
    // Channel, student and setting. A setting reply with a failing code gives an empty project,
    // equal to the empty stored one, so no page calls follow it.
    await requestsReach(3);
    // the 1010 reply is in, but the login flag waits for the load
    expect(m.LoginStore.isLogin).toBe(true);
    await m.runStartupLoad();
    await requestsReach(5);
    expect(m.LoginStore.isLogin).toBe(false);
    const info = sent('/auth/student/info');
    // The "stale" entry is the call sent ahead. The load took that reply instead of sending its
    // own, so the second entry is already the retry.
    expect(info.map((r) => r.headers.authorization)).toEqual(['Tavik stale', undefined]);
  });

  test('a failing channel call stops the load: what was sent ahead is dropped, not handed to later calls', async () => {
    serve({ '/base/app/channelById': () => ({ drop: true }) });
    await stored({ agree: '1', token: 'good' });
    await m.sendStartCallsAhead();
    await requestsReach(3);
    await m.runStartupLoad();
    expect(m.UserStore.token).toBe('');
    // The same token as the calls sent ahead, so a student reply still held would fit the next
    // call.
    m.UserStore.setToken('good');
    await m.getUserInfo();
    // One sent ahead and one sent now. A count of 1 would mean the old reply had been handed to
    // this later call.
    expect(sent('/auth/student/info')).toHaveLength(2);
  });

  describe('in the browser', () => {
    // Backs the page's `localStorage` below. Values are kept as JSON text, so the consent is
    // stored with its quotes.
    const page = new Map<string, string>();
    let os: { restore(): void };
    beforeEach(() => {
      page.clear();
      page.set('agree', JSON.stringify('1'));
      page.set('token', JSON.stringify('good'));
      os = jest.replaceProperty(Platform, 'OS', 'web');
      (globalThis as { localStorage?: unknown }).localStorage = { getItem: (k: string) => page.get(k) ?? null };
      // These tests fill `page` directly and do not go through `stored`, so the recorder is
      // cleared here.
      server.clear();
    });
    afterEach(() => {
      // Both changes are global; left in place, the tablet tests further down would run on the
      // browser's path.
      os.restore();
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });
    /** The page's stored copy of the last exam setting, as the reply cache keeps it. */
    const storeSetting = (project: string) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the build points at the recorder
      const { generateUniqueKey } = require('./utils/CommonUtils') as typeof import('./utils/CommonUtils');
      // Must be the key the setting request itself gets, from the same address and parameters;
      // otherwise no stored setting is found and the project counts as empty.
      const key = generateUniqueKey({ url: '/service/base/setting/channel', params: { channelId: '1001' } });
      page.set(`cache:${key}-data`, JSON.stringify({ ...setting, project: { k: project, v: '' } }));
    };
    const pagesAsked = () => sent('/base/shopDecorateTemplate/getTemplate').map((r) => r.body);

    test('consent and token are read in the same step, and the calls leave at once', async () => {
      // Left unawaited on purpose: `warmNow` succeeds in the browser, so `sendAhead` has run
      // before this call returns.
      void m.sendStartCallsAhead();
      // nothing awaited: consent and token are in memory already
      expect(m.AppStorage.peek('token')).toEqual({ found: true, value: 'good' });
      await requestsReach(5);
      expect(sent('/auth/student/info')).toHaveLength(1);
    });

    test("the stored setting's project sends its pages without waiting for the setting call", async () => {
      storeSetting('p1');
      serve({ '/service/base/setting/channel': () => ({ drop: true }) });
      void m.sendStartCallsAhead();
      // Channel, student, setting and two pages. The setting call is dropped, so the pages can
      // only come from the stored "p1".
      await requestsReach(5);
      expect(pagesAsked()).toEqual(
        expect.arrayContaining([
          { pageCode: 'navigation', id: 'p1' },
          { pageCode: 'home', id: 'p1' },
        ]),
      );
    });

    test("a setting reply that names another project sends that project's pages too", async () => {
      storeSetting('p0');
      void m.sendStartCallsAhead();
      // Channel, student and setting, two pages for the stored "p0", and two more once the reply
      // names "p1".
      await requestsReach(7);
      expect(
        pagesAsked()
          .map((b) => (b as { id: string }).id)
          .sort(),
      ).toEqual(['p0', 'p0', 'p1', 'p1']);
      // the load takes the pages of the project the server named
      await m.runStartupLoad();
      await requestsReach(8);
      // Still four after the load: its own page calls for "p1" were answered by those sent ahead,
      // and the eighth request is the study plan.
      expect(pagesAsked()).toHaveLength(4);
      expect(m.UserStore.examineInfo.k).toBe('p1');
    });
  });
});

describe("a tablet's start pages sent ahead", () => {
  const TABLET = { isPad: true };
  const pages = () => sent('/base/shopDecorateTemplate/getTemplate').map((r) => r.body);

  test('the micro page the navigation page marks leaves once that page is in; the load takes both from them', async () => {
    serve({
      '/base/shopDecorateTemplate/getTemplate': (r) => {
        const { pageCode } = r.body as { pageCode: string };
        // The navigation page marks "w5" as the home page, which is the id the second call must
        // carry.
        const pageJson =
          pageCode === 'navigation'
            ? JSON.stringify([{ action: { config: [{ isHomePage: true, pageId: 'w5' }] } }])
            : JSON.stringify([{ key: pageCode }]);
        return { body: { code: 1000, body: { pageJson }, msg: 'ok' } };
      },
    });
    await stored({ agree: '1', token: 'good' });
    m.sendStartPagesAhead('p1', 'good', TABLET);
    await requestsReach(2);
    // Compared unsorted, since the order is fixed: the id "w5" is known only from the navigation
    // reply.
    expect(pages()).toEqual([
      { pageCode: 'navigation', id: 'p1' },
      { pageCode: 'webPage', id: 'w5' },
    ]);
    // The store gets the token the calls were sent with, so that `prefetchStartPages` makes the
    // same requests.
    runInAction(() => m.UserStore.setToken('good'));
    m.prefetchStartPages('p1', TABLET);
    // Awaited before "webPage" is taken: the entry for "w5" is added when the navigation reply
    // comes, and until then `takeStartPage` gives undefined.
    await expect(m.takeStartPage('navigation', 'p1')).resolves.toMatchObject({ pageJson: expect.any(String) });
    await expect(m.takeStartPage('webPage', 'w5')).resolves.toMatchObject({ pageJson: '[{"key":"webPage"}]' });
    // nothing went to the server again, and the phone's home page was never asked for
    expect(pages()).toHaveLength(2);
  });
});

describe('the project of a setting reply sent ahead', () => {
  // The code is compared as a number, so "1000" passes, while 1010 gives an empty project even
  // though its body names "p1". Text in place of an envelope, or of the project record, also ends
  // as empty.
  test.each([
    ['a chosen project', { code: 1000, body: setting }, 'p1'],
    ['a code as text', { code: '1000', body: setting }, 'p1'],
    ['no project chosen', { code: 1000, body: { ...setting, project: null } }, ''],
    ['a failing code', { code: 1010, body: setting }, ''],
    ['no envelope', 'gateway error', ''],
    ['a project of the wrong shape', { code: 1000, body: { project: 'p1' } }, ''],
  ])('%s', (_name, data, project) => {
    expect(m.projectOfSettingReply({ data } as never)).toBe(project);
  });
});
