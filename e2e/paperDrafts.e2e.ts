/*
 * These tests check that answers given on a paper survive a reload, or a new browser context
 * opened on the saved storage, and that the draft disappears once the paper is handed in. Each one
 * answers two questions, waits for a single draft key in localStorage, drops the page, then looks
 * for both answers on screen before handing in and waiting for zero keys. The helpers poll,
 * because storage and screen change some time after a tap. The practice and exam tests share the
 * path from answer to draft but end on different routes, and the last test repeats it in a wide
 * window through the catalogue.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { AppPage, answerDailyFrom, currentRoute, swipeToPage, waitForRoute } from './appPage';
import {
  APP_URL,
  PHONE,
  api,
  closeBrowser,
  freshStudentWithProject,
  getBrowser,
  screenshot,
  studentWithProject,
} from './harness';

after(closeBrowser);

/** Answers kept on the device: given, through a reload or a closed browser, and gone once handed in. */

const q = encodeURIComponent;
/**
 * A wide window for the chapter practice test, whose steps go through the answer card cells
 * (pad-card-cell) instead of swiping from page to page.
 */
const LANDSCAPE = { width: 1280, height: 800 };

/**
 * For question 16001 and letter B the test id is option-16001#0-B. When several elements carry the
 * same id, the last one in document order is taken.
 */
const opt = (page: Page, id: string, letter: string) => page.getByTestId(`option-${id}#0-${letter}`).last();

/** The option is marked chosen, lies inside the window and is the element a finger there finds. */
async function chosenInView(page: Page, option: Locator, label: string) {
  // The option can be drawn before the kept answer is applied to it, so being present is not
  // enough. The loop below gives aria-selected up to 40 × 100 ms = 4 s to turn true and ends
  // quietly either way.
  await option.waitFor({ timeout: 20000 });
  for (let i = 0; i < 40 && (await option.getAttribute('aria-selected')) !== 'true'; i++)
    await page.waitForTimeout(100);
  // Read once more after the loop, so that a timeout fails here with the label of the answer
  // concerned.
  assert.equal(await option.getAttribute('aria-selected'), 'true', `${label}: chosen`);
  // The box is measured from the window's top left corner, and it is null for an element that is
  // not visible. In a window 390 wide, an option at x 20 with width 350 ends at 370 and passes,
  // while the same option one page to the right starts at 410 and fails.
  const box = await option.boundingBox();
  const size = page.viewportSize()!;
  assert.ok(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
    `${label}: inside the window (${JSON.stringify(box)})`,
  );
  // The hit may be a child such as the option's text, so anything inside the option counts. A
  // covering layer or a parent element found at the centre gives false.
  const onTop = await option.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });
  assert.ok(onTop, `${label}: on top where it is tapped`);
}

/** The drafts the app keeps in the browser's storage. */
const drafts = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('paperDraft:')));

/**
 * Polls for up to 50 × 100 ms = 5 s until the number of keys is exact. It counts keys and does not
 * read their content; whether the right answers were kept is shown by chosenInView after the
 * reload.
 */
async function draftsBecome(page: Page, count: number, label: string) {
  for (let i = 0; i < 50 && (await drafts(page)).length !== count; i++) await page.waitForTimeout(100);
  assert.equal((await drafts(page)).length, count, `${label}: ${JSON.stringify(await drafts(page))}`);
}

/** The app's profile closed and a new browser opened on the storage it left. */
async function reopenOnStorage(context: BrowserContext, url: string, viewport = PHONE) {
  // The state has to be taken before the context closes. It holds cookies and localStorage, so the
  // drafts travel to the new context while everything held in memory is lost.
  const storageState = await context.storageState();
  await context.close();
  const next = await (await getBrowser()).newContext({ viewport, locale: 'zh-CN', storageState });
  const page = await next.newPage();
  // Listeners belong to a page, so the new one needs its own to get its errors into the test
  // output.
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  // Defines a global __name that hands back the function it is given. An init script runs before
  // the page's own scripts and only in documents loaded after it is added, so it must come before
  // goto.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(url);
  return { context: next, page };
}

/**
 * Turns the end of the clock text into seconds: "剩余时间 29:57" gives 29 × 60 + 57 = 1797. A missing
 * text becomes an empty string and fails at the assert with what was read.
 */
const clockSeconds = async (page: Page) => {
  const text = (await page.getByTestId('exam-clock').textContent()) ?? '';
  const m = /(\d+):(\d\d)$/.exec(text.trim());
  assert.ok(m, `the clock reads "${text}"`);
  return Number(m[1]) * 60 + Number(m[2]);
};

