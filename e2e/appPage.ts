import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { APP_URL, PHONE, freshStudent, newApp, seedStorage } from './harness';
import type { FreshStudent } from './tools';

/** The sample server's test mode accepts these for every number. */
export const TEST_CAPTCHA = '8888';
export const TEST_SMS_CODE = '123456';

export interface OpenOptions {
  /**
   * "withProject" (the default): a student of the test's own (a fresh copy of the rich sample
   * student), signed in, with an exam project; "none": nobody
   */
  student?: 'withProject' | 'none';
  /** a token already signed in (several opens of one student); wins over `student` */
  token?: string;
  viewport?: { width: number; height: number };
  /** route parameters handed beside the path (the start address's `params`, as JSON) */
  params?: object;
  /** browser permissions granted before the app starts (e.g. "clipboard-read") */
  permissions?: string[];
  /** a `testID` the opened page shows once it is ready; the open waits for it (40 s at the most) */
  ready?: string;
  /** a touch screen, for tests that drag (see `touchDrag`) */
  touch?: boolean;
}

/** The start address: `path` opened once the app has started, with `params` beside it. */
function startUrl(path: string | undefined, params: object | undefined): string {
  if (!path) return APP_URL;
  const open = `${APP_URL}?open=${encodeURIComponent(path)}`;
  return params ? `${open}&params=${encodeURIComponent(JSON.stringify(params))}` : open;
}

/**
 * The app in a browser, as the browser tests drive it: opened on a route with `?open=`, signed in
 * through the sample server's test mode, its parts found by namespaced `testID`s.
 */
export class AppPage {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    /** the student `open` made for the test (none when it was given a token or no student) */
    readonly student?: FreshStudent,
  ) {}

  /** The helper around a page a test opened itself (a first start through the consent dialog). */
  static of(page: Page, context: BrowserContext): AppPage {
    return new AppPage(page, context);
  }

  /**
   * A consented app in a fresh profile that opens `path` (a route path such as "/Goods?goodsId=1") once
   * it has started; without a path it starts on its home page.
   */
  static async open(path?: string, options: OpenOptions = {}): Promise<AppPage> {
    const app = await AppPage.prepare(options);
    await app.start(path, options);
    return app;
  }

  /**
   * The profile `open` starts, before the app has started: signed in and consented, so that a test can
   * watch the page's requests from the first one; `start` then opens the app.
   */
  static async prepare(options: Omit<OpenOptions, 'params' | 'ready'> = {}): Promise<AppPage> {
    const { student = 'withProject', viewport = PHONE } = options;
    const made = !options.token && student === 'withProject' ? await freshStudent() : undefined;
    const token = options.token ?? made?.token;
    const { context, page } = await newApp(viewport, options.touch ?? false);
    if (options.permissions) await context.grantPermissions(options.permissions);
    // the test runner's compiler names inner functions through a helper the page does not have
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(page, { isAgree: '1' }, token ? { agree: '1', token } : { agree: '1' });
    return new AppPage(page, context, made);
  }

  /** Starts the prepared app on `path` (with `params` beside it), waiting for `ready` where given. */
  async start(path?: string, options: Pick<OpenOptions, 'params' | 'ready'> = {}): Promise<void> {
    await this.page.goto(startUrl(path, options.params));
    if (options.ready) await this.page.getByTestId(options.ready).waitFor({ timeout: 40000 });
  }

  /** The element with `testID` `id`; with `within`, the one inside the element with that `testID`. */
  byId(id: string, ...within: string[]): Locator {
    let scope: Page | Locator = this.page;
    for (const outer of within) scope = scope.getByTestId(outer);
    return scope.getByTestId(id);
  }

  /** The route placeholder's parameter text, once it shows for `route`. */
  placeholderParams(route: string): Promise<Record<string, unknown>> {
    return placeholderParams(this.page, route);
  }

  /** Signs `mobile` in on the code-login screen in the server's test mode: captcha, then SMS code. */
  async signInByCode(mobile: string): Promise<void> {
    const login = this.byId('code-login');
    await login.waitFor({ timeout: 30000 });
    await login.getByTestId('phone-input').fill(mobile);
    await login.getByTestId('agreement-unticked').click();
    await login.getByTestId('agreement-ticked').waitFor();
    await login.getByTestId('send-code').click();
    await this.byId('captcha-input').fill(TEST_CAPTCHA);
    await this.byId('base-dialog-sure').click();
    await this.byId('verification-code').waitFor({ timeout: 15000 });
    await this.byId('code-input').fill(TEST_SMS_CODE);
  }

  /** Closes the app's browser profile (a property, so it can be taken apart from the page). */
  readonly close = (): Promise<void> => this.context.close();
}

