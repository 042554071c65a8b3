import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, currentRoute, loadingSettled } from './appPage';
import { APP_URL, PHONE, closeBrowser, freshStudent, onTabletProject, screenshot } from './harness';

after(closeBrowser);

/**
 * A walk through every entry a student can open from the home page, the course tab, "我的" and the
 * tablet home: each leads to a screen with content, never to a blank page, an empty list or a "不存在"
 * toast. One student of the walk's own (a copy of the rich sample student) walks each screen.
 */

const WIDE = { width: 1280, height: 800 };

/** Entries that switch the page in place (tabs, tree levels, coupon buttons): they lead nowhere by design. */
const IN_PLACE = /(^|-)tab(s)?-|^tab-nav-|^tree-root-|^coupon-(action|instructions)-|^project-subject-tab-/;

interface Entry {
  id: string;
  text: string;
}

interface Step {
  entry: string;
  route: string;
  toasts: string[];
  problem?: string;
}

/** The pressable entries inside `area`, by their own `testID` (else their text), in page order. */
async function entriesOf(area: Locator): Promise<Entry[]> {
  return area.evaluate((root) => {
    const seen = new Set<string>();
    const out: { id: string; text: string }[] = [];
    const pressable = '[tabindex="0"],[role="button"],[role="link"]';
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(pressable))) {
      // an entry inside another one is the same entry
      const outer = el.parentElement?.closest(pressable);
      if (outer && root.contains(outer)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 8 || box.height < 8 || getComputedStyle(el).visibility === 'hidden') continue;
      const id = el.getAttribute('data-testid') ?? '';
      const text = (el.innerText ?? '').trim().split('\n')[0].slice(0, 24);
      const key = id || text;
      if (!key || seen.has(key)) continue;
      seen.add(key);
      out.push({ id, text });
    }
    return out;
  });
}

/** What the window shows: distinct texts and pictures at a grid of points below the top bar. */
async function shown(page: Page): Promise<{ texts: string[]; media: number }> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    let media = 0;
    for (let x = 0.1; x < 0.95; x += 0.2) {
      for (let y = 0.12; y < 0.97; y += 0.08) {
        const top = document.elementFromPoint(innerWidth * x, innerHeight * y) as HTMLElement | null;
        if (!top) continue;
        let el: HTMLElement | null = top;
        for (let up = 0; el && up < 3; up++, el = el.parentElement) {
          const style = getComputedStyle(el);
          if (['IFRAME', 'IMG', 'VIDEO', 'CANVAS'].includes(el.tagName) || style.backgroundImage !== 'none') {
            media++;
            break;
          }
        }
        const text = (top.innerText ?? '').trim();
        if (text) texts.add(text.slice(0, 40));
      }
    }
    return { texts: [...texts], media };
  });
}

/** The texts of the toasts showing now. */
const toastTexts = (page: Page) => page.getByTestId('toast').allInnerTexts();

/** Dismisses the pop-ups a screen may open with (the exam reminder, notices) so that its entries can be pressed. */
async function dismissPopUps(page: Page) {
  for (const label of ['我知道了', '知道了', '关闭']) {
    const button = page.getByText(label, { exact: true });
    if (await button.count())
      await button
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
  }
}

/** Presses `entry` on the start screen and judges where it leads. */
async function press(page: Page, area: Locator, entry: Entry): Promise<Step> {
  const name = entry.id || entry.text;
  const target = entry.id ? area.getByTestId(entry.id).first() : area.getByText(entry.text, { exact: true }).first();
  const before = JSON.stringify(await currentRoute(page));
  const toasts = new Set<string>();
  await target.scrollIntoViewIfNeeded({ timeout: 5000 });
  await target.click({ timeout: 5000 });
  const until = Date.now() + 2500;
  let moved = false;
  while (!moved && Date.now() < until) {
    for (const t of await toastTexts(page)) toasts.add(t);
    moved = JSON.stringify(await currentRoute(page)) !== before;
    if (!moved) await page.waitForTimeout(100);
  }
  if (moved) await loadingSettled(page, 300, 15000).catch(() => undefined);
  for (let i = 0; i < (moved ? 5 : 2); i++) {
    for (const t of await toastTexts(page)) toasts.add(t);
    await page.waitForTimeout(120);
  }
  const route = await currentRoute(page);
  const step: Step = { entry: name, route: String(route.name), toasts: [...toasts] };
  const missing = step.toasts.find((t) => t.includes('不存在'));
  if (missing) return { ...step, problem: `the toast "${missing}"` };
  if (JSON.stringify(route) === before) return step;
  const view = await shown(page);
  const empty = view.texts.find((t) => /^暂无/.test(t));
  if (empty) return { ...step, problem: `the empty list "${empty}"` };
  if (view.texts.join('').length < 6 && view.media === 0)
    return { ...step, problem: `a blank page (${view.texts.join(' ')})` };
  return step;
}

