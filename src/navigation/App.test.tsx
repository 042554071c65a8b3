/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';
import { caseDone, watchRequests } from '@/testing/harness';

import { fail, ok } from '../../devserver/envelope';
import type { Handler } from '../../devserver/router';
import { createDevServer } from '../../devserver/server';

// the safe-area insets are a native seam: the library's own stand-in gives fixed metrics
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// the secure store (where phones keep the token) is a native seam: an in-memory stand-in
jest.mock('expo-secure-store', () => {
  // Jest lifts this factory above the imports, so the map has to be created inside it. A missing
  // key reads as null, and `__clear` is an extra that the set-up before each case uses to empty
  // the store.
  const items = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => (items.has(k) ? items.get(k) : null),
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
    __clear: () => items.clear(),
  };
});

// the web view is a native seam: a stand-in that loads at once
jest.mock('@/platform/webpage', () => {
  // Modules are required inside the factory because it is lifted above the imports and may not use
  // names from the file around it.
  const { View } = require('react-native');
  return {
    WebPage: (props: any) => {
      // Calls `onLoadEnd` from an effect, after the view is mounted rather than during the draw.
      // The effect depends on the whole `props` object, so a redraw with new props reports the end
      // of loading again.
      require('react').useEffect(() => props.onLoadEnd?.(), [props]);
      return <View testID="web-page" />;
    },
  };
});

/**
 * `typeof import` is a type only and is erased, so naming the modules here loads none of them. The
 * values are filled in once the server is listening.
 */
type Mods = {
  App: typeof import('./App');
  AppEntry: typeof import('./entry/AppEntry');
  UserStore: typeof import('@/services/stores/UserStore');
  LoginStore: typeof import('@/services/stores/LoginStore').default;
  SystemStore: typeof import('@/services/stores/SystemStore').default;
  ShellStore: typeof import('./ShellStore').default;
  AppStorage: typeof import('@/services/storage').default;
  startup: typeof import('./startup');
  gates: typeof import('./gates');
  splash: typeof import('./splash');
  navigationRef: typeof import('./navigationRef').navigationRef;
  analytics: typeof import('@/platform/analytics').default;
  jpush: typeof import('@/platform/push').default;
};

/**
 * One server and one set of loaded modules serve all the cases, so whatever a case changes in them
 * lasts until it is set back.
 */
let dev: ReturnType<typeof createDevServer>;
let m: Mods;
/**
 * The student, setting and study routes below answer any other token, or none, with 1010.
 */
const GOOD_TOKEN = 'good-token';

/** What the sample server answers for the student and the exam setting in each case. */
let project: { k: string; v: string } = { k: 'P1', v: '消防设施操作员' };

// The order matters: the server must listen before its port is known, the build must be pointed at
// that port, and only then may the app's modules be required, since they read the address as they
// load. Port 0 lets the system pick a free one.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  watchRequests(dev.server);
  pointBuildAt(`http://127.0.0.1:${port}`);
  // the student and the exam setting of this case: a token is good or rejected with 1010
  dev.router.get('/auth/student/info', (ctx) =>
    ctx.token === GOOD_TOKEN
      ? ok({ uid: 'u1', nickname: '学员', avatar: '', org: '', tenantId: '9', wxAuth: false, mobile: '13800000000' })
      : fail(1010, 'token失效'),
  );
  // `project` is read when the request arrives, not when the route is added, so a case changes the
  // reply by assigning it before starting the app.
  dev.router.get('/service/base/setting/channel', (ctx) =>
    ctx.token === GOOD_TOKEN
      ? ok({ project, subjects: [{ k: 'S1', v: '科目一' }], groupMember: { day: 1, questionNum: 2 } })
      : fail(1010, 'token失效'),
  );
  dev.router.get('/service/daily/setting', (ctx) =>
    ctx.token === GOOD_TOKEN ? ok({ hour: null, minutes: null }) : fail(1010, 'token失效'),
  );
  // the home page's study guide asks where this student left off: nowhere yet
  dev.router.get('/resource/user/record/newest/study', (ctx) =>
    ctx.token === GOOD_TOKEN ? ok(null) : fail(1010, 'token失效'),
  );
  m = {
    App: require('./App'),
    AppEntry: require('./entry/AppEntry'),
    UserStore: require('@/services/stores/UserStore'),
    LoginStore: require('@/services/stores/LoginStore').default,
    SystemStore: require('@/services/stores/SystemStore').default,
    ShellStore: require('./ShellStore').default,
    AppStorage: require('@/services/storage').default,
    startup: require('./startup'),
    gates: require('./gates'),
    splash: require('./splash'),
    navigationRef: require('./navigationRef').navigationRef,
    analytics: require('@/platform/analytics').default,
    jpush: require('@/platform/push').default,
  };
  require('@/boot').bootApp();
  // Toasts are stubbed out, so a message raised during a case draws nothing and cannot disturb the
  // text queries.
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
});
afterAll(() => dev.close());

