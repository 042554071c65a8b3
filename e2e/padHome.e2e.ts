import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage } from './appPage';
import { APP_URL, TABLET, closeBrowser, freshTabletStudent, screenshot } from './harness';

after(closeBrowser);

test('tablet home and subject page: the decorated pages of the tablet project', async () => {
  const token = await freshTabletStudent('13900018500');
  const app = await AppPage.prepare({ token, viewport: TABLET });
  const { context, page } = app;
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('shopDecorateTemplate/getTemplate')) return;
    const body = JSON.parse(r.postData() ?? '{}');
    asked.push(`${body.pageCode}:${body.id}`);
  });
  try {
    await app.start('/PadHome');
    await page.getByTestId('pad-page-padHome').waitFor({ timeout: 60000 });
    await page.getByTestId('pad-page-padHome').getByText('首页').waitFor();
    await page.getByTestId('pad-avatar').waitFor();
    await page.getByTestId('pad-function-daily').first().waitFor({ timeout: 30000 });
    const columns = page.getByTestId('pad-layout-column');
    assert.equal(await columns.count(), 3);
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => columns.nth(i).boundingBox()));
    assert.ok(a && b && c);
    assert.ok(Math.abs(a.y - b.y) < 1 && a.x < b.x && b.x < c.x, 'the columns stand side by side');
    // the navigation page, then the micro page it marks; the start-up rerun asks for the navigation page
    // once more (a load that a newer project record overtakes asks for no micro page of its own)
    // the shell asks for the navigation page too: the micro page comes only after a navigation reply
    const firstPage = asked.indexOf('webPage:18502');
    assert.ok(firstPage > 0 && asked.slice(0, firstPage).includes('navigation:18500'), asked.join(' '));
    await page.waitForTimeout(1500);
    assert.ok(asked.filter((x) => x === 'navigation:18500').length >= 2, asked.join(' '));
    await screenshot(page, 'pad-home');

    await page.goto(`${APP_URL}?open=${encodeURIComponent('/PadSubject')}`);
    // the subject page opens over the tablet home, where every start lands
    const subject = page.getByTestId('pad-page-home').last();
    await subject.getByTestId('pad-project-subject').waitFor({ timeout: 60000 });
    for (const name of ['平板科目一', '平板科目二', '平板科目三', '平板科目四'])
      await subject.getByTestId('pad-project-subject').getByText(name).waitFor();
    await subject.getByTestId('pad-project-subject').getByText('平板科目三').click();
    await subject.getByTestId('pad-subject-tab-on').getByText('平板科目三').waitFor();
    await screenshot(page, 'pad-subject');
    await subject.getByTestId('pad-title').click();
    await page.getByTestId('pad-page-padHome').waitFor({ timeout: 30000 });
  } catch (e) {
    await screenshot(page, 'pad-home-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});
