/*
 * Three tests follow the goods detail screen to its different ends: a flash-sale book goes through
 * the drawer to the payment screen, a points commodity is exchanged, and one above the balance
 * leads to the missions. The book test uses the sample student, while the points tests log in a
 * second account over the API through postJson. Each test ends by checking the name of the route
 * reached, and the book test also checks the goods handed to it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute, topRouteParams } from './appPage';
import { API_URL, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The physical and points detail: a flash-sale book bought through the drawer, and the points exchange. */

async function postJson(path: string, body: unknown, token = '') {
  // With an empty token no Authorization header is sent, as the login needs. The HTTP status is
  // not examined here, so callers have to check the returned body.
  const res = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Tavik ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * The second sample account, whose points only these tests spend, so the sample student keeps its
 * balance for every other test.
 */
async function pointsStudent(): Promise<string> {
  // A refused login may come without a body. The optional access then leaves the token undefined,
  // and the assert below prints the whole answer.
  const login = await postJson('auth/login/password', { mobile: '13800000001', password: 'sarnoth2024' });
  const token: string = login.body?.accessToken;
  assert.ok(token, JSON.stringify(login));
  // The project is chosen again at each call, so a test does not depend on another having run
  // before it.
  const chosen = await postJson('service/base/project', { projectId: '101', subjectIds: ['10101', '10102'] }, token);
  assert.equal(chosen.code, 1000, JSON.stringify(chosen));
  return token;
}

/**
 * Takes the last match in document order. It does not check visibility itself; the click made on
 * it waits for that.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).last();

test('a flash-sale book: the "限时秒杀" box counts down, and the drawer buys it', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/PhysicalDetail?goodsId=3001', { token });
  try {
    await page.getByTestId('physical-name').waitFor({ timeout: 40000 });
    await page.getByText('限时秒杀', { exact: true }).last().waitFor();
    const before = await page.getByTestId('goods-bar-activity').innerText();
    // A countdown in seconds changes at least once within 1.5 s, so two equal texts mean that it
    // stands still.
    await page.waitForTimeout(1500);
    assert.notEqual(await page.getByTestId('goods-bar-activity').innerText(), before, 'the box counts down');
    await page.getByText('全国包邮').waitFor();
    await screenshot(page, 'physical-flash-sale');

    // the web's scroll view reports only scroll events: a swipe to the second page still selects "内容"
    const tabSize = () =>
      page
        .getByTestId('physical-tab-1')
        .getByText('内容')
        .evaluate((el) => getComputedStyle(el).fontSize);
    // The font size is used as the sign of selection: 14px for an idle tab, 16px for the selected
    // one. Checking the idle size first makes the later 16px a real change.
    assert.equal(await tabSize(), '14px');
    // Moves the pager by exactly one page width, which makes the browser send scroll events but no
    // touch events.
    await page.getByTestId('physical-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    // The browser limits scrollLeft to the range that exists, so a pager with nothing to scroll
    // would stay at 0 and the tab check would blame the wrong thing.
    const scrolled = await page.getByTestId('physical-pager').evaluate((el) => el.scrollLeft);
    assert.ok(scrolled > 0, 'the pager scrolled');
    for (let i = 0; i < 50 && (await tabSize()) !== '16px'; i += 1) await page.waitForTimeout(100);
    assert.equal(await tabSize(), '16px', 'the swipe selected "内容"');
    await screenshot(page, 'physical-contents');

    await page.getByTestId('buy-bar-buy').click();
    await visible(page, 'sku-value-0-0').click();
    await screenshot(page, 'physical-drawer');
    await visible(page, 'sku-settle').click();
    // Stands before the route is read, since reading it straight after the tap could still give
    // the detail screen.
    await topRouteParams(page, 'EntityPay', 20000);
    const route = await currentRoute(page);
    assert.equal(route.name, 'EntityPay');
    // The optional steps let missing parameters fail as a comparison with undefined instead of a
    // TypeError.
    assert.equal(route.params?.goodsData?.id, '3001');
    assert.equal(route.params?.list?.length, 1);
    assert.equal(route.params?.list?.[0]?.skuId, '3001-1');
    assert.equal(route.params?.list?.[0]?.number, 1);
  } finally {
    await close();
  }
});

test('a points commodity: "积分兑换" asks with the balance, "兑换" shows the success pop-up, then the points orders', async () => {
  const token = await pointsStudent();
  const { page, close } = await AppPage.open('/PhysicalDetail?goodsId=4001&entrance=mall', { token });
  try {
    await page.getByTestId('physical-name').waitFor({ timeout: 40000 });
    await page.getByTestId('integral-bar').waitFor();
    await page.getByTestId('integral-buy-button').click();
    await page.getByText('确定消耗 100 积分进行兑换吗？').waitFor();
    // The account must start at exactly 120 points: 120 − 100 leaves the 20 named in the pop-up.
    // On data where the exchange has already been made, this text would not appear.
    await page.getByText('您当前有 120 积分').waitFor();
    await screenshot(page, 'points-confirm');
    // exact is needed because "兑换" is also part of "积分兑换" and of the question itself.
    await page.getByText('兑换', { exact: true }).click();
    await page.getByText('当前剩余20积分，可完成任务赚取积分').waitFor({ timeout: 10000 });
    await page.getByText('兑换成功', { exact: true }).waitFor();
    await screenshot(page, 'points-success');
    // Nothing is tapped after the pop-up: the move to the points orders has to happen by itself
    // within 10 s.
    await topRouteParams(page, 'IntegralOrder', 10000);
    assert.equal((await currentRoute(page)).name, 'IntegralOrder');
  } finally {
    await close();
  }
});

test('a points commodity above the balance: "赚取积分" leads to the missions', async () => {
  const token = await pointsStudent();
  const { page, close } = await AppPage.open('/PhysicalDetail?goodsId=15001&entrance=mall', { token });
  try {
    await page.getByTestId('physical-name').waitFor({ timeout: 40000 });
    await page.getByTestId('integral-buy-button').click();
    await page.getByText('当前您的积分不足，去赚取积分吧').waitFor();
    await screenshot(page, 'points-short');
    // exact again, because the sentence above contains the same words as the button.
    await page.getByText('赚取积分', { exact: true }).click();
    await topRouteParams(page, 'Task', 10000);
    assert.equal((await currentRoute(page)).name, 'Task');
  } finally {
    await close();
  }
});