/**
 * Walks the entries of one start screen: each pressed on a fresh start of the app, its outcome checked.
 * Answers the problems found, one line each.
 */
async function walk(
  label: string,
  viewport: { width: number; height: number },
  tablet: boolean,
  toStart: (page: Page) => Promise<Locator>,
): Promise<string[]> {
  // the tablet edition starts on its own home route
  const startUrl = tablet ? `${APP_URL}?open=${encodeURIComponent('/PadHome')}` : APP_URL;
  const { token } = await freshStudent();
  if (tablet) await onTabletProject(token);
  const app = await AppPage.open(tablet ? '/PadHome' : undefined, { token, viewport });
  const { page } = app;
  const problems: string[] = [];
  try {
    const area = await toStart(page);
    const entries = (await entriesOf(area)).filter((e) => !IN_PLACE.test(e.id));
    assert.ok(entries.length > 0, `${label}: entries to walk`);
    const steps: Step[] = [];
    for (const entry of entries) {
      await page.goto(startUrl);
      const start = await toStart(page);
      try {
        const step = await press(page, start, entry);
        steps.push(step);
        if (step.problem) {
          problems.push(`${label} › ${step.entry} → ${step.route}: ${step.problem}`);
          await screenshot(page, `walk-${label}-${step.entry}`.replace(/[^\w\u4e00-\u9fa5-]+/g, '_'));
        }
      } catch (e) {
        steps.push({ entry: entry.id || entry.text, route: '?', toasts: [], problem: (e as Error).message });
      }
    }
    console.log(`[walk] ${label}: ${steps.map((s) => `${s.entry}→${s.route}${s.problem ? ' ✗' : ''}`).join(', ')}`);
  } finally {
    await app.close();
  }
  return problems;
}

/** The home page with its blocks loaded. */
async function home(page: Page): Promise<Locator> {
  const area = page.getByTestId('home-page').first();
  await area.waitFor({ timeout: 40000 });
  await loadingSettled(page, 600, 30000);
  await dismissPopUps(page);
  return area;
}

/** A tab of the phone's tab bar, its pop-ups dismissed. */
const tab = (name: string, ready: string) => async (page: Page) => {
  await page.getByTestId(`tab-${name}`).click({ timeout: 40000 });
  const area = page.getByTestId(ready).first();
  await area.waitFor({ timeout: 20000 });
  await loadingSettled(page, 600, 30000);
  await page.waitForTimeout(500);
  await dismissPopUps(page);
  return area;
};

test('the phone home page: every entry leads to a screen with content', async () => {
  assert.deepEqual(await walk('home', PHONE, false, home), []);
});

test('the course tab: every bought course leads to its courses', async () => {
  assert.deepEqual(await walk('course', PHONE, false, tab('Mall', 'mall-page')), []);
});

test('"我的": every entry leads to a screen with content', async () => {
  assert.deepEqual(await walk('mine', PHONE, false, tab('Mine', 'personal-center')), []);
});

/** The tablet home with its blocks loaded. */
async function tabletHome(page: Page): Promise<Locator> {
  const area = page.getByTestId('pad-page-padHome').first();
  await area.waitFor({ timeout: 40000 }).catch(async (e: Error) => {
    await screenshot(page, 'walk-pad-home-missing');
    throw new Error(`${e.message} (on top: ${String((await currentRoute(page)).name)})`);
  });
  await loadingSettled(page, 600, 30000);
  await dismissPopUps(page);
  return area;
}

test('the tablet home at 1280×800: every entry leads to a screen with content', async () => {
  assert.deepEqual(await walk('pad-home', WIDE, true, tabletHome), []);
});

test('the tablet personal centre at 1280×800: every entry leads to a screen with content', async () => {
  const centre = async (page: Page) => {
    await tabletHome(page);
    await page.getByTestId('pad-avatar').click();
    const area = page.getByTestId('personal-center-pad').first();
    await area.waitFor({ timeout: 20000 });
    await loadingSettled(page, 600, 30000);
    await page.waitForTimeout(500);
    return area;
  };
  assert.deepEqual(await walk('pad-centre', WIDE, true, centre), []);
});