/**
 * A function rather than a constant, because the set-up before each case replaces
 * `dev.state.channel` with a new object and a saved reference would point at the old one.
 */
const channel = () => dev.state.channel;
/**
 * Copied through JSON because `require` hands out one cached object. Cases edit the server's state
 * in place, and these samples have to stay as they were to restore it.
 */
const sampleChannel = JSON.parse(JSON.stringify(require('../../devserver/data/channel.json')));
const sampleShell = JSON.parse(JSON.stringify(require('../../devserver/data/shell.json')));

// Brings storage, stores and server state back to a known start. The modules are not loaded again
// between cases, so anything left out here would carry over into the next one.
beforeEach(async () => {
  // replies still on their way from the case before land first
  await new Promise((r) => setTimeout(r, 300));
  await AsyncStorage.clear();
  require('expo-secure-store').__clear();
  m.AppStorage.resetMemory();
  const U = m.UserStore.default;
  U.changeAgr('0');
  U.setToken('');
  U.setInfo(m.UserStore.defaultStudent());
  U.setExamineInfo({ k: '', v: '' }, []);
  // Login is set to true because the login gate reacts to a change to false: a case whose token is
  // refused needs that fall to happen. `changeIsSelect(true)` above likewise keeps the exam
  // chooser from opening unasked.
  U.changeIsSelect(true);
  U.changeChannelInfo({ ...m.UserStore.emptyChnanelInfo });
  m.LoginStore.setLoginStatus(true);
  m.SystemStore.changeShowFlash(false);
  m.ShellStore.hideUpgrade();
  m.ShellStore.versionInfo = null;
  // Start-up, gates, splash and app each remember what they have already done. Clearing that lets
  // every case behave as a first start, which the run-once checks depend on.
  m.startup.resetStartupForTests();
  m.gates.resetGatesForTests();
  m.splash.resetSplashForTests();
  m.App.resetAppForTests();
  project = { k: 'P1', v: '消防设施操作员' };
  // A fresh copy for each case, since some cases write into these records directly.
  dev.state.channel = JSON.parse(JSON.stringify(sampleChannel));
  dev.state.shell = JSON.parse(JSON.stringify(sampleShell));
});

/** A returning student: consent stored, and a token when given. */
async function stored(token?: string) {
  // Consent is stored under two keys, `isAgree` straight in AsyncStorage and `agree` through
  // `AppStorage`.
  await AsyncStorage.setItem('isAgree', '1');
  await m.AppStorage.set('agree', '1');
  if (token) await m.AppStorage.set('token', token);
  // Drops what the writes above left in memory, so the app has to read the stored values back as
  // it would after a real restart.
  m.AppStorage.resetMemory();
}

/**
 * Mounts the app inside its entry, which holds it back until consent is given or found in storage.
 * Call `stored` first to get past the consent prompt.
 */
async function startApp() {
  const { AppEntry, App } = m;
  render(
    <AppEntry.default>
      <App.default />
    </AppEntry.default>,
  );
  // Lets the first promise callbacks settle inside `act`; anything slower, such as a server reply,
  // is awaited by the cases themselves.
  await act(async () => {
    await Promise.resolve();
  });
}

