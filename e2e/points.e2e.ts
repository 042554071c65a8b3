/*
 * Two tests go through the points screens, both starting from the missions. The first scrolls the
 * income ledger to its end with the mouse wheel and compares the rows drawn with the pages
 * requested, which ledgerRequests records from the network. The second lets a new student complete
 * the share mission, looks for its credit in the ledger, and follows the empty expense tab to the
 * mall.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRouteName } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The ledger pages the app asks for, as "index/status". */
function ledgerRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so the caller sees later
  // pages in the same array. A request without a body is noted as "undefined/undefined" instead of
  // throwing.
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
    // Checked after the share mission is on screen, so that an empty list still loading is not
    // taken for a missing mission.
    assert.equal(await page.getByTestId('mission-invite_new_user').count(), 0);
    await page.getByTestId('task-balance').waitFor();
    await screenshot(page, 'points-task');

    // The listener has to be in place before the ledger opens, or its first request, 0/1, would be
    // missed.
    const asked = ledgerRequests(page);
    await page.getByText('查看积分明细').click();
    await page.getByTestId('ledger-balance').waitFor();
    await page.getByTestId('ledger-page').getByText('积分过期扣除', { exact: true }).first().waitFor();
    // the wheel over the income list itself (its own scroll element, inside the card of fixed height)
    // pages on: 20, 40, 45 rows, then the empty page that ends the list and leaves the rows as they are
    const incomeList = page.getByTestId('ledger-page').getByTestId('tab-list-0');
    const rows = incomeList.getByTestId('ledger-row');
    // nth counts from zero, so this waits for the twentieth row, the end of the first page.
    await rows.nth(19).waitFor();
    const box = await incomeList.boundingBox();
    assert.ok(box, 'the income list is drawn');
    // Wheel events go to whatever lies under the pointer, so it is placed on the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each pair is a request and the rows drawn after it: 20 + 20 = 40, then 5 more make 45, then
    // an empty page leaves 45.
    for (const [wanted, count] of [
      ['1/1', 40],
      ['2/1', 45],
      ['3/1', 45],
    ] as const) {
      // a little back and on again, as a student pushes at the end (the list asks once per arrival there)
      for (let i = 0; i < 20 && !asked.includes(wanted); i++) {
        // One round takes about 400 ms, so up to 20 rounds give a page some 8 s to be asked for.
        // The loop stops as soon as the request is seen.
        await page.mouse.wheel(0, -200);
        await page.waitForTimeout(100);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
      }
      assert.ok(asked.includes(wanted), `page ${wanted} is asked for: ${asked.join(', ')}`);
      // The request is noted before its answer is drawn, so the rows are waited for separately.
      // For 3/1 the count is already 45 and this passes at once; the pause and second count below
      // then catch rows dropped or doubled by a late answer.
      await page.waitForFunction(
        ([n]) => document.querySelectorAll('[data-testid="tab-list-0"] [data-testid="ledger-row"]').length === n,
        [count],
        { timeout: 5000 },
      );
      await page.waitForTimeout(300);
      assert.equal(await rows.count(), count, `rows after ${wanted}`);
    }
    // the end: more scrolling asks for nothing
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(100);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    // Comparing the whole list also catches a page asked for twice. It is done before the expense
    // tab is opened, so that tab's requests cannot enter it.
    assert.deepEqual(asked, ['0/1', '1/1', '2/1', '3/1']);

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
    // The pattern is anchored at both ends: "20" passes, "120" and "40" do not. The share must
    // therefore be credited once, on a balance that started at zero.
    assert.match((await page.getByTestId('ledger-balance').textContent()) ?? '', /^20$/);

    await page.getByTestId('ledger-page').getByText('积分支出', { exact: true }).click();
    await page.getByTestId('ledger-page').getByText('暂无积分支出记录哦~').waitFor();
    await page.getByTestId('ledger-page').getByText('去消费积分').click();
    // Runs inside the page and is repeated until true. While the route hook is absent or gives no
    // route, the optional calls yield undefined and the wait goes on.
    await page.waitForFunction(
      () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name === 'Mall',
    );
    assert.equal(await currentRouteName(page), 'Mall');
  } finally {
    await app.close();
  }
});
