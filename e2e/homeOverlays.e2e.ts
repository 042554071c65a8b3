/*
 * Drives blocks of the home page and of one second-level page in a real browser: coupon tickets,
 * an embedded rich-text page, the customer-service entry and the reminder of an unfinished order.
 * Most tests sign a student in on the sample server, open the app with that token and read the
 * page by test id. The reminder tests use password accounts whose orders the server already holds;
 * the coupon tests use a student per mobile number. Each test closes its own app in `finally`,
 * even after a failed assertion, and the shared browser is closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { api, closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

/** The coupon block, the rich-text block, the customer-service entry and the order reminder of the home page. */

const homeSection = (page: Page, key: string): Locator =>
  page.locator(`[data-testid="home-page"] [data-testid="section-${key}"]`).first();

/** Signs a sample account in by password and gives it project 101; answers the token. */
async function accountWithProject(mobile: string): Promise<string> {
  const login = await api('/auth/login/password', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password: 'sarnoth2024' }),
  });
  // A refused login may carry no body: the token is then undefined, and the assertion prints the
  // whole reply.
  const token: string = login.body?.accessToken;
  assert.ok(token, JSON.stringify(login));
  // The header is given by hand because a password login does not change the token `api` keeps.
  // Without it the request would go out as the student made last by `freshStudent`, or as nobody
  // when there is none.
  const chosen = await api('/service/base/project', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ projectId: '101', subjectIds: ['10101', '10102'] }),
  });
  assert.equal(chosen.code, 1000, JSON.stringify(chosen));
  return token;
}

test('a fresh student claims a home coupon, reads its notes, and goes to its goods; no reminder shows', async () => {
  const token = await freshStudentWithProject('13700028001');
  const app = await AppPage.open(undefined, { token });
  const { page } = app;
  try {
    const coupons = homeSection(page, 'coupon-comp');
    await coupons.getByTestId('coupon-ticket-c1').waitFor({ timeout: 40000 });
    await coupons.scrollIntoViewIfNeeded();
    assert.equal(await coupons.getByTestId('coupon-title-row').getByText('领券中心').count(), 1);
    // the student has no unfinished order: the reminder stays away
    await page.waitForTimeout(1500);
    // `count` reads the page once without retrying, so the pause above gives a late reminder time
    // to appear. Without it, zero could pass simply because nothing was drawn yet.
    assert.equal(await page.getByTestId('to-pay-unpaid').count(), 0);
    assert.equal(await page.getByTestId('to-pay-address').count(), 0);
    await screenshot(page, 'home-coupon-block');

    // A locator is looked up anew at each use, so this one follows the button while its label
    // changes.
    const action = coupons.getByTestId('coupon-action-c1');
    await action.getByText('点击领取').waitFor();
    await action.click();
    await page.getByText('领取优惠券成功').waitFor({ timeout: 10000 });
    await action.getByText('去使用').waitFor({ timeout: 10000 });

    // "使用说明" opens the notes in a dialog that "确定" closes
    await coupons.getByTestId('coupon-instructions-c1').click();
    const notes = page.getByText('全场课程可用，每人限领一张。');
    await notes.waitFor({ timeout: 5000 });
    await page.getByTestId('dialog-sure').last().click();
    await notes.waitFor({ state: 'hidden', timeout: 5000 });

    // One button does two jobs: the first press claimed the coupon, this one opens its goods. That
    // is why the new label was awaited before pressing again.
    await action.click();
    // `String` lets the check hold whether the route keeps the id as a number or as text.
    assert.equal(String((await topRouteParams(page, 'ShopDecorateGoodsListCoupon')).id), 'c1');
  } finally {
    await app.close();
  }
});

test('the sample coupons of every state: greyed tickets without a button, the open ones filtered', async () => {
  const token = await freshStudentWithProject('13700028002');
  const app = await AppPage.open('/wPageLevel2?pageId=28001', { token });
  const { page } = app;
  try {
    const blocks = page.locator('[data-testid="wpage"] [data-testid="section-coupon-comp"]');
    // Only their order in the document tells the two blocks apart: the first draws all seven
    // coupons, the second leaves out 28003 to 28005 and so shows four.
    const [all, open] = [blocks.first(), blocks.nth(1)];
    await all.getByTestId('coupon-ticket-28007').waitFor({ timeout: 40000 });
    const ids = ['28001', '28002', '28003', '28004', '28005', '28006', '28007'];
    for (const id of ids) assert.equal(await all.getByTestId(`coupon-ticket-${id}`).count(), 1, id);
    // to claim: state 0 and a coupon without a state; to use: state 1, as a number or as text
    const buttons: Record<string, string | null> = {
      '28001': '点击领取',
      '28002': '去使用',
      '28003': null,
      '28004': null,
      '28005': null,
      '28006': '点击领取',
      '28007': '去使用',
    };
    // `null` stands for a ticket without a button. A zero count is meaningful here because the
    // loop above has already found each ticket itself.
    for (const [id, text] of Object.entries(buttons)) {
      const button = all.getByTestId(`coupon-action-${id}`);
      if (text) await button.getByText(text).waitFor();
      else assert.equal(await button.count(), 0, id);
    }
    await all.getByText('8.5').first().waitFor();
    // the small tickets hide the used, invalid and expired ones
    await open.getByTestId('coupon-ticket-28001').waitFor({ timeout: 10000 });
    // Absence is checked only after 28001 is drawn in this block; a block still empty would pass
    // otherwise.
    for (const id of ['28003', '28004', '28005'])
      assert.equal(await open.getByTestId(`coupon-ticket-${id}`).count(), 0);
    for (const id of ['28001', '28002', '28006', '28007'])
      assert.equal(await open.getByTestId(`coupon-ticket-${id}`).count(), 1);
    await screenshot(page, 'home-coupon-states');
  } finally {
    await app.close();
  }
});