test('the daily paper at 390×844: two answers come back after a reload; handed in, no draft is left', async () => {
  const token = await freshStudentWithProject('13918000001');
  const app = await AppPage.open('/Exercise?subjectId=10101', { token });
  const { page } = app;
  try {
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    await opt(page, '16001', 'B').click();
    await swipeToPage(page, 1);
    await opt(page, '16002', 'B').click();
    // Two answers on one paper make one key: the drafts are counted by paper, not by answer.
    await draftsBecome(page, 1, 'kept as they are given');

    // nothing reached the server: the reload finds the answers on the device
    await page.reload();
    // Pages count from zero, so page-1 is the second question and matches the position 2/10. The
    // reload must therefore bring back the place in the paper as well as the answers.
    await page.getByTestId('exercise').waitFor({ timeout: 40000 });
    await page.getByTestId('page-1').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('subject-row-position').textContent(), '2/10');
    await chosenInView(page, opt(page, '16002', 'B'), 'the second answer');
    await swipeToPage(page, 0);
    await chosenInView(page, opt(page, '16001', 'B'), 'the first answer');
    await screenshot(page, 'drafts-daily-after-reload');

    // the rest answered: the paper goes in with the kept answers, and the device keeps none
    await answerDailyFrom(page, 2);
    // The paper has ten questions, so 90% means nine right. With both kept answers right, losing
    // one of them on the way would show 80%.
    await page.getByTestId('study-report').waitFor({ timeout: 20000 });
    // 16001 and 16002 right, as the kept answers were
    await page.getByText('正确率 90%').waitFor();
    await draftsBecome(page, 0, 'handed in');
  } finally {
    await app.close();
  }
});

test('a unit practice at 390×844: two answers come back in a new browser on the same storage; handed in, none left', async () => {
  const token = await studentWithProject();
  // The values are encoded here, and the whole path is encoded again when it becomes the open
  // parameter below. The colon in unit:u-3 goes to %3A and then to %253A, so it is still encoded
  // after the outer parameter is read.
  const path = `/Practice?code=${q('unit:u-3')}&name=${q('2.1 章节练习')}`;
  const app = await AppPage.open(path, { token });
  // Declared with let because the reopening replaces both. The finally block then closes the
  // context that is current at that moment.
  let { page, context } = app;
  try {
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    await opt(page, 'u3-q1', 'C').click();
    await swipeToPage(page, 1);
    await opt(page, 'u3-q2', 'D').click();
    await draftsBecome(page, 1, 'kept as they are given');

    // the browser closed (a killed app) and opened again on what it stored
    ({ page, context } = await reopenOnStorage(context, `${APP_URL}?open=${q(path)}`));
    await page.getByTestId('practice').waitFor({ timeout: 40000 });
    await page.getByTestId('page-1').waitFor({ timeout: 20000 });
    await chosenInView(page, opt(page, 'u3-q2', 'D'), 'the second answer');
    await swipeToPage(page, 0);
    await chosenInView(page, opt(page, 'u3-q1', 'C'), 'the first answer');
    await screenshot(page, 'drafts-practice-new-browser');

    await page.getByTestId('practice-submit').last().click();
    await waitForRoute(page, 'ExamineParsing');
    await draftsBecome(page, 0, 'handed in');
    const { name } = await currentRoute(page);
    assert.equal(name, 'ExamineParsing');
  } finally {
    await context.close();
  }
});

test('a timed mock exam at 390×844: the answers come back after a reload on the server’s clock; handed in, none left', async () => {
  const path = `/ExaminationRoom?code=${q('exam:u-exam')}&title=${q('第一章模拟考试')}`;
  // the test's own student (the api calls go as this one)
  const app = await AppPage.open(path);
  const { page } = app;
  try {
    await page
      .getByTestId('exam-clock')
      .getByText(/剩余时间 \d\d:\d\d/)
      .waitFor({ timeout: 40000 });
    await opt(page, 'ex-q1', 'A').click();
    await swipeToPage(page, 1);
    await opt(page, 'ex-q2', 'C').click();
    await draftsBecome(page, 1, 'kept as they are given');

    // the reload loses time: the server's clock runs on while the app is away
    await page.waitForTimeout(3000);
    await page.reload();
    await page
      .getByTestId('exam-clock')
      .getByText(/剩余时间 \d\d:\d\d/)
      .waitFor({ timeout: 40000 });
    // The room is read before the server is asked, so the server's figure may already be a little
    // lower. With 1789 s from the server, a room showing 1789 to 1792 passes and one showing 1788
    // fails.
    const shown = await clockSeconds(page);
    const server = await api(`/resource/lesson/exam/start?code=${q('exam:u-exam')}`);
    assert.equal(server.code, 1000, JSON.stringify(server));
    assert.ok(
      shown >= Number(server.body) && shown <= Number(server.body) + 3,
      `the room shows ${shown} s, the server has ${server.body} s`,
    );
    // The limit is 30 × 60 − 3 = 1797 s. The pause alone takes 3 s from a full half hour and the
    // answering takes more, whereas a clock started anew would stand near 1800.
    assert.ok(shown < 30 * 60 - 3, `the clock did not start again: ${shown} s`);
    await page.getByTestId('page-1').waitFor({ timeout: 20000 });
    await chosenInView(page, opt(page, 'ex-q2', 'C'), 'the second answer');
    await swipeToPage(page, 0);
    await chosenInView(page, opt(page, 'ex-q1', 'A'), 'the first answer');
    await screenshot(page, 'drafts-exam-after-reload');

    await page.getByTestId('exam-submit').last().click();
    await waitForRoute(page, 'TranScript');
    await draftsBecome(page, 0, 'handed in');
  } finally {
    await app.close();
  }
});

