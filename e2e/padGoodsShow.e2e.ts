/*
 * Checks that the goods column of the tablet subject page follows the subject picked in the strip,
 * and that the full catalogue opens on that subject's tab. Each step is judged by the text on
 * screen and by the product-tree requests, which a listener gathers in one shared list. The steps
 * build on each other: the catalogue checks need the strip to have been switched first.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, topRouteParams } from './appPage';
import { TABLET, closeBrowser, freshTabletStudent, screenshot } from './harness';

after(closeBrowser);

/**
 * Keyed by the subject id that the tree requests carry as nodeId. The strip and the catalogue tabs
 * label the same subject differently, so both labels are kept.
 */
const SUBJECTS: Record<string, { strip: string; tab: string; product: string }> = {
  '18511': { strip: '平板科目一', tab: '科目一', product: '科目一精讲' },
  '18512': { strip: '平板科目二', tab: '科目二', product: '科目二精讲' },
};

test('tablet goods-show column follows the subject; "查看更多" opens the catalogue in subject tabs', async () => {
  const token = await freshTabletStudent('13700024001');
  const app = await AppPage.prepare({ token, viewport: TABLET });
  const { context, page } = app;
  const trees: { nodeType?: string; nodeId?: string; commodityId?: string }[] = [];
  // Hooked up before app.start, because tree requests can leave while the page is still loading. A
  // request without a body is recorded as an empty object.
  page.on('request', (r) => {
    if (!r.url().includes('/shelves/commodity/getProductTreeNodes')) return;
    trees.push(JSON.parse(r.postData() ?? '{}'));
  });
  const subjectLevels = () => trees.filter((b) => b.nodeType === 'J' && b.commodityId === '24001');
  const waitFor = async (check: () => boolean, what: string) => {
    const until = Date.now() + 20000;
    while (!check()) {
      if (Date.now() > until) throw new Error(`${what}: ${JSON.stringify(trees)}`);
      await page.waitForTimeout(200);
    }
  };
  try {
    await app.start('/PadSubject');
    await page.getByTestId('pad-goods-show').waitFor({ timeout: 60000 });
    await page.getByTestId('pad-goods-show').getByText('平板精讲课程').waitFor();

    // the column opens at the active subject (the one the strip highlights)
    const on = (await page.getByTestId('pad-subject-tab-on').textContent()) ?? '';
    // The starting subject is read from the page, not assumed. An unknown label gives the empty
    // string, which the next assertion rejects.
    const first = Object.keys(SUBJECTS).find((k) => on.includes(SUBJECTS[k].strip)) ?? '';
    assert.ok(first, on);
    const other = first === '18511' ? '18512' : '18511';
    await waitFor(() => subjectLevels().some((b) => String(b.nodeId) === first), 'the level of the active subject');
    await page.getByTestId('pad-goods-show').getByText(SUBJECTS[first].product).waitFor({ timeout: 20000 });

    // another subject in the strip reloads the column for it
    await page.getByTestId('pad-project-subject').getByText(SUBJECTS[other].strip).click();
    await waitFor(() => subjectLevels().some((b) => String(b.nodeId) === other), 'the reload for the new subject');
    await page.getByTestId('pad-goods-show').getByText(SUBJECTS[other].product).waitFor({ timeout: 20000 });
    assert.ok(subjectLevels().every((b) => b.commodityId === '24001'));
    await screenshot(page, 'pad-goods-show');

    // "查看更多": the catalogue in two subject tabs, the active one open and only its tree fetched
    const before = trees.length;
    await page.getByTestId('pad-goods-show-more').click();
    const params = await topRouteParams(page, 'PadProduct');
    assert.equal(params.showSubject, true);
    assert.equal(params.name, '平板精讲课程');
    const tabs = page.getByTestId('pad-product-subject-tabs');
    await tabs.waitFor({ timeout: 30000 });
    for (const id of ['18511', '18512']) await tabs.getByText(SUBJECTS[id].tab, { exact: true }).first().waitFor();
    await page.getByTestId('pad-product-tab-on').getByText(SUBJECTS[other].tab).waitFor();
    await tabs.getByText(SUBJECTS[other].product).waitFor({ timeout: 20000 });
    const opened = () => trees.slice(before).map((b) => `${b.nodeType}:${b.nodeId ?? ''}`);
    // If 18511 was active at the start, other is 18512 and the list must be exactly T: then
    // J:18512. A J:18511 here would mean the closed tab was loaded too.
    assert.deepEqual(opened(), ['T:', `J:${other}`]);

    // the other tab fetches its own tree the first time it is tapped
    await tabs.getByText(SUBJECTS[first].tab, { exact: true }).click();
    await waitFor(() => opened().includes(`J:${first}`), 'the tree of the tapped tab');
    await tabs.getByText(SUBJECTS[first].product).waitFor({ timeout: 20000 });
    // the pager's slide to the tapped page ends before the picture is kept
    await page.waitForTimeout(800);
    await screenshot(page, 'pad-product-tabs');
  } catch (e) {
    await screenshot(page, 'pad-goods-show-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});