test('the rich-text block is as tall as its page, and the customer-service button opens the service page', async () => {
  const app = await AppPage.open();
  const { page } = app;
  try {
    const block = homeSection(page, 'editor-text');
    await block.waitFor({ timeout: 40000 });
    await block.scrollIntoViewIfNeeded();
    const iframe = block.locator('iframe');
    // `iframe` is the element as the home page lays it out, used for its box; `frame` reaches the
    // document inside it, used for its text.
    const frame = page.frameLocator('[data-testid="home-page"] [data-testid="section-editor-text"] iframe').first();
    await frame.getByText('备考指南').waitFor({ timeout: 20000 });
    // the height arrives once the page has loaded and posted it
    await page.waitForFunction((el) => (el?.getBoundingClientRect().height ?? 0) > 20, await iframe.elementHandle(), {
      timeout: 10000,
    });
    // Rounded because a box may have a fractional height, while the `scrollHeight` it is compared
    // with is a whole number.
    const shownHeight = Math.round((await iframe.boundingBox())!.height);
    const inside = await (await iframe.elementHandle())!.contentFrame();
    // The body's box leaves out its own bottom margin, so the margin is added: an edge at 180.4
    // with a margin of 8 gives 188.4, rounded up to 189, and the frame must be at least that tall.
    const measured = await inside!.evaluate(() => {
      const body = document.body;
      const bottom = body.getBoundingClientRect().bottom + parseFloat(getComputedStyle(body).marginBottom);
      return { scroll: document.documentElement.scrollHeight, content: Math.ceil(bottom) };
    });
    // nothing to scroll inside the frame and nothing below its bottom edge
    assert.equal(measured.scroll, shownHeight, JSON.stringify({ shownHeight, ...measured }));
    assert.ok(measured.content <= shownHeight, JSON.stringify({ shownHeight, ...measured }));
    await screenshot(page, 'home-editor-text');

    const entry = page.getByTestId('customer-service-entry').first();
    await entry.waitFor({ timeout: 10000 });
    await entry.click();
    const params = await topRouteParams(page, 'JsCustomerService');
    assert.match(String(params.url), /\/web\/kefu$/);
    await page.getByText('在线咨询').last().waitFor({ timeout: 10000 });
    await page
      .frameLocator('iframe[title="customer-service-page"]')
      .getByText('平台页面（示例）')
      .waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }
});

test('the reminder of an unpaid order counts down and continues to the order', async () => {
  const token = await accountWithProject('13800012501');
  const app = await AppPage.open(undefined, { token });
  const { page } = app;
  try {
    const card = page.getByTestId('to-pay-unpaid');
    await card.waitFor({ timeout: 40000 });
    await card.getByText('您有1笔订单还未支付，请尽快支付').waitFor();
    const closing = card.getByTestId('to-pay-closing');
    await closing.getByText('订单将在').waitFor();
    await closing.getByText('后关闭').waitFor();
    const clock = async () => /\d\d:\d\d:\d\d/.exec((await closing.textContent()) ?? '')?.[0] ?? '';
    const first = await clock();
    // Accepts 00:29:00 to 00:30:59, so a slow start is tolerated until less than 29 minutes
    // remain.
    assert.match(first, /^00:(29|30):\d\d$/);
    await page.waitForTimeout(2200);
    const later = await clock();
    // Comparing as text works because each field has two digits: "00:29:57" sorts before
    // "00:29:59", and "00:29:59" before "00:30:00". The pause is longer than two seconds, so the
    // shown second must have changed.
    assert.ok(later < first, `${later} after ${first}`);
    await screenshot(page, 'home-unpaid-reminder');
    await card.getByTestId('to-pay-go').getByText('继续支付').click();
    assert.equal(String((await topRouteParams(page, 'OrderDetail')).orderId), '12501');
    // The reminder must have left the page altogether; one merely covered by the order screen
    // would still be counted.
    assert.equal(await page.getByTestId('to-pay-unpaid').count(), 0);
  } finally {
    await app.close();
  }
});

test('the reminder of an order without an address leads to the address form', async () => {
  const token = await accountWithProject('13800012502');
  const app = await AppPage.open(undefined, { token });
  const { page } = app;
  try {
    const card = page.getByTestId('to-pay-address');
    await card.waitFor({ timeout: 40000 });
    await card.getByText('您有1笔订单未填写地址，请尽快补填').waitFor();
    // The card is already drawn, so zero means that this kind of reminder has no closing
    // countdown.
    assert.equal(await card.getByTestId('to-pay-closing').count(), 0);
    await card.getByTestId('to-pay-go').getByText('补填地址').click();
    const params = await topRouteParams(page, 'ReFillAddress');
    // `deepEqual` from the strict module also compares prototypes and undefined fields. The trip
    // through JSON leaves a plain object with just the data, so only `orderId` decides.
    assert.deepEqual(JSON.parse(JSON.stringify(params.data)), { orderId: '12503' });
  } finally {
    await app.close();
  }
});