/** The app's navigation alone, without the entry's consent and start-up around it. */
async function startBareApp() {
  render(
    <View>
      <m.App.App />
    </View>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

/** The screens a case opened finish loading before it ends. */
const loaded = () => caseDone(dev.server);

/**
 * The deepest focused route, so with the tab screen showing this is the tab, such as 'Home', while
 * `stack()` reads `['Homes']`.
 */
const route = () => m.navigationRef.getCurrentRoute()?.name;
/**
 * Names of the root stack only, bottom first. It gives an empty list while there is no navigation
 * state yet.
 */
const stack = () => (m.navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name);

describe('start-up through the consent gate', () => {
  test('agreeing mounts the app, which loads the channel and shows the tab screen', async () => {
    await startApp();
    // Nothing is stored in this case, so the entry shows the consent prompt and the tabs must not
    // be mounted behind it.
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    // the tab screen is the stack's root (the login route may already lie over it when it first shows)
    await waitFor(() => expect(screen.getByTestId('tab-Home', { includeHiddenElements: true })).toBeTruthy(), {
      timeout: 4000,
    });
    // no token: the student record is refused with 1010, which opens the login route
    await waitFor(() => expect(route()).toBe('Login'), { timeout: 4000 });
    // Login is pushed over the tab screen and does not replace it, so going back from it returns
    // to 'Homes'.
    expect(stack()).toEqual(['Homes', 'Login']);
    expect(m.UserStore.default.channelInfo.name).toBe(sampleChannel.name);
    await loaded();
  });

  test('a rejected stored token opens the phone login route', async () => {
    // Any string other than `GOOD_TOKEN` would do: the server refuses it with 1010, and that
    // refusal brings up the login route.
    await stored('rejected');
    await startApp();
    await waitFor(() => expect(route()).toBe('Login'), { timeout: 4000 });
    expect(stack()).toEqual(['Homes', 'Login']);
    expect(screen.getByTestId('code-login')).toBeTruthy();
    expect(screen.getByText('短信验证码登录')).toBeTruthy();
    await loaded();
  });

  test('a good token with a project stays on the tab screen, whose tabs come from the navigation page', async () => {
    await stored(GOOD_TOKEN);
    await startApp();
    // Waiting for a tab that only the navigation page supplies proves the page has arrived, so the
    // checks below do not run against the tabs shown before it.
    await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy(), { timeout: 4000 });
    // the hidden entry at position 2 counts in the names but shows no tab
    expect(screen.queryByTestId('tab-wPage2')).toBeNull();
    expect(screen.getByText('资讯')).toBeTruthy();
    expect(stack()).toEqual(['Homes']);
    expect(route()).toBe('Home');
    expect(m.UserStore.default.startPageName).toBe('Home');
    expect(m.LoginStore.isLogin).toBe(true);
    await loaded();
  });

  test('a custom start tab opens with its page id, and its micro page draws its sections', async () => {
    // Leaves exactly one start entry, the one with page id 3001, by also writing false to the
    // others. This edits the case's own copy of the shell data and has to happen before the app
    // asks for it.
    for (const entry of dev.state.shell.navigation.default.config) entry.isHomePage = entry.pageId === '3001';
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(route()).toBe('wPage3'), { timeout: 4000 });
    expect(m.navigationRef.getCurrentRoute()?.params).toMatchObject({ pageId: '3001' });
    expect(m.UserStore.default.startPageName).toBe('wPage3');
    expect(m.UserStore.default.pageId).toBe('3001');
    await waitFor(() => expect(screen.getByTestId('section-editor-text')).toBeTruthy(), { timeout: 4000 });
    // the news section is built: its own root, once its code has arrived
    await waitFor(() => expect(screen.getByTestId('section-info-list')).toBeTruthy(), { timeout: 4000 });
    await loaded();
  });

  test('changing the exam project reloads the navigation page and selects its start tab', async () => {
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy(), { timeout: 4000 });
    // The new project's navigation has to be in place before the project changes, because that
    // change is what triggers the request for it.
    dev.state.shell.navigation.P2 = {
      name: '导航',
      config: [
        { type: 'home', name: '首页', isShow: true },
        { type: 'course', name: '我的课程', isShow: true, isHomePage: true },
      ],
    };
    await act(async () => {
      // Changes the store directly, as the server still answers P1 for this student. The app has
      // to react to the store alone.
      m.UserStore.default.setExamineInfo({ k: 'P2', v: '二' }, []);
    });
    // The `course` entry is the tab route named 'Mall', and it is selected because it carries
    // `isHomePage`.
    await waitFor(() => expect(route()).toBe('Mall'), { timeout: 4000 });
    expect(stack()).toEqual(['Homes']);
    expect(screen.queryByTestId('tab-wPage3')).toBeNull();
    expect(screen.getByText('我的课程')).toBeTruthy();
    await loaded();
  });

  test('a student without a project reaches the chooser', async () => {
    project = { k: '', v: '' };
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(route()).toBe('Eaxamine'), { timeout: 4000 });
    expect(screen.getByText('请选择您的考试')).toBeTruthy();
    await loaded();
  });

  test('in a single-project channel the subject chooser opens with the project and subjects', async () => {
    project = { k: '', v: '' };
    // `channel()` returns the live server record, so this must run before the app loads it. The
    // project id checked below comes from here, while the subjects come from the setting route.
    Object.assign(channel(), { isSingleProject: true, singleProjectId: 'P9' });
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(route()).toBe('ChangSubject'), { timeout: 4000 });
    expect(m.navigationRef.getCurrentRoute()?.params).toEqual({
      projectId: 'P9',
      subjectIds: [{ k: 'S1', v: '科目一' }],
    });
    await loaded();
  });

  test('the agreement prompt is not drawn at start; the first raise brings it, and it shows again after closing', async () => {
    // Required here, it is the same instance the app uses, since both come from one module
    // registry. Opening it from the test therefore raises the app's own prompt.
    const prompt = require('@/services/stores/AgreementPromptStore').default;
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The first round loads and shows the prompt, and the second shows that closing it did not
    // stop it from opening again.
    for (let round = 0; round < 2; round += 1) {
      act(() => prompt.open([{ contractUrl: 'http://x/a.pdf', contractHistoryId: 'h1' }], 'g1'));
      await waitFor(() => expect(screen.getByText('温馨提示')).toBeTruthy(), { timeout: 4000 });
      expect(screen.getByText('为保障您的消费权益，请实名签署《产品协议》，否则无法学习哦~')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('关闭'));
      });
      // Both are checked because the store's flag and the drawn dialog could part: a flag left
      // true would keep the next `open` from being a change.
      expect(prompt.visible).toBe(false);
      expect(screen.queryByText('温馨提示')).toBeNull();
    }
    await loaded();
  });

  // Each row pairs an `updateFlag` from the server with the message it must produce; the title and
  // the upgrade button are the same for both.
  test.each([
    [0, '为了保障您的正常学习使用，当前版本已不适用，请立即更新至最新版本。'],
    [1, '发现新版本，需要立即升级！'],
  ])('a newer version with updateFlag %p shows the upgrade dialog', async (updateFlag, message) => {
    // The dialog depends on this version comparing as newer than the running app's, so the number
    // is set far up.
    dev.state.shell.appVersion = { channelId: '1001', version: '9.9.9', updateFlag, downloadAddress: 'http://d/x.apk' };
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(screen.getByTestId('version-upgrade')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByText('版本升级')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('官网升级')).toBeTruthy();
    await loaded();
  });

  test('the version check and the steps with lasting side effects run once; the second storage load joins the first; the splash hides once', async () => {
    const calls: string[] = [];
    // Registered before the app starts, or the start-up run would call whatever hooks were there
    // before. All three push into one list, so the check below covers their order as well as their
    // number.
    m.startup.registerShellHooks({
      checkNetworkAndProcess: () => calls.push('heartbeats'),
      initDownload: () => calls.push('download'),
      wechatInit: () => calls.push('wechat'),
    });
    const init = jest.spyOn(m.analytics, 'init').mockResolvedValue(undefined);
    const push = jest.spyOn(m.jpush, 'PushClick').mockImplementation(() => undefined);
    // Spied on without a replacement, so the real method still runs. Its second call is the sign
    // that start-up has gone round twice; counting before that could pass too early.
    const sameStep = jest.spyOn(m.AppStorage, 'sameStep');
    const versions: number[] = [];
    dev.router.get('/base/app/last/version', () => {
      versions.push(1);
      return ok({ version: '' });
    });
    const channels: number[] = [];
    // The existing handler is taken first and called from the counting one, so the app gets the
    // same reply as usual. It is put back once the count has been checked.
    const channelRoute = dev.router.find('GET', '/base/app/channelById') as Handler;
    dev.router.get('/base/app/channelById', (ctx) => {
      channels.push(1);
      return channelRoute(ctx);
    });
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(sameStep).toHaveBeenCalledTimes(2), { timeout: 4000 });
    await waitFor(() => expect(m.UserStore.default.examineInfo.k).toBe('P1'), { timeout: 4000 });
    // Start-up has been through twice by now, yet the version was asked for once.
    expect(versions).toHaveLength(1);
    // asked at mount and again once navigation is ready, the load went to the server once
    expect(channels).toHaveLength(1);
    dev.router.get('/base/app/channelById', channelRoute);
    // WeChat registers once consent is loaded
    expect(calls).toEqual(['heartbeats', 'download', 'wechat']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(m.splash.splashHidden()).toBe(true);
    await loaded();
    // The spies, hooks and routes live in modules and a server shared with the later cases, so
    // each is undone here.
    init.mockRestore();
    push.mockRestore();
    sameStep.mockRestore();
    m.startup.registerShellHooks({
      checkNetworkAndProcess: () => undefined,
      initDownload: () => undefined,
      wechatInit: () => undefined,
    });
    dev.router.get('/base/app/last/version', (ctx) => ok(ctx.state.shell?.appVersion ?? {}));
  });

  test('the splash advert shows once per start: a second channel record does not bring back a skipped advert', async () => {
    // Set before the start, because the advert is raised when the channel record arrives.
    channel().flashPage = ['http://127.0.0.1/flash.png'];
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(m.SystemStore.showFlash).toBe(true), { timeout: 4000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('flash-skip'));
    });
    expect(m.SystemStore.showFlash).toBe(false);
    // a later channel record (the second start-up run, or a tablet home's reload)
    await act(async () => {
      // Spreads the current record so that only the advert's address differs. A new `flashPage` on
      // its own must not raise the advert again.
      m.UserStore.default.changeChannelInfo({ ...m.UserStore.default.channelInfo, flashPage: ['http://x/2.png'] });
    });
    expect(m.SystemStore.showFlash).toBe(false);
    await loaded();
  });
});

