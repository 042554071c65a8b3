/*
 * Takes course checkout through its outcomes: an agreement still to sign, leaving, a free order, a
 * cashier visit paid or left unpaid, and a coupon. Each test opens the screen with parameters from
 * `checkoutOf` and acts on the page; where an order matters, it is checked against what the sample
 * server recorded. New orders are found by comparing the student's orders before and after the
 * presses, which holds only while nothing else orders for that student in between.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, awayAndBack } from './appPage';
import { api, checkoutOf, closeBrowser, ordersOf, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** A signed-in app that opens course checkout with `params` once it has started. */
function openCheckout(token: string, params: object) {
  // The clipboard permissions are there for the order number that the paid test copies at its end.
  // Waiting for `course-pay` means a test gets the app back with the checkout screen already
  // showing.
  return AppPage.open('/CoursePay', {
    token,
    params,
    permissions: ['clipboard-read', 'clipboard-write'],
    ready: 'course-pay',
  });
}

/**
 * Screens under the top one can stay in the document with title bars of their own, so the last
 * match is taken.
 */
const backFromTitleBar = (page: Page) => page.getByTestId('title-bar-back').last().click();

test('the contracted course asks for the agreement before it can be settled', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('2401'));
  try {
    await page.getByText('确认订单').first().waitFor();
    await page.getByText('药学综合知识与技能协议班').waitFor();
    await page.getByText('未签署').waitFor();
    await page.getByText('签署协议', { exact: true }).waitFor();
    await screenshot(page, 'checkout-contract');
  } finally {
    await close();
  }
});

test('leaving asks first; one order per press sequence, its channel recorded and still unpaid', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('2402', { activityId: '9102' }));
  try {
    await page.getByText('中药学专业知识秒杀课').waitFor();
    await screenshot(page, 'checkout');
    // The first back only raises the question. After choosing to stay, the checkout must still be
    // visible, not merely free of the dialog.
    await backFromTitleBar(page);
    await page.getByText('限量优惠，确认要放弃吗~').waitFor({ timeout: 5000 });
    await page.getByText('再想想').click();
    await page.getByText('限量优惠，确认要放弃吗~').waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('course-pay').isVisible());

    // With the terms unticked the press brings a message instead of the drawer. It still counts
    // for the throttle, which is why the next press has to wait.
    await page.getByText('立即结算').click();
    await page.getByText('请同意协议').waitFor({ timeout: 5000 });
    await page.getByTestId('terms-row').click();
    // the bar's own throttle holds a second press for two seconds
    await page.waitForTimeout(2100);
    await page.getByText('立即结算').click();
    await page.getByText('选择支付方式').waitFor();
    await page.getByText('支付宝支付').click();
    await screenshot(page, 'checkout-drawer');

    // Read with the drawer already open, right before the confirm presses, so the comparison
    // covers what those presses create.
    const before = await ordersOf(token);
    const confirm = page.getByText('确认支付199元');
    await confirm.click();
    // The second press may find the button gone or no longer clickable. Its failure within a
    // second is swallowed, because the number of orders is what decides the test.
    await confirm.click({ timeout: 1000 }).catch(() => undefined);
    await page.getByText('选择支付方式').waitFor({ state: 'hidden', timeout: 5000 });
    // Leaves time for a second order, had the extra press made one, to reach the server before the
    // count.
    await page.waitForTimeout(500);
    const after = await ordersOf(token);
    // Compared by id: with orders a and b before and a, b and c after, only c remains. A double
    // order would leave two and fail the next line.
    const added = after.filter((o) => !before.some((b) => b.id === o.id));
    assert.equal(added.length, 1, `one new order: ${JSON.stringify(added)}`);
    assert.equal(added[0].status, 0);
    assert.equal(added[0].payChannelId, 'alipay_wap');
  } finally {
    await close();
  }
});

test('the free course ends paid on its order detail, and back does not return to checkout', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('2403'));
  try {
    await page.getByTestId('terms-row').click();
    await page.getByText('立即结算').click();
    await page.getByText('微信支付').click();
    await page.getByText('确认支付0元').click();
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    // the paid order in its after-payment view: no service centre
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    await page.getByText('实付款').waitFor();
    // `count()` does not wait, so it is asked only after the order's body and amount have shown;
    // earlier it could be 0 merely because nothing was drawn yet.
    assert.equal(await page.getByTestId('service-centre').count(), 0);
    await backFromTitleBar(page);
    // Waits for the detail to leave the document, not just to be hidden, so the count that follows
    // sees the screens left after going back.
    await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('course-pay').count(), 0);
  } finally {
    await close();
  }
});

