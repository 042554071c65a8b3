/*
 * Takes whole journeys through the tablet app, from sign-in to handing in papers and signing out,
 * and measures every step's screen on the way. The road helper wraps each step: it runs the step's
 * actions, then checks that the screen on top fills the window and that no text is cut or
 * squeezed, and takes a picture. Other tests open a list of routes directly, at one size or while
 * the window turns. The measuring helpers work on the rendered boxes in the page, so a screen must
 * have settled before they are called.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { TEST_SMS_CODE, currentRoute, cutTexts } from './appPage';
import {
  APP_URL,
  closeBrowser,
  freshTabletStudent,
  newApp,
  onTabletProject,
  screenshot,
  seedStorage,
  studentWithProject,
} from './harness';

// Handed over uncalled: node:test runs it once, after the tests here are done. Each test closes
// only its own context.
after(closeBrowser);

/**
 * Also used as the fallback size where the page reports no viewport.
 */
const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };

/** The route on top. */
async function top(page: Page): Promise<string> {
  return (await currentRoute(page)).name ?? '';
}

/**
 * Polls every 150 ms, and checks the deadline only while another route is on top. The message
 * names the route found, which usually tells where the journey stopped.
 */
async function waitTop(page: Page, name: string, timeout = 30000) {
  const until = Date.now() + timeout;
  let now = await top(page);
  while (now !== name) {
    assert.ok(Date.now() < until, `expected "${name}" on top, found "${now}"`);
    await page.waitForTimeout(150);
    now = await top(page);
  }
}

/**
 * What a student sees of the screen on top: its frame fills the window's width, and no text box in the
 * window is cut (its content larger than the box that clips it).
 */
async function screenHolds(page: Page, label: string) {
  const report = await page.evaluate(() => {
    const W = window.innerWidth;
    const frames = [...document.querySelectorAll('[data-testid="route-frame"]')];
    // Frames of screens lower in the stack may stay in the document. Those without size or wholly
    // to the left or right of the window are dropped, and the last one left counts as the screen
    // on top.
    const shown = frames.filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left < W && r.right > 0;
    });
    const frame = shown[shown.length - 1];
    const box = frame?.getBoundingClientRect();
    // The position is looked up in the full list of frames, not in the filtered one, because the
    // locator used below counts all of them. If frames 0 and 2 are shown, the answer is 2.
    return {
      W,
      at: frame ? frames.indexOf(frame) : -1,
      frameWidth: box ? Math.round(box.width) : -1,
      left: box ? Math.round(box.left) : -1,
    };
  });
  // Also catches a page without a shown frame: its width is then reported as -1, far from the
  // window's. The left edge alone would not, since -1 is within its tolerance.
  assert.ok(Math.abs(report.frameWidth - report.W) <= 1, `${label}: the screen is ${report.frameWidth} px wide`);
  assert.ok(Math.abs(report.left) <= 1, `${label}: the screen starts at ${report.left} px`);
  const cut = report.at < 0 ? [] : await cutTexts(page.locator('[data-testid="route-frame"]').nth(report.at));
  assert.deepEqual(cut, [], `${label}: text cut by its box`);
}

/**
 * Texts squeezed by a window that turned: a text of two or more characters stacked one character to a
 * line, or one cut by its ellipsis to four characters or fewer.
 */
async function squeezedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    // The same choice of frame as in screenHolds, repeated because this function runs in the
    // browser and cannot reach helpers defined out here.
    const frames = [...document.querySelectorAll('[data-testid="route-frame"]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left < W && r.right > 0;
    });
    const frame = frames[frames.length - 1];
    const found: string[] = [];
    for (const el of frame ? [...frame.querySelectorAll('div[dir="auto"]')] : []) {
      const e = el as HTMLElement;
      const text = (e.textContent ?? '').trim();
      // Spreading the string counts whole characters, not UTF-16 units. A single character cannot
      // be stacked, and texts hidden from assistive technology are left out.
      if ([...text].length < 2 || e.closest('[aria-hidden="true"]')) continue;
      const r = e.getBoundingClientRect();
      // Only boxes that touch the window are judged; content scrolled out of view is passed over.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
      const style = getComputedStyle(e);
      const size = parseFloat(style.fontSize) || 14;
      // A line height of "normal" does not parse to a number, so 1.2 times the font size is used
      // in its place.
      const line = parseFloat(style.lineHeight) || size * 1.2;
      // Narrower than 1.6 characters and nearly two lines tall. With a 14 px font and 20 px lines
      // that is under 22.4 px wide and at least 36 px high.
      if (r.width < size * 1.6 && r.height >= line * 1.8)
        found.push(`${text.slice(0, 12)} stacked (${Math.round(r.width)}px wide)`);
      else if (
        style.textOverflow === 'ellipsis' &&
        e.scrollWidth > e.clientWidth + 1 &&
        [...text].length > 4 &&
        e.clientWidth < size * 5
      )
        found.push(`${text.slice(0, 12)} cut to ${Math.round(e.clientWidth)}px`);
    }
    return found;
  });
}

