/*
 * Takes orders through the pay screens, with the test acting as the server side where a real
 * payment would happen. The group test creates its order by API, lets the app send its own payment
 * request, settles the order and then returns to the page. The other two open the product screen
 * with and without a list of service periods and compare how many goods rows reach "确认订单".
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, awayAndBack } from './appPage';
import { api, closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/**
 * Sends JSON in the student's name and resolves to the server's answer. A refusal shows in its
 * code, which callers compare with 1000.
 */
const post = (path: string, token: string, body: object) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify(body),
  });

test('joining the group: "订单支付", Alipay, the server pays, "支付成功" and the open group', async () => {
  const token = await studentWithProject();
  const created = await post('/trade/v2/order', token, {
    commodities: [{ id: '2001', number: 1, skuId: '2001-1' }],
    activity: { id: '9001', groupId: '17601' },
    coupons: [],
  });
  assert.equal(created.code, 1000, JSON.stringify(created));
  // The id goes on into route params, an address and a request body, so it is turned into one
  // string form here.
  const orderId = String(created.body.orderId);
  const { page, close } = await AppPage.open('/OrderPay', {
    token,
    params: { orderId, type: 2, goodId: '2001' },
    ready: 'order-pay',
  });
  try {
    await page.getByText('订单支付').first().waitFor();
    await page.getByText('支付宝支付').click();
    await screenshot(page, 'order-pay');
    await page.getByText('立即抢购').click();
    // the payment request went out; the hand-off waits for the return from the payment app
    for (let i = 0; i < 50; i++) {
      const d = await api(`/trade/v2/order/detail?id=${orderId}`, { headers: { Authorization: `Tavik ${token}` } });
      // The order's channel turning to alipay_wap is the sign that the app's request has arrived.
      // Paying before that would overtake it. The loop makes up to 50 reads with 100 ms between
      // them, about 5 seconds plus the requests.
      if (d.body?.payChannelId === 'alipay_wap') break;
      await page.waitForTimeout(100);
    }
    const paid = await post('/web/cashier/pay', token, { orderId });
    assert.equal(paid.code, 1000, JSON.stringify(paid));
    // The order has to be paid before the page comes back, because "支付成功" is expected on that
    // return.
    await awayAndBack(page);
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await page.getByTestId('group-order').waitFor({ timeout: 20000 });
    await page.getByText('还差', { exact: false }).first().waitFor();
    await page.getByText('拼主').waitFor();
    // At least one invite place is enough; how many there are depends on how many members the
    // group still needs.
    assert.ok((await page.getByTestId('group-invite').count()) >= 1);
    await page.getByText('邀请好友拼单').waitFor();
    await screenshot(page, 'group-order');
  } finally {
    await close();
  }
});

test('"安全支付": two periods and the consent open "确认订单" with two goods rows', async () => {
  const token = await studentWithProject();
  // The periods come from the server rather than from constants, and are handed to the screen as a
  // route param.
  const timeList = (await api('/shelves/commodity/sku/term?skuId=17005-0')).body;
  const { page, close } = await AppPage.open('/ProductMode', {
    token,
    params: { goodsData: { id: '17005' }, timeList },
    ready: 'product-mode',
  });
  try {
    await page.getByText('执业药师全程班（按服务期）').waitFor({ timeout: 10000 });
    await page.getByTestId('period-17005-3').click();
    // The second tap adds to the first instead of replacing it: periods 3 and 6 together give the
    // two goods rows checked at the end.
    await page.getByTestId('period-17005-6').click();
    // the check box end of the line (its middle holds the terms link)
    await page.getByTestId('product-consent').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('product-buy').click();
    await page.getByTestId('course-pay').waitFor({ timeout: 20000 });
    await page.getByText('确认订单').first().waitFor();
    assert.equal(await page.getByTestId('goods-row-price').count(), 2);
  } finally {
    await close();
  }
});

test('"安全支付" without service periods: the first SKU is bought, one goods row in "确认订单"', async () => {
  const token = await freshStudentWithProject('13912348906');
  const { page, close } = await AppPage.open('/ProductMode', {
    token,
    params: { goodsData: { id: '17005' } },
    ready: 'product-mode',
  });
  try {
    await page.getByText('执业药师全程班（按服务期）').waitFor({ timeout: 10000 });
    await page.getByText('使用期限').waitFor();
    // The "使用期限" line is awaited first, so the screen is drawn and zero means that no period is
    // offered.
    assert.equal(await page.locator('[data-testid^="period-"]').count(), 0);
    await page.getByTestId('product-consent').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('product-buy').click();
    await page.getByTestId('course-pay').waitFor({ timeout: 20000 });
    // Nothing was picked, yet one row arrives: without a timeList the purchase falls back to a
    // single SKU.
    assert.equal(await page.getByTestId('goods-row-price').count(), 1);
  } finally {
    await close();
  }
});
