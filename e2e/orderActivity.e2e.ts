/*
 * Opens one sample order on its detail screen in three ways and checks what each brings up. With
 * isPay=true two activity pop-ups come one after the other over the gifts card; without it the
 * activities show as banners and there is no pop-up. The tablet route is opened with a tablet
 * viewport and leads on to the lessons.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, topRouteParams } from './appPage';
import { TABLET, closeBrowser, screenshot } from './harness';

after(closeBrowser);

/** The sample's upgraded order: gifts of every kind, two follow-up activities, a history of its own. */
const ORDER = '27001';

test('right after payment: the gifts card, pop-up one, then pop-up two counting down', async () => {
  const { page, close } = await AppPage.open(`/OrderDetail?orderId=${ORDER}&isPay=true`, {
    ready: 'order-detail-body',
  });
  try {
    const card = page.getByTestId('gift-pay-list');
    await card.getByText('恭喜您获得以下赠品').waitFor();
    await card.getByText('展开全部').waitFor();
    await page.getByTestId('activity-popup-1').waitFor({ timeout: 10000 });
    await screenshot(page, 'order-activity-popup');
    // Both pop-ups use the same close id, so the second one has to be on screen before the id is
    // clicked again; otherwise the click could go to the first.
    await page.getByTestId('activity-close').click();
    const two = page.getByTestId('activity-popup-2');
    await two.getByText('距结束').waitFor({ timeout: 10000 });
    const first = await two.innerText();
    // A display in whole seconds changes at least once within 1.6 seconds, so equal texts mean
    // that the countdown stands still.
    await page.waitForTimeout(1600);
    assert.notEqual(await two.innerText(), first, 'the countdown ticks');
    await page.getByTestId('activity-close').click();
    // The card lies under the pop-up, so its "展开全部" is clicked only after the pop-up has left the
    // document.
    await two.waitFor({ state: 'detached', timeout: 10000 });
    await card.getByText('展开全部').click();
    await card.getByText('收起').waitFor();
    await screenshot(page, 'order-gift-card');
  } finally {
    await close();
  }
});

test('from the list: the banners, the upgrade link, and the negotiation history with its form answers', async () => {
  const { page, close } = await AppPage.open(`/OrderDetail?orderId=${ORDER}`, { ready: 'order-detail-body' });
  try {
    await page.getByTestId('order-gift-card').getByText('赠品信息').waitFor();
    assert.equal(await page.getByTestId('activity-banner').count(), 2);
    await page.getByText('满1000元享优惠升级购', { exact: false }).waitFor();
    await page.getByText('该订单您已成功升级，点击可查看升级购订单').waitFor();
    // Checked after the banners have shown, when the screen has its activity data; an earlier zero
    // could just mean that nothing had loaded.
    assert.equal(await page.getByTestId('activity-popup-1').count(), 0);
    await screenshot(page, 'order-activity-banners');

    await page.getByText('协商历史').click();
    await page.getByText('协商记录').first().waitFor({ timeout: 20000 });
    await page.getByTestId('negotiation-item').first().waitFor({ timeout: 20000 });
    // The form's answers are not looked for until this link is clicked; they are then read within
    // application-form, apart from the history's own text.
    await page.getByText('查看申请表').click();
    const answers = page.getByTestId('application-form');
    await answers.getByText('申请原因（必填）:').waitFor({ timeout: 20000 });
    await answers.getByText('工作太忙没学完').waitFor();
    await page.getByText('重学权益需在课程有效期内申请', { exact: false }).waitFor();
    await screenshot(page, 'order-application-form');
  } finally {
    await close();
  }
});

test('the tablet order detail: "去学习" on the course line opens its lessons', async () => {
  const { page, close } = await AppPage.open(`/OrderDetailPad?orderId=${ORDER}`, {
    viewport: TABLET,
    ready: 'order-detail-body',
  });
  try {
    const line = page.getByTestId('order-goods-row-pad').first();
    await line.getByText('去学习').waitFor();
    await screenshot(page, 'order-detail-tablet');
    await line.getByText('去学习').click();
    const params = await topRouteParams(page, 'CourseListPad');
    // Strict comparison: the course id must reach the lessons route as a string.
    assert.equal(params.commodityId, '2001');
  } finally {
    await close();
  }
});
