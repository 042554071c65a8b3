/*
 * Drives the app in a browser and checks that a page can be left by touch. Two table-driven walks
 * open web routes by address, or a tab's entries by tapping, and wait for the route and its
 * loading. wayBack then measures the back control on the top frame and returns its locator, which
 * goBackFrom taps. The address walk needs just the route to go; the entry walk also needs its tab
 * back, as the next entry is tapped there. The last test covers the browser's own back step.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, currentRouteName, cutTexts, loadingSettled } from './appPage';
import { API_URL, APP_URL, PHONE, closeBrowser, freshStudent, screenshot } from './harness';

after(closeBrowser);

/**
 * Applied twice to a nested address: to the inner URL in a route's path, then to the whole path in
 * `?open=`. An inner `:` becomes `%3A` and then `%253A`, so decoding `open` once leaves the inner
 * URL a single encoded parameter.
 */
const q = encodeURIComponent;

/** The back controls the screens draw: the title bar's, the form header's and the screens' own. */
const BACK = '[data-testid="title-bar-back"], [data-testid="form-header-back"], [data-testid$="-back"]';

/** The frame of the route on top: the last route frame that lies in the window. */
function topFrame(page: Page): Locator {
  // The locator is resolved again at each use, so it follows whatever route is on top at that
  // moment.
  return page.locator('[data-testid="route-frame"]:visible').last();
}

/**
 * The screen on top gives a way back where a finger finds it: a back control in the top left of the
 * window that is the element on top at its centre and a fingertip (10 px) around it; with `title`,
 * that title in the bar at the top of the window. No text box of the screen is cut.
 */
async function wayBack(page: Page, label: string, title?: string): Promise<Locator> {
  const frame = topFrame(page);
  const back = frame.locator(BACK).first();
  // The timeout is swallowed so that the count below fails with the page's label instead of a bare
  // locator error.
  await back.waitFor({ timeout: 20000 }).catch(() => undefined);
  assert.ok((await back.count()) > 0, `${label}: no back arrow`);
  const box = await back.boundingBox();
  assert.ok(box, `${label}: the back arrow has no box`);
  // The whole box must fit in the corner: a 44 px square at (8, 50) ends at 52 and 94 and passes;
  // at x = 40 it would end at 84 and fail.
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= 80 && box.y + box.height <= 110,
    `${label}: back at ${JSON.stringify(box)}`,
  );
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The callback runs in the browser and sees none of this function's variables, so the points go
  // in as an argument. A centre of (30, 72) is also probed at x 20 and 40 and at y 62 and 82.
  const misses = await back.evaluate(
    (el, points) =>
      points
        .filter(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          // `contains` is true for the control itself and its descendants, so an icon inside it
          // counts as a hit. A point outside the window gives null and counts as a miss.
          return !hit || !el.contains(hit);
        })
        .map(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return `(${Math.round(x)}, ${Math.round(y)}): ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
        }),
    [
      [cx, cy],
      [cx - 10, cy],
      [cx + 10, cy],
      [cx, cy - 10],
      [cx, cy + 10],
    ] as [number, number][],
  );
  assert.deepEqual(misses, [], `${label}: a finger on the back arrow lands elsewhere`);
  if (title !== undefined) {
    const bar = frame.getByTestId('title-bar-title').first();
    // A missing bar gives null, which strict equality tells apart from '', so a row with an empty
    // title still needs its title bar drawn.
    const shown = (await bar.count()) ? ((await bar.textContent()) ?? '') : null;
    if (title === '') assert.equal(shown, '', `${label}: the title bar's empty title`);
    else {
      const text = frame.getByText(title, { exact: true }).first();
      await text.waitFor({ timeout: 10000 });
      const t = await text.boundingBox();
      assert.ok(
        t && t.y >= 0 && t.y + t.height <= 110 && t.x >= 0 && t.x + t.width <= PHONE.width,
        `${label}: title at ${JSON.stringify(t)}`,
      );
      const onTop = await text.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // An ancestor counts too, since a text that takes no pointer events lets the hit fall
        // through to the element around it. A cover from another branch of the tree fails all
        // three.
        return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
      });
      assert.ok(onTop, `${label}: the title "${title}" is covered`);
    }
  }
  assert.deepEqual(await cutTexts(frame), [], `${label}: text cut by its box`);
  return back;
}

