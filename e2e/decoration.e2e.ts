import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute, routeIs } from './appPage';
import { APP_URL, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The home page's adverts, grid and news, the micro page and the outside pages. */

async function home(page: Page) {
  await page.goto(APP_URL);
  await page.locator('[data-testid="home-page"] [data-testid="section-grid-menu"]').first().waitFor({ timeout: 40000 });
}

test('adverts, the grid, the news section and the micro page of project 101', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open(undefined, { token });
  const page = app.page;
  try {
    await home(page);
    // the advert carousel: its first picture opens the commodity
    const ads = page.locator('[data-testid="home-page"] [data-testid="section-ad-factory"]').first();
    await ads.locator('[data-testid="carousel-dots"]').waitFor({ timeout: 15000 });
    await screenshot(page, 'decoration-home-top');
    await ads.locator('[data-testid="advert-0"]').first().click();
    await routeIs(page, 'Goods');
    assert.deepEqual((await currentRoute(page)).params, { goodsId: '2001', type: 1 });

    // the grid: two pages of entries, its "活动页" opens the micro page over its background picture
    await home(page);
    const grid = page.locator('[data-testid="home-page"] [data-testid="section-grid-menu"]').first();
    assert.equal(await grid.locator('[data-testid="carousel-dots"] > *').count(), 2);
    await grid.getByTestId('grid-cell-活动页').first().click();
    await routeIs(page, 'wPageLevel2');
    await page.getByTestId('wpage-background').last().waitFor({ timeout: 20000 });
    await page.getByText('活动页').last().waitFor();
    await page.getByTestId('info-tab-11').last().waitFor({ timeout: 15000 });
    await screenshot(page, 'decoration-micro-page');

    // the grid's "报考" opens the article page with its back glyph
    await home(page);
    await grid.getByTestId('grid-cell-报考').first().click();
    await routeIs(page, 'Baokao');
    await page.getByTestId('article-baokao').last().waitFor({ timeout: 20000 });
    await page.frameLocator('iframe').last().getByText('报考条件（示例）').waitFor({ timeout: 20000 });

    // news: the second category lists its articles; an article opens with its id; back, still selected
    await home(page);
    const news = page.locator('[data-testid="home-page"] [data-testid="section-info-list"]').first();
    await news.getByTestId('info-tab-12').click();
    await news.getByTestId('info-item-11003').waitFor({ timeout: 20000 });
    assert.equal(await news.locator('[data-testid^="info-item-"]').count(), 10);
    await news.getByTestId('info-more').click();
    await routeIs(page, 'InformationList');
    assert.deepEqual((await currentRoute(page)).params?.displayDimensions, 1);
    assert.equal(String((await currentRoute(page)).params?.current), '12');
    assert.equal((await currentRoute(page)).params?.projectId, '101');
  } finally {
    await app.close();
  }
});

test('outside pages open only http and https; the certificate query shows its title', async () => {
  const token = await studentWithProject();
  for (const [url, shown] of [
    ['http://127.0.0.1:9/sample', true],
    ['javascript:alert(1)', false],
  ] as const) {
    const app = await AppPage.open(`/outLinkPage?url=${encodeURIComponent(url)}`, { token });
    try {
      await app.page.getByTestId('out-link-page').last().waitFor({ timeout: 40000 });
      assert.equal(await app.page.getByTestId('out-link-empty').count(), shown ? 0 : 1, url);
    } finally {
      await app.close();
    }
  }
  const cert = await AppPage.open('/QueryCertificate', { token });
  try {
    await cert.page.getByTestId('query-certificate').last().waitFor({ timeout: 40000 });
    await cert.page.getByText('证书查询').last().waitFor();
    // the mobile site's query page (a framed page of another origin: its picture navigation stays unseen)
    await cert.page.frameLocator('iframe').last().getByText('证书查询（示例）').waitFor({ timeout: 20000 });
    await screenshot(cert.page, 'decoration-certificate-query');
  } finally {
    await cert.close();
  }
});
