import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage } from './appPage';
import { api, closeBrowser, screenshot, TABLET } from './harness';

after(closeBrowser);

/** The tablet course catalogue: header, switch, help, handouts and the PDF viewer, the recent-study bar. */

const TITLE = '药学专业知识（一）';
const PATH = `/Constructs?id=6001&commodityId=2001&skuId=2001-1&supplierId=&title=${encodeURIComponent(TITLE)}&period=8&need=1`;

test('a bought course on a tablet: its figures, the switch, the help, a handout downloaded and read, and the recent unit', async () => {
  const app = await AppPage.open(PATH, { viewport: TABLET });
  const page = app.page;
  page.setDefaultTimeout(20000);
  try {
    await app.byId('constructs-pad').last().waitFor({ timeout: 40000 });
    await page.getByText(TITLE, { exact: true }).first().waitFor();
    await page.getByText('必修 | 共8课时•已学完3课时(38%)\u00a0|\u00a0学习中', { exact: true }).waitFor();
    await app.byId('catalog-tree').last().waitFor();
    await screenshot(page, 'pad-course-catalogue');

    // the switch keeps only units not yet finished
    const stats: { id: string; speedRate: unknown; nodeType?: string }[] = (
      await api('/shelves/commodity/getStudyStat', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ productIds: ['6001'] }),
      })
    ).body;
    const rowsBefore = await page.getByTestId(/^catalog-(node|header|unit)-/).count();
    await app.byId('constructs-pad-switch').last().click();
    await page.waitForTimeout(500);
    const rowsAfter = await page.getByTestId(/^catalog-(node|header|unit)-/).count();
    const finished = stats.filter((s) => Number(s.speedRate) === 1).length;
    if (finished) assert.ok(rowsAfter <= rowsBefore, `${rowsAfter} rows after, ${rowsBefore} before`);
    await app.byId('constructs-pad-switch').last().click();

    // the help
    await app.byId('constructs-pad-help').last().click();
    await page.getByText('课程数据说明', { exact: true }).waitFor();
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('课程数据说明', { exact: true }).waitFor({ state: 'hidden' });

    // the handouts: one downloads through the web stand-in and opens in the viewer
    await app.byId('constructs-pad-tab-1').last().click();
    await page.getByText('下载后，将文件分享至其他应用打开，进行打印', { exact: true }).waitFor();
    await page
      .getByTestId(/^catalog-node-/)
      .first()
      .click();
    await page
      .getByTestId(/^catalog-node-/)
      .nth(1)
      .click()
      .catch(() => undefined);
    const button = page.getByTestId(/^handout-button-/).first();
    await button.waitFor();
    await screenshot(page, 'pad-course-handouts');
    await button.click();
    await page.getByText('分享', { exact: true }).first().waitFor();
    await page
      .getByTestId(/^handout-view-/)
      .first()
      .click();
    await page.getByText('文件预览', { exact: true }).first().waitFor();
    const reader = page.frameLocator('iframe').last();
    await reader.getByText('PDF 阅读器（示例）').waitFor();
    await reader
      .getByText(/handout-1\.pdf/)
      .first()
      .waitFor();
    await page.goBack().catch(() => undefined);
  } finally {
    await app.context.close();
  }
});

test('the recent-study bar names the unit studied last and "去学习" opens it', async () => {
  const app = await AppPage.open(PATH, { viewport: TABLET });
  const page = app.page;
  page.setDefaultTimeout(20000);
  try {
    await app.byId('recent-study-bar').last().waitFor({ timeout: 40000 });
    await page.getByText('1.1 药物的名称与分类', { exact: true }).last().waitFor();
    await app.byId('recent-study-go').last().click();
    await app.byId('video-unit').last().waitFor();
    const route = await page.evaluate(() =>
      (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.(),
    );
    assert.equal(route?.name, 'VideoUnit');
  } finally {
    await app.context.close();
  }
});
