/*
 * Drives three purchase paths through the app: an upgrade offer tied to a paid order, goods that
 * need an agreement first, and the claiming of a coupon. Each test gets a student token, opens the
 * app straight on a route with it, then walks the screens by test id and visible text. Closing
 * sits in a finally block, so a failed step still closes the page, and closeBrowser runs once
 * after the tests.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute } from './appPage';
import { closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** Purchases and offers that start outside the commodity detail: an order's upgrade offer, agreement goods, coupons. */

const visible = (page: Page, id: string) => page.getByTestId(id).last();

test("the paid order's upgrade offer: the banner and rows, a row's detail, and checkout under the offer", async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/ActivityDetailList?activityId=9701&orderId=7002', { token });
  try {
    await page.getByTestId('activity-row-2008').waitFor({ timeout: 40000 });
    await page.getByTestId('activity-banner-rules').waitFor();
    const row = page.getByTestId('activity-row-2008');
    assert.match(await row.innerText(), /补差升购/);
    // All whitespace is stripped first, because innerText puts line breaks where the layout
    // breaks: "您已购买", "¥" and "1880.00" on separate lines still match as one string.
    assert.match((await row.innerText()).replace(/\s+/g, ''), /您已购买¥1880\.00/);
    await page.getByTestId('activity-row-3001').waitFor();
    await screenshot(page, 'activity-list');

    await row.click();
    await page.getByTestId('goods-name').waitFor({ timeout: 20000 });
    await page.getByText('您已满足升购条件，现在购买可享受升购优惠价').first().waitFor();
    await screenshot(page, 'activity-goods');
    await page.getByTestId('buy-bar-buy').click();
    // The helper takes the last match in the document, and the click itself waits until that
    // element is visible and enabled.
    await visible(page, 'sku-value-0-0').click();
    await visible(page, 'sku-settle').waitFor();
    // count() answers at once without retrying, so it comes after the wait for sku-settle; on a
    // sheet not yet drawn, zero would prove nothing.
    assert.equal(await page.getByTestId('sku-add').count(), 0, 'only "立即结算" under an offer');
    await visible(page, 'sku-settle').click();
    await page.getByTestId('course-pay').last().waitFor({ timeout: 20000 });
    const route = await currentRoute(page);
    assert.equal(route.name, 'CoursePay');
    // Both ids of the opening address must survive to checkout under other names: activityId 9701
    // as marketId and orderId 7002 as originalOrderId. The comparison is strict, so they must
    // still be strings.
    assert.equal(route.params?.marketId, '9701');
    assert.equal(route.params?.originalOrderId, '7002');
  } finally {
    await close();
  }
});

test("agreement goods: the contract's name and its PDF, then the course detail", async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/AgreementGoods?goodsId=15002', { token });
  try {
    await page.getByText('执业药师协议保过班服务协议').waitFor({ timeout: 40000 });
    await page.getByTestId('pdf-view').waitFor();
    const frame = page.getByTestId('pdf-view').locator('iframe');
    await frame.waitFor({ timeout: 10000 });
    // the PDF reader page shows the contract's address, encoded once for the address and once as a value
    const reader = new URL(String(await frame.getAttribute('src')));
    assert.match(reader.hash, /^#\/pdf\?url=/);
    // One decode removes only the encoding of the query value: "%25E5" becomes "%E5" and "%2F"
    // becomes "/". The address's own escapes must remain, which is why the next pattern looks for
    // %E5%8D%8F and %20 rather than for characters.
    const shown = decodeURIComponent(reader.hash.slice('#/pdf?url='.length));
    assert.match(shown, /\/oss\/static\/contract\/%E5%8D%8F.*%20.*\.pdf$/);
    await screenshot(page, 'agreement-goods');
    await page.getByText('我已阅读并同意此协议').click();
    await page.getByTestId('goods-name').waitFor({ timeout: 20000 });
    assert.equal((await currentRoute(page)).name, 'Goods');
  } finally {
    await close();
  }
});

test('the coupon centre: "点击领取" turns into "去使用"', async () => {
  const token = await studentWithProject();
  // its own coupons, claimed by nobody else
  const { page, close } = await AppPage.open('/Coupon?ids=15101,15102,15103,15104,15105', { token });
  try {
    await page.getByTestId('coupon-ticket-15105').waitFor({ timeout: 40000 });
    await screenshot(page, 'coupon-centre');
    await page.getByTestId('coupon-action-15101').click();
    // The new label is looked for inside the same ticket's action, so a "去使用" on another coupon
    // cannot satisfy the wait.
    await page.getByTestId('coupon-action-15101').getByText('去使用').waitFor({ timeout: 10000 });
    await screenshot(page, 'coupon-claimed');
  } finally {
    await close();
  }
});