/**
 * A card lies inside the window with a margin below it, and the headings its list shows at rest each
 * come with their cells (no heading left alone at the list's lower edge).
 */
async function cardHolds(page: Page, card: Locator, list: Locator, group: string, label: string) {
  const view = page.viewportSize() ?? LANDSCAPE;
  const box = await card.boundingBox();
  assert.ok(box, `${label}: no card`);
  // At least 6 px must stay free below the card: in a window 800 px high it may end at 794 at the
  // latest.
  assert.ok(
    box.y + box.height <= view.height - 6,
    `${label}: the card ends at ${box.y + box.height} of ${view.height}`,
  );
  // The prefix is passed as an argument because the callback runs in the page, where the variables
  // of this function do not exist.
  const alone = await list.evaluate((el, prefix) => {
    const edge = el.getBoundingClientRect();
    const bare: string[] = [];
    const texts = [...el.querySelectorAll('div[dir="auto"]')];
    for (const g of el.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      // Group boxes end in a number. Other elements whose ids merely begin with the same prefix
      // are skipped.
      if (!/-\d+$/.test(g.getAttribute('data-testid') ?? '')) continue;
      const heading = g.querySelector('div[dir="auto"]');
      // the group's first cell: the next text after its heading, in the group or in the line below it
      const cell = heading ? texts[texts.indexOf(heading) + 1] : undefined;
      // A group without a heading, or a heading with no text after it, has nothing to compare and
      // is not counted as a problem.
      if (!heading || !cell) continue;
      const h = heading.getBoundingClientRect();
      const c = cell.getBoundingClientRect();
      // Reports a heading that is wholly visible while its first cell is not. With the list ending
      // at 700, a heading ending at 695 and a cell ending at 730 are reported; a heading itself
      // cut by the edge is not.
      if (h.top >= edge.top && h.bottom <= edge.bottom && c.bottom > edge.bottom + 1)
        bare.push(heading.textContent ?? '');
    }
    return bare;
  }, group);
  assert.deepEqual(alone, [], `${label}: headings shown without their cells`);
}

/** The right edge of what shows of the screen on top: each box clipped by every box around it that clips or scrolls. */
async function widestRight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll('[data-testid="route-frame"]')];
    const frame = frames[frames.length - 1];
    let widest = 0;
    // what shows of each box: its right edge, clipped by every box around it that clips or scrolls
    for (const el of frame ? [...frame.querySelectorAll('*')] : []) {
      const r = el.getBoundingClientRect();
      // Boxes without size and hidden ones show nothing, so they must not widen the result.
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      let right = r.right;
      for (let up = el.parentElement; up && right > 0; up = up.parentElement) {
        // A box reaching 1500 px inside a list that scrolls and ends at 1280 counts as 1280.
        // Content that no box around it clips keeps its full extent, and that is what callers look
        // for.
        if (getComputedStyle(up).overflowX !== 'visible') right = Math.min(right, up.getBoundingClientRect().right);
        // The frame's own clipping is still applied before the walk stops; boxes outside the frame
        // play no part.
        if (up === frame) break;
      }
      widest = Math.max(widest, right);
    }
    return widest;
  });
}