/** Settles the checkout and confirms the drawer with Alipay; answers the new order's id. */
async function payWithAlipay(page: Page, token: string): Promise<string> {
  const before = await ordersOf(token);
  await page.getByTestId('terms-row').click();
  await page.getByText('立即结算').click();
  await page.getByText('支付宝支付').click();
  // The pattern accepts whatever amount the button shows, so the helper serves courses of
  // different prices and the coupon's reduced total.
  await page.getByText(/^确认支付.*元$/).click();
  // The cover is the sign that the purchase has reached the cashier; only then are the orders read
  // again, and exactly one must be new.
  await page.getByTestId('webpay-cover').waitFor({ timeout: 10000 });
  const added = (await ordersOf(token)).filter((o) => !before.some((b) => b.id === o.id));
  assert.equal(added.length, 1, JSON.stringify(added));
  return added[0].id;
}

test('paying in the web cashier: the cover, the truth from the server, and the paid order detail', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('2402', { activityId: '9102' }));
  try {
    const orderId = await payWithAlipay(page, token);
    await screenshot(page, 'checkout-webpay-cover');
    // the cashier behind the cover was opened with the order, the channel, the channel id, the tenant and a valid token
    let opening: Record<string, unknown> | undefined;
    // Asks at most 50 times with 200 ms between, about 10 s plus the requests themselves, and
    // stops once an opening for this order is listed.
    for (let i = 0; i < 50 && !opening; i++) {
      const list = (await api('/web/cashier/openings')).body as Record<string, unknown>[];
      opening = list.find((o) => o.orderId === orderId);
      if (!opening) await page.waitForTimeout(200);
    }
    assert.ok(opening, 'the cashier was opened');
    assert.equal(opening.payChannel, 'alipay_wap');
    assert.ok(opening.channelId, 'a channel id');
    assert.equal(opening.supplierId, '');
    // The comparison is by position, so the order of the names counts as well as their presence.
    assert.deepEqual(opening.keys, ['orderId', 'channelId', 'payChannel', 'token', 'supplierId']);
    assert.equal(opening.tokenValid, true);

    // The payment is made straight on the sample server, outside the browser. The page is then
    // hidden and shown again, as on a return from the cashier, before the success text is
    // expected.
    const paid = await api('/web/cashier/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    // Stops here with the server's reply if the payment was not accepted, instead of later with a
    // success text that never came.
    assert.equal(paid.code, 1000, JSON.stringify(paid));
    await awayAndBack(page);
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    await page.getByText('实付款').waitFor();
    await page.getByTestId('order-number').click();
    await page.getByText('复制成功~').waitFor({ timeout: 5000 });
    await screenshot(page, 'order-detail-paid');
  } finally {
    await close();
  }
});

test('a purchase left unpaid: "支付失败" and the detail reads "待付款"', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('2002'));
  try {
    await payWithAlipay(page, token);
    // The same return as in the paid test, but with no payment call before it, so the order is
    // still open when the page comes back.
    await awayAndBack(page);
    await page.getByText('支付失败').waitFor({ timeout: 10000 });
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    await page.getByText('待付款').waitFor();
  } finally {
    await close();
  }
});

test('a received coupon: the drawer, the money-off pick, and the order charges the amount shown', async () => {
  const token = await studentWithProject();
  const { page, close } = await openCheckout(token, await checkoutOf('17001'));
  try {
    const row = page.getByTestId('course-ticket-row');
    await row.getByText('未选择优惠券').waitFor({ timeout: 10000 });
    await row.click();
    await page.getByText('优惠明细').waitFor();
    await page.getByTestId('ticket-order-reason-17103').getByText('不可用原因').waitFor();
    await page.getByTestId('ticket-order-card-17101').click();
    await page.getByTestId('ticket-drawer-saved').waitFor();
    await screenshot(page, 'checkout-coupon-drawer');
    await page.getByTestId('ticket-drawer-sure').click();
    await page.getByText('优惠明细').waitFor({ state: 'hidden' });
    // Anchored at the start only, so further text after the amount is allowed.
    assert.match(await page.getByTestId('ticket-row-saving').innerText(), /^-¥100/);
    const totals = page.getByTestId('checkout-totals');
    await totals.getByText('¥1180').waitFor();
    await screenshot(page, 'checkout-coupon-totals');
    // From "实际支付 ¥1180" the group keeps "1180"; the `\s*` also lets label and amount stand on
    // separate lines. Without a match the value is undefined and the next assertion fails.
    const shown = (await totals.innerText()).match(/实际支付\s*¥([\d.]+)/)?.[1];
    assert.equal(shown, '1180');

    const orderId = await payWithAlipay(page, token);
    const detail = await api(`/trade/v2/order/detail?id=${orderId}`, { headers: { Authorization: `Tavik ${token}` } });
    // Ties the screen to the order: the text "1180" becomes the number 1180 and must equal the
    // amount the server recorded, with the picked coupon as the only one on the order.
    assert.equal(detail.body.payAmount, Number(shown));
    assert.deepEqual(detail.body.coupons, ['17101']);
  } finally {
    await close();
  }
});
