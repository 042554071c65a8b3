/*
 * Drives the start-up load with replies the tests hold back and release by hand, so it shows which
 * calls leave before which reply. Every test starts from a returning student: consent and token
 * stored, the shared store reset, the API calls spied. The first group follows the path from
 * channel record to student and setting to page descriptions, with a failed record and joined
 * runs. The later groups call the page prefetch directly and check when a reply can be taken, and
 * how often.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage';

import * as AuthApi from './api/AuthApi';
import * as DailyApi from './api/DailyApi';
import * as ExamineApi from './api/ExamineStartApi';
import * as HomeApi from './api/HomeApi';
import { prefetchStartPages, resetStartPagesForTests, takeArrivedStartPage, takeStartPage } from './startPages';
import { runStartupLoad, startupLoad } from './startup';
import AppStorage from './storage';
import UserStore from './stores/UserStore';

jest.mock('@/platform/thirdSdk', () => ({ initThirdSdk: jest.fn(() => true), hasThirdSdk: () => true }));

/** A call the test answers when it likes. */
function held<T = any>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each turn lets one more step of a promise chain run, and ten outlast the chains these tests wait
 * on. No timer is advanced, so work behind setTimeout would not be seen.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const project = { k: 'P9', v: '消防设施操作员' };
const student = { uid: '501', nickname: '林同学', avatar: '', org: '', tenantId: '9', wxAuth: false, mobile: '' };

