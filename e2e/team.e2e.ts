import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, touchDrag } from './appPage';
import { PHONE, api, closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

/** The study group screen: the rankings without a group, the invitation, the group card, leaving. */

const rows = (page: Page, tab: number) =>
  page.getByTestId(`tab-list-${tab}`).first().locator('[data-testid^="group-rank-"]').count();

async function waitRows(page: Page, tab: number, n: number, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const count = await rows(page, tab);
    if (count === n) return;
    if (Date.now() > until) throw new Error(`tab ${tab}: ${count} rows, not ${n}`);
    await page.waitForTimeout(200);
  }
}

test('without a group, then as the leader of one: rankings, invitation, reminder, rename and leaving', async () => {
  const token = await freshStudentWithProject('13700028010');
  const app = await AppPage.open('/MyTeam', { token, touch: true });
  const { page } = app;
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  try {
    // 1. no group: the card to start one, and the day ranking with its first 15 groups
    await page.getByTestId('no-team-card').waitFor({ timeout: 40000 });
    await page.getByTestId('rank-tab-0-active').getByText('日榜').waitFor();
    await waitRows(page, 0, 15);

    // 2. a drag to the end of the page loads the next 15; the week ranking starts again at 15
    for (let i = 0; i < 8 && (await rows(page, 0)) < 30; i++) {
      await touchDrag(page, PHONE.width / 2, PHONE.height - 150, 600);
      await page.waitForTimeout(800);
    }
    await waitRows(page, 0, 30);
    await page.getByTestId('rank-tab-1').click();
    await page.getByTestId('rank-tab-1-active').getByText('周榜').waitFor();
    await waitRows(page, 1, 15);

    // 3. the invitation hands WeChat the card with the share code encoded in its path
    await page.getByTestId('invite-bar-button').click();
    const until = Date.now() + 10000;
    while (!logs.some((l) => l.includes('would share the card')) && Date.now() < until) await page.waitForTimeout(200);
    const card = logs.find((l) => l.includes('would share the card')) ?? '';
    assert.match(card, /at \/business\/learnGroup\/index\?uid=g%2Bu[^ /+]+%2F16$/, card);

    // 4. put into a group as its leader: the card with its figures, the edit glyph and "解散", the members first
    const joined = await api('/sample/group/join', { method: 'POST', headers: { Authorization: `Tavik ${token}` } });
    assert.equal(joined.code, 1000, JSON.stringify(joined));
    await page.reload();
    const info = page.getByTestId('team-info');
    await info.waitFor({ timeout: 40000 });
    await info.getByTestId('team-info-name').getByText('新的学习小组').waitFor();
    for (const figure of ['4', '20', '50%']) await info.getByText(figure, { exact: true }).waitFor();
    await info.getByTestId('team-info-edit').waitFor();
    await info.getByTestId('team-info-leave').getByText('解散').waitFor();
    await page.getByTestId('rank-tab-0-active').getByText('我的小组').waitFor();
    const me = page.getByTestId('member-rank-me').first();
    await me.waitFor({ timeout: 15000 });
    const grey = await me.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(grey, 'rgb(255, 255, 255)');
    assert.notEqual(grey, 'rgba(0, 0, 0, 0)');
    await screenshot(page, 'team-group-card');

    // 5. the reminder, then a new name
    await info.getByText('一键提醒').click();
    await info.getByTestId('team-info-reminded').getByText('已提醒').waitFor({ timeout: 10000 });
    await info.getByTestId('team-info-edit').click();
    const name = page.getByTestId('edit-team-name').last();
    await name.fill('晨读小组');
    await page.getByTestId('edit-team-save').last().click();
    await info.getByTestId('team-info-name').getByText('晨读小组').waitFor({ timeout: 10000 });

    // 6. leaving: "解散", then "退出小组"; back to the card to start one, with the day and week rankings
    await info.getByTestId('team-info-leave').click();
    await page.getByTestId('quit-team-sure').last().click();
    await page.getByText('退队成功').waitFor({ timeout: 10000 });
    await page.getByTestId('no-team-card').waitFor({ timeout: 15000 });
    await page.getByTestId('rank-tab-0-active').getByText('日榜').waitFor();
    await page.getByTestId('rank-tab-1').getByText('周榜').waitFor();
  } finally {
    await app.close();
  }
});
