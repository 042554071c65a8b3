import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { placeholderParams } from './appPage';
import {
  API_URL,
  APP_URL,
  PHONE,
  closeBrowser,
  freshStudentWithProject,
  newApp,
  screenshot,
  seedStorage,
} from './harness';

after(closeBrowser);

const q = encodeURIComponent;

async function openApp(token: string, path: string) {
  const { context, page } = await newApp(PHONE);
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
  await page.goto(`${APP_URL}?open=${q(path)}`);
  return { page, close: () => context.close() };
}

/** Swipes the paper to page `i` (the web build takes the page from what is in view). */
async function toPage(page: Page, i: number) {
  await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), i * PHONE.width);
  await page.getByTestId(`page-${i}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(150);
}

const opt = (page: Page, id: string, letter: string) => page.getByTestId(`option-${id}#0-${letter}`);
const position = (page: Page) => page.getByTestId('subject-row-position').textContent();

test('daily practice: a paper answered in part, left through the dialog, resumed by its code and handed in', async () => {
  const token = await freshStudentWithProject('13916000001');

  // 1. today's paper of a subject, two questions answered
  let app = await openApp(token, '/Exercise?subjectId=10101');
  try {
    const { page } = app;
    await page.getByText('施工组织设计应由哪一方负责编制？').waitFor({ timeout: 40000 });
    assert.equal(await position(page), '1/10');
    await opt(page, '16001', 'B').click();
    await toPage(page, 1);
    await opt(page, '16002', 'B').click();
    await screenshot(page, 'daily-paper');

    // 2. the title bar's back asks first; "退出" saves and leaves for the home page
    await page.getByTestId('title-bar-back').click();
    await page.getByText('退出后将保留').waitFor({ timeout: 10000 });
    await page.getByText('您当前的学习记录').waitFor();
    await page.getByText('退出', { exact: true }).click();
    await page.getByTestId('exercise').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }

  // the paper of today keeps its code until it is handed in
  const receive = await fetch(`${API_URL}service/daily/receive?subjectId=10101`, {
    method: 'PUT',
    headers: { Authorization: `Tavik ${token}` },
  }).then((r) => r.json());
  const code = String(receive.body.code);

  // 3. resumed by its code at the third question, the two answers in place
  app = await openApp(token, `/Exercise?codes=${q(code)}&done=2`);
  try {
    const { page } = app;
    await page.getByTestId('page-2').waitFor({ timeout: 40000 });
    await page.waitForTimeout(300);
    assert.equal(await position(page), '3/10');
    await toPage(page, 1);
    assert.equal(await opt(page, '16002', 'B').getAttribute('aria-selected'), 'true');
    await toPage(page, 0);
    assert.equal(await opt(page, '16001', 'B').getAttribute('aria-selected'), 'true');

    // 4. the rest answered: the report in place of the paper, with its code
    const rest: [number, string, string[]][] = [
      [2, '16003', ['A', 'B', 'C', 'D']],
      [3, '16004', ['A']],
      [4, '16005', ['C']],
      [5, '16006', ['A', 'B', 'D']],
      [6, '16007', ['A']],
      [7, '16008', ['B']],
      [8, '16009', ['D']],
      [9, '16010', ['A', 'B', 'D']],
    ];
    for (const [i, id, letters] of rest) {
      await toPage(page, i);
      for (const l of letters) await opt(page, id, l).click();
      if (letters.length > 1) await page.getByTestId(`confirm-${id}#0`).click();
    }
    const params = await placeholderParams(page, 'StudyReport');
    assert.equal(params.code, code);
    const data = params.data as { percentage: number; card: boolean[]; analysis: unknown[] };
    assert.equal(data.card.length, 10);
    assert.equal(data.analysis.length, 10);
    assert.equal(data.percentage, 90);
  } finally {
    await app.close();
  }
});