describe('route tracking', () => {
  test('reports stack pages once the student is known; tab switches inside "Homes" report nothing', async () => {
    // The spies let the real calls through and only record them; the page name is the first
    // argument.
    const enter = jest.spyOn(m.analytics, 'enterPage');
    const leave = jest.spyOn(m.analytics, 'leavePage');
    await stored(GOOD_TOKEN);
    await startApp();
    await waitFor(() => expect(m.UserStore.default.userInfo.uid).toBe('u1'), { timeout: 4000 });
    // the start tab is selected once the navigation page has arrived
    await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy(), { timeout: 4000 });
    await act(async () => {
      // A start tab selected late could mix with the navigation steps below, so the app gets a
      // short moment to settle first.
      await new Promise((r) => setTimeout(r, 50));
    });
    await act(async () => {
      m.navigationRef.navigate('Set' as never);
    });
    await act(async () => {
      m.navigationRef.goBack();
    });
    await act(async () => {
      // Goes to a tab inside 'Homes' while 'Homes' is already the top stack page. The cast is
      // needed because the ref's type does not accept these arguments.
      (m.navigationRef.navigate as (...a: unknown[]) => void)('Homes', { screen: 'Mine' });
    });
    const enters = enter.mock.calls.map((c) => c[0]);
    const leaves = leave.mock.calls.map((c) => c[0]);
    // Opening 'Set' reports it and going back reports 'Homes'. The switch to 'Mine' comes last, so
    // had it been reported, these two would no longer be the final entries.
    expect(enters.slice(-2)).toEqual(['Set', 'Homes']);
    expect(leaves.slice(-1)).toEqual(['Set']);
    // All reports but one are 'Homes', without fixing how many came at start-up. For example,
    // Homes, Set, Homes gives 2 out of 3.
    expect(enters.filter((n) => n === 'Homes').length).toBe(enters.length - 1);
    await loaded();
    enter.mockRestore();
    leave.mockRestore();
  });

  test('nothing is reported while nobody is signed in', async () => {
    const enter = jest.spyOn(m.analytics, 'enterPage');
    // Consent without a token: the app mounts and can navigate, but no student record is ever
    // loaded.
    await stored();
    await startApp();
    await waitFor(() => expect(m.navigationRef.isReady()).toBe(true));
    await act(async () => {
      m.navigationRef.navigate('Set' as never);
    });
    expect(enter).not.toHaveBeenCalled();
    await loaded();
    enter.mockRestore();
  });
});

