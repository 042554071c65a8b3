/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration and the platform are
   read when a module loads, so the app's modules are required once both are set */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';
import { caseDone, watchRequests } from '@/testing/harness';

import { createDevServer } from '../../devserver/server';

/**
 * A cold start as the web build makes it: the platform presents as Android, and the network source
 * does not know yet whether the internet is reachable when the start-up load begins.
 */
Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// An in-memory secure store. The map lives in the mock's closure, so its entries survive
// `freshStores`, as stored values survive a restart; a missing key reads as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => (items.has(k) ? items.get(k) : null),
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
  };
});

const netinfo = jest.requireMock('@react-native-community/netinfo') as { __setState: (s: object) => void };
const REACHABLE = { isConnected: true, isInternetReachable: true, type: 'wifi' };
/**
 * `null` means the check has not finished, which differs from the `false` of `OFFLINE`: the start
 * must not treat it as having no network.
 */
const NOT_YET_KNOWN = { isConnected: true, isInternetReachable: null, type: 'wifi' };
const OFFLINE = { isConnected: false, isInternetReachable: false, type: 'none' };

type Mods = {
  App: typeof import('./App');
  AppEntry: typeof import('./entry/AppEntry');
  UserStore: typeof import('@/services/stores/UserStore');
  AppStorage: typeof import('@/services/storage').default;
  Auth: typeof import('@/services/api/AuthApi');
  Examine: typeof import('@/services/api/ExamineApi');
  startup: typeof import('./startup');
  gates: typeof import('./gates');
};

let dev: ReturnType<typeof createDevServer>;
let m: Mods;
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `listen()` returns the one taken, which the build
  // address then uses.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  watchRequests(dev.server);
  m = {
    App: require('./App'),
    AppEntry: require('./entry/AppEntry'),
    UserStore: require('@/services/stores/UserStore'),
    AppStorage: require('@/services/storage').default,
    Auth: require('@/services/api/AuthApi'),
    Examine: require('@/services/api/ExamineApi'),
    startup: require('./startup'),
    gates: require('./gates'),
  };
  require('@/boot').bootApp();
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  // One login serves all tests: the token is passed to `chooseOnServer` and written to storage by
  // `startApp`.
  token = String((await m.Auth.passwordLogin('13800000000', 'sarnoth2024')).accessToken);
});
afterAll(() => dev.close());

/** The sample student's project, chosen as another browser would. */
async function chooseOnServer(projectId: string, subjectIds: string[]) {
  // The request needs a signed-in student. `startApp` empties the store again, so the app under
  // test gets its token from storage and not from here.
  m.UserStore.default.setToken(token);
  await m.Examine.setExamin(projectId, subjectIds);
}

/** A fresh process: empty stores, nothing in memory; what the last run stored stays stored. */
function freshStores() {
  const U = m.UserStore.default;
  U.changeAgr('0');
  U.setToken('');
  U.setInfo(m.UserStore.defaultStudent());
  U.setExamineInfo({ k: '', v: '' }, []);
  U.changeIsSelect(true);
  U.changeChannelInfo({ ...m.UserStore.emptyChnanelInfo });
  m.AppStorage.resetMemory();
  // Clears the once-per-process flag of the start-up sequence. Otherwise the second start within a
  // test would skip the version check, analytics and the push-link listener.
  m.startup.resetStartupForTests();
  m.gates.resetGatesForTests();
  m.App.resetAppForTests();
}

/**
 * Order matters: the stores are emptied first, then the consent and token are written, and the
 * memory copy is dropped last. The app therefore has to read both from storage, as a cold start
 * does.
 */
async function startApp() {
  freshStores();
  await AsyncStorage.setItem('isAgree', '1');
  await m.AppStorage.set('agree', '1');
  await m.AppStorage.set('token', token);
  m.AppStorage.resetMemory();
  const view = render(
    <m.AppEntry.default>
      <m.App.default />
    </m.AppEntry.default>,
  );
  // Lets promises that are already settled run their callbacks before the test goes on; slower
  // work is left to each test's `waitFor`.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const projectShown = () => screen.getByTestId('project-subject-name');

// Clears storage between tests only. Inside a test it stays, so the second start of the reload
// test finds what the first one stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The first start leaves project 101 in this browser while the server moves on to 102. If the
// unknown reachability were taken as offline, the reload would fall back on the stored 101 and
// both waits below would time out.
test('a reload with the reachability not yet known shows the project chosen elsewhere, not the stored copy', async () => {
  await chooseOnServer('101', ['10101']);
  netinfo.__setState(REACHABLE);
  const first = await startApp();
  await waitFor(() => expect(projectShown()).toHaveTextContent('执业药师'), { timeout: 6000 });
  first.unmount();

  // the student changes project in another browser, then reloads this one
  await chooseOnServer('102', ['10201']);
  netinfo.__setState(NOT_YET_KNOWN);
  await startApp();
  // The store is checked before the screen, so a failure tells a project that was not loaded from
  // one that was loaded but not drawn.
  await waitFor(() => expect(m.UserStore.default.examineInfo.k).toBe('102'), { timeout: 6000 });
  await waitFor(() => expect(projectShown()).toHaveTextContent('一级建造师'), { timeout: 6000 });
  expect(m.UserStore.default.userInfo.uid).toBe('u10001');
  // the home page the reload opened finishes loading
  await caseDone(dev.server);
});

test('a start offline with nothing stored shows the offline page; the network coming back loads the home', async () => {
  await chooseOnServer('101', ['10101']);
  netinfo.__setState(OFFLINE);
  await startApp();
  await waitFor(() => expect(screen.getByTestId('offline-page')).toBeTruthy(), { timeout: 6000 });
  expect(screen.getByText('啊哦，网络开小差了~')).toBeTruthy();

  // No restart and no press in between: the change of network state alone must replace the offline
  // page with the home.
  await act(async () => netinfo.__setState(REACHABLE));
  await waitFor(() => expect(projectShown()).toHaveTextContent('执业药师'), { timeout: 6000 });
  expect(screen.queryByTestId('offline-page')).toBeNull();
  await caseDone(dev.server);
});
