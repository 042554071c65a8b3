/*
 * Walks through the points orders, the coupons and the learning-coin ledger in the browser. The
 * pages are opened without a token or other options, so the tests rely on what `AppPage.open` does
 * by default and on fixed records, addressed by ids such as 17601. Confirming receipt of order
 * 17605 changes that order, so a second run against the same data would not find it waiting to be
 * received.
 */
import { after, test } from 'node:test';

import { AppPage } from './appPage';
import { closeBrowser, screenshot } from './harness';

after(closeBrowser);

test('points orders: the list pages on scroll, a detail reads in points, a parcel on its way is received', async () => {
  const { page, close } = await AppPage.open('/IntegralOrder');
  try {
    await page.getByTestId('order-card-17601').waitFor({ timeout: 40000 });
    await screenshot(page, 'points-orders');
    // the sixth order comes with the second page, asked for at the end of the list
    for (let i = 0; i < 10 && !(await page.getByTestId('order-card-17606').count()); i += 1) {
      // A wheel event goes to whatever lies under the pointer, so the hover has to come first or
      // the list would not scroll.
      await page.getByTestId('integral-order-list').hover();
      await page.mouse.wheel(0, 3000);
      // Gives the next page time to arrive before the loop counts again. Ten rounds bound the loop
      // at about four seconds of pauses.
      await page.waitForTimeout(400);
    }
    // The loop also ends when its rounds run out, so this wait is what fails the test if the sixth
    // order never came.
    await page.getByTestId('order-card-17606').waitFor({ timeout: 10000 });
    await page.getByTestId('order-card-17602').getByText('查看详情').click();
    await page.getByTestId('integral-detail').waitFor({ timeout: 20000 });
    await page.getByText('210积分').first().waitFor();
  } finally {
    await close();
  }
  const detail = await AppPage.open('/IntegralOrderDetail?orderId=17605');
  try {
    await detail.page.getByTestId('integral-receive').waitFor({ timeout: 40000 });
    await screenshot(detail.page, 'points-order-detail');
    await detail.page.getByTestId('integral-receive').click();
    await detail.page.getByText('是否确认收货').waitFor();
    await detail.page.getByText('确定', { exact: true }).click();
    // `detached` means gone from the document, not merely hidden: the order no longer offers the
    // receive action, while the parcel number checked next is still there.
    await detail.page.getByTestId('integral-receive-bar').waitFor({ state: 'detached', timeout: 20000 });
    await detail.page.getByTestId('integral-express-no').waitFor();
  } finally {
    await detail.close();
  }
});

test('my coupons: three tabs, and 去使用 on a listed-goods coupon opens its goods list', async () => {
  const { page, close } = await AppPage.open('/CouponMine');
  try {
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements, and a tab's label may occur elsewhere on the screen.
    for (const t of ['未使用', '已使用', '已过期'])
      await page.getByText(t, { exact: true }).first().waitFor({ timeout: 40000 });
    await page.getByText('执业药师课程满减券').waitFor({ timeout: 20000 });
    await screenshot(page, 'coupon-mine');
    await page.getByTestId('coupon-action-17701').click();
    // The null fills the argument slot of `waitForFunction`; without it the options object would
    // be passed to the page function and the timeout lost. Until the route hook exists the
    // optional calls give undefined, and the check is simply polled again.
    await page.waitForFunction(() => (window as any).__currentRoute?.()?.name === 'ShopDecorateGoodsListCoupon', null, {
      timeout: 20000,
    });
  } finally {
    await close();
  }
});

test('the learning-coin ledger shows signed rows and the bottom line', async () => {
  const { page, close } = await AppPage.open('/CurrencyRecord');
  try {
    await page.getByText('-30').waitFor({ timeout: 40000 });
    await page.getByText('+120').waitFor();
    await page.getByText('这是我的底线了~').waitFor();
    await screenshot(page, 'currency-record');
  } finally {
    await close();
  }
});