/** The element is shown and inside the window; a tap target also lies on top where it would be tapped. */
async function seen(page: Page, target: Locator, label: string, tapped = true) {
  await target.waitFor({ state: 'visible', timeout: 30000 });
  const box = await target.boundingBox();
  const view = page.viewportSize() ?? LANDSCAPE;
  assert.ok(box, `${label}: no box`);
  // One pixel of tolerance on each side absorbs fractional layout positions.
  assert.ok(
    box.x >= -1 && box.y >= -1 && box.x + box.width <= view.width + 1 && box.y + box.height <= view.height + 1,
    `${label}: ${JSON.stringify(box)} is not inside the window ${view.width}×${view.height}`,
  );
  // Labels that are only read need to be in the window but may have something over them, so they
  // skip the hit test.
  if (!tapped) return;
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Asks the browser what lies at the centre of the target, the point where a click lands by
    // default.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A child of the target counts as a hit, and so does a box around it. An overlay placed beside
    // the target in the tree is neither and fails.
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  });
  assert.ok(onTop, `${label}: something lies over it`);
}

/** A text of the screen, seen as `seen` says. */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).last();

/** One step of the road: its look at the screen, then its checks, with a picture of each screen. */
function road(page: Page, size: string) {
  // The counter lives in this closure, so each test numbers its own steps from 1, and the size in
  // the picture names keeps the tests' pictures apart.
  let n = 0;
  return async (name: string, check: () => Promise<void>) => {
    n += 1;
    try {
      await check();
      // Measured after the step's own checks, so a step must end on the screen it wants examined.
      // Screens it merely passes through are not measured.
      await screenHolds(page, `step ${n} ${name}`);
      assert.deepEqual(await squeezedTexts(page), [], `step ${n} ${name}: texts squeezed`);
    } catch (e) {
      await screenshot(page, `pad-road-${size}-failed-${n}`);
      // Puts the step's number and name in front of the message, since many steps run the same
      // helpers and their errors would look alike.
      throw new Error(`step ${n} (${name}) at ${size}: ${(e as Error).message}`);
    }
    await screenshot(page, `pad-road-${size}-${String(n).padStart(2, '0')}`);
  };
}

/** The headings of a card's groups (the first text of each group box), top to bottom. */
async function cardHeadings(page: Page, prefix: string): Promise<string[]> {
  // Reads the groups with the same numbered-id rule as cardHolds. It does not wait, so a cell of
  // the card should be on screen first.
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /-\d+$/.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => (n.querySelector('div[dir="auto"]')?.textContent ?? '').trim()),
    );
}

const unique = (list: string[]) => new Set(list).size === list.length;

/** A new number each run: the road starts with a fresh student. */
const freshMobile = () => `136${String(Date.now()).slice(-8)}`;

