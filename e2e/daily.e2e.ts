import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, answerDailyFrom, currentRoute, swipeToPage } from './appPage';
import { API_URL, closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

const q = encodeURIComponent;

const opt = (page: Page, id: string, letter: string) => page.getByTestId(`option-${id}#0-${letter}`);

const authed = (token: string, method = 'GET') => ({ method, headers: { Authorization: `Tavik ${token}` } });
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date, day: number) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)}`;
const position = (page: Page) => page.getByTestId('subject-row-position').textContent();

test('daily practice: a paper answered in part, left through the dialog, resumed by its code and handed in', async () => {
  const token = await freshStudentWithProject('13916000001');

  // 1. today's paper of a subject, two questions answered
  let app = await AppPage.open('/Exercise?subjectId=10101', { token });
  try {
    const { page } = app;
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    assert.equal(await position(page), '1/10');
    await opt(page, '16001', 'B').click();
    await swipeToPage(page, 1);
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
  app = await AppPage.open(`/Exercise?codes=${q(code)}&done=2`, { token });
  try {
    const { page } = app;
    await page.getByTestId('page-2').waitFor({ timeout: 40000 });
    await page.waitForTimeout(300);
    assert.equal(await position(page), '3/10');
    await swipeToPage(page, 1);
    assert.equal(await opt(page, '16002', 'B').getAttribute('aria-selected'), 'true');
    await swipeToPage(page, 0);
    assert.equal(await opt(page, '16001', 'B').getAttribute('aria-selected'), 'true');

    // 4. the rest answered: the report in place of the paper, with its code
    await answerDailyFrom(page, 2);
    await page.getByTestId('study-report').waitFor({ timeout: 20000 });
    await page.getByText('正确率 90%').waitFor();
    const route = await currentRoute(page);
    assert.equal(route?.name, 'StudyReport');
    assert.equal(route?.params?.code, code);
  } finally {
    await app.close();
  }
});

test('daily road: the report with the reminder editor, the analysis, the group board, and a make-up on the calendar', async () => {
  const token = await studentWithProject();
  const balance = async () => (await fetch(`${API_URL}trade/integral/`, authed(token)).then((r) => r.json())).body;
  const app = await AppPage.open('/Exercise?subjectId=10102', { token });
  try {
    const { page } = app;
    // 1. a paper handed in: the report with the editor at 19:00
    await page.getByTestId('page-0').waitFor({ timeout: 40000 });
    await answerDailyFrom(page, 0);
    await page.getByTestId('study-report').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('study-plan-time').textContent(), '19:00');

    // 2. the wheel turned to 20:30, then "查看解析": the toast, then the analysis
    await page.getByTestId('study-plan-row').click();
    await page.getByTestId('wheel-hour-20').click();
    await page.getByTestId('wheel-minute-30').click();
    await page.getByTestId('study-plan-ok').click();
    assert.equal(await page.getByTestId('study-plan-time').textContent(), '20:30');
    await page.getByTestId('report-analysis').click();
    await page.getByTestId('parsing').waitFor({ timeout: 20000 });
    await page.getByText('保存成功，次日提醒').waitFor({ timeout: 10000 });
    await page.getByText('正确答案：', { exact: false }).first().waitFor();

    // 3. back on the report: the group section and the day board
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('team-study-section').waitFor({ timeout: 20000 });
    await page.getByText('日榜', { exact: true }).waitFor();
    await page.getByTestId('group-rank-0').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'daily-report');

    // 4. "重新练习" opens a paper again
    await page.getByTestId('report-again').click();
    await page.getByTestId('exercise').waitFor({ timeout: 20000 });
    await page.getByTestId('page-0').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }

  // 5. the calendar: today marked; a missed day before today made up for 10 points
  const cal = await AppPage.open('/FillCard', { token });
  try {
    const { page } = cal;
    const now = new Date();
    await page.getByTestId(`day-${dayKey(now, now.getDate())}-marked`).waitFor({ timeout: 40000 });
    await screenshot(page, 'daily-calendar');
    const records = (await fetch(`${API_URL}service/daily/calendar`, authed(token)).then((r) => r.json())).body
      .records as number[];
    const missed = records.findIndex((r, i) => !r && i + 1 < now.getDate()) + 1;
    if (missed === 0) {
      // the first of a month: no unmarked day can be pressed
      await page.getByTestId(`day-${dayKey(now, now.getDate())}`).waitFor();
      for (let d = 1; d <= records.length; d++) {
        if (records[d - 1]) continue;
        await page.getByTestId(`day-${dayKey(now, d)}`).click();
      }
      assert.equal(await page.getByText('确定消耗 10 积分进行补打卡吗？').count(), 0);
      return;
    }
    const before = await balance();
    await page.getByTestId(`day-${dayKey(now, missed)}`).click();
    await page.getByText('确定消耗 10 积分进行补打卡吗？').waitFor({ timeout: 10000 });
    await page.getByTestId('dialog-sure').click();
    await page.getByTestId('exercise').waitFor({ timeout: 20000 });
    await page.getByTestId('page-0').waitFor({ timeout: 20000 });
    assert.equal(await balance(), before - 10);
  } finally {
    await cal.close();
  }
});