describe('gates', () => {
  // The last two rows show that a tablet gets 'PadLogin' whatever `harmony` says; the flag only
  // decides between the two phone routes.
  test.each([
    [{ isPad: false, harmony: false }, 'Login'],
    [{ isPad: false, harmony: true }, 'CodeLogin'],
    [{ isPad: true, harmony: false }, 'PadLogin'],
    [{ isPad: true, harmony: true }, 'PadLogin'],
  ])('the login route of %p is %p', (device, name) => {
    expect(m.gates.loginRouteName(device)).toBe(name);
  });

  test('the login flag false at the first render opens nothing; later changes to false open login each time', async () => {
    // no consent stored: nothing is loaded, so only this case moves the login flag
    m.LoginStore.setLoginStatus(false);
    await startBareApp();
    await waitFor(() => expect(m.navigationRef.isReady()).toBe(true));
    expect(stack()).toEqual(['Homes']);
    await act(async () => {
      // The flag has to rise to true first, since only a fall from true to false opens login.
      m.LoginStore.setLoginStatus(true);
    });
    await act(async () => {
      m.LoginStore.setLoginStatus(false);
    });
    expect(stack()).toEqual(['Homes', 'Login']);
    await act(async () => {
      // Takes the first login route off the stack, so the single 'Login' found below can only come
      // from the second fall of the flag.
      m.navigationRef.goBack();
      m.LoginStore.setLoginStatus(true);
    });
    await act(async () => {
      m.LoginStore.setLoginStatus(false);
    });
    expect(stack()).toEqual(['Homes', 'Login']);
    // false while already false opens nothing more
    await act(async () => {
      // Writing the same value is not a change, so a second 'Login' must not be stacked on the
      // first.
      m.LoginStore.setLoginStatus(false);
    });
    expect(stack()).toEqual(['Homes', 'Login']);
  });

  test('a gate that fires before the container is ready is carried out once it is', async () => {
    // The flag is already false at mount, when the container cannot navigate yet. The request has
    // to be held until it is ready, or the chooser would never open.
    m.UserStore.default.changeIsSelect(false);
    await startBareApp();
    await waitFor(() => expect(route()).toBe('Eaxamine'));
    await loaded();
  });

  test('a waiting gate acts on the state at the moment it runs', async () => {
    m.UserStore.default.changeIsSelect(false);
    // Nothing is mounted at this point, so the request cannot be carried out and is kept under
    // 'exam'.
    m.gates.openExamChooser();
    expect(m.gates.hasPendingGate('exam')).toBe(true);
    // Turned back before the container exists. When the waiting gate finally runs it finds a
    // project selected and opens nothing, so the stack holds only 'Homes'.
    m.UserStore.default.changeIsSelect(true);
    await startBareApp();
    await waitFor(() => expect(m.navigationRef.isReady()).toBe(true));
    expect(stack()).toEqual(['Homes']);
    await loaded();
  });
});