test('the tablet road at 1280×800: sign-in, the tablet home and its toolbar, a paper handed in, the centre', async () => {
  const { context, page } = await newApp(LANDSCAPE, true);
  const step = road(page, 'landscape');
  try {
    // Defined before the page's own scripts on every load, so functions evaluated in the page can
    // call __name and get their argument back. It is therefore still there after the reload
    // further down.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // Consent is stored but no token, so the app skips the consent dialog and must ask for a
    // sign-in.
    await seedStorage(page, { isAgree: '1' }, { agree: '1' });
    await page.goto(APP_URL);

    await step('the sign-in over the tablet home', async () => {
      await waitTop(page, 'PadLogin', 60000);
      await seen(page, text(page, '验证码登录'), 'the sign-in title');
      assert.equal(await page.getByTestId('tab-Home').count(), 0, 'no phone tab screen');
    });

    await step('a new number signs in', async () => {
      const login = page.getByTestId('pad-login');
      // The number is 136 plus the last eight digits of the clock in milliseconds, eleven digits
      // in all. It comes round again only after 100,000 seconds, nearly 28 hours.
      await login.getByTestId('pad-login-mobile-input').fill(freshMobile());
      await login.getByText('发送验证码').click();
      await login.getByText(/^\d+秒后可重新获取$/).waitFor({ timeout: 10000 });
      await login.getByTestId('pad-login-code').fill(TEST_SMS_CODE);
      await login.getByText('立即登录').click();
      // a new student has no exam project: the tablet project choice
      await waitTop(page, 'PadEaxamin');
      await seen(page, page.getByTestId('pad-exam-chip-18500'), 'the tablet exam project');
    });

    await step('the exam project chosen: the tablet home', async () => {
      await page.getByTestId('pad-exam-chip-18500').click();
      await page.getByTestId('pad-exam-commit').click();
      await waitTop(page, 'PadHome');
      // The last match belongs to the newest home, should an earlier one still be in the document.
      await seen(page, page.getByTestId('pad-tool-myCourse').last(), 'the toolbar');
      await seen(page, text(page, '首页'), 'the title', false);
    });

    // Kept apart from the steps because several of them end by returning to the home, and the
    // route name alone would not show that the toolbar is drawn and free to tap.
    const home = async () => {
      await waitTop(page, 'PadHome');
      await seen(page, page.getByTestId('pad-tool-myCourse').last(), 'the toolbar');
    };

    await step('the toolbar: the question page, and the browser goes back', async () => {
      await page.getByTestId('pad-tool-questionBank').last().click();
      await waitTop(page, 'PadQuestion');
      await page.getByTestId('pad-page-course').waitFor({ timeout: 30000 });
      await seen(page, page.getByTestId('pad-title'), 'the title button');
    });
    await step('browser back: the tablet home', async () => {
      await page.goBack();
      await home();
    });

    await step('the toolbar: the wrong questions', async () => {
      await page.getByTestId('pad-tool-mistakesCollection').last().click();
      await waitTop(page, 'myWrongOrCollection');
    });
    await step('browser back: the tablet home again', async () => {
      await page.goBack();
      await home();
    });

    await step('the toolbar: my courses, none bought yet', async () => {
      await page.getByTestId('pad-tool-myCourse').last().click();
      await waitTop(page, 'PadMyCourse');
      await seen(page, text(page, '我的课程'), 'the title');
      await seen(page, text(page, '去购买课程'), 'the way to the courses');
    });

    await step('"去购买课程" leads to the tablet home, never the phone tabs', async () => {
      await text(page, '去购买课程').click();
      await home();
      assert.equal(await page.getByTestId('tab-Home').count(), 0);
    });

    await step("today's daily paper from the home's card", async () => {
      // Limits the match to a visible card, since a home further down the stack could offer the
      // same test id.
      await page.locator('[data-testid="pad-function-daily"]:visible').first().click();
      await waitTop(page, 'PageExam');
      await seen(page, page.getByTestId('pad-hand-in'), '交卷');
      await seen(page, page.getByTestId('pad-card-cell-0'), 'the answer card');
      const headings = await cardHeadings(page, 'pad-card-group-');
      // A question type that appears in two places in the paper must still make one group, so two
      // equal headings fail. An empty card fails too.
      assert.ok(headings.length > 0 && unique(headings), `each type once on the card: ${headings.join(', ')}`);
    });

    await step('an answer, then "交卷" asks about the rest', async () => {
      await page.locator('[data-testid^="option-"]').first().click();
      await page.getByTestId('pad-hand-in').click();
      await seen(page, page.getByTestId('hand-in-text'), 'the hand-in question');
      // The pattern needs a number of unanswered questions, so the paper must hold more than the
      // one just answered.
      assert.match((await page.getByTestId('hand-in-text').textContent()) ?? '', /^还有\d+题未作答，确定交卷吗？$/);
    });

    await step('"取消" keeps the paper; a reload keeps the answer on the device', async () => {
      const first = page.locator('[data-testid^="option-"]').first();
      // The option's test id is noted before the reload, so the same option can be found
      // afterwards; the previous step chose this first option.
      const chosen = (await first.getAttribute('data-testid')) ?? '';
      await page.getByTestId('dialog-cancel').last().click();
      await page.getByTestId('hand-in-text').waitFor({ state: 'detached' });
      // Clears what the page holds in memory. Only an answer written to the device can come back
      // after this.
      await page.reload();
      await home();
      await page.locator('[data-testid="pad-function-daily"]:visible').first().click();
      await waitTop(page, 'PageExam');
      // the kept answer is back at once: the player asks no question of its own
      const again = page.getByTestId(chosen).last();
      await seen(page, again, 'the kept answer');
      // Checks every copy with this id and accepts one that is selected, because the answer may be
      // restored a moment after the option is drawn.
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (e) => e.getAttribute('aria-selected') === 'true',
          ),
        chosen,
        { timeout: 10000 },
      );
      // Meaningful only after the wait above: the answer is already restored, so a question about
      // resuming would have come too early or not at all.
      assert.equal(await page.getByTestId('draft-text').count(), 0, 'no resume question in the player');
    });

    await step('the paper with the kept answer goes in', async () => {
      await page.getByTestId('pad-hand-in').click();
      await page.getByTestId('dialog-sure').last().click();
      await waitTop(page, 'ScoreReport');
    });

    await step('the score report', async () => {
      await seen(page, text(page, '查看解析'), 'the analysis button');
      const headings = await cardHeadings(page, 'sheet-group-');
      assert.ok(headings.length > 0 && unique(headings), `each type once on the report's card: ${headings.join(', ')}`);
    });

    await step('the analysis of the paper', async () => {
      await text(page, '查看解析').click();
      await waitTop(page, 'PageExam');
      await seen(page, page.getByTestId('pad-card-cell-0'), 'the answer card');
      // Two steps back: first from the analysis to the report, then from the report to the home.
      // The finished paper must not turn up in between.
      await page.goBack();
      await waitTop(page, 'ScoreReport');
      await page.goBack();
      await home();
    });

    await step('the personal centre from the avatar', async () => {
      await page.getByTestId('pad-avatar').last().click();
      await waitTop(page, 'personalCenter');
      await seen(page, page.getByTestId('user-panel-pad'), 'the student panel');
    });

    await step('my orders', async () => {
      await text(page, '我的订单').click();
      await waitTop(page, 'MyOrderPad');
      await seen(page, text(page, '我的订单'), 'the title');
      await page.goBack();
      await waitTop(page, 'personalCenter');
    });

    await step('the profile', async () => {
      await page.getByTestId('user-panel-pad').click();
      await waitTop(page, 'UserInfoPad');
      await seen(page, page.getByTestId('profile-avatar'), 'the avatar');
      await page.goBack();
      await waitTop(page, 'personalCenter');
    });

    await step('my agreements', async () => {
      await text(page, '我的协议').click();
      await waitTop(page, 'AgreementMinePad');
      await page.getByTestId('agreement-mine-pad').waitFor({ timeout: 20000 });
      await page.goBack();
      await waitTop(page, 'personalCenter');
    });

    await step('the settings', async () => {
      await text(page, '更多设置').click();
      await waitTop(page, 'SetPad');
      await seen(page, page.getByTestId('set-logout'), 'the sign-out');
    });

    await step('signing out: the tablet sign-in', async () => {
      await page.getByTestId('set-logout').click();
      // Signing out asks for confirmation first; without this tap the app would stay on the
      // settings.
      await text(page, '确认').click();
      await waitTop(page, 'PadLogin');
      await seen(page, text(page, '验证码登录'), 'the sign-in title');
    });
  } finally {
    await context.close();
  }
});

