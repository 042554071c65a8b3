/*
 * Drives the tablet question page in a browser and checks the study guide card in two states: a
 * student with nothing studied, and one with a bought course under way. Both tests get a token for
 * a fresh student, open the page through the same helper, which seeds storage before loading the
 * app, and close their context whatever the outcome. The second test also relies on the helper's
 * running count of study-record requests to prove a reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { topRouteParams } from './appPage';
import { APP_URL, TABLET, closeBrowser, freshTabletStudent, newApp, screenshot, seedStorage } from './harness';

after(closeBrowser);

/** The question page on top (the tablet home, where every start lands, lies beneath it with a guide of its own). */
const questionPage = (page: Page) => page.getByTestId('pad-page-course').last();

/** The tablet question page, whose second column holds the study guide. */
async function openQuestionPage(token: string) {
  const { context, page } = await newApp(TABLET);
  let asked = 0;
  // Attached before the first navigation, so the requests of the initial load are counted too;
  // only GETs whose URL contains this path raise the count.
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/resource/user/record/newest/study')) asked += 1;
  });
  await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
  await page.goto(`${APP_URL}?open=${encodeURIComponent('/PadQuestion')}`);
  await page.getByTestId('pad-page-course').waitFor({ timeout: 60000 });
  await questionPage(page).getByTestId('pad-study-guide').waitFor({ timeout: 30000 });
  // The count is handed out as a function because a plain number would be frozen at its value on
  // return, while the listener keeps raising it.
  return { context, page, asked: () => asked };
}

const guideName = (page: Page) => questionPage(page).getByTestId('pad-study-guide').getByTestId('pad-study-guide-name');

test('tablet study guide: a student who has studied nothing sees the project sample and goes to the bought courses', async () => {
  const token = await freshTabletStudent('13700023003');
  const { context, page } = await openQuestionPage(token);
  try {
    await guideName(page).filter({ hasText: '平板考试全程精讲班' }).waitFor({ timeout: 20000 });
    assert.equal(await questionPage(page).getByTestId('pad-study-guide-rate').textContent(), '0%');
    await questionPage(page).getByTestId('pad-study-guide-go').click();
    await topRouteParams(page, 'PadMyCourse');
  } catch (e) {
    // The picture and route are taken here because the finally block closes the context; the
    // rethrow keeps the test failing.
    await screenshot(page, 'pad-study-guide-sample-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});

test('tablet study guide: a bought course, its progress and counters, back into its unit and loaded again on return', async () => {
  const token = await freshTabletStudent('13700023004');
  const { context, page, asked } = await openQuestionPage(token);
  try {
    const guide = questionPage(page).getByTestId('pad-study-guide');
    await guideName(page).filter({ hasText: '平板考试基础精讲班' }).waitFor({ timeout: 20000 });
    assert.equal(await guide.getByTestId('pad-study-guide-rate').textContent(), '25.0%');
    for (const label of ['视频', '练习', '考试', '资料', '直播'])
      await guide.getByText(label, { exact: true }).waitFor();
    assert.match((await guide.getByTestId('study-tile-realPlayedTime').textContent()) ?? '', /1小时2分5秒/);
    // every figure lies within the card
    const card = await guide.boundingBox();
    for (const tile of await guide.locator('[data-testid^="study-tile-"]').all()) {
      const box = await tile.boundingBox();
      assert.ok(card && box, 'a tile and its card have boxes');
      // One pixel of slack absorbs fractional layout: with a card at x 100 and 300 wide, a tile
      // may start at 99 and end at 401.
      assert.ok(
        box.x >= card.x - 1 &&
          box.x + box.width <= card.x + card.width + 1 &&
          box.y + box.height <= card.y + card.height + 1,
        `${await tile.textContent()}: ${JSON.stringify(box)} runs past the card ${JSON.stringify(card)}`,
      );
    }
    await screenshot(page, 'pad-study-guide');

    await guide.getByTestId('pad-study-guide-go').click();
    const unit = await topRouteParams(page, 'VideoUnit');
    assert.equal(unit.code, 'unit:23401', JSON.stringify(unit));
    // Read before the page is reopened, so that only requests made after this point can satisfy
    // the check below.
    const before = asked();
    await page.evaluate(() =>
      (window as unknown as { __openLink?: (p: string) => boolean }).__openLink?.('/PadQuestion'),
    );
    await questionPage(page).getByTestId('pad-study-guide').waitFor({ timeout: 20000 });
    // A visible card does not prove a new request, so the count is polled for up to 50 × 200 ms,
    // about 10 seconds, stopping at the first increase.
    for (let i = 0; i < 50 && asked() <= before; i += 1) await page.waitForTimeout(200);
    assert.ok(asked() > before, 'the card is loaded again on the way back');
  } catch (e) {
    await screenshot(page, 'pad-study-guide-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});