type Held = { promise: Promise<any>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let channel: Held;
let info: Held;
let setting: Held;
let spies: Record<string, jest.SpyInstance>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorageMock.clear();
  AppStorage.resetMemory();
  resetStartPagesForTests();
  // UserStore is one object for the whole file, so what a test left behind is put back. isSelect
  // starts true so that a load switching it off would show.
  UserStore.setToken('');
  UserStore.changeIsSelect(true);
  UserStore.setExamineInfo({ k: '', v: '' }, []);
  // The spies below read these variables when they are called, so each test answers the promises
  // made here for it.
  channel = held();
  info = held();
  setting = held();
  spies = {
    channel: jest.spyOn(ExamineApi, 'getChannelInfo').mockImplementation(() => channel.promise),
    info: jest.spyOn(AuthApi, 'getUserInfo').mockImplementation(() => info.promise),
    setting: jest.spyOn(ExamineApi, 'fetchUserExamin').mockImplementation(() => setting.promise),
    nav: jest.spyOn(HomeApi, 'getNavInfo').mockResolvedValue({ pageJson: '{}' } as never),
    home: jest.spyOn(HomeApi, 'fetchShopDecorateConfig').mockResolvedValue({ pageJson: '[]' } as never),
    plan: jest.spyOn(DailyApi, 'getDailySetting').mockResolvedValue({ hour: null, minutes: null } as never),
  };
  // a returning student: consent and token in memory, as the start-up reads them ahead
  await AppStorage.set('agree', '1');
  await AppStorage.set('token', 'good');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Names come in the order of the spies object, not of the calls. That a call waited for a reply is
 * shown by looking before and after that reply.
 */
const called = () =>
  Object.entries(spies)
    .filter(([, s]) => s.mock.calls.length > 0)
    .map(([name]) => name);

describe('the start-up calls in rounds', () => {
  it('channel at once; then the student and the setting side by side; then both pages of the project', async () => {
    const run = startupLoad();
    // no wait at all before the first call
    expect(called()).toEqual(['channel']);
    channel.resolve({ id: '1001', flashPage: [] });
    await flush();
    // Neither reply has been given yet, so seeing both calls proves that the setting does not wait
    // for the student.
    expect(called()).toEqual(['channel', 'info', 'setting']);
    info.resolve(student);
    setting.resolve({ project, subjects: [{ k: 'S1', v: '科目一' }] });
    await run;
    expect(called()).toEqual(['channel', 'info', 'setting', 'nav', 'home', 'plan']);
    expect(spies.nav).toHaveBeenCalledWith({ pageCode: 'navigation', id: 'P9' });
    expect(spies.home).toHaveBeenCalledWith({ pageCode: 'home', id: 'P9' });
    expect(UserStore.examineInfo).toEqual(project);
    // the screens take the replies already on their way, once
    expect(takeStartPage('home', 'P9')).toBeDefined();
    expect(takeStartPage('home', 'P9')).toBeUndefined();
    expect(takeStartPage('navigation', 'other')).toBeUndefined();
  });

  it('a rejected student record leaves the setting that came beside it unapplied, and no page is asked for', async () => {
    const run = startupLoad();
    channel.resolve({ id: '1001' });
    await flush();
    // The setting is answered before the record fails, so it stays unapplied because signedInLoad
    // awaits the record first, not because it came late.
    setting.resolve({ project: { k: '', v: '' }, subjects: [] });
    info.reject(new Error('1010'));
    await run;
    // startupLoad does not await its second, tokenless load. These turns let that load end too:
    // its student call gets the same rejected promise.
    await flush();
    // the project gate never moved, and the store kept its project
    expect(UserStore.isSelect).toBe(true);
    expect(UserStore.examineInfo).toEqual({ k: '', v: '' });
    expect(spies.nav).not.toHaveBeenCalled();
    expect(spies.home).not.toHaveBeenCalled();
    // the run went on without the token: the student asked for again, the setting only after it
    expect(UserStore.token).toBe('');
    expect(spies.info).toHaveBeenCalledTimes(2);
    expect(spies.setting).toHaveBeenCalledTimes(1);
  });

  it('a load asked for while one is in flight joins it', async () => {
    const first = runStartupLoad();
    const second = runStartupLoad();
    expect(second).toBe(first);
    expect(spies.channel).toHaveBeenCalledTimes(1);
    // A failed channel call ends startupLoad without rejecting, and the finally step clears the
    // running promise before first settles, so the next call can start anew.
    channel.reject(new Error('down'));
    await first;
    // once it has ended, the next one runs anew
    channel = held();
    spies.channel.mockImplementation(() => channel.promise);
    void runStartupLoad();
    expect(spies.channel).toHaveBeenCalledTimes(2);
    // Ends this run too; left pending, it would be joined by any later runStartupLoad in this
    // file.
    channel.reject(new Error('down'));
    await flush();
  });
});

describe('page replies that have come', () => {
  it('are handed out at once, once, only after they have come; a failed one never', async () => {
    const home = held();
    const nav = held();
    jest.spyOn(HomeApi, 'fetchShopDecorateConfig').mockReturnValue(home.promise);
    jest.spyOn(HomeApi, 'getNavInfo').mockReturnValue(nav.promise);
    prefetchStartPages('P9');
    // on its way: not at hand, and still there for the screen that waits for it
    expect(takeArrivedStartPage('home', 'P9')).toBeUndefined();
    home.resolve({ pageJson: '[]', areaJson: '{}', name: '首页' });
    nav.reject(new Error('5000'));
    await flush();
    // The reply comes wrapped in an object with value, so undefined can mean that nothing is at
    // hand.
    expect(takeArrivedStartPage('home', 'P9')).toEqual({ value: { pageJson: '[]', areaJson: '{}', name: '首页' } });
    expect(takeArrivedStartPage('home', 'P9')).toBeUndefined();
    expect(takeStartPage('home', 'P9')).toBeUndefined();
    expect(takeArrivedStartPage('navigation', 'P9')).toBeUndefined();
    expect(takeArrivedStartPage('home', 'other')).toBeUndefined();
  });
});

describe("a tablet start's pages", () => {
  const navWithHome = { pageJson: JSON.stringify([{ action: { config: [{ isHomePage: 1, pageId: 'W7' }] } }]) };

  it('the micro page the navigation page marks is asked for once that page is in; the phone home never', async () => {
    const nav = held();
    const page = held();
    const fetchPage = jest.spyOn(HomeApi, 'fetchShopDecorateConfig').mockReturnValue(page.promise);
    jest.spyOn(HomeApi, 'getNavInfo').mockReturnValue(nav.promise);
    prefetchStartPages('P9', { isPad: true });
    // The id of the tablet's page is known only from the navigation reply, so nothing can be asked
    // for yet.
    expect(fetchPage).not.toHaveBeenCalled();
    nav.resolve(navWithHome);
    await flush();
    // The whole call list is compared, so this also rules out a request for the phone's home page.
    expect(fetchPage.mock.calls).toEqual([[{ pageCode: 'webPage', id: 'W7' }]]);
    // the tablet home takes both, and its toolbar the navigation page: each once
    await expect(takeStartPage('navigation', 'P9')).resolves.toEqual(navWithHome);
    await expect(takeStartPage('navigation', 'P9')).resolves.toEqual(navWithHome);
    expect(takeStartPage('navigation', 'P9')).toBeUndefined();
    expect(takeStartPage('webPage', 'W7')).toBe(page.promise);
    expect(takeStartPage('webPage', 'W7')).toBeUndefined();
  });

  // The first reply parses to an empty list, the second cannot be parsed; both must leave no page
  // id to ask for.
  it.each([
    ['marks no home entry', { pageJson: '[]' }],
    ['is no JSON', { pageJson: '{' }],
  ])('a navigation page that %s asks for no micro page', async (_name, reply) => {
    const fetchPage = jest.spyOn(HomeApi, 'fetchShopDecorateConfig');
    jest.spyOn(HomeApi, 'getNavInfo').mockResolvedValue(reply as never);
    prefetchStartPages('P9', { isPad: true });
    await flush();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
