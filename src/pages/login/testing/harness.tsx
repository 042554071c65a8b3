/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { request } from 'http';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Ctx, Handler } from '../../../../devserver/router';
import { createDevServer } from '../../../../devserver/server';
import { pointBuildAt } from '@/services/api/testing/recorder';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type DevServer = ReturnType<typeof createDevServer>;

/** The app's modules, loaded once the sample server's address is the build's API address. */
export interface LoginMods {
  navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
  Stack: typeof import('@/navigation/Stack').default;
  ImageVerifyCodeProvider: typeof import('@/components/signIn/ImageVerifyCode').ImageVerifyCodeProvider;
  UserStore: typeof import('@/services/stores/UserStore').default;
  LoginStore: typeof import('@/services/stores/LoginStore').default;
  AppStorage: typeof import('@/services/storage').default;
  toast: typeof import('@/services/utils/BaseToast');
  utils: typeof import('../loginUtils');
}

/** One request as the sample server saw it. */
export interface Seen {
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Ctx['headers'];
}

export interface LoginHarness {
  dev: DevServer;
  m: LoginMods;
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
  /** stores, storage and records back to a signed-out start */
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

const WATCHED: [string, string][] = [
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

/** Starts the sample server (test mode: captcha "8888", SMS code "123456") and loads the app's modules. */
/**
 * The harness of a test file (or describe block): started before its tests and handed to `ready`,
 * reset before each test, closed after the last.
 */
export function harnessForTests(ready: (h: LoginHarness) => void): void {
  let h: LoginHarness | undefined;
  beforeAll(async () => {
    h = await startLoginHarness();
    ready(h);
  });
  afterAll(() => h?.close());
  beforeEach(() => h?.reset());
}

export async function startLoginHarness(): Promise<LoginHarness> {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  pointBuildAt(`http://127.0.0.1:${port}`);
  const log = new Map<string, Seen[]>();
  const overrides = new Map<string, (ctx: Ctx, sample: Handler) => ReturnType<Handler>>();
  const wrapped = new Set<string>();
  // a wrapped route records what it received and answers as the sample server does, unless a case overrides it
  const wrap = (method: string, path: string) => {
    const key = `${method} ${path}`;
    if (wrapped.has(key)) return;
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
  for (const [method, path] of WATCHED) wrap(method, path);
  let offset = 0;
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  require('@/services/startup');
  const m: LoginMods = {
    navigationRef: require('@/navigation/navigationRef').navigationRef,
    Stack: require('@/navigation/Stack').default,
    ImageVerifyCodeProvider: require('@/components/signIn/ImageVerifyCode').ImageVerifyCodeProvider,
    UserStore: require('@/services/stores/UserStore').default,
    LoginStore: require('@/services/stores/LoginStore').default,
    AppStorage: require('@/services/storage').default,
    toast: require('@/services/utils/BaseToast'),
    utils: require('../loginUtils'),
  };
  const toasts: string[] = [];
  jest.spyOn(m.toast, 'default').mockImplementation((text: string) => void toasts.push(String(text)));
  const freshState = JSON.parse(JSON.stringify(dev.state));
  const api = (method: string, path: string, body?: unknown) =>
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
  const smsSession = async (mobile: string) => {
    const captcha = await api('GET', `/auth/login/captcha?mobile=${mobile}`);
    const checked = await api('POST', '/auth/login/captcha/check', {
      captchaKey: captcha.body.captchaKey,
      verifyCode: '8888',
      mobile,
    });
    return String(checked.body.sessionKey);
  };
  return {
    api,
    smsSession,
    dev,
    m,
    toasts,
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
      for (const key of Object.keys(dev.state)) delete (dev.state as any)[key];
      Object.assign(dev.state, JSON.parse(JSON.stringify(freshState)));
      const storageModule = require('@react-native-async-storage/async-storage');
      const AsyncStorage = storageModule.default ?? storageModule;
      await AsyncStorage.clear();
      require('expo-secure-store').__clear();
      m.AppStorage.resetMemory();
      m.UserStore.setToken('');
      m.UserStore.setChannelId(require('@/services/config').CHANNEL_ID);
      m.UserStore.changeIsSelect(true);
      m.LoginStore.setLoginStatus(true);
    },
    close: () => dev.close(),
  };
}

/** Renders the app's stack inside the captcha provider and a real navigation container, opened on `routes`. */
export async function renderLogin(m: LoginMods, routes: { name: string; params?: object }[]) {
  const { Stack, ImageVerifyCodeProvider, navigationRef } = m;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageVerifyCodeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack initPage="Home" />
        </NavigationContainer>
      </ImageVerifyCodeProvider>
    </SafeAreaProvider>,
  );
  await settle();
  if (routes.length) {
    await act(async () => {
      navigationRef.reset({ index: routes.length, routes: [{ name: 'Homes' }, ...routes] });
    });
    await settle();
  }
  return view;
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

/** Waits until `check` passes, letting replies land in between. */
export async function until(check: () => unknown, timeout = 4000) {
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

export function stackNames(m: LoginMods): string[] {
  return (m.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function current(m: LoginMods) {
  return m.navigationRef.getCurrentRoute() as { name: string; params?: Record<string, any> } | undefined;
}
