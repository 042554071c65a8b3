/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pointBuildAt } from '@/services/api/testing/recorder';
import { caseDone, watchRequests } from '@/testing/harness';

import { createDevServer } from '../../devserver/server';

// a tablet: the stack registers the tablet screens and every start lands on the tablet home
jest.mock('@/services/device', () => {
  // Everything else in the device module stays real; only the three flags in a copy of
  // `deviceInfo` are replaced.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, isPad: true, ios: false, android: true } };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => (items.has(k) ? items.get(k) : null),
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
    __clear: () => items.clear(),
  };
});
jest.mock('@/platform/webpage', () => {
  // Required here and not imported above, for the same reason: the factory may run before the
  // file's imports.
  const { View } = require('react-native');
  return { WebPage: () => <View testID="web-page" /> };
});

let dev: ReturnType<typeof createDevServer>;
/**
 * `typeof import(...)` is a type only and loads nothing, so the modules can be named here before
 * the server has its address.
 */
let m: {
  App: typeof import('./App');
  AppEntry: typeof import('./entry/AppEntry');
  UserStore: typeof import('@/services/stores/UserStore').default;
  LoginStore: typeof import('@/services/stores/LoginStore').default;
  AppStorage: typeof import('@/services/storage').default;
  startup: typeof import('./startup');
  gates: typeof import('./gates');
  navigationRef: typeof import('./navigationRef').navigationRef;
  useNav: typeof import('@/hooks/useNav');
};
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free one; `listen()` gives the number that goes into the address
  // on the next line.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  watchRequests(dev.server);
  m = {
    App: require('./App'),
    AppEntry: require('./entry/AppEntry'),
    UserStore: require('@/services/stores/UserStore').default,
    LoginStore: require('@/services/stores/LoginStore').default,
    AppStorage: require('@/services/storage').default,
    startup: require('./startup'),
    gates: require('./gates'),
    navigationRef: require('./navigationRef').navigationRef,
    useNav: require('@/hooks/useNav'),
  };
  // Booted once for the whole file, after the modules are loaded; the cases then start and unmount
  // the app on top of it.
  require('@/boot').bootApp();
  // Replaced by a function that does nothing, so messages raised during a start open no toast.
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  // Signs in for real once. The token is kept outside the app's stores and storage, so the
  // clean-up before each case does not lose it and `stored` can put it back.
  token = String((await require('@/services/api/AuthApi').passwordLogin('13800000000', 'sarnoth2024')).accessToken);
});

/** The sample student's exam setting on the server: a project chosen, or none. */
function chooseProject(chosen: boolean) {
  // The server runs in this process, so its state is changed directly, without a request.
  const settings = (dev.state as any).examine.settings as Record<string, unknown>;
  const uid = 'u10001';
  if (chosen) settings[uid] = { projectId: '101', subjectIds: ['10101'] };
  else delete settings[uid];
}
afterAll(() => dev.close());

beforeEach(async () => {
  // A pause in real time, so that work still under way from the case before can settle before the
  // storage is emptied.
  await new Promise((r) => setTimeout(r, 200));
  await AsyncStorage.clear();
  require('expo-secure-store').__clear();
  m.AppStorage.resetMemory();
  m.UserStore.setToken('');
  m.UserStore.changeIsSelect(true);
  m.LoginStore.setLoginStatus(true);
  // The modules are loaded once and keep their state between cases, so start-up, gates and app
  // each have to be reset by hand.
  m.startup.resetStartupForTests();
  m.gates.resetGatesForTests();
  m.App.resetAppForTests();
  // A chosen project is the normal case; a test that needs none removes it before it starts the
  // app.
  chooseProject(true);
});
afterEach(() => caseDone(dev.server));

/**
 * A start makes requests to the local server, so `waitFor` gets 10 s in place of its short
 * default.
 */
const SLOW = { timeout: 10000 };
/**
 * Route names from the bottom of the stack to the top. Before navigation is ready there is no root
 * state and the result is [], so a `waitFor` around it keeps trying.
 */
const stack = () => (m.navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name);
const route = () => m.navigationRef.getCurrentRoute()?.name;

/** A returning student's storage: consent, and the session when given. */
async function stored(withSession: boolean) {
  // The consent is stored under two keys, one written straight to `AsyncStorage` and the other
  // through `AppStorage`.
  await AsyncStorage.setItem('isAgree', '1');
  await m.AppStorage.set('agree', '1');
  if (withSession) await m.AppStorage.set('token', token);
  // Comes after the writes, so that the start has to find the values in the storage.
  m.AppStorage.resetMemory();
}