/**
 * Taps the back control a little off its centre, as a finger does, and waits for `route` to go; a page
 * that asks first (the daily paper: "退出" keeps the answers) is answered.
 */
async function goBackFrom(page: Page, back: Locator, route: string) {
  const box = await back.boundingBox();
  assert.ok(box);
  // A raw mouse click goes to whatever lies at that point, without a locator click's checks and
  // scrolling, so an overlay would take it.
  await page.mouse.click(box.x + box.width / 2 + 6, box.y + box.height / 2 + 6);
  const leave = page.getByText('退出', { exact: true });
  const until = Date.now() + 10000;
  // The question may appear a moment after the tap, so each pass looks for it again until the
  // route changes or 10 s pass. This proves that the page was left, not where it led.
  while ((await currentRouteName(page)) === route) {
    assert.ok(Date.now() < until, `${route}: the back arrow did not leave the page`);
    if (await leave.isVisible()) await leave.click();
    await page.waitForTimeout(100);
  }
}

const WEB_ROUTES: [path: string, title: string | undefined][] = [
  [`/outLinkPage?url=${q(`${API_URL}web/help`)}`, ''],
  ['/Baokao', '报考条件'],
  ['/Kaoshi', '考试介绍'],
  ['/Zhunkao', '准考证打印'],
  ['/QueryCertificate', '证书查询'],
  [`/Iframe?uri=${q(`${API_URL}web/form?formId=12`)}`, '报名信息'],
  [`/FormIframe?uri=${q(`${API_URL}web/form?formId=33`)}&shortTitle=${q('权益表单')}`, '权益表单'],
  [`/JsCustomerService?url=${q(`${API_URL}web/kefu`)}`, '在线咨询'],
  ['/H5pay?orderId=7001', '支付'],
  ['/AIChat', 'AIOrvent'],
  ['/PrivacyAgreement', '隐私协议'],
  ['/RegistrationAgreement', '注册协议'],
  ['/UserAgrment', '服务条款'],
  ['/Kefu', ''],
  ['/Supervise', ''],
  ['/FAQ', '常见问题'],
  [`/ShowPdf?url=${q(`${API_URL}oss/static/sample/handout-1.pdf`)}`, '产品协议'],
  ['/StudentService', '《学员服务条款》'],
  ['/Agreement', '协议'],
  [`/AgreementDetail?fileUrl=${q(`${API_URL}oss/static/contract/15003.pdf`)}&isSigned=1&noCode=true`, '协议'],
  [`/RecommendApp?url=${q(`${API_URL}web/recommend`)}`, '推荐应用'],
];

test('every route that shows a web page draws its title bar, or a back arrow a finger finds, and leads back', async () => {
  const app = await AppPage.open(undefined, { student: 'withProject' });
  const { page } = app;
  try {
    for (const [path, title] of WEB_ROUTES) {
      const route = path.slice(1).split('?')[0];
      // A new document is loaded for each row, so what earlier rows held in memory is gone.
      await page.goto(`${APP_URL}?open=${q(path)}`);
      const until = Date.now() + 40000;
      while ((await currentRouteName(page)) !== route) {
        assert.ok(Date.now() < until, `${route} did not open`);
        await page.waitForTimeout(150);
      }
      await loadingSettled(page);
      const back = await wayBack(page, route, title);
      await screenshot(page, `ways-back-${route}`);
      await goBackFrom(page, back, route);
    }
  } finally {
    await app.close();
  }
});