/**
 * Drags the page upwards by `distance` with a finger from (`x`, `y`) and lifts it without a fling, as a
 * student pulls a list to its end (a mouse wheel ends no drag). Needs an app opened with `touch`; the
 * moves go in as touch input, so the browser scrolls what a finger there would scroll.
 */
export async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  try {
    const steps = 20;
    await touch('touchStart', y);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', y - (distance * i) / steps);
      await page.waitForTimeout(16);
    }
    // held still before the finger lifts, so no fling carries the page on
    await page.waitForTimeout(150);
    await touch('touchEnd', y - distance);
  } finally {
    await cdp.detach();
  }
}

/** The route placeholder's parameter text, once it shows for `route`. */
export async function placeholderParams(page: Page, route: string): Promise<Record<string, unknown>> {
  await page.getByTestId(`placeholder-${route}`).waitFor({ timeout: 20000 });
  return JSON.parse((await page.getByTestId('placeholder-params').last().textContent()) ?? '{}');
}

/** The parameters of the route on top, once that route is `name` (built screens and placeholders alike). */
export async function topRouteParams(page: Page, name: string, timeout = 20000): Promise<Record<string, unknown>> {
  const until = Date.now() + timeout;
  for (;;) {
    const top = await page.evaluate(
      () =>
        (window as unknown as { __currentRoute?: () => { name?: string; params?: object } }).__currentRoute?.() ?? {},
    );
    const r = top as { name?: string; params?: Record<string, unknown> };
    if (r.name === name) return r.params ?? {};
    if (Date.now() > until) throw new Error(`${name} did not open (on top: ${String(r.name)})`);
    await page.waitForTimeout(200);
  }
}

type CurrentRoute = () => { name?: string; params?: object } | undefined;

/** The route on top as the app reports it (a plain copy, so it can be compared). */
export async function currentRoute(page: Page): Promise<{ name?: string; params?: Record<string, any> }> {
  const r = await page.evaluate(() => (window as unknown as { __currentRoute?: CurrentRoute }).__currentRoute?.());
  return JSON.parse(JSON.stringify(r ?? {}));
}

/** The name of the route on top. */
export function currentRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __currentRoute?: CurrentRoute }).__currentRoute?.()?.name);
}

/** Waits until the route on top is `name`; answers that route. */
export async function routeIs(
  page: Page,
  name: string,
  timeout = 20000,
): Promise<{ name?: string; params?: Record<string, any> }> {
  await page.waitForFunction(
    (n) => (window as unknown as { __currentRoute?: CurrentRoute }).__currentRoute?.()?.name === n,
    name,
    { timeout },
  );
  return currentRoute(page);
}

/** Waits until the route on top is `name`, failing as an assertion on the name when it does not come. */
export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await currentRouteName(page)) === name) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await currentRouteName(page), name);
}

/**
 * Waits until no request's loading box has shown for `quietFor` ms. The box sits in the middle of the
 * screen above every route and takes taps there, and the screens below the top one (the home page under
 * a deep-linked route) keep loading for a moment after the top one has drawn: a student waits for the
 * spinner to go before tapping, and so does a test whose tap lands in the middle.
 */