async function startApp() {
  const view = render(
    <m.AppEntry.default>
      <m.App.default />
    </m.AppEntry.default>,
  );
  // Lets the first resolved promises apply their state updates inside `act`; whatever takes longer
  // is left to the `waitFor` of the test.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

describe('a tablet start lands on the tablet home', () => {
  // The expected lists run from bottom to top, so 'PadLogin' in second place means that the
  // sign-in covers the home and does not replace it.
  test.each([
    ['a fresh start without a session: the sign-in lies over the tablet home', false, ['PadHome', 'PadLogin']],
    ['a start with a stored session', true, ['PadHome']],
  ])('%s', async (_name, withSession, expected) => {
    await stored(withSession);
    await startApp();
    await waitFor(() => expect(stack()).toEqual(expected), SLOW);
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test('a student without an exam project is sent to the tablet project choice over the tablet home', async () => {
    // Has to happen before the start, since the app learns about the project from the server.
    chooseProject(false);
    await stored(true);
    await startApp();
    await waitFor(() => expect(stack()).toEqual(['PadHome', 'PadEaxamin']), SLOW);
  });

  test('a reload (the app started again on the same storage) opens the tablet home again', async () => {
    await stored(true);
    const first = await startApp();
    await waitFor(() => expect(stack()).toEqual(['PadHome']), SLOW);
    await caseDone(dev.server);
    // Unlike the set-up before each case, this leaves the storage alone, so the second start finds
    // the same consent and session.
    first.unmount();
    m.startup.resetStartupForTests();
    m.AppStorage.resetMemory();
    await startApp();
    await waitFor(() => expect(stack()).toEqual(['PadHome']), SLOW);
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test('links and the names of the phone tab screen lead back to the tablet screens', async () => {
    await stored(true);
    await startApp();
    await waitFor(() => expect(route()).toBe('PadHome'), SLOW);
    // a route path as a start link opens it over the tablet home, and back returns there
    await act(async () => {
      m.useNav.linkTo('/PadMyCourse');
    });
    expect(stack()).toEqual(['PadHome', 'PadMyCourse']);
    await act(async () => {
      m.navigationRef.goBack();
    });
    expect(stack()).toEqual(['PadHome']);
    // an empty course list's "/Home" link and a tab name asked for from a stack screen
    for (const [path, expected] of [
      ['/Home', ['PadHome']],
      ['/Mine', ['PadHome', 'PadMyCourse', 'personalCenter']],
      ['/wPage2', ['PadHome']],
    ] as const) {
      // The rounds share one stack. The third begins with 'personalCenter' still open from the
      // second, and '/wPage2' must still end at the tablet home alone.
      await act(async () => {
        m.useNav.linkTo('/PadMyCourse');
      });
      await act(async () => {
        m.useNav.linkTo(path);
      });
      expect(stack()).toEqual(expected);
    }
  });
});

describe('the start-up load of a tablet start', () => {
  test("runs twice: at the start, and again at the tablet home's first show", async () => {
    await stored(true);
    const asks: string[] = [];
    // Taken before the spy is installed, since calling the method through the object would then
    // reach the mock again and never end. `bind` keeps its `this`.
    const original = m.AppStorage.sameStep.bind(m.AppStorage);
    const sameStep = jest.spyOn(m.AppStorage, 'sameStep').mockImplementation(() => {
      // The stack is noted before the real load runs, so it shows the screen at the moment of the
      // call. An empty stack gives '' when joined and is recorded as 'no screen yet'.
      asks.push(stack().join(',') || 'no screen yet');
      original();
    });
    try {
      await startApp();
      await waitFor(() => expect(stack()).toEqual(['PadHome']), SLOW);
      // Waits for the second load only; the exact comparison after `caseDone` is what would catch
      // a third.
      await waitFor(() => expect(asks).toHaveLength(2), SLOW);
      await caseDone(dev.server);
      // navigation ready asks for no third load: the tablet home's is the second
      expect(asks).toEqual(['no screen yet', 'PadHome']);
      await expect(m.AppStorage.get('agree')).resolves.toBe('1');
    } finally {
      // In `finally` because the module is shared: after a failed expectation the spy would
      // otherwise stay in place for the next cases.
      sameStep.mockRestore();
    }
  });
});

describe('the start route of the device', () => {
  test.each([
    [{ isPad: true }, 'Home', 'PadHome'],
    [{ isPad: true }, 'Homes', 'PadHome'],
    [{ isPad: true }, 'Mine', 'personalCenter'],
    [{ isPad: true }, 'Mall', 'Mall'],
    [{ isPad: true }, 'Set', 'Set'],
    [{ isPad: false }, 'Home', 'Home'],
    [{ isPad: false }, 'Mine', 'Mine'],
  ])('on %p, "%s" leads to "%s"', (device, name, expected) => {
    // The device is passed as an argument, so the phone rows work here although the mocked
    // `deviceInfo` is a tablet.
    expect(require('./routeNames').deviceRouteName(name, device)).toBe(expected);
  });
});