/** An entry of a tab, what it opens, the words its empty page says to a new student, a check of its own. */
type Entry = [label: string, title: string | undefined, words?: string, check?: (page: Page) => Promise<void>];

/** Every text of every goods card in the window lies inside its card (a two-line name grows the card). */
async function textsInsideCards(page: Page) {
  // Without this wait the loop below could find no cards and pass on a list that has not been
  // drawn.
  await topFrame(page).locator('[data-testid^="good-card-"]').first().waitFor({ timeout: 20000 });
  const outside = await topFrame(page).evaluate((root) => {
    const found: string[] = [];
    for (const card of root.querySelectorAll('[data-testid^="good-card-"]')) {
      const c = card.getBoundingClientRect();
      if (c.bottom <= 0 || c.top >= window.innerHeight) continue;
      for (const el of card.querySelectorAll('div[dir="auto"], span[dir="auto"]')) {
        const r = el.getBoundingClientRect();
        if (!(el.textContent ?? '').trim() || r.height === 0) continue;
        // One pixel of slack absorbs fractional layout: with a card bottom at 300, a text ending
        // at 300.6 passes and one ending at 302 is reported.
        if (r.top < c.top - 1 || r.bottom > c.bottom + 1 || r.left < c.left - 1 || r.right > c.right + 1)
          found.push(
            `${card.getAttribute('data-testid')}: "${el.textContent?.slice(0, 12)}" ${Math.round(r.bottom)} > ${Math.round(c.bottom)}`,
          );
      }
    }
    return found;
  });
  assert.deepEqual(outside, [], 'goods card texts outside their card');
}

/** The news tabs of the page keep off the window's edges. */
async function tabsInset(page: Page) {
  const tab = topFrame(page).locator('[data-testid^="info-tab-"]').first();
  await tab.waitFor({ timeout: 20000 });
  const label = await tab.locator('div[dir="auto"]').first().boundingBox();
  assert.ok(
    label && label.x >= 8 && label.x + label.width <= PHONE.width - 8,
    `the tab label at ${JSON.stringify(label)}`,
  );
}

/**
 * Titles are those of the page opened and may differ from the entry's label. Where no words are
 * given, the empty-list step is skipped.
 */
const MINE_ENTRIES: Entry[] = [
  ['我的课程', '我的课程', '您还未购买课程，点击去看看'],
  ['我的订单', '我的订单', '暂无数据'],
  ['排行榜', '我的小组'],
  ['我的证书', '我的证书', '暂无数据'],
  ['错题集', '学习记录', '暂无记录'],
  ['收藏', '学习记录', '暂无记录'],
  ['我的评测', '做题记录', '暂无记录'],
  ['在线客服', ''],
  ['更多设置', '更多设置'],
  ['帮助中心', ''],
  ['积分商城', ''],
];

const GRID_ENTRIES: Entry[] = [
  ['错题集', '学习记录', '暂无记录'],
  ['收藏', '学习记录', '暂无记录'],
  ['每日一练', '每日一练'],
  ['会员中心', '会员详情'],
  ['精品课程', undefined, undefined, textsInsideCards],
  ['产品目录', '产品目录'],
  ['活动页', '活动页', undefined, tabsInset],
  ['报考', '报考条件'],
  ['资讯', '考试资讯'],
  ['推荐课程', '推荐课程'],
];

/**
 * Opens the tab once as a new student and walks the entries in order, each from the tab the one
 * before returned to, so a failure ends the tour. `cell` is passed in because the two tabs mark
 * their entries differently.
 */
