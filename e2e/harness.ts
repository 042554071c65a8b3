import { mkdirSync } from 'fs';
import assert from 'node:assert/strict';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { freshStudentAt, type FreshStudent, type StudentSeed } from './tools';

export const OUTPUT_DIR = join(__dirname, 'output');

export const APP_URL = process.env.E2E_APP_URL ?? '';
export const API_URL = process.env.E2E_API_URL ?? '';

let browser: Browser | undefined;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = process.env.E2E_CHROMIUM;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1200, height: 800 };

/** A fresh browser profile (empty storage) with a phone-sized window; `hasTouch` for tests that drag. */
export async function newApp(viewport = PHONE, hasTouch = false): Promise<{ context: BrowserContext; page: Page }> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport, locale: 'zh-CN', hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && console.log(`[console] ${m.text().slice(0, 300)}`));
  return { context, page };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The token of the test's student: the one made last (a file's tests run one at a time, in its own process). */
let currentToken = '';

/**
 * Asks the sample server directly (setting up a case). The test's student goes along (the server
 * answers each student from their own records) unless `init` names an `Authorization` of its own.
 */
export async function api(path: string, init?: RequestInit) {
  const headers = new Headers(init?.headers);
  if (currentToken && !headers.has('Authorization')) headers.set('Authorization', `Tavik ${currentToken}`);
  const res = await fetch(API_URL + path.replace(/^\//, ''), { ...init, headers });
  return res.json();
}

/**
 * A student of the test's own, signed in through the sample server's test mode (see `freshStudentAt`):
 * by default a fresh copy of the rich sample student with an exam project. Later `api` calls go as
 * this student.
 */
export async function freshStudent(
  options: { seed?: StudentSeed; mobile?: string; project?: boolean } = {},
): Promise<FreshStudent> {
  const student = await freshStudentAt(API_URL, options);
  currentToken = student.token;
  return student;
}

/** A fresh copy of the rich sample student with an exam project; answers the token. */
export async function studentWithProject(): Promise<string> {
  return (await freshStudent()).token;
}

/**
 * The student of `mobile` with an exam project; answers the token. A number the server does not know
 * yet starts from the sample records without the sample student's own.
 */
export async function freshStudentWithProject(mobile: string): Promise<string> {
  return (await freshStudent({ seed: 'plain', mobile })).token;
}

/** Storage the app finds at start: raw texts as they are, the structured layer's values as JSON. */
export async function seedStorage(page: Page, raw: Record<string, string>, values: Record<string, unknown>) {
  await page.addInitScript(
    ([r, v]) => {
      // the app's own page only: framed pages (some sandboxed, without storage) are left alone
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, text] of Object.entries(r)) localStorage.setItem(k, text);
      for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value));
    },
    [raw, values] as const,
  );
}

/** A new number signed in on the tablet project (its four subjects); answers the token. */
export async function freshTabletStudent(mobile: string): Promise<string> {
  return onTabletProject(await freshStudentWithProject(mobile));
}

/** Puts the signed-in student of `token` on the tablet exam project (18500, its four subjects); answers the token. */
export async function onTabletProject(token: string): Promise<string> {
  const res = await fetch(`${API_URL}service/base/project`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ projectId: '18500', subjectIds: ['18511', '18512', '18513', '18514'] }),
  });
  assert.equal((await res.json()).code, 1000);
  return token;
}

/** The checkout parameters of a sample commodity: the record and one of each of its SKUs. */
export async function checkoutOf(id: string, extra: Record<string, unknown> = {}) {
  const reply = await api(`/shelves/commodity/?isSubjectProduct=true&id=${id}`);
  assert.equal(reply.code, 1000, JSON.stringify(reply));
  const goodsData = reply.body;
  const list = goodsData.skuList.slice(0, 1).map((s: Record<string, unknown>) => ({ ...s, number: 1 }));
  return { goodsData, list, ...extra };
}

/** The student's orders of the course channel, as the server lists them. */
export async function ordersOf<T = { id: string; status: number; payChannelId: string }>(token: string): Promise<T[]> {
  const reply = await api('/trade/v2/order/channel?channelId=1001&index=1&row=200&status=', {
    headers: { Authorization: `Tavik ${token}` },
  });
  return Array.isArray(reply.body) ? reply.body : (reply.body?.list ?? []);
}
