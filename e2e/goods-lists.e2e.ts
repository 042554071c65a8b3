/*
 * Walks the goods sections of the home page and the lists reached from them or opened by route.
 * The first test stays in one app and keeps returning to a freshly loaded home page through
 * goHome, because each press leaves it. Sections are addressed by position, so all five must be
 * present before sections(page).nth(i) is used. The second test opens two list screens by
 * themselves, one with a config object and one by coupon id.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute } from './appPage';
import { APP_URL, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The goods lists of the home page of project 101, and the pages they open. */

const sections = (page: Page) => page.locator('[data-testid="home-page"] [data-testid="section-goods-list"]');

/** Back to a fresh home page (the stored token keeps the student signed in). */
async function goHome(page: Page) {
  // A full page load discards the screens opened so far, so their goods cards can't be mistaken
  // for those of the home page.
  await page.goto(APP_URL);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="section-goods-list"]').length === 5,
    undefined,
    {
      timeout: 30000,
    },
  );
}

test("the home page goods sections: layouts, countdown, tags, the whole list and the cards' presses", async () => {
  const token = await studentWithProject();
  const app = await AppPage.open(undefined, { token });
  const page = app.page;
  try {
    await page.getByTestId('home-page').waitFor({ timeout: 40000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="section-goods-list"]').length === 5,
      undefined,
      {
        timeout: 30000,
      },
    );
    // each section draws its own layout
    for (const [i, layout] of ['two-inline', 'large-image', 'horizontal', 'course', 'plain'].entries()) {
      // The position in the array is the position of the section on the page, so reordering either
      // one breaks the check.
      await sections(page).nth(i).locator(`[data-testid="goods-list-${layout}"]`).waitFor({ timeout: 15000 });
    }
    // the first section shows six of its twelve, the flash sale first, counting down
    const first = sections(page).nth(0);
    // Cards arrive after the section does; the count that follows is read once and needs this
    // wait.
    await first.locator('[data-testid="goods-card-2005"]').waitFor({ timeout: 15000 });
    assert.equal(await first.locator('[data-testid^="goods-card-"]').count(), 6);
    const strip = first.locator('[data-testid="goods-card-2005"] [data-testid="goods-strip"]');
    const was = await strip.getAttribute('aria-label');
    // Accepts one day, one hour and less than ten minutes left, for example "01天01:04:59后结束", so
    // the time spent on loading doesn't matter much.
    assert.match(was ?? '', /^01天01:0\d:\d\d后结束$/);
    // Passes as soon as the label differs from the one read before; a strip that stands still
    // fails after three seconds.
    await page.waitForFunction(
      (before) =>
        document
          .querySelector('[data-testid="goods-card-2005"] [data-testid="goods-strip"]')
          ?.getAttribute('aria-label') !== before,
      was,
      { timeout: 3000 },
    );
    await first.scrollIntoViewIfNeeded();
    await screenshot(page, 'goods-home-sections');

    // a tag tab shows that tag's goods
    const tagged = sections(page).nth(1);
    await tagged.getByTestId('tab-nav-tag-1').waitFor({ timeout: 15000 });
    // Seeing this card under the first tag is what gives its absence under the second tag a
    // meaning.
    await tagged.locator('[data-testid="goods-card-2001"]').waitFor({ timeout: 15000 });
    await tagged.getByTestId('tab-nav-tag-2').click();
    await tagged.locator('[data-testid="goods-card-3001"]').waitFor({ timeout: 15000 });
    assert.equal(await tagged.locator('[data-testid="goods-card-2001"]').count(), 0);

    // a course card opens "Goods", a physical card "PhysicalDetail"
    await first.locator('[data-testid="goods-card-2005"]').click();
    // The optional calls yield undefined while the app has not yet set __currentRoute, so the poll
    // carries on instead of throwing.
    await page.waitForFunction(() => (window as any).__currentRoute?.()?.name === 'Goods', undefined, {
      timeout: 15000,
    });
    // A strict comparison: an extra parameter fails, and so does a goodsId passed as a number.
    assert.deepEqual((await currentRoute(page)).params, { goodsId: '2005', type: 1 });
    await goHome(page);
    await sections(page).nth(0).locator('[data-testid="goods-card-3002"]').click();
    await page.waitForFunction(() => (window as any).__currentRoute?.()?.name === 'PhysicalDetail', undefined, {
      timeout: 15000,
    });
    assert.deepEqual((await currentRoute(page)).params, { goodsId: '3002', type: 3 });
    await goHome(page);

    // the plain section's link goes to the student's courses
    await sections(page).nth(4).getByTestId('goods-section-more').click();
    await page.waitForFunction(() => (window as any).__currentRoute?.()?.name === 'MyCourseInsidePage', undefined, {
      timeout: 15000,
    });
    await goHome(page);

    // "查看更多" of the first section: all twelve on "商品列表"
    await sections(page).nth(0).getByTestId('goods-section-more').click();
    // The last match is taken because the screen that was pressed may still be in the page
    // underneath.
    const list = page.getByTestId('shop-decorate-goods-list').last();
    await list.waitFor({ timeout: 20000 });
    await page.getByText('商品列表').last().waitFor();
    // Scrolling to this card first makes sure the list has drawn it before the cards are counted.
    await list.locator('[data-testid="goods-card-4001"]').scrollIntoViewIfNeeded({ timeout: 15000 });
    assert.equal(await list.locator('[data-testid^="goods-card-"]').count(), 12);
  } finally {
    await app.close();
  }
});