test('the chapter practice at 1280×800: after a reload one resume question, in its order; both answers back', async () => {
  const app = await AppPage.open(
    `/Constructs?id=6001&commodityId=2001&skuId=2001-1&supplierId=&title=${q('药学专业知识（一）')}&period=8&need=1`,
    { viewport: LANDSCAPE },
  );
  const { page } = app;
  // Opens the tree from chapter to section to unit, and is used again after the reload. A node is
  // clicked only while its child is not visible, so a branch that is already open is left alone.
  const openPractice = async () => {
    await page.getByTestId('catalog-tree').last().waitFor({ timeout: 40000 });
    const unit = page.getByTestId('catalog-unit-u-3').first();
    const section = page.getByTestId('catalog-node-s-2').first();
    await page.getByTestId('catalog-node-c-1').first().waitFor({ timeout: 30000 });
    if (!(await section.isVisible())) await page.getByTestId('catalog-node-c-1').first().click();
    await section.waitFor({ timeout: 20000 });
    if (!(await unit.isVisible())) await section.click();
    try {
      await unit.waitFor({ timeout: 20000 });
    } catch (e) {
      // Takes a picture of the catalogue when the unit does not appear, then throws the same error
      // again so the test still fails.
      await screenshot(page, 'drafts-pad-catalogue');
      throw e;
    }
    await unit.click();
  };
  /** The resume questions on screen: the unit's and any the player would ask. */
  const questions = () => page.getByText(/请问是否继续？/).count();
  try {
    // the sample student left this practice half done: the server's record asks first
    await openPractice();
    await page.getByTestId('choice-dialog').waitFor({ timeout: 20000 });
    await page.getByTestId('choice-继续做题').click();
    await waitForRoute(page, 'PageExam');
    await page.getByTestId('pad-card-cell-0').last().click();
    await page.getByTestId('option-u3-q1#0-C').last().click();
    await page.getByTestId('pad-card-cell-1').last().click();
    await page.getByTestId('option-u3-q2#0-D').last().click();
    await draftsBecome(page, 1, 'kept as they are given');

    await page.reload();
    await openPractice();
    const dialog = page.getByTestId('choice-dialog');
    await dialog.waitFor({ timeout: 20000 });
    await page.getByText('做题记录', { exact: true }).last().waitFor();
    await dialog.getByText('您上次的练习还没有完成，请问是否继续？').waitFor();
    // count() does not wait, so the two waits above must come first. Otherwise a dialog not yet
    // drawn would give 0.
    assert.equal(await questions(), 1, 'one resume question');
    // "继续做题" first, "重新练习" after it
    const goOn = await page.getByTestId('choice-继续做题').boundingBox();
    const again = await page.getByTestId('choice-重新练习').boundingBox();
    assert.ok(goOn && again, 'both buttons shown');
    // The first button has to end left of the second or above it, with 1 px allowed for rounding.
    // This accepts buttons side by side as well as stacked ones.
    assert.ok(goOn.x + goOn.width <= again.x + 1 || goOn.y + goOn.height <= again.y + 1, '继续做题 comes first');
    await screenshot(page, 'drafts-pad-one-question');
    await page.getByTestId('choice-继续做题').click();
    await waitForRoute(page, 'PageExam');
    await page.getByTestId('pad-card-cell-0').last().waitFor({ timeout: 20000 });
    // the player asks nothing more
    await page.waitForTimeout(1500);
    assert.equal(await questions(), 0, 'no second resume question');
    await page.getByTestId('pad-card-cell-0').last().click();
    await chosenInView(page, page.getByTestId('option-u3-q1#0-C').last(), 'the first answer');
    await page.getByTestId('pad-card-cell-1').last().click();
    await chosenInView(page, page.getByTestId('option-u3-q2#0-D').last(), 'the second answer');
    await screenshot(page, 'drafts-pad-answers-back');

    await page.getByTestId('pad-hand-in').last().click();
    const ask = page.getByTestId('hand-in-text');
    // The confirmation is optional here. The wait gives it 5 s, a timeout is swallowed, and the
    // button is pressed only if the text is really showing.
    await ask.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
    if (await ask.isVisible()) await page.getByTestId('dialog-sure').last().click();
    await waitForRoute(page, 'ScoreReport');
    await draftsBecome(page, 0, 'handed in');
  } finally {
    await app.close();
  }
});
