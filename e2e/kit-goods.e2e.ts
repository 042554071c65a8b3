/*
 * Checks goods cards and a tab strip on the kit page that the `kit=goods` query opens, in a fresh
 * browser profile and without a token. A single test walks one page from the card layouts to the
 * ticking strip, a label picture and the centring of a tab, waiting for each change before
 * measuring it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, PHONE, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

const LAYOUTS = ['two-inline', 'horizontal', 'large-image', 'course', 'plain'];

test('the kit goods-card page draws every layout, counts down and centres a pressed tab', async () => {
  const { context, page } = await newApp();
  try {
    await page.goto(`${APP_URL}?kit=goods`);
    await page.getByTestId('kit-goods').waitFor({ timeout: 30000 });

    // every layout shows its cards
    for (const layout of LAYOUTS) {
      // the cards arrive with their code
      await page
        .getByTestId(`kit-goods-${layout}`)
        .locator('[data-testid^="goods-card-"]')
        .first()
        .waitFor({ timeout: 15000 });
      // The count does not wait, hence the wait for a first card above.
      const count = await page.getByTestId(`kit-goods-${layout}`).locator('[data-testid^="goods-card-"]').count();
      assert.ok(count >= 7, `${layout} shows ${count} cards`);
    }

    // the flash sale's strip reads one second less a second later
    const strip = page.getByTestId('kit-goods-two-inline').getByTestId('goods-strip').first();
    const first = await strip.getAttribute('aria-label');
    // The last digit is left open for loading time: anything from 01:01:09 down to 01:01:00
    // passes.
    assert.match(first ?? '', /^01天01:01:0\d后结束$/);
    // This function runs inside the page, where locators do not exist, so the selector is written
    // out and the old label is passed in. Polling catches the change soon after it happens, before
    // a second tick can follow.
    await page.waitForFunction(
      (was) => {
        const el = document.querySelector('[data-testid="kit-goods-two-inline"] [data-testid="goods-strip"]');
        const now = el?.getAttribute('aria-label') ?? '';
        return now !== was && now.endsWith('后结束');
      },
      first,
      { timeout: 3000 },
    );
    // The label ends in three characters after the seconds, so "01天01:01:05后结束" gives "05".
    const seconds = (s: string | null) => Number((s ?? '').slice(-5, -3));
    const next = await strip.getAttribute('aria-label');
    // Adding 60 before the remainder covers a minute's turn: 00 then 59 gives (0 - 59 + 60) % 60 =
    // 1, just as 05 then 04 does.
    assert.equal((seconds(first) - seconds(next) + 60) % 60, 1, `${first} then ${next}`);

    // the large picture shows its label picture on the band
    const label = page.getByTestId('kit-goods-large-image').getByTestId('goods-label-miaosha').first();
    await label.waitFor();
    const box = await label.boundingBox();
    assert.ok(box && Math.round(box.width) === 87 && Math.round(box.height) === 18, JSON.stringify(box));

    // a press on a far tab brings it to the middle of the window
    const tab = page.getByTestId('tab-nav-t5');
    await tab.click();
    // The strip may still be sliding after the click, so the position is polled. In a window 390
    // wide the tab's centre must come within 3 pixels of 195.
    await page.waitForFunction(
      (mid) => {
        const r = document.querySelector('[data-testid="tab-nav-t5"]')?.getBoundingClientRect();
        return !!r && Math.abs(r.left + r.width / 2 - mid) < 3;
      },
      PHONE.width / 2,
      { timeout: 3000 },
    );
    assert.equal(await page.getByTestId('tab-nav-bar').count(), 1);

    await screenshot(page, 'kit-goods');
  } finally {
    await context.close();
  }
});
