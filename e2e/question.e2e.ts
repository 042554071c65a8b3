/*
 * Takes one practice paper through its whole life with a single student: answered, left, resumed,
 * handed in, then opened again with a filter, and last a trial paper that ends in a purchase. The
 * stages share a token and build on each other, since the resume needs the answers saved by the
 * first stage. Each stage opens the app anew and closes it in its own `finally`. Pages count from
 * 0 and questions from 1, so `u3-q5` sits on page 4.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { PHONE, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/**
 * Names and codes hold colons, spaces and Chinese text, and the trial carries JSON, so each value
 * is encoded before it goes into a route's query.
 */
const q = encodeURIComponent;
const PAPER = `/Practice?code=${q('unit:u-3')}&name=${q('2.1 章节练习')}`;

/** Swipes the paper to page `i` (the web build takes the page from what is in view). */
async function toPage(page: Page, i: number) {
  // Pages lie side by side, each one phone width wide, so page 4 starts at four widths. This holds
  // only while the app is opened in the phone viewport.
  await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), i * PHONE.width);
  // The `page-<i>` id is also how the resume check below tells where the paper opened.
  await page.getByTestId(`page-${i}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(150);
}

/**
 * The `#0` is the index within the question, so the key is the question's id alone.
 */
const opt = (page: Page, key: string, letter: string) => page.getByTestId(`option-${key}#0-${letter}`);

test('unit practice: every question type, saved on leaving and resumed, handed in, narrowed, and a trial', async () => {
  const token = await studentWithProject();

  // 1. the paper, answering the first question of each type
  let app = await AppPage.open(PAPER, { token });
  try {
    const page = app.page;
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    await opt(page, 'u3-q1', 'B').click();
    await toPage(page, 2);
    // A multiple choice takes its letters one after another and needs the confirm button after
    // them; the single choice above has no such step.
    for (const l of ['A', 'C', 'D']) await opt(page, 'u3-q3', l).click();
    await page.getByTestId('confirm-u3-q3#0').click();
    await toPage(page, 4);
    await opt(page, 'u3-q5', 'B').click();
    await toPage(page, 6);
    await page.getByTestId('blank-u3-q7#0-0').fill('乙酰水杨酸');
    await page.getByTestId('blank-u3-q7#0-0').blur();
    await screenshot(page, 'question-fill-in');
    await toPage(page, 8);
    await opt(page, 'u3-q9', 'A').click();
    await toPage(page, 10);
    await page.getByTestId('material-u3-q11#0').waitFor();
    await opt(page, 'u3-q11', 'A').click();
    await screenshot(page, 'question-material');
    await toPage(page, 12);
    await page.getByTestId('text-u3-q13#0').fill('合格药品在正常用法用量下出现的有害反应');
    await page.getByTestId('text-u3-q13#0').blur();
    await toPage(page, 14);
    await opt(page, 'u3-q15', 'A').click();
    await opt(page, 'u3-q15', 'B').click();
    await page.getByTestId('confirm-u3-q15#0').click();

    // 2. back saves
    await page.getByTestId('title-bar-back').click();
    // Closing the app before the practice screen has gone could cut the save short, and the next
    // stage would then find no answers.
    await page.getByTestId('practice').waitFor({ state: 'detached', timeout: 20000 });
  } finally {
    await app.close();
  }

  app = await AppPage.open(PAPER, { token });
  try {
    const page = app.page;
    // resumed at the first unanswered question, the answers in place
    await page.getByTestId('page-1').waitFor({ timeout: 40000 });
    // Questions 1, 3, 5 and so on were answered, so the first gap is question 2, on page 1. This
    // text belongs to it.
    await page.getByText('处方中', { exact: false }).waitFor();
    await toPage(page, 0);
    assert.equal(await opt(page, 'u3-q1', 'B').getAttribute('aria-selected'), 'true');
    await toPage(page, 6);
    assert.equal(await page.getByTestId('blank-u3-q7#0-0').inputValue(), '乙酰水杨酸');

    // 3. the hand-in leads to the analysis of that paper
    await page.getByTestId('practice-submit').click();
    await page.getByTestId('examine-parsing').waitFor({ timeout: 20000 });
    await page.getByText('正确答案：', { exact: false }).first().waitFor({ timeout: 20000 });
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor();
  } finally {
    await app.close();
  }

  // 4. the filter: the single choices only
  app = await AppPage.open(PAPER, { token });
  try {
    const page = app.page;
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    await page.getByText('筛选', { exact: true }).click();
    await page.getByText('练习模式筛选').first().waitFor({ timeout: 20000 });
    await page.getByTestId('type-0').click();
    await page.getByTestId('count-全部').click();
    await page.getByTestId('pratice-select-confirm').click();
    await page.getByTestId('practice').waitFor({ timeout: 20000 });
    // The filter leaves two questions, and the counter shows the first of them. The second is the
    // prescription question that was also second in the full paper.
    await page.getByText('1/2', { exact: true }).first().waitFor({ timeout: 20000 });
    await toPage(page, 1);
    await page.getByText('处方中', { exact: false }).waitFor();
  } finally {
    await app.close();
  }

  // 5. the trial: the fourth question raises the purchase dialog
  const goods = JSON.stringify({ id: 'goods-trial', name: '执业药师全程班' });
  // `goodsData` is a JSON string inside the query; encoding keeps its quotes and braces from
  // disturbing the other parameters.
  app = await AppPage.open(`/Practice?code=${q('unit:u-trial')}&name=${q('试学')}&goodsData=${q(goods)}`, { token });
  try {
    const page = app.page;
    await page.getByTestId('practice-trial').waitFor({ timeout: 40000 });
    // `toPage` is not used here because it would go on to wait for `page-3`, while the outcome
    // expected at index 3, the fourth question, is the dialog.
    await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), 3 * PHONE.width);
    await page.getByText('您的试学已结束').waitFor({ timeout: 10000 });
    await page.getByText('去购买', { exact: true }).click();
    const params = await topRouteParams(page, 'AgreementPay');
    // Compared as a string, not parsed: the goods must reach the payment route exactly as they
    // were put into the address.
    assert.equal(params.goodsData, goods);
  } finally {
    await app.close();
  }
});