test('the tablet road upright at 800×1280: the home, my courses, a paper and the centre hold together', async () => {
  const { context, page } = await newApp(PORTRAIT, true);
  const step = road(page, 'portrait');
  try {
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(page, { isAgree: '1' }, { agree: '1' });
    await page.goto(APP_URL);
    await step('the sign-in', async () => {
      await waitTop(page, 'PadLogin', 60000);
      const login = page.getByTestId('pad-login');
      await login.getByTestId('pad-login-mobile-input').fill(freshMobile());
      await login.getByText('发送验证码').click();
      await login.getByText(/^\d+秒后可重新获取$/).waitFor({ timeout: 10000 });
      await login.getByTestId('pad-login-code').fill(TEST_SMS_CODE);
      await login.getByText('立即登录').click();
      await waitTop(page, 'PadEaxamin');
      await page.getByTestId('pad-exam-chip-18500').click();
      await page.getByTestId('pad-exam-commit').click();
    });
    await step('the tablet home', async () => {
      await waitTop(page, 'PadHome');
      await seen(page, page.getByTestId('pad-tool-myCourse').last(), 'the toolbar');
    });
    await step('my courses', async () => {
      await page.getByTestId('pad-tool-myCourse').last().click();
      await waitTop(page, 'PadMyCourse');
      await seen(page, text(page, '去购买课程'), 'the way to the courses');
      await page.goBack();
      await waitTop(page, 'PadHome');
    });
    await step('the daily paper', async () => {
      await page.locator('[data-testid="pad-function-daily"]:visible').first().click();
      await waitTop(page, 'PageExam');
      await seen(page, page.getByTestId('pad-hand-in'), '交卷');
      // upright the answer card leaves the question most of the width
      const side = await page.getByTestId('pad-exam-side').boundingBox();
      // The limit is 31 percent of 800, so the card column may be at most 248 px wide and leaves
      // at least 552 to the question.
      assert.ok(side && side.width <= PORTRAIT.width * 0.31, `the card column is ${side?.width} px wide`);
      await page.goBack();
      await waitTop(page, 'PadHome');
    });
    await step('the personal centre', async () => {
      await page.getByTestId('pad-avatar').last().click();
      await waitTop(page, 'personalCenter');
      await seen(page, page.getByTestId('user-panel-pad'), 'the student panel');
    });
  } finally {
    await context.close();
  }
});

