import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, PHONE, closeBrowser, newApp, screenshot, seedStorage, studentWithProject } from './harness';

after(closeBrowser);

/** Goods displays: the subject commodity list from the home page, and a product-mode display's tree. */

async function openApp(token: string, path?: string) {
  const { context, page } = await newApp(PHONE);
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
  await page.goto(path ? `${APP_URL}?open=${encodeURIComponent(path)}` : APP_URL);
  return { page, close: () => context.close() };
}

async function routeName(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name,
  );
}

// the home page's grid menu, which holds the display link, is not drawn yet: the display is opened by its path
test('a goods display: subject tabs, its first cards, an empty subject, a card to its detail', async () => {
  const token = await studentWithProject();
  const { page, close } = await openApp(
    token,
    '/MultiGoodsList?areaId=15201&subjectId=10101&single=1&mode=0&name=精品课程',
  );
  try {
    await page.getByTestId('multi-goods-list').waitFor({ timeout: 40000 });
    await page.getByTestId('subject-tab-10101').waitFor();
    await page.getByTestId('subject-tab-10102').waitFor();
    await page.getByTestId('good-card-2001').waitFor({ timeout: 20000 });
    // five a page; a list shorter than the screen may ask for the next page at once
    assert.ok((await page.locator('[data-testid^="good-card-"]').count()) >= 5);
    await screenshot(page, 'multi-goods-list');

    // the wheel also moved the page under the list: back to the top before the tab strip is used
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop) el.scrollTop = 0;
      window.scrollTo(0, 0);
    });
    await page.getByTestId('subject-tab-10102').dispatchEvent('click');
    await page.getByText('暂无课程').waitFor({ timeout: 10000 });
    await page.getByTestId('subject-tab-10101').dispatchEvent('click');
    await page.getByTestId('good-card-2002').click();
    await page.getByTestId('goods-name').waitFor({ timeout: 20000 });
    assert.equal(await routeName(page), 'Goods');
  } finally {
    await close();
  }
});

test("a product-mode display shows the subject's course tree", async () => {
  const token = await studentWithProject();
  const { page, close } = await openApp(token, '/ProductModeList?areaId=15202&mode=1&subjectId=10101&name=产品模式');
  try {
    await page.getByTestId('product-mode-list').waitFor({ timeout: 40000 });
    // the home page below draws trees of its own: look inside the list
    await page
      .getByTestId('product-mode-list')
      .locator('[data-testid^="tree-root-"]')
      .first()
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'product-mode-list');
  } finally {
    await close();
  }
});