test('the recommended list shows its tag tabs; a coupon for all goods lists more than 20 after scrolling', async () => {
  const token = await studentWithProject();
  const config = {
    href: ['商品列表', ''],
    goodsFields: ['name', 'price', 'tags'],
    innerPageStyle: 1,
    showByTags: true,
    tagsList: { val: [{ id: 'tag-1' }, { id: 'tag-2' }, { id: 'tag-3' }] },
  };
  // The config travels as route parameters, not in the address, since it is a nested object.
  const recommended = await AppPage.open('/RecommendedGoodsList', { token, params: { config } });
  try {
    const page = recommended.page;
    const list = page.getByTestId('recommended-goods-list').last();
    await list.waitFor({ timeout: 40000 });
    await page.getByText('推荐课程').last().waitFor();
    await list.getByTestId('tab-nav-tag-3').waitFor({ timeout: 15000 });
    await list.locator('[data-testid="goods-card-2001"]').waitFor({ timeout: 15000 });
    // The wait for a card of the first tag comes before this press, so the list has loaded once
    // before the tab changes.
    await list.getByTestId('tab-nav-tag-3').click();
    await list.locator('[data-testid="goods-card-2005"]').waitFor({ timeout: 15000 });
  } finally {
    await recommended.close();
  }

  const coupon = await AppPage.open('/ShopDecorateGoodsListCoupon?id=c2', { token });
  try {
    const page = coupon.page;
    const list = page.getByTestId('coupon-goods-list').last();
    await list.waitFor({ timeout: 40000 });
    await list.locator('[data-testid^="goods-card-"]').first().waitFor({ timeout: 15000 });
    // Up to ten rounds of scrolling, each with a 300 ms pause for more cards to load. The loop
    // ends early past 20 cards, and if it never gets there the assertion after it fails.
    for (let i = 0; i < 10; i += 1) {
      const cards = list.locator('[data-testid^="goods-card-"]');
      if ((await cards.count()) > 20) break;
      await cards.last().scrollIntoViewIfNeeded();
      // The wheel goes on beyond the last card, in case bringing that card into view is not enough
      // to trigger loading.
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    assert.ok((await list.locator('[data-testid^="goods-card-"]').count()) > 20);
  } finally {
    await coupon.close();
  }
});
