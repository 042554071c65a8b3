/*
 * Walks through the delivery address pages, first as an address book and then as a chooser. The
 * first test carries one address through its life: refused, saved as the default, renamed and
 * deleted, with each step finding the card by the name the step before it saved. The second test
 * chooses a card, leaves, and opens the list again in the same running app to see the mark. After
 * a save or a delete the tests wait for the route before they read the list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, toastSeenAndGone, waitForRoute } from './appPage';
import { closeBrowser, screenshot } from './harness';

after(closeBrowser);

/** The kit button takes one press each 2 s. */
const pause = (page: Page) => page.waitForTimeout(2100);

test('the address book: the default address, a new default address with the region drawer, edit and delete', async () => {
  const app = await AppPage.open('/AddressManage');
  const { page } = app;
  try {
    const book = page.getByTestId('address-manage');
    await book.getByTestId('address-8001').waitFor({ timeout: 40000 });
    assert.match(await book.getByTestId('address-8001').innerText(), /默认地址/);

    await book.getByTestId('address-add').click();
    // A locator is looked up anew at each use, so this one also finds the form when it is opened
    // again for editing and deleting.
    const form = page.getByTestId('address-form').last();
    await form.waitFor({ timeout: 20000 });
    await form.getByTestId('address-name').fill('赵同学');
    // Eleven digits long but beginning with 12, so the refusal is not about the length alone.
    await form.getByTestId('address-mobile').fill('12800000000');
    await form.getByTestId('address-save').click();
    await toastSeenAndGone(page, '请输入11位手机号码');
    assert.equal(await form.getByTestId('address-name').inputValue(), '赵同学');
    assert.equal(await form.getByTestId('address-mobile').inputValue(), '12800000000');

    await form.getByTestId('address-mobile').fill('13600000000');
    assert.equal(await form.getByTestId('address-mobile').inputValue(), '13600000000');
    await form.getByTestId('address-region').click();
    // Looked up on the page, not inside the form, where the drawer need not be nested.
    const picker = page.getByTestId('region-picker');
    // Province, city and district are tapped in that order; the drawer closes after the third, and
    // the form then shows the three names joined without a space.
    await picker.getByText('浙江省', { exact: true }).click({ timeout: 10000 });
    await picker.getByText('杭州市', { exact: true }).click({ timeout: 10000 });
    await picker.getByText('西湖区', { exact: true }).click({ timeout: 10000 });
    await picker.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await form.getByTestId('address-region-text').innerText(), '浙江省杭州市西湖区');
    await form.getByTestId('address-details').fill('文一西路 18 号');
    await form.getByTestId('address-prime').click();
    await screenshot(page, 'address-form');
    // The same save button was already pressed for the refused number, and a press that comes too
    // soon after another is not taken.
    await pause(page);
    await form.getByTestId('address-save').click();
    await toastSeenAndGone(page, '新增收货地址成功');
    await waitForRoute(page, 'AddressManage');

    // The prefix also matches parts inside a card, such as its edit button. The text filter and
    // first() settle on the outermost match, since an ancestor comes before its descendants in
    // document order.
    const card = book.locator('[data-testid^="address-"]', { hasText: '赵同学' }).first();
    await card.waitFor({ timeout: 10000 });
    assert.match(await card.innerText(), /默认地址/);
    // The earlier default now offers to become the default again, so the mark has moved and is not
    // on two cards.
    assert.match(await book.getByTestId('address-8001').innerText(), /设为默认/);
    await screenshot(page, 'address-book');

    await card.getByTestId('address-edit').click();
    await form.waitFor({ timeout: 10000 });
    await form.getByTestId('address-name').fill('赵老师');
    await form.getByTestId('address-save').click();
    await toastSeenAndGone(page, '编辑收货地址成功');
    await waitForRoute(page, 'AddressManage');
    // A new locator is needed: the earlier one filters on the old name and finds nothing once the
    // card is renamed.
    const edited = book.locator('[data-testid^="address-"]', { hasText: '赵老师' }).first();
    await edited.waitFor({ timeout: 10000 });

    await edited.getByTestId('address-edit').click();
    await form.getByTestId('address-delete').click({ timeout: 10000 });
    await toastSeenAndGone(page, '删除收货地址成功');
    await waitForRoute(page, 'AddressManage');
    // The route can change before the list is redrawn, so this waits until no card with the name
    // is left.
    await book.locator('[data-testid^="address-"]', { hasText: '赵老师' }).waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('select mode: a tap on a card chooses it and goes back; the list opened again marks it', async () => {
  const app = await AppPage.open('/AddressManage?isSelect=true');
  const { page } = app;
  try {
    const book = page.getByTestId('address-manage');
    await book.getByTestId('address-18001').waitFor({ timeout: 40000 });
    // count() answers at once without waiting, so it is asked after the card has appeared; on a
    // list not yet drawn, zero would prove nothing.
    assert.equal(await book.getByTestId('address-held').count(), 0);
    await book.getByTestId('address-18001').click();
    // The app was opened straight on the list, so going back ends at the home page.
    await waitForRoute(page, 'Home');
    // The link is opened from inside the running app. Loading the address afresh would restart the
    // scripts and drop a choice held in memory.
    await page.evaluate(() =>
      (window as unknown as { __openLink: (p: string) => boolean }).__openLink('/AddressManage?isSelect=true'),
    );
    await waitForRoute(page, 'AddressManage');
    await page.getByTestId('address-18001').getByTestId('address-held').waitFor({ timeout: 10000 });
    // Asked after the mark has shown on the chosen card, so zero here means that this card is
    // unmarked, not that the list is still loading.
    assert.equal(await page.getByTestId('address-8001').getByTestId('address-held').count(), 0);
    await screenshot(page, 'address-select');
  } finally {
    await app.close();
  }
});
