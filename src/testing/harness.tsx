/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the server has its address */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, render } from '@testing-library/react-native';
import { request, type Server } from 'http';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import type { ExamineInfo, SubjectEntry } from '@/services/stores/UserStore';

import type { Ctx, Handler } from '../../devserver/router';
import { createDevServer } from '../../devserver/server';
import { pointBuildAt, startRecorder, type Recorder } from '../services/api/testing/recorder';

/**
 * The one way to draw screens in tests: the real stores and navigation container, the sample server
 * (or a recording fake) behind the app's own HTTP client, and only the native seams mocked by the test.
 *
 * - `harnessForTests(options, ready)` starts a harness before a file's tests, resets it before each
 *   and closes it after the last; `startHarness(options)` does the start alone.
 * - `renderApp(routes)` draws the app's stack opened on `routes`; `renderInContainer(children)` draws
 *   any navigator of a test's own inside the same container.
 * - `go`, `settle` and `until` let navigations, replies and renders land; `h.idle()` (or
 *   `serverIdle(server)` for a test's own server) waits until the app has no request left on its way;
 *   `h.done()` (or `caseDone(server)`) ends a case that leaves its screens loading or ticking; `currentRoute` and `stackNames`
 *   read where the app is.
 */

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type DevServer = ReturnType<typeof createDevServer>;

/** The sample student of the sample server (password sign-in). */
export const SAMPLE_STUDENT = { mobile: '13800000000', password: 'sarnoth2024' };

/** The sign-in requests the sign-in screens' tests read back through `seen`. */
export const SIGN_IN_REQUESTS: [method: string, path: string][] = [
  ['POST', '/auth/login/guest/auth'],
  ['POST', '/auth/login/mobile'],
  ['POST', '/auth/login/password'],
  ['POST', '/auth/login/captcha/check'],
  ['GET', '/auth/login/captcha'],
  ['GET', '/auth/cloud/login/getLoginChannels/x-no-tenant'],
  ['POST', '/auth/login/mobile/verify'],
  ['PUT', '/auth/login/password'],
  ['POST', '/auth/login/third/bind'],
];

export interface HarnessOptions {
  /** "sample" (the default): the sample server in test mode; "recorder": a fake that records and answers */
  server?: 'sample' | 'recorder';
  /**
   * Who uses the app at the start of each test: nobody (the default), the sample student signed in by
   * password, or a guest with the server's guest token.
   */
  student?: 'signedOut' | 'signedIn' | 'guest';
  /** the exam project (and subjects) chosen at the start of each test */
  project?: { project: ExamineInfo; subjects?: SubjectEntry[] };
  /** requests of the sample server recorded from the start, for `seen` */
  watch?: [method: string, path: string][];
}

/** The app's modules, loaded once the server's address is the build's API address. */
export interface AppMods {
  navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
  Stack: typeof import('@/navigation/Stack').default;
  UserStore: typeof import('@/services/stores/UserStore').default;
  LoginStore: typeof import('@/services/stores/LoginStore').default;
  SystemStore: typeof import('@/services/stores/SystemStore').default;
  AppStorage: typeof import('@/services/storage').default;
  Auth: typeof import('@/services/api/AuthApi');
  toast: typeof import('@/services/utils/BaseToast');
}

/** One request as the sample server saw it. */
export interface Seen {
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Ctx['headers'];
}