test('every tablet screen at 1280×800 fills the window and keeps its content inside it', async () => {
  const { context, page } = await newApp(LANDSCAPE, true);
  // The student is made ready beforehand and the token seeded, so this test starts on the home and
  // needs no sign-in steps.
  const token = await freshTabletStudent(freshMobile());
  try {
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
    await page.goto(APP_URL);
    await waitTop(page, 'PadHome', 60000);
    for (const path of [
      '/PadQuestion',
      '/PadSubject',
      '/PadMyCourse',
      '/PadEaxamin',
      '/personalCenter',
      '/UserInfoPad',
      '/EditNamePad',
      '/EnterprisePad',
      '/SetPad',
      '/AgreementMinePad',
      '/MyOrderPad',
      '/LiveListPad',
      '/PageExam?code=exam:no-such-paper&type=3&isAnalysis=false',
    ]) {
      // The route's name is the path without its slash and query: the long PageExam path gives
      // PageExam, which also names the picture.
      const name = path.slice(1).split('?')[0];
      await page.evaluate((p) => (window as unknown as { __openLink: (to: string) => boolean }).__openLink(p), path);
      await waitTop(page, name);
      // The route is on top before its content has arrived; measuring at once would examine a
      // half-empty screen.
      await page.waitForTimeout(1500);
      await screenHolds(page, name);
      const wide = await widestRight(page);
      // One pixel over is allowed, so 1281 passes and 1282 fails.
      assert.ok(wide <= LANDSCAPE.width + 1, `${name}: content reaches ${Math.round(wide)} px of ${LANDSCAPE.width}`);
      await screenshot(page, `pad-route-${name}`);
      // Going home between screens gives each one the same starting point and keeps a wait for the
      // next route from being met by the last.
      await page.evaluate(() => (window as unknown as { __openLink: (to: string) => boolean }).__openLink('/PadHome'));
      await waitTop(page, 'PadHome');
    }
    // a paper that does not exist has nothing to hand in and no clock
    await page.evaluate(() =>
      (window as unknown as { __openLink: (to: string) => boolean }).__openLink(
        '/PageExam?code=exam:no-such-paper&type=3&isAnalysis=false',
      ),
    );
    await waitTop(page, 'PageExam');
    // The two counts below do not wait, so without this pause they could find zero simply because
    // nothing was drawn yet.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('pad-hand-in').count(), 0);
    assert.equal(await page.getByText('--:--').count(), 0);
  } finally {
    await context.close();
  }
});

