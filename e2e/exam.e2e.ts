/*
 * Takes students through exams from the detail page to the result: a full mock exam, a short one
 * that ends by itself, and a certificate exam with a sign-up form. The room's clock is read as
 * seconds, both to prove that the room is running and to compare its time before and after
 * leaving. The mock exam answers two questions, leaves, resumes and hands in, then opens the
 * analyses from the transcript.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, tapInFrame, topRouteParams } from './appPage';
import { PHONE, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

async function toPage(page: Page, i: number) {
  // Turns to a question by setting the scroll position directly: page 2 lies at twice the phone's
  // width. Indexes start at 0, and the short pause afterwards lets the pager settle before the
  // next press.
  await page
    .getByTestId('doquestion')
    .last()
    .evaluate((el, x) => (el.scrollLeft = x), i * PHONE.width);
  await page.getByTestId(`page-${i}`).last().waitFor({ timeout: 10000 });
  await page.waitForTimeout(150);
}

/** The seconds the room's clock shows. */
async function clockSeconds(page: Page): Promise<number> {
  // Waits until the clock shows digits, so that a room still loading is not read as zero.
  await page.getByText(/剩余时间 \d\d:\d\d/).waitFor({ timeout: 20000 });
  const text = (await page.getByTestId('exam-clock').textContent()) ?? '';
  const [, mm, ss] = /(\d\d):(\d\d)/.exec(text) ?? ['', '0', '0'];
  // For example, "29:58" gives 29 × 60 + 58 = 1798.
  return Number(mm) * 60 + Number(ss);
}

test('mock exam: detail, the timed room kept by the server, transcript and analyses', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/ExaminationDetail?unitId=u-exam&productId=6001&isBought=true', { token });
  const { page } = app;
  try {
    await page
      .getByText('考试时长：30分钟')
      .waitFor({ timeout: 60000 })
      .catch(async (e) => {
        // Keeps a picture of the page as it failed, then rethrows so the test still fails.
        await screenshot(page, 'exam-detail-failed');
        throw e;
      });
    await page.getByTestId('exam-notes').waitFor();
    await page.getByText('剩余次数：2次').waitFor();

    await page.getByTestId('exam-start').click();
    const first = await clockSeconds(page);
    // 30 minutes are 1800 seconds. Up to 19 seconds may pass before the first reading, which
    // leaves room for a slow load.
    assert.ok(first <= 1800 && first > 1780, `the clock starts near 30:00: ${first}`);
    await page.getByTestId('option-ex-q1#0-A').click();
    await toPage(page, 1);
    await page.getByTestId('option-ex-q2#0-A').click();
    await screenshot(page, 'exam-room');
    // The clock shows whole seconds, so more than one must pass for the later reading to be
    // strictly lower.
    await page.waitForTimeout(1200);
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('examination-room').waitFor({ state: 'detached', timeout: 20000 });

    await page.getByTestId('exam-start').click();
    const again = await clockSeconds(page);
    assert.ok(again < first, `resumed below the first reading: ${again} < ${first}`);
    await page.getByTestId('exam-card').click();
    // The two questions answered before leaving are still marked on the card, so the answers
    // survived along with the time.
    assert.equal(await page.getByTestId('card-cell-0').getAttribute('aria-label'), 'right');
    assert.equal(await page.getByTestId('card-cell-1').getAttribute('aria-label'), 'right');
    await page.getByTestId('card-cell-3').click();
    await page.getByTestId('exam-submit').click();

    await page.getByTestId('transcript').waitFor({ timeout: 20000 });
    // The score is reached with just the first two questions answered, as handing in does not
    // require the rest.
    await page.getByTestId('transcript-score').getByText('20').waitFor();
    await page.getByText('多项选择题').first().waitFor();
    await screenshot(page, 'exam-transcript');
    await page.getByTestId('card-cell-2').click();
    await page.getByTestId('examine-parsing').waitFor({ timeout: 20000 });
    // Card cells and analysis pages share the same index from 0, so cell 2 opens page-2, the third
    // question.
    await page.getByTestId('page-2').waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('transcript-wrong').click();
    await page.getByTestId('examine-wrong').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }
});

test('the short exam hands itself in when its clock runs out', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/ExaminationDetail?unitId=u-short&productId=6001', { token });
  try {
    await app.page.getByTestId('exam-start').click({ timeout: 40000 });
    await clockSeconds(app.page);
    // Nothing is pressed to hand in, so the transcript can only come from the room itself, within
    // 30 seconds.
    await app.page.getByTestId('transcript').waitFor({ timeout: 30000 });
  } finally {
    await app.close();
  }
});

test('a certificate exam passes its sign-up form and ends on the certificate result', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/ExaminationDetail?unitId=u-cert&productId=6001&certificateId=7&cerType=1', {
    token,
  });
  const { page } = app;
  try {
    await page.getByText('考试时长：20分钟').waitFor({ timeout: 40000 });
    assert.equal(await page.getByTestId('exam-notes').count(), 0);
    await page.getByTestId('exam-start').click();
    const frame = page.frameLocator('iframe[title="iframe-page"]');
    // The first press of the start button led to this form instead of the room. Once it is
    // submitted, the button has to be pressed again to enter.
    await tapInFrame(page, frame.getByText('提交', { exact: true }), { timeout: 30000 });
    // back on the detail once the form page has gone and the second registration is done
    await page.locator('iframe[title="iframe-page"]').waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('exam-attempts').count(), 0);
    await page.getByTestId('exam-start').click();
    await clockSeconds(page).catch(async (e) => {
      await screenshot(page, 'exam-cert-failed');
      throw e;
    });
    await page.getByTestId('exam-submit').click();
    const params = await topRouteParams(page, 'CertificateScore', 30000);
    // The code is made of "exam:" and the unitId from the opening link, here u-cert.
    assert.equal(params.code, 'exam:u-cert');
  } finally {
    await app.close();
  }
});
