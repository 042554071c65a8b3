/*
 * Takes orders through their changes of status on the detail screen: unpaid to paid, paid to
 * refund requested and withdrawn, dispatched to received. The first test opens order 7001 twice
 * with the same token, and its refund half works only because the payment half has already changed
 * the order on the server. Progress is read from the status header, which either changes its title
 * or disappears.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, awayAndBack } from './appPage';
import { api, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

test('an unpaid order is paid from its detail: the cover, then "付款成功" on the new detail', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/OrderDetail?orderId=7001', { token, ready: 'order-detail-body' });
  try {
    await page.getByTestId('order-status-title').getByText('待支付').waitFor();
    await screenshot(page, 'orders-header-unpaid');
    await page.getByText('支付宝支付').click();
    await page.getByText('去支付').click();
    await page.getByTestId('webpay-cover').waitFor({ timeout: 10000 });
    // The test plays the cashier here: the payment goes straight to the server while the app waits
    // behind its cover. It must succeed before awayAndBack, since the app reports the result after
    // the return.
    const paid = await api('/web/cashier/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: '7001' }),
    });
    assert.equal(paid.code, 1000, JSON.stringify(paid));
    await awayAndBack(page);
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await page.getByTestId('order-status-title').getByText('付款成功').waitFor({ timeout: 20000 });
    await screenshot(page, 'orders-header-paid');
    // the after-payment view hides the service centre
    assert.equal(await page.getByTestId('service-centre').count(), 0);
  } finally {
    await close();
  }

  // the same order opened again by its path: a refund asked for, then withdrawn
  const again = await AppPage.open('/OrderDetail?orderId=7001', { token, ready: 'order-detail-body' });
  try {
    const detail = again.page;
    // This entry is absent right after payment, so the order had to be opened again to reach the
    // refund.
    await detail.getByTestId('service-centre').click();
    await detail.getByText('申请退款').click();
    await detail.getByText('退款理由').waitFor();
    await detail.getByText('其他', { exact: true }).click();
    await detail.getByTestId('refund-confirm').click();
    await detail.getByTestId('order-status-title').getByText('订单售后中').waitFor({ timeout: 20000 });
    await screenshot(detail, 'orders-header-refunding');
    await detail.getByText('取消退款').click();
    await detail.getByTestId('order-bottom').getByText('去学习').waitFor({ timeout: 20000 });
    // Withdrawing the refund does not bring "付款成功" back: the whole status header goes, and "去学习"
    // in the bottom bar shows the order is usable again.
    await detail.getByTestId('order-status').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(detail, 'orders-header-refund-withdrawn');
  } finally {
    await again.close();
  }
});

test('a dispatched parcel reads "待收货"; confirming receipt changes the header', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/OrderDetail?orderId=7007', { token, ready: 'order-detail-body' });
  try {
    await page.getByTestId('order-status-title').getByText('待收货').waitFor();
    await screenshot(page, 'orders-header-express');
    await page.getByText('确认收货').click();
    await page.getByText('是否确认收货').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // "hidden" is met by a dialog that is removed as well as by one that merely stops showing,
    // whereas the header below must leave the document altogether.
    await page.getByText('是否确认收货').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('order-status').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'orders-header-received');
  } finally {
    await close();
  }
});