export interface Harness {
  /** the sample server (absent with the recorder) */
  dev: DevServer;
  /** the recording fake (absent with the sample server) */
  recorder: Recorder;
  m: AppMods;
  /** every toast text since the last `reset` */
  toasts: string[];
  /** the requests to each watched path since the last `reset` */
  seen: (method: string, path: string) => Seen[];
  /** answers `method path` with `handler` until the next `reset`; `sample` is the sample server's own answer */
  answer: (method: string, path: string, handler: (ctx: Ctx, sample: Handler) => ReturnType<Handler>) => void;
  /** moves the clock the app reads (`Date.now`) on, e.g. past a button's 2 s guard */
  clockAhead: (ms: number) => void;
  /** asks the sample server directly (setting up a case), past the app's client */
  api: (method: string, path: string, body?: unknown) => Promise<any>;
  /** a passed captcha for `mobile`, as a sign-in screen gets it: the SMS session key */
  smsSession: (mobile: string) => Promise<string>;
  /** waits until no request to the server is open and none has come for a moment, the replies drawn */
  idle: () => Promise<void>;
  /** ends a case: `idle`, then the drawn screens are taken down, so nothing the case started lands later */
  done: () => Promise<void>;
  /** the token of the student the options asked for ("" for nobody) */
  token: string;
  /** stores, storage and the server's records back to the start the options describe */
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

/**
 * The harness of a test file (or describe block): started before its tests and handed to `ready`,
 * reset before each test, closed after the last.
 */
const HARNESS_START_TIMEOUT = 120_000;

export function harnessForTests(options: HarnessOptions, ready: (h: Harness) => void): void;
export function harnessForTests(ready: (h: Harness) => void): void;
export function harnessForTests(a: HarnessOptions | ((h: Harness) => void), b?: (h: Harness) => void): void {
  const options = typeof a === 'function' ? {} : a;
  const ready = (typeof a === 'function' ? a : b) as (h: Harness) => void;
  let h: Harness | undefined;
  // the first start in a worker loads the whole app's modules (and transforms them on a cold cache),
  // which on a machine with every core busy takes longer than a test's own time
  beforeAll(async () => {
    h = await startHarness(options);
    ready(h);
  }, HARNESS_START_TIMEOUT);
  afterAll(() => h?.close());
  beforeEach(() => h?.reset());
}

const unset = <T,>(what: string): T =>
  new Proxy({} as object, {
    get: () => {
      throw new Error(`this harness has no ${what}`);
    },
  }) as T;

/** Starts the server the options ask for, points the build at it, loads and starts the app's modules. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const log = new Map<string, Seen[]>();
  const overrides = new Map<string, (ctx: Ctx, sample: Handler) => ReturnType<Handler>>();
  const wrapped = new Set<string>();
  let dev: DevServer | undefined;
  let recorder: Recorder | undefined;
  let port = 0;
  if (options.server === 'recorder') {
    recorder = await startRecorder();
    pointBuildAt(recorder.origin);
    port = Number(new URL(recorder.origin).port);
  } else {
    dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
    port = await dev.listen();
    watchRequests(dev.server);
    pointBuildAt(`http://127.0.0.1:${port}`);
  }
  // a wrapped route records what it received and answers as the sample server does, unless a case overrides it
  const wrap = (method: string, path: string) => {
    const key = `${method} ${path}`;
    if (!dev || wrapped.has(key)) return;
    wrapped.add(key);
    const original = dev.router.find(method, path);
    const handler: Handler = (ctx) => {
      log.set(key, [...(log.get(key) ?? []), { path, query: ctx.query, body: ctx.body, headers: ctx.headers }]);
      const sample: Handler = (c) => (original ? original(c) : { code: 4040, msg: `没有这个接口：${key}`, body: null });
      const over = overrides.get(key);
      return over ? over(ctx, sample) : sample(ctx);
    };
    if (method === 'GET') dev.router.get(path, handler);
    else if (method === 'POST') dev.router.post(path, handler);
    else if (method === 'PUT') dev.router.put(path, handler);
    else dev.router.delete(path, handler);
  };
  for (const [method, path] of options.watch ?? []) wrap(method, path);
  let offset = 0;
  // a plain clock function, not a jest spy: the app reads the clock on every frame, and a spy keeps a
  // record of each call for the life of the file
  const plainNow = Date.now;
  const realNow = plainNow.bind(Date);
  Date.now = () => realNow() + offset;
  require('@/boot').bootApp();
  const m: AppMods = {
    navigationRef: require('@/navigation/navigationRef').navigationRef,
    Stack: require('@/navigation/Stack').default,
    UserStore: require('@/services/stores/UserStore').default,
    LoginStore: require('@/services/stores/LoginStore').default,
    SystemStore: require('@/services/stores/SystemStore').default,
    AppStorage: require('@/services/storage').default,
    Auth: require('@/services/api/AuthApi'),
    toast: require('@/services/utils/BaseToast'),
  };
  const toasts: string[] = [];
  jest.spyOn(m.toast, 'default').mockImplementation((text: string) => void toasts.push(String(text)));
  const ask = (method: string, path: string, body?: unknown) =>
    new Promise<any>((resolve, reject) => {
      const text = body === undefined ? '' : JSON.stringify(body);
      const req = request(
        { host: '127.0.0.1', port, path, method, headers: text ? { 'Content-Type': 'application/json' } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  // what the app has on its way while the test waits for its own request lands inside act
  const api = async (method: string, path: string, body?: unknown) => {
    let reply: any;
    await act(async () => {
      reply = await ask(method, path, body);
    });
    return reply;
  };
  const smsSession = async (mobile: string) => {
    const captcha = await api('GET', `/auth/login/captcha?mobile=${mobile}`);
    const checked = await api('POST', '/auth/login/captcha/check', {
      captchaKey: captcha.body.captchaKey,
      verifyCode: '8888',
      mobile,
    });
    return String(checked.body.sessionKey);
  };
  let token = '';
  if (options.student === 'signedIn') {
    token = String((await m.Auth.passwordLogin(SAMPLE_STUDENT.mobile, SAMPLE_STUDENT.password)).accessToken);
  } else if (options.student === 'guest') {
    token = await require('@/pages/login/guest').requestGuestToken();
  }
  // a reset goes back to the server's records as they were once the student was signed in
  const freshState = dev ? JSON.parse(JSON.stringify(dev.state)) : undefined;
  const harness: Harness = {
    api,
    smsSession,
    dev: dev ?? unset<DevServer>('sample server'),
    recorder: recorder ?? unset<Recorder>('recorder'),
    m,
    toasts,
    token,
    idle: () => (dev ? serverIdle(dev.server) : settle(100)),
    done: () => caseDone(dev?.server),
    seen: (method, path) => log.get(`${method} ${path}`) ?? [],
    answer: (method, path, handler) => {
      wrap(method, path);
      overrides.set(`${method} ${path}`, handler);
    },
    clockAhead: (ms) => {
      offset += ms;
    },
    reset: async () => {
      // replies still on their way from the case before land first
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      toasts.length = 0;
      log.clear();
      overrides.clear();
      if (dev) {
        for (const key of Object.keys(dev.state)) delete (dev.state as any)[key];
        Object.assign(dev.state, JSON.parse(JSON.stringify(freshState)));
      }
      recorder?.clear();
      const storageModule = require('@react-native-async-storage/async-storage');
      const AsyncStorage = storageModule.default ?? storageModule;
      await AsyncStorage.clear();
      require('expo-secure-store').__clear?.();
      m.AppStorage.resetMemory();
      m.UserStore.setToken(token);
      m.UserStore.setChannelId(require('@/services/config').CHANNEL_ID);
      m.UserStore.changeIsSelect(true);
      m.LoginStore.setLoginStatus(true);
      if (options.project) m.UserStore.setExamineInfo(options.project.project, options.project.subjects ?? []);
    },
    close: async () => {
      Date.now = plainNow;
      await dev?.close();
      await recorder?.close();
    },
  };
  // the start the options describe holds before the first test too
  m.UserStore.setToken(token);
  if (options.project) m.UserStore.setExamineInfo(options.project.project, options.project.subjects ?? []);
  return harness;
}

/**
 * Draws `children` inside the app's providers (safe area, the captcha dialog once the app has started)
 * and a real navigation container bound to the app's navigation handle.
 */
export async function renderInContainer(children: ReactNode) {
  const VerifyCodeProvider = (
    require('@/navigation/startup') as typeof import('@/navigation/startup')
  ).verifyCodeProvider();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VerifyCodeProvider>
        <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      </VerifyCodeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/** A route to open; names are not checked, so a case may open any registered screen with any parameters. */
export interface OpenRoute {
  name: string;
  params?: object;
}

/** Draws the app's stack ("Homes" at the bottom), opened on `routes` above it. */
export async function renderApp(routes: OpenRoute[] = []) {
  const Stack: typeof import('@/navigation/Stack').default = require('@/navigation/Stack').default;
  // "Homes" by its own name: a tablet's start screen would run its own start-up load first
  const view = await renderInContainer(<Stack initPage="Homes" />);
  await settle();
  if (routes.length) {
    await act(async () => {
      navigationRef.reset({ index: routes.length, routes: [{ name: 'Homes' }, ...routes] } as never);
    });
    await settle();
  }
  return view;
}

/** Opens a route by name from the root of the tree, as a link from the server would. */
export function openRoute(name: string, params?: object) {
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params);
}

/** Runs a navigation and lets the screens settle. */
export async function go(fn: () => unknown) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/** Whether the test has swapped the clock for jest's fake one. */
function fakeClock(): boolean {
  return typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Lets pending replies and renders land. Under a fake clock the wait goes by in 10 ms steps, with the
 * local server's replies read in between.
 */
export async function settle(ms = 30) {
  await act(async () => {
    if (!fakeClock()) {
      await new Promise((r) => setTimeout(r, ms));
      return;
    }
    for (let waited = 0; waited < ms; waited += 10) {
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(10);
    }
  });
}

/**
 * How long `until` waits by default: a screen's first mount in a worker loads its lazy modules, which on
 * a machine with every core busy takes seconds; a passing check returns as soon as it holds.
 */
const UNTIL_TIMEOUT = 10_000;

/** Waits until `check` passes, letting replies land in between. */
export async function until(check: () => unknown, timeout = UNTIL_TIMEOUT) {
  const end = Date.now() + timeout;
  let last: unknown;
  while (Date.now() < end) {
    try {
      if (check() !== false) return;
    } catch (e) {
      last = e;
    }
    await settle(25);
  }
  throw last ?? new Error('condition not met in time');
}

interface Traffic {
  open: number;
  last: number;
}
const traffic = new WeakMap<Server, Traffic>();
// the real clock and timer, also while a test runs on jest's fake ones
const now = performance.now.bind(performance);
const realTimeout = setTimeout;

/** Counts the requests open at `server` from now on (done once per server). */
export function watchRequests(server: Server): Traffic {
  const known = traffic.get(server);
  if (known) return known;
  const t: Traffic = { open: 0, last: now() };
  server.on('request', (_req, res) => {
    t.open += 1;
    t.last = now();
    res.on('close', () => {
      t.open -= 1;
      t.last = now();
    });
  });
  traffic.set(server, t);
  return t;
}

/**
 * Lets the app finish what it has on its way: waits until `server` has no request open and none has
 * come for `quietMs` (a reply's render may start the next request), everything inside `act`. Watch the
 * server with `watchRequests` once it listens, so requests already open count too.
 */
export async function serverIdle(server: Server, quietMs = 150, timeout = 5000) {
  const t = watchRequests(server);
  const start = now();
  await act(async () => {
    // a request the app has just made may not have reached the server yet: the quiet counts from the call too
    while (t.open > 0 || now() - Math.max(t.last, start) < quietMs) {
      if (now() - start > timeout) throw new Error(`the app still had ${t.open} request(s) open`);
      await new Promise((r) => realTimeout(r, 20));
    }
  });
}

/**
 * Ends a case: lets what it started land (`serverIdle`), then unmounts what it drew, inside `act`, so a
 * timer or a reply of its screens cannot land after it. Call it from an `afterEach` inside a `describe`
 * block: those run before the testing library's own clean-up, which lets a moment pass outside `act`.
 */
export async function caseDone(server?: Server) {
  if (server) await serverIdle(server);
  else {
    await act(async () => {
      await new Promise((r) => realTimeout(r, 100));
    });
  }
  await cleanupAsync();
}

/** The focused route, tabs and nested screens included. */
export function currentRoute() {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, any> } | undefined;
}

/** The stack's routes from the bottom up. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