export async function loadingSettled(page: Page, quietFor = 400, timeout = 20000): Promise<void> {
  const box = page.getByTestId('loading-overlay');
  const until = Date.now() + timeout;
  let quietSince = Date.now();
  for (;;) {
    if ((await box.count()) > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietFor) return;
    if (Date.now() > until) throw new Error('the loading box kept showing');
    await page.waitForTimeout(50);
  }
}

/**
 * Taps `target`, an element of a framed page, once it shows and the loading box has gone. The browser's
 * check that nothing covers an element runs inside its frame and cannot see the box the app draws over
 * the frame, so a tap at the wrong moment would land on the box.
 */
export async function tapInFrame(page: Page, target: Locator, options: { timeout?: number } = {}): Promise<void> {
  await target.waitFor({ timeout: options.timeout });
  await loadingSettled(page);
  await target.click(options);
}

/** Waits for a toast that reads `text`. */
export async function toastSeen(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Waits for a toast that reads `text`, then until the toasts are gone (while one shows, the web build's text
 * fields take typing a step late).
 */
export async function toastSeenAndGone(page: Page, text: string): Promise<void> {
  await toastSeen(page, text);
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10000 });
}

/** The page hidden and shown again, as when the student comes back from another app. */
export async function awayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Swipes the paper to page `i` (the web build takes the page from what is in view). */
export async function swipeToPage(page: Page, i: number) {
  // a page far from the one in view is drawn once the list has caught up with the scroll: nudge it again
  for (let tries = 0; ; tries++) {
    await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), i * PHONE.width);
    try {
      await page.getByTestId(`page-${i}`).waitFor({ timeout: 4000 });
      break;
    } catch (e) {
      if (tries >= 3) throw e;
      await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), (i + 1) * PHONE.width);
      await page.waitForTimeout(300);
    }
  }
  await page.waitForTimeout(150);
}

/** Texts of `frame` in the window whose content is larger than the box that clips it. */
export async function cutTexts(frame: Locator): Promise<string[]> {
  return frame.evaluate((root) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const cut: string[] = [];
    for (const el of root.querySelectorAll('div[dir="auto"], span[dir="auto"]')) {
      const e = el as HTMLElement;
      const text = (e.textContent ?? '').trim();
      if (!text || e.closest('[aria-hidden="true"]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
      const style = getComputedStyle(e);
      // an ellipsis or a line limit the screen asked for is not a cut; a box that clips its own glyphs is
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') continue;
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const oneLine = style.textOverflow === 'ellipsis';
      if ((!oneLine && e.scrollWidth > e.clientWidth + 1) || e.scrollHeight > e.clientHeight + 1) {
        cut.push(`${text.slice(0, 20)} (${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight})`);
      }
    }
    return cut;
  });
}

/** The answers the browser tests give the sample daily paper, question by question. */
const DAILY_ANSWERS: [string, string[]][] = [
  ['16001', ['B']],
  ['16002', ['B']],
  ['16003', ['A', 'B', 'C', 'D']],
  ['16004', ['A']],
  ['16005', ['C']],
  ['16006', ['A', 'B', 'D']],
  ['16007', ['A']],
  ['16008', ['B']],
  ['16009', ['D']],
  ['16010', ['A', 'B', 'D']],
];

/** Answers the sample daily paper from question `from` (0-based) to its last, which hands it in. */
export async function answerDailyFrom(page: Page, from: number): Promise<void> {
  for (let i = from; i < DAILY_ANSWERS.length; i++) {
    const [id, letters] = DAILY_ANSWERS[i];
    await swipeToPage(page, i);
    for (const l of letters) await page.getByTestId(`option-${id}#0-${l}`).last().click();
    if (letters.length > 1) await page.getByTestId(`confirm-${id}#0`).last().click();
  }
}
