import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, currentRoute } from './appPage';
import { closeBrowser, screenshot, TABLET } from './harness';

after(closeBrowser);

/** The tablet course catalogue: header, switch, help, handouts and the PDF viewer, the recent-study bar. */

const TITLE = '药学专业知识（一）';
const PATH = `/Constructs?id=6001&commodityId=2001&skuId=2001-1&supplierId=&title=${encodeURIComponent(TITLE)}&period=8&need=1`;

test('a bought course on a tablet: its figures, the switch, the help, a handout downloaded and read', async () => {
  const app = await AppPage.open(PATH, { viewport: TABLET });
  const page = app.page;
  page.setDefaultTimeout(20000);
  try {
    await app.byId('constructs-pad').last().waitFor({ timeout: 40000 });
    assert.equal(await app.byId('constructs-pad-title').last().textContent(), TITLE);
    await page.getByText('必修 | 共8课时•已学完3课时(38%)\u00a0|\u00a0学习中', { exact: true }).waitFor();
    await app.byId('catalog-tree').last().waitFor();
    await screenshot(page, 'pad-course-catalogue');

    // the switch hides the finished units: 3.1 is finished, 3.2 and 3.3 are not
    await app.byId('catalog-node-c-29001').first().click();
    await app.byId('catalog-unit-u-29001').first().waitFor();
    await app.byId('constructs-pad-switch').last().click();
    await app.byId('catalog-unit-u-29002').first().waitFor();
    assert.equal(await app.byId('catalog-unit-u-29001').count(), 0);
    await app.byId('constructs-pad-switch').last().click();
    await app.byId('catalog-unit-u-29001').first().waitFor();

    // the help
    await app.byId('constructs-pad-help').last().click();
    await page.getByText('课程数据说明', { exact: true }).waitFor();
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('课程数据说明', { exact: true }).waitFor({ state: 'hidden' });

    // the handouts: u-2's downloads through the web stand-in and opens in the viewer
    await app.byId('constructs-pad-tab-1').last().click();
    await page.getByText('下载后，将文件分享至其他应用打开，进行打印', { exact: true }).waitFor();
    // a handout without a download next to one with it
    await app.byId('catalog-node-c-29001').last().click();
    await app.byId('handout-button-u-29003').last().waitFor();
    await page.getByText('不提供讲义下载', { exact: true }).first().waitFor();
    await app.byId('catalog-node-c-1').last().click();
    await app.byId('catalog-node-s-1').last().click();
    const button = app.byId('handout-button-u-2').last();
    await button.waitFor();
    await screenshot(page, 'pad-course-handouts');
    await button.click();
    await app.byId('handout-view-u-2').last().waitFor();
    // the download asks whether to open the file, in the app's own dialog on the web
    await page.getByText('下载完成', { exact: true }).waitFor();
    await app.byId('choice-取消').last().click();
    await page.getByText('分享', { exact: true }).first().waitFor();
    await app.byId('handout-view-u-2').last().click();
    await app.byId('viewer-pdf').last().waitFor();
    await page.getByText('文件预览', { exact: true }).first().waitFor();
    const reader = page.frameLocator('iframe').last();
    await reader.getByText('PDF 阅读器（示例）').waitFor();
    // the web build reads the remote file (a browser has no path of the downloaded copy)
    await reader
      .getByText(/^https?:\/\/.*handout-1\.pdf$/)
      .first()
      .waitFor();
    // the share action is an icon at the right of the title bar
    const share = app.byId('title-bar-action-0', 'viewer-pdf').last();
    await share.locator('img').first().waitFor();
    assert.equal(await app.byId('viewer-pdf').last().getByText('分享', { exact: true }).count(), 0);
    const box = await share.boundingBox();
    assert.ok(box && box.x + box.width <= TABLET.width && box.y >= 0);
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
    const route = await currentRoute(page);
    assert.equal(route?.name, 'VideoUnit');
  } finally {
    await app.context.close();
  }
});