async function tourEntries(tab: 'Mine' | 'Home', entries: Entry[], cell: (page: Page, label: string) => Locator) {
  const { token } = await freshStudent({ seed: 'new' });
  const app = await AppPage.open(`/${tab}`, { token });
  const { page } = app;
  try {
    for (const [label, title, words, check] of entries) {
      const what = `${tab === 'Mine' ? '我的' : '首页'} "${label}"`;
      const target = cell(page, label);
      await target.waitFor({ timeout: 40000 });
      await loadingSettled(page);
      await target.scrollIntoViewIfNeeded();
      await target.click();
      const until = Date.now() + 20000;
      let route = await currentRouteName(page);
      // The tab's own name, `Homes` and an unreadable name all count as nothing opened yet. The
      // last name read is kept, as goBackFrom waits for that route to go.
      while (route === tab || route === 'Homes' || route === undefined) {
        assert.ok(Date.now() < until, `${what} opened nothing`);
        await page.waitForTimeout(150);
        route = await currentRouteName(page);
      }
      await loadingSettled(page);
      if (words) {
        const said = topFrame(page).getByText(words, { exact: true }).first();
        await said.waitFor({ timeout: 20000 });
        const box = await said.boundingBox();
        // A locator can be visible and still lie below the window, so words that need scrolling to
        // are failed here.
        assert.ok(
          box && box.y >= 0 && box.y + box.height <= PHONE.height,
          `${what}: "${words}" at ${JSON.stringify(box)}`,
        );
      }
      const back = await wayBack(page, what, title);
      await check?.(page);
      await screenshot(page, `ways-back-${tab}-${label}`);
      await goBackFrom(page, back, route);
      const home = Date.now() + 10000;
      // goBackFrom returns on any change of route; the next entry's cell can be found only once
      // the tab itself is back.
      while ((await currentRouteName(page)) !== tab) {
        assert.ok(Date.now() < home, `${what}: back did not lead to the tab (on ${await currentRouteName(page)})`);
        await page.waitForTimeout(100);
      }
    }
  } finally {
    await app.close();
  }
}

test('a new student: every entry of "我的" opens a page with a way back, its empty lists in words', async () => {
  // The pattern is anchored because a plain string would match as a substring and could pick an
  // entry that merely contains the label.
  await tourEntries('Mine', MINE_ENTRIES, (page, label) =>
    page
      .locator('[data-testid^="entry-"]')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .first(),
  );
});

test('a new student: every entry of the home grid opens a page with a way back', async () => {
  await tourEntries('Home', GRID_ENTRIES, (page, label) => page.getByTestId(`grid-cell-${label}`).first());
});

test('the "考试提醒" of the course tab goes with the tab when the browser goes back to the home tab', async () => {
  const app = await AppPage.open('/Home');
  const { page } = app;
  try {
    const courses = page.getByText('课程', { exact: true }).last();
    await courses.waitFor({ timeout: 40000 });
    await loadingSettled(page);
    await courses.click();
    const reminder = page.getByText('考试提醒', { exact: true });
    await reminder.waitFor({ timeout: 20000 });
    await page.goBack();
    const until = Date.now() + 10000;
    while ((await currentRouteName(page)) !== 'Home') {
      assert.ok(Date.now() < until, `the home tab did not come back (on ${await currentRouteName(page)})`);
      await page.waitForTimeout(100);
    }
    // `hidden` is also met by an element that is still there but not visible, so the hit test
    // below checks separately that nothing covers the home tab.
    await reminder.waitFor({ state: 'hidden', timeout: 5000 });
    await screenshot(page, 'ways-back-reminder-gone');
    // the home tab is what a finger reaches: its first section, not a dialog's backdrop
    const section = page.locator('[data-testid^="section-"]:visible').first();
    const onTop = await section.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Probes 10 px below the section's top, or below the window's top when the section starts
      // above it: a top of 120 gives 130, a top of -40 gives 10.
      const hit = document.elementFromPoint(r.left + r.width / 2, Math.max(r.top, 0) + 10);
      return !!hit && el.contains(hit);
    });
    assert.ok(onTop, 'the home section lies under something');
  } finally {
    await app.close();
  }
});
