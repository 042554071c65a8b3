/*
 * Follows exam news from the home page to an article and to the category list, then opens the
 * project's list and a single page by address, and ends with the fan and weekly rank screens.
 * Locators are looked up again at each use, so the news locator made at the start of the first
 * test still works after home() has loaded the page again. Screens opened by address get their own
 * app page, closed before the next one is opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { APP_URL, closeBrowser, screenshot } from './harness';

after(closeBrowser);

/** Exam news from the home page, the news list, a single page, and the two sample screens. */

const homeNews = (page: Page) => page.locator('[data-testid="home-page"] [data-testid="section-info-list"]').first();
/** The home page afresh, its news section loaded. */
async function home(page: Page) {
  await page.goto(APP_URL);
  // Returning only once article 11000 is there lets the caller click the category tabs straight
  // away.
  await homeNews(page).getByTestId('info-item-11000').waitFor({ timeout: 40000 });
}

test(
  'an article from the home news, then "查看更多" on its category and another category',
  { timeout: 180000 },
  async () => {
    const app = await AppPage.open();
    const { page } = app;
    try {
      const news = homeNews(page);
      await news.getByTestId('info-item-11000').waitFor({ timeout: 40000 });
      await news.getByTestId('info-item-11000').click();
      // The id may arrive as a number or a string depending on how the route was opened, so it is
      // compared as text.
      assert.equal(String((await topRouteParams(page, 'ConsultingDetails')).id), '11000');
      const details = page.getByTestId('consulting-details').last();
      await details.getByText('执业药师报名时间公布').waitFor({ timeout: 20000 });
      await details.getByText('2026-12-01 09:00').waitFor();
      await details.getByText('100', { exact: false }).first().waitFor();
      await details.getByTestId('article-summary').getByText('报名时间与报名方式的要点摘要。').waitFor();
      // The article text lives in an iframe, which page locators do not enter; frameLocator does.
      await page
        .frameLocator('[data-testid="article-body"] iframe')
        .last()
        .getByText('本年度报名将于12月中旬开始')
        .waitFor({ timeout: 20000 });
      // the body takes the height of its text
      const body = page.getByTestId('article-body').last();
      let bodyHeight = 0;
      // Reads the height up to 50 times with 200 ms between reads, about 10 seconds in all.
      // Heights of 0, 20 and 400 would take three reads and two pauses, and leave 400.
      for (let i = 0; i < 50 && bodyHeight <= 30; i++) {
        // boundingBox() gives null while the element is not visible; that counts as height 0 and
        // the loop goes on.
        bodyHeight = (await body.boundingBox())?.height ?? 0;
        if (bodyHeight <= 30) await page.waitForTimeout(200);
      }
      // The loop also ends when its tries run out, so the height is checked once more here.
      assert.ok(bodyHeight > 30, `the body is ${bodyHeight} high`);
      await screenshot(page, 'news-article');

      // "查看更多" under the second category opens the news list on that category, ten of its articles
      await home(page);
      await news.getByTestId('info-tab-12').click();
      await news.getByTestId('info-item-11003').waitFor({ timeout: 20000 });
      await news.getByTestId('info-more').click();
      assert.equal(String((await topRouteParams(page, 'InformationList')).current), '12');
      const list = page.getByTestId('information-list').last();
      // The bar is searched for inside tab 12, so a bar under another tab does not pass.
      await list.getByTestId('info-tab-12').getByTestId('info-tab-bar').waitFor({ timeout: 20000 });
      await list.getByTestId('article-11003').waitFor({ timeout: 20000 });
      // The selector takes each test id that begins with "article-". Searching within the list
      // keeps out ids such as article-body and article-summary, which belong to the article
      // screen.
      assert.equal(await list.locator('[data-testid^="article-"]').count(), 10);
      await list.getByTestId('info-tab-11').click();
      await list.getByTestId('article-11000').waitFor({ timeout: 20000 });
      // Article 11000 is awaited first, so the rows have changed by the time the counts are read:
      // 11003 is gone and ten rows have become three.
      assert.equal(await list.getByTestId('article-11003').count(), 0);
      assert.equal(await list.locator('[data-testid^="article-"]').count(), 3);
    } finally {
      await app.close();
    }
  },
);

test(
  '"/Consulting" lists the project\'s news and "/SingPage" shows the configured page',
  { timeout: 180000 },
  async () => {
    const consulting = await AppPage.open('/Consulting');
    try {
      const list = consulting.page.getByTestId('consulting-list').last();
      await list.getByTestId('article-11000').waitFor({ timeout: 40000 });
      await topRouteParams(consulting.page, 'Consulting');
      // The same article is opened from this list too, and must lead to the same details route as
      // from the home news.
      await list.getByTestId('article-11000').click();
      assert.equal(String((await topRouteParams(consulting.page, 'ConsultingDetails')).id), '11000');
    } finally {
      await consulting.close();
    }
    const single = await AppPage.open('/SingPage?id=16600');
    try {
      const page = single.page.getByTestId('sing-page').last();
      await page.getByText('关于我们').first().waitFor({ timeout: 40000 });
      await single.page
        .frameLocator('[data-testid="sing-page"] iframe')
        .last()
        .getByText('专注职业考试培训。')
        .waitFor({ timeout: 20000 });
    } finally {
      await single.close();
    }
  },
);

test('"/MyFans" and "/WeekRank" show their sample content', { timeout: 180000 }, async () => {
  const fans = await AppPage.open('/MyFans');
  try {
    const { page } = fans;
    await page.getByTestId('my-fans').waitFor({ timeout: 40000 });
    await page.getByText('我的粉丝').first().waitFor();
    await page.getByText('可能认识的人').first().waitFor();
    const all = page.getByTestId('tab-list-0').first();
    await all.getByTestId('fan-item').first().waitFor({ timeout: 10000 });
    // The first item is awaited before counting, because count() does not wait for the rows to be
    // drawn.
    assert.equal(await all.getByTestId('fan-item').count(), 2);
    await page.getByTestId('tab-1').click();
    // The second tab covers the case without any fans: the empty notice must appear within that
    // tab's own list.
    await page.getByTestId('tab-list-1').first().getByTestId('empty-list').waitFor({ timeout: 10000 });
    await screenshot(page, 'news-my-fans');
  } finally {
    await fans.close();
  }
  const rank = await AppPage.open('/WeekRank');
  try {
    const { page } = rank;
    await page.getByTestId('week-rank').waitFor({ timeout: 40000 });
    await page.getByText('本周排行榜').first().waitFor();
    await page.getByText('排名将于周日晚24时更新').waitFor();
    const city = page.getByTestId('tab-list-0').first();
    await city.getByTestId('rank-item').first().waitFor({ timeout: 10000 });
    assert.equal(await city.getByTestId('rank-item').count(), 3);
    // Medals are counted by their number over the three rows: two rows carry 1 and one carries 2,
    // so two entries share a medal.
    assert.equal(await city.getByTestId('rank-medal-1').count(), 2);
    assert.equal(await city.getByTestId('rank-medal-2').count(), 1);
    await page.getByTestId('rank-tab-1').click();
    // The active marker has a test id of its own, so the change of tab is confirmed before the
    // second list is read.
    await page.getByTestId('rank-tab-1-active').waitFor();
    await page.getByTestId('tab-list-1').first().getByText('排行更新中...').waitFor({ timeout: 10000 });
    await screenshot(page, 'news-week-rank');
  } finally {
    await rank.close();
  }
});