test('the tablet road at 1280×800 with a bought course: my courses, the course, a lesson\u2019s practice handed in, its report and analysis', async () => {
  const { context, page } = await newApp(LANDSCAPE, true);
  const step = road(page, 'bought');
  // The student's project is set first and then moved to the tablet one, which lets the app start
  // on the tablet home with a bought course.
  const token = await onTabletProject(await studentWithProject());
  try {
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
    await page.goto(APP_URL);

    await step('the tablet home', async () => {
      await waitTop(page, 'PadHome', 60000);
      await seen(page, page.getByTestId('pad-tool-myCourse').last(), 'the toolbar');
    });

    await step('my courses: the bought course', async () => {
      await page.getByTestId('pad-tool-myCourse').last().click();
      await waitTop(page, 'PadMyCourse');
      await seen(page, text(page, '我的课程'), 'the title', false);
      await seen(page, page.getByTestId('pad-course-22003'), 'the bought course');
      await seen(page, text(page, '执业药师（西药）全程班'), 'its name', false);
    });

    await step('the bought course: its subjects and courses', async () => {
      await page.getByTestId('pad-course-22003').click();
      await waitTop(page, 'CourseListPad');
      await seen(page, page.getByTestId('pad-subject-22101'), 'the first subject');
      await seen(page, page.getByTestId('pad-lesson-6001'), 'the first course');
    });

    await step('the course: its catalogue', async () => {
      await page.getByTestId('pad-lesson-6001').click();
      await waitTop(page, 'Constructs');
      await page.getByTestId('catalog-tree').last().waitFor({ timeout: 30000 });
      await seen(page, page.getByTestId('catalog-node-c-1').first(), 'the first chapter');
      // the tablet catalogue under its blue header, with a back arrow a finger finds
      await seen(page, page.getByTestId('constructs-pad-title'), 'the course title', false);
      const back = page.getByTestId('constructs-pad-back');
      await seen(page, back, 'the back arrow');
      const arrow = await back.boundingBox();
      // At least 40 px each way; the hit test before it shows the arrow is reachable but says
      // nothing of its size.
      assert.ok(arrow && arrow.width >= 40 && arrow.height >= 40, `the back arrow is ${JSON.stringify(arrow)}`);
      // Leaves by the arrow and comes in again, which shows that it leads to the course list and
      // that the catalogue loads a second time.
      await back.click();
      await waitTop(page, 'CourseListPad');
      await page.getByTestId('pad-lesson-6001').click();
      await waitTop(page, 'Constructs');
      await seen(page, page.getByTestId('catalog-node-c-1').first(), 'the first chapter again');
    });

    await step('the chapter and its section open: the practice', async () => {
      // The tree opens level by level: the section can be tapped only once its chapter is open,
      // and the practice only once its section is.
      await page.getByTestId('catalog-node-c-1').first().click();
      await seen(page, page.getByTestId('catalog-node-s-2').first(), 'the second section');
      await page.getByTestId('catalog-node-s-2').first().click();
      await seen(page, page.getByTestId('catalog-unit-u-3').first(), 'the practice');
      await seen(page, text(page, '2.1 章节练习'), 'its name', false);
    });

    await step('the practice in the tablet exam player', async () => {
      await page.getByTestId('catalog-unit-u-3').first().click();
      // the sample student left this practice half done: the offer to go on, and a fresh start
      const again = text(page, '重新练习');
      // The dialog is optional, so a timeout is swallowed and the next line decides. When it does
      // not come, this step spends the full eight seconds here.
      await again.waitFor({ state: 'visible', timeout: 8000 }).catch(() => undefined);
      if (await again.isVisible()) {
        await seen(page, text(page, '做题记录'), 'the record dialog', false);
        await seen(page, again, 'a fresh start');
        await again.click();
      }
      await waitTop(page, 'PageExam');
      await seen(page, page.getByTestId('pad-hand-in'), '交卷');
      await seen(page, page.getByTestId('pad-card-cell-0'), 'the answer card');
      await seen(page, page.locator('[data-testid^="option-"]').first(), 'an option');
    });

    await step('an answer, then "交卷" asks about the rest', async () => {
      await page.locator('[data-testid^="option-"]').first().click();
      await page.getByTestId('pad-hand-in').click();
      const ask = page.getByTestId('hand-in-text');
      // A paper with nothing left unanswered may go in without a question. Both ways must end on
      // the score report.
      await ask.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
      if (await ask.isVisible()) {
        await seen(page, ask, 'the hand-in question', false);
        await seen(page, page.getByTestId('dialog-sure').last(), 'the confirmation');
        await page.getByTestId('dialog-sure').last().click();
      }
      await waitTop(page, 'ScoreReport');
    });

    await step("the score report: the paper's name, the time used, the advice", async () => {
      const title = page.getByTestId('report-title').last();
      await seen(page, title.getByText('2.1 章节练习', { exact: true }), "the paper's name", false);
      const used = title.getByTestId('report-use-time');
      await seen(page, used, 'the time used', false);
      // Some text must follow the label, whatever its format; an empty time fails.
      assert.match((await used.textContent()) ?? '', /^做题用时：\S+/);
      await seen(page, text(page, '提升建议'), 'the advice', false);
      assert.ok(
        ((await page.getByTestId('report-advise').last().textContent()) ?? '').trim().length > 0,
        'advice given',
      );
      await seen(page, text(page, '查看解析'), 'the analysis button');
      const sheet = page.getByTestId('report-sheet').last();
      // The report's card is the box that must fit in the window, and the list inside it is what
      // its headings are measured against.
      await cardHolds(page, sheet, sheet.getByTestId('report-sheet-list'), 'sheet-group-', "the report's answer card");
    });

    await step('the analysis of the practice', async () => {
      await text(page, '查看解析').click();
      await waitTop(page, 'PageExam');
      await seen(page, page.getByTestId('pad-card-cell-0'), 'the answer card');
      const card = page.getByTestId('pad-card').last();
      // Here the side column is the card and the answer card within it is the list, the reverse of
      // what the test ids might suggest.
      await cardHolds(page, page.getByTestId('pad-exam-side').last(), card, 'pad-card-group-', 'the analysis card');
      assert.equal(await page.getByTestId('pad-hand-in').count(), 0, 'nothing to hand in');
    });
  } finally {
    await context.close();
  }
});

