/*
 * Follows a purchase from the goods detail up to the checkout screen, then the certificate sign-up
 * and the goods a coupon applies to. The screens are driven by visible texts and test ids, and the
 * result is read from the parameters of the route that opens, not only from the screen. Earlier
 * screens can stay in the page underneath, so many lookups take the last match or search within
 * one container. No order is placed: the tests stop once checkout has opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute, tapInFrame, topRouteParams } from './appPage';
import { closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The mall's main road: a course detail, its SKU drawer and purchase list, and the certificate sign-up. */

/** The parameters the checkout was opened with (a non-production build tells the open route). */
async function checkoutParams(page: Page): Promise<Record<string, any>> {
  // The route is read only after the checkout's own button is visible, so the parameters belong to
  // that screen and not to the one being left.
  await page.getByTestId('course-pay').last().waitFor({ timeout: 20000 });
  const route = await currentRoute(page);
  assert.equal(route?.name, 'CoursePay');
  return route.params ?? {};
}

/**
 * Picks the last element with the id in document order; the visibility itself is enforced by the
 * click or wait that follows.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).last();

test('a group-buy course: pictures, the counting price strip, and "发起拼单" to checkout at the group price', async () => {
  const token = await studentWithProject();
  // "内容": the course's tree, and a trial unit opens its video
  const contents = await AppPage.open('/Goods?goodsId=2001', { token });
  try {
    const page = contents.page;
    await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
    await page.getByTestId('goods-tab-1').click();
    // the home page under it draws course trees of its own: look inside the commodity's pager
    const pager = page.getByTestId('goods-pager');
    await pager.getByTestId('tree-root-药学专业知识（一）').waitFor({ timeout: 20000 });
    // The tree is opened one level at a time, as each row is pressed only after the one above it
    // has revealed it.
    await pager.getByTestId('tree-row-1-药学专业知识（一）').click();
    await pager.getByTestId('tree-row-2-第一章 药物与药学专业知识').click();
    await pager.getByTestId('tree-row-3-第一节 药物的名称').first().click();
    await pager.getByTestId('tree-unit-u-1').waitFor();
    await screenshot(page, 'goods-contents');
    await pager.getByTestId('tree-unit-u-1').click();
    // the lesson screen opens with the unit's parameters
    await page.getByTestId('video-unit').last().waitFor({ timeout: 20000 });
    const route = await currentRoute(page);
    assert.equal(route?.name, 'VideoUnit');
    // Five fields are picked out for the comparison, so the route may carry other parameters
    // without failing the test.
    const params = route.params ?? {};
    assert.deepEqual(
      {
        code: params.code,
        videoId: params.videoId,
        productId: params.productId,
        pId: params.pId,
        goodsId: params.goodsData?.id,
      },
      { code: 'unit:u-1', videoId: 'v-1001', productId: '6001', pId: '10101', goodsId: '2001' },
    );
  } finally {
    await contents.close();
  }

  // close is taken off the returned object and called on its own, so it has to work without its
  // this value.
  const { page, close } = await AppPage.open('/Goods?goodsId=2001', { token });
  try {
    await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
    await page.getByText('1/3').waitFor();
    await page.getByText('限时拼团').waitFor();
    const before = await page.getByTestId('goods-bar-activity').innerText();
    await page.waitForTimeout(1500);
    // The 1.5 second pause is longer than one tick of a clock that counts in seconds, so the text
    // must have changed.
    assert.notEqual(await page.getByTestId('goods-bar-activity').innerText(), before, 'the strip counts down');
    await screenshot(page, 'goods-group-buy');

    // the coupon tags, and a claim in the drawer
    // the home page's goods cards under the detail show coupon labels too: look in the detail's bar
    await page.getByTestId('ticket-bar').getByText('满1000减100').waitFor();
    await page.getByTestId('ticket-bar').click();
    await page.getByText('优惠明细').waitFor();
    await visible(page, 'ticket-act-c1').click();
    // Looked for inside this ticket, so the label of another claimed coupon can't satisfy it.
    await page.getByTestId('ticket-c1').getByText('已领取').waitFor();
    await screenshot(page, 'goods-coupons');
    await visible(page, 'coupon-drawer-close').click();

    await page.getByText('立即抢购').click();
    await visible(page, 'sku-value-1-0').click();
    await visible(page, 'sku-value-0-0').click();
    await visible(page, 'sku-value-1-0').click();
    await screenshot(page, 'goods-group-drawer');
    await page.getByText('发起拼单').click();
    const params = await checkoutParams(page);
    assert.equal(params.activityId, '9001');
    assert.equal(params.list.length, 1);
    assert.equal(params.list[0].skuId, '2001-1');
    // The price must be the number 1580 and not a string, as the strict assertion makes no
    // conversion.
    assert.equal(params.list[0].price, 1580);
  } finally {
    await close();
  }
});

test('a course without activity: two SKUs in the list, quantities changed, checkout gets exactly those', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/Goods?goodsId=2003', { token });
  try {
    await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
    await page.getByText('立即抢购').click();
    // Pressed before any value is chosen, so the drawer is expected to open with the first SKU
    // selected already; it arrives at checkout as 2003-1.
    await page.getByText('加入清单').click();
    await visible(page, 'sku-value-0-1').click();
    await page.getByText('加入清单').click();
    await page.getByText('加入清单').click();
    await visible(page, 'settlement-detail').click();
    await page.getByText('已选明细').waitFor();
    // the list is newest first: 0.2 × 2, then 0.1 × 1
    await visible(page, 'sku-row-plus-1').click();
    // The list stood at 0.2 × 2 and 0.1 × 1. Plus on row 1 makes 0.1 × 2 and minus on row 0 makes
    // 0.2 × 1, so the total is 0.2 + 0.2 = 0.4.
    await visible(page, 'sku-row-minus-0').click();
    await page
      .getByText(/合计:.*0\.4/)
      .last()
      .waitFor();
    await screenshot(page, 'goods-purchase-list');
    await page.getByText('立即结算').last().click();
    const params = await checkoutParams(page);
    // Checks the order too: the SKU added last comes first.
    assert.deepEqual(
      params.list.map((e: { skuId: string; number: number }) => [e.skuId, e.number]),
      [
        ['2003-2', 1],
        ['2003-1', 2],
      ],
    );
  } finally {
    await close();
  }
});

test('certificates: a form-due one opens the form and then says "审核中"; an approved one greets and opens the drawer', async () => {
  const token = await studentWithProject();
  const due = await AppPage.open('/Goods?goodsId=2103', { token });
  try {
    const page = due.page;
    await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
    await page.getByText('立即报名').click();
    const frame = page.frameLocator('iframe[title="iframe-page"]');
    await frame.getByText('报名信息表').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'goods-cert-form');
    // back on the detail, which registers the new form record and reads the state again
    const registered = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().includes('/util/certificate/sign/up') && /"FR\d+"/.test(r.postData() ?? ''),
      { timeout: 20000 },
    );
    // Both waits are set up before the tap and awaited after it. Created later, they could miss a
    // request that had already gone out.
    const reread = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/util/certificate/sign/form'),
      { timeout: 20000 },
    );
    await tapInFrame(page, frame.getByText('提交', { exact: true }));
    await registered;
    await reread;
    // Pressed only after the state has been read again; earlier, the detail could still act on the
    // state from before the form.
    await page.getByText('立即报名').last().click();
    await page.getByText('审核中', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'goods-cert-review');
  } finally {
    await due.close();
  }

  const ok = await AppPage.open('/Goods?goodsId=2105', { token });
  try {
    const page = ok.page;
    await page.getByText('审核通过', { exact: true }).waitFor({ timeout: 40000 });
    await page.getByText('立即报名').last().click();
    await visible(page, 'sku-chooser').waitFor({ timeout: 20000 });
    await screenshot(page, 'goods-cert-approved');
  } finally {
    await ok.close();
  }
});

test('the goods of a coupon: price, group-buy tag and bought badge; bought opens its catalogue, others their detail', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/ApplyGoods?ticketId=c11', { token });
  try {
    await page.getByTestId('apply-goods-2002').waitFor({ timeout: 40000 });
    // count doesn't wait, so it relies on the wait for a card just above.
    assert.ok((await page.getByText('到手价').count()) >= 5);
    // the home page's goods cards under this screen draw a "拼团" badge of their own: look in the list's rows
    await page.locator('[data-testid^="apply-goods-"]').getByText('拼团').first().waitFor();
    await page.getByText('已购买').first().waitFor();
    await screenshot(page, 'goods-apply-goods');
    await page.getByTestId('apply-goods-2002').click();
    await page.getByTestId('my-course-page').last().waitFor({ timeout: 20000 });
  } finally {
    await close();
  }
  // The first app has moved on to the course page, so the list is opened anew for the goods not
  // yet bought.
  const other = await AppPage.open('/ApplyGoods?ticketId=c11', { token });
  try {
    await other.page.getByTestId('apply-goods-3001').click({ timeout: 40000 });
    const params = await topRouteParams(other.page, 'PhysicalDetail');
    // Converted to a string, so the id may arrive as a number or as text.
    assert.equal(String(params.goodsId), '3001');
  } finally {
    await other.close();
  }
});
