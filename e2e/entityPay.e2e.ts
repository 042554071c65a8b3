/*
 * Runs checkouts from the order page onwards, for a book that needs a delivery address and for a
 * course with add-ons. The checkout parameters come from checkoutOf, and the page is then worked
 * like a customer would, with amounts read back from the screen. Where the page alone cannot
 * finish a step, the test calls the server through api: to pay an order, or to add an address. The
 * student without an address is a fresh one, since that test changes the address book.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, awayAndBack } from './appPage';
import {
  api,
  checkoutOf,
  closeBrowser,
  freshStudentWithProject,
  ordersOf,
  screenshot,
  studentWithProject,
} from './harness';

after(closeBrowser);

test('the book: the default address, quantities within stock, WeChat pay, and the paid order with its address', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/EntityPay', {
    token,
    params: await checkoutOf('17002'),
    ready: 'entity-pay',
  });
  try {
    const card = page.getByTestId('order-address-card');
    await card.getByText('张同学 13800000000').waitFor({ timeout: 10000 });
    await card.getByText('浙江省杭州市西湖区文三路 100 号').waitFor();
    await page.getByText('包邮').waitFor();
    // The count starts at 1, so two presses give 3. The fourth copy is refused with the stock
    // message and the amount stays at 177, which is 3 × 59.
    for (let i = 0; i < 2; i++) await page.getByTestId('sku-row-plus-0').click();
    await page.getByTestId('sku-row-count-0').getByText('3').waitFor();
    await page.getByTestId('sku-row-plus-0').click();
    await page.getByText('库存没那么多了').waitFor({ timeout: 5000 });
    await page.getByTestId('entity-pay-amount').getByText('177').waitFor();
    await screenshot(page, 'entity-pay');

    // The student may already have orders, so the list is taken before paying and the new order is
    // found as the id that was not there.
    const before = await ordersOf(token);
    await page.getByText('立即结算').click();
    await page.getByText('微信支付').click();
    await page.getByText('确认支付177元').click();
    await page.getByTestId('webpay-cover').waitFor({ timeout: 10000 });
    const added = (await ordersOf(token)).filter((o) => !before.some((b) => b.id === o.id));
    assert.equal(added.length, 1, JSON.stringify(added));
    const orderId = added[0].id;
    // The order is paid straight on the server while the page still shows its payment cover. The
    // success text is expected only after awayAndBack.
    const paid = await api('/web/cashier/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    assert.equal(paid.code, 1000, JSON.stringify(paid));
    await awayAndBack(page);
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    await page.getByTestId('order-address').getByText('文三路 100 号', { exact: false }).waitFor();
    // The checkout must be gone from the page, not just covered by the order detail.
    assert.equal(await page.getByTestId('entity-pay').count(), 0);
  } finally {
    await close();
  }
});

test('a student without an address is asked for one, then picks one from the address book', async () => {
  // a student of this test's own: an address is added to the book
  const token = await freshStudentWithProject('13700027001');
  const { page, close } = await AppPage.open('/EntityPay', {
    token,
    params: await checkoutOf('17002'),
    ready: 'entity-pay',
  });
  try {
    const card = page.getByTestId('order-address-card');
    await card.getByText('请添加收货地址').waitFor({ timeout: 10000 });
    await page.getByText('立即结算').click();
    await page.getByText('请选择收货地址').waitFor({ timeout: 5000 });
    // count() does not wait, so this check relies on the address message above having appeared
    // first. It shows that the press stopped before the payment choice.
    assert.equal(await page.getByText('选择支付方式').count(), 0);

    // Added after the checkout opened, so the card gets this address only by picking it from the
    // book. The body of the reply is the new address's id, used below to find its row.
    const added = await api('/user/address', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
      body: JSON.stringify({
        name: '钱同学',
        mobile: '13700027001',
        province: '浙江省',
        city: '杭州市',
        area: '滨江区',
        addressDetails: '江南大道 27 号',
        prime: 0,
      }),
    });
    assert.equal(added.code, 1000, JSON.stringify(added));
    await card.click();
    const book = page.getByTestId('address-manage');
    await book.getByTestId(`address-${added.body}`).click({ timeout: 20000 });
    await card.getByText('钱同学 13700027001').waitFor({ timeout: 10000 });
    await card.getByText('浙江省杭州市滨江区江南大道 27 号').waitFor();
    await screenshot(page, 'entity-pay-picked-address');
    // The same button that asked for an address before now goes on to the payment choice.
    await page.getByText('立即结算').click();
    await page.getByText('微信支付').waitFor({ timeout: 5000 });
  } finally {
    await close();
  }
});

test('course checkout: the stackable gift card, the add-on tiles, and a tile changes "实际支付"', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/CoursePay', {
    token,
    params: await checkoutOf('17001'),
    ready: 'course-pay',
  });
  try {
    await page.getByText('赠品（共3件）', { exact: false }).waitFor({ timeout: 10000 });
    await page.getByText('优惠加购').waitFor();
    const totals = page.getByTestId('checkout-totals');
    // Reads the amount from the visible text, allowing spaces or a line break before the currency
    // sign. It returns text, hence the comparisons with '1280' and '1309', and undefined when
    // nothing matches.
    const paid = async () => (await totals.innerText()).match(/实际支付\s*¥([\d.]+)/)?.[1];
    assert.equal(await paid(), '1280');
    await page.getByTestId('markup-tile-17002-1').click();
    // the add-on row at its add-on price, as the server previews it
    for (let i = 0; i < 50 && (await paid()) !== '1309'; i++) await page.waitForTimeout(100);
    // The add-on raises the total by 29, from 1280 to 1309. If the polling above ran out after
    // about 5 seconds, this line fails with the amount last shown.
    assert.equal(await paid(), '1309');
    await screenshot(page, 'course-pay-pickers');
  } finally {
    await close();
  }
});