test('a tablet that turns: every tablet screen upright at 800×1280 and back keeps its texts whole', async () => {
  const { context, page } = await newApp(LANDSCAPE, true);
  const token = await onTabletProject(await studentWithProject());
  const open = (p: string) =>
    page.evaluate((to) => (window as unknown as { __openLink: (to: string) => boolean }).__openLink(to), p);
  try {
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
    await page.goto(APP_URL);
    await waitTop(page, 'PadHome', 60000);
    // Findings are gathered and asserted once at the end, so one run names each screen that fails.
    // A route that does not open still ends the test at once.
    const problems: string[] = [];
    for (const path of [
      '/PadHome',
      '/PadQuestion',
      '/PadSubject',
      '/PadMyCourse',
      '/CourseListPad?id=22003&commodityId=22001',
      '/Constructs?id=6001&title=药学专业知识（一）&period=8&need=1',
      '/PadEaxamin',
      '/personalCenter',
      '/UserInfoPad',
      '/SetPad',
      '/AgreementMinePad',
      '/MyOrderPad',
      '/LiveListPad',
    ]) {
      const name = path.slice(1).split('?')[0];
      // The home is already on top at the start and after each round, so it is measured as it
      // stands.
      if (name !== 'PadHome') {
        await open(path);
        await waitTop(page, name);
      }
      // Upright first, then back to landscape, so the next screen is opened at the original size
      // again.
      for (const [size, label] of [
        [PORTRAIT, 'upright'],
        [LANDSCAPE, 'turned back'],
      ] as const) {
        await page.setViewportSize(size);
        // Time for the layout to follow the new window size before any box is read.
        await page.waitForTimeout(1200);
        const squeezed = await squeezedTexts(page);
        if (squeezed.length) problems.push(`${name} ${label}: ${squeezed.join('; ')}`);
        // A failed check is turned into an entry of the list, so the remaining measurements of
        // this screen still run.
        await screenHolds(page, `${name} ${label}`).catch((e: Error) => problems.push(e.message));
        const wide = await widestRight(page);
        // The limit follows the current size: 801 px upright and 1281 px turned back.
        if (wide > size.width + 1)
          problems.push(`${name} ${label}: content reaches ${Math.round(wide)} px of ${size.width}`);
        // Compares the objects themselves, which works because the loop uses the constant and not
        // a copy of it.
        if (size === PORTRAIT) await screenshot(page, `pad-turned-${name}`);
      }
      if (name !== 'PadHome') {
        await open('/PadHome');
        await waitTop(page, 'PadHome');
      }
    }
    // Comparing with an empty list prints the findings themselves when the test fails.
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
