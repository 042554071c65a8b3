/*
 * Checks the order list on phone and tablet. Both tests start through openList, which signs a
 * student in and returns once a card is drawn; the caller then owns the page and closes it. The
 * phone test changes data by cancelling an order, and its later steps rely on the list that
 * results.
 */
import { after, test } from 'node:test';

import { AppPage } from './appPage';
import { TABLET, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

async function openList(route: string, viewport?: typeof TABLET) {
  const token = await studentWithProject();
  const app = await AppPage.open(route, { token, viewport });
  // Any card will do here, so the wait fits both layouts and does not depend on which order comes
  // first.
  await app.page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 40000 });
  return app;
}

test('the phone order list: its tabs, a cancelled unpaid order leaves its tab, a second organisation order opens', async () => {
  const { page, close } = await openList('/MyOrder');
  try {
    // With exact, a longer text that merely contains a tab's name is not taken for the tab.
    for (const t of ['全部', '待付款', '已付款']) await page.getByText(t, { exact: true }).first().waitFor();
    await screenshot(page, 'order-list-phone');
    await page.getByTestId('tab-1').click();
    // Searches stay within the second tab's list, since the same order can also have a card under
    // "全部".
    const unpaid = page.getByTestId('tab-list-1');
    await unpaid.getByTestId('order-card-7017').waitFor({ timeout: 10000 });
    await unpaid.getByTestId('order-card-7017').getByText('取消订单').click();
    // The card must go without the page being opened again, so this also shows that the list
    // refreshes after the cancellation.
    await unpaid.getByTestId('order-card-7017').waitFor({ state: 'detached', timeout: 10000 });

    // the reloaded first page now reaches the second organisation's unpaid order
    await unpaid.getByTestId('order-card-7023').waitFor({ timeout: 10000 });
    await unpaid.getByTestId('order-card-7023').getByTestId('order-label').click();
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
  } finally {
    await close();
  }
});

test('the tablet order list shows the tablet cards', async () => {
  const { page, close } = await openList('/MyOrderPad', TABLET);
  try {
    await page.getByText('我的订单').first().waitFor();
    await page.getByTestId('order-goods-row-pad').first().waitFor();
    await screenshot(page, 'order-list-tablet');
  } finally {
    await close();
  }
});
