/*
 * Drives the course sections of the home page and the product list in a browser, and checks both
 * what is shown and which tree requests go out. Request watchers are attached before the app
 * starts and keep filling their arrays while a test runs, so assertions can look back at
 * everything asked so far. The first test reads the tab rows, opens the full-screen tree and then
 * switches subject, while the second starts on the product list and switches subject there. Each
 * test closes its browser context in a finally block, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage } from './appPage';
import { closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The bodies of the page's POST requests to `path`, as they go out. */
function watchPosts(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array and the listener keeps pushing to it, so a later read sees
  // newer requests. Copying it on return would freeze it empty.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    // The path is matched as a substring of the URL. "getProductTreeNodes" does not occur inside
    // "getProductTreeNodeTypes", so the two watchers never mix their requests. A POST without a
    // body is recorded as an empty object.
    if (req.method() === 'POST' && req.url().includes(path)) bodies.push(JSON.parse(req.postData() ?? '{}'));
  });
  return bodies;
}

const inHome = (page: Page, id: string) => page.locator(`[data-testid="home-page"] [data-testid="${id}"]`).first();

test("the course sections: the display area's course and the goods-show tree follow the subject", async () => {
  const token = await studentWithProject();
  const app = await AppPage.prepare({ token });
  const { context, page } = app;
  // Both watchers must be attached before app.start(), or the requests of the first load would be
  // missed.
  const trees = watchPosts(page, '/shelves/commodity/getProductTreeNodes');
  const types = watchPosts(page, '/shelves/commodity/getProductTreeNodeTypes');
  try {
    await app.start();

    // 1. "章节课": the tabs in their fixed order, the video card, a tree; "资料" asks its own tree
    const single = inHome(page, 'section-single-goods');
    await single.getByTestId('single-goods-tabs').waitFor({ timeout: 40000 });
    const labels = await single
      .getByTestId('single-goods-tabs')
      .locator('[data-testid^="single-goods-tab-"]')
      .allTextContents();
    assert.deepEqual(labels, ['视频', '资料', '直播', '题库']);
    await single.getByText('1时2分').waitFor({ timeout: 10000 });
    await single.getByTestId('common-tree').first().waitFor({ timeout: 10000 });
    await single.scrollIntoViewIfNeeded();
    await screenshot(page, 'course-single-goods');
    await single.getByTestId('single-goods-tab-0').click();
    // Polls up to 50 times at 100 ms, about 5 seconds, because the request follows the click at
    // its own pace. Running out of tries does not throw here; the assertion below reports it.
    for (let i = 0; i < 50 && !trees.some((b) => b.unitType === 0 && b.nodeType === 'T'); i += 1)
      await page.waitForTimeout(100);
    assert.ok(
      trees.some((b) => b.unitType === 0 && b.nodeType === 'T'),
      'the materials tree was asked for',
    );

    // 2. the goods-show block: tabs without exams, the ring, the tree
    const show = inHome(page, 'section-goods-show');
    await show.getByTestId('goods-show-tab-1').waitFor({ timeout: 20000 });
    const showTabs = await show.locator('[data-testid^="goods-show-tab-"]').allTextContents();
    assert.deepEqual(showTabs, ['视频', '资料', '题库', '直播']);
    assert.ok(await show.getByTestId('study-progress-card').isVisible());
    await show.getByTestId('common-tree').first().waitFor({ timeout: 10000 });
    await show.scrollIntoViewIfNeeded();
    await screenshot(page, 'course-goods-show');

    // 4. "查看更多": the full-screen tree with the same tabs
    await show.getByTestId('goods-show-more').click();
    await page.getByTestId('show-more').waitFor({ timeout: 20000 });
    const more = page.getByTestId('show-more');
    await more.getByTestId('goods-show-tab-1').waitFor({ timeout: 10000 });
    assert.deepEqual(await more.locator('[data-testid^="goods-show-tab-"]').allTextContents(), showTabs);
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('show-more').waitFor({ state: 'detached', timeout: 10000 });

    // 3. the second subject reloads both sections for it: one type, no tab row
    const askedBefore = types.length;
    // This step comes after the full-screen tree because the switch removes the tab row which that
    // step compares.
    await inHome(page, 'project-subject-tab-10102').click();
    // Waits for the old tab row to vanish, as the section may still show the previous subject just
    // after the click. The undefined fills the argument slot, so that the timeout is read as an
    // option.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="home-page"] [data-testid="single-goods-tabs"]'),
      undefined,
      { timeout: 15000 },
    );
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="home-page"] [data-testid="goods-show-tab-1"]'),
      undefined,
      { timeout: 15000 },
    );
    const later = types.slice(askedBefore);
    // The minimum of two also gives the next check something to test, since every() is true for an
    // empty array.
    assert.ok(later.length >= 2, `both sections asked again: ${JSON.stringify(later)}`);
    assert.ok(later.every((b) => b.nodeId === '10102'));
    assert.ok(
      trees.some((b) => b.nodeId === '10102'),
      'the goods-show tree asked for the new subject',
    );
  } finally {
    await context.close();
  }
});

test('the product list of a product link: subject tabs, the second tab fetches its tree', async () => {
  const token = await studentWithProject();
  const app = await AppPage.prepare({ token });
  const { context, page } = app;
  const trees = watchPosts(page, '/shelves/commodity/getProductTreeNodes');
  try {
    const params = {
      mode: 1,
      name: '精品课程',
      showSubject: true,
      product: [
        {
          goods: [{ id: '2001', supplierId: '' }],
          sku: [{ skuId: '2001-1' }],
          productList: [{ id: '6001', mode: 1, index: 1, show: true, subjectId: '10101' }],
        },
      ],
    };
    await app.start('/ProductList', { params });
    await page.getByTestId('product-subject-tabs').waitFor({ timeout: 40000 });
    assert.ok(await page.getByTestId('product-list').getByText('精品课程').isVisible());
    const screenList = page.getByTestId('product-list');
    await screenList.getByText('药一', { exact: true }).waitFor();
    await screenList.getByTestId('common-tree').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'course-product-list');
    // A function rather than a stored list, so each call filters the requests recorded by then.
    // Requests with a parentId are left out, which keeps deeper tree levels from counting as a
    // subject's first request.
    const subjectRoots = () => trees.filter((b) => b.nodeType === 'J' && !b.parentId);
    const before = subjectRoots().length;
    await screenList.getByText('药二', { exact: true }).click();
    for (let i = 0; i < 50 && subjectRoots().length === before; i += 1) await page.waitForTimeout(100);
    // String() lets the id be sent as a number or as text. If no request came, the value becomes
    // "undefined" and the comparison fails.
    assert.equal(String(subjectRoots().at(-1)?.nodeId), '10102');
  } finally {
    await context.close();
  }
});
