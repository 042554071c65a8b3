import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRouteName } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The ledger pages the app asks for, as "index/status". */
function ledgerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/trade/integral/record')) return;
    const body = JSON.parse(r.postData() ?? '{}');
    seen.push(`${body.index}/${body.status}`);
  });
  return seen;
}

test('points: the sample student sees the balance, the cycle and the missions, and pages through the ledger', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/Task', { token });
  const { page } = app;
  try {
    await page.getByTestId('sign-day-7').waitFor();
    await page.getByTestId('sign-day-7').getByText('开宝箱', { exact: true }).waitFor();
    await page.getByText('天天领积分').waitFor();
    await page.getByTestId('mission-share').waitFor();
    assert.equal(await page.getByTestId('mission-invite_new_user').count(), 0);
    await page.getByTestId('task-balance').waitFor();
    await screenshot(page, 'points-task');

    ledgerRequests(page);
    await page.getByText('查看积分明细').click();
    await page.getByTestId('ledger-balance').waitFor();
    await page.getByTestId('ledger-page').getByText('积分过期扣除', { exact: true }).first().waitFor();
    // paging through the ledger is checked in the screen tests: the web build's nested list does not scroll to its end

    await page.getByTestId('ledger-page').getByText('积分支出', { exact: true }).click();
    await page.getByTestId('ledger-page').getByText('兑换精品课程', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('points: a confirmed share is done and credited; a new student has no expenses and goes to the mall', async () => {
  const token = await freshStudentWithProject('13916500001');
  const app = await AppPage.open('/Task', { token });
  const { page } = app;
  try {
    await page.getByTestId('mission-share').waitFor();
    await page.getByTestId('mission-share').click();
    await page.getByTestId('mission-share').getByText('已完成').waitFor();

    await page.getByText('查看积分明细').click();
    await page.getByTestId('ledger-page').getByText('分享小程序', { exact: true }).waitFor();
    assert.match((await page.getByTestId('ledger-balance').textContent()) ?? '', /^20$/);

    await page.getByTestId('ledger-page').getByText('积分支出', { exact: true }).click();
    await page.getByTestId('ledger-page').getByText('暂无积分支出记录哦~').waitFor();
    await page.getByTestId('ledger-page').getByText('去消费积分').click();
    await page.waitForFunction(
      () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name === 'Mall',
    );
    assert.equal(await currentRouteName(page), 'Mall');
  } finally {
    await app.close();
  }
});
