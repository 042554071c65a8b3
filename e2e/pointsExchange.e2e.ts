/*
 * Follows one redemption of a goods item for points through the web app and checks it from both
 * ends. Credit and a delivery address are set up straight over the API, the purchase is made in
 * the browser, and the balance is read back over the API. A second page then opens the ledger with
 * the same token. The credit reply must equal the 350 points just added, so the student has to
 * start from a zero balance.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, routeIs } from './appPage';
import { API_URL, PHONE, closeBrowser, freshStudentWithProject, screenshot } from './harness';

// Each test closes its own page; this hook runs once, after the last test, because a browser left
// open could keep the test process from ending.
after(closeBrowser);

/** A points exchange of a physical book, from its detail to the ledger's expense side. */

async function post(path: string, token: string, body?: unknown) {
  // The path is appended to `API_URL` with nothing in between, and that base ends in a slash, so
  // callers pass `user/address` and not `/user/address`.
  const res = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Resolves to the parsed reply whatever the HTTP status, so callers assert on `code` or `body`
  // themselves.
  return res.json();
}

const balanceOf = async (token: string) =>
  (await fetch(`${API_URL}trade/integral/`, { headers: { Authorization: `Tavik ${token}` } }).then((r) => r.json()))
    .body as number;

test('a points exchange of a book is paid in points: no payment channel, the balance falls, the ledger shows it', async () => {
  const token = await freshStudentWithProject('13912348904');
  // points enough for the 300-point notebook, and a delivery address
  assert.equal((await post('sample/integral/credit?points=350', token)).body, 350);
  const added = await post('user/address', token, {
    name: '李同学',
    mobile: '13912348904',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    addressDetails: '文三路 8 号',
    prime: 1,
  });
  assert.equal(added.code, 1000, JSON.stringify(added));

  const app = await AppPage.open('/PhysicalDetail?goodsId=3003&entrance=mall', { token });
  try {
    const { page } = app;
    await page.getByTestId('integral-buy-button').last().click({ timeout: 40000 });
    await page.getByText('确定消耗 300 积分进行兑换吗？').waitFor();
    await page.getByText('兑换', { exact: true }).click();

    // "确认订单": the address, the points in the card and in the bar, no money
    await routeIs(page, 'EntityPay');
    const checkout = page.getByTestId('entity-pay').last();
    await checkout.getByText(/文三路 8 号/).waitFor({ timeout: 20000 });
    await checkout.getByTestId('entity-totals').getByText('300积分').waitFor();
    const bar = checkout.getByTestId('points-pay-bar-points');
    assert.equal(await bar.textContent(), '300积分');
    // `count()` looks once and does not wait, so a zero means something only because the points in
    // the same bar have already been read.
    assert.equal(await checkout.getByTestId('pay-bar-price').count(), 0);
    const button = checkout.getByTestId('pay-bar-button');
    const box = await button.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, which fails here too.
    // Otherwise the bottom edge (`y + height`) and the right edge (`x + width`) must both lie
    // within the phone's window.
    assert.ok(
      box && box.y + box.height <= PHONE.height && box.x + box.width <= PHONE.width,
      'the button is in the window',
    );
    // Finds the topmost element at the button's centre: with left 100 and width 80 it looks at x =
    // 140. `contains` is true for the button itself and for its descendants, so hitting the label
    // counts, while an overlay makes it false.
    const onTop = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    });
    assert.ok(onTop, 'nothing lies over the button');
    await screenshot(page, 'points-exchange-checkout');
    await button.click();
    await page.getByText('积分兑换成功').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('选择支付方式').count(), 0, 'no payment channel opens');
    await routeIs(page, 'IntegralOrder', 10000);
    // Read only after the success message and the move to the orders, when the exchange has gone
    // through: 350 - 300 = 50.
    assert.equal(await balanceOf(token), 50);
  } finally {
    await app.close();
  }

  // the ledger's expense side names the exchange and the points it took
  const ledger = await AppPage.open('/Particulars', { token, ready: 'ledger-page' });
  try {
    const { page } = ledger;
    await page.getByTestId('ledger-page').getByText('积分支出', { exact: true }).click();
    const row = page.getByTestId('ledger-row').filter({ hasText: '兑换执业药师笔记本（积分兑换）' }).last();
    await row.waitFor({ timeout: 20000 });
    // The row is found by a substring of its text, but the amount is matched exactly, so `-3000`
    // would not pass for `-300`.
    await row.getByText('-300', { exact: true }).waitFor();
    await screenshot(page, 'points-exchange-ledger');
  } finally {
    await ledger.close();
  }
});
