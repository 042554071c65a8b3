import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { topRouteParams } from './appPage';
import { APP_URL, TABLET, closeBrowser, freshTabletStudent, newApp, screenshot, seedStorage } from './harness';

after(closeBrowser);

/** The tablet home, its first column drawn. */
async function padHome(page: Page) {
  await page.evaluate(() => (window as unknown as { __openLink?: (p: string) => boolean }).__openLink?.('/PadHome'));
  await page.getByTestId('pad-page-padHome').waitFor({ timeout: 60000 });
  await page.getByTestId('pad-function-daily').first().waitFor({ timeout: 30000 });
}

async function openPadHome(token: string) {
  const { context, page } = await newApp(TABLET);
  await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
  await page.goto(`${APP_URL}?open=${encodeURIComponent('/PadHome')}`);
  await page.getByTestId('pad-page-padHome').waitFor({ timeout: 60000 });
  await page.getByTestId('pad-function-daily').first().waitFor({ timeout: 30000 });
  return { context, page };
}

test('tablet widgets: the advert pictures and their links, the daily-practice and study-group cards', async () => {
  const token = await freshTabletStudent('13700023001');
  const { context, page } = await openPadHome(token);
  try {
    // the advert column shows its pictures, 190 high from a first picture of 640 × 300
    const advert = page.getByTestId('pad-ad-factory').first();
    await advert.getByTestId('pad-advert-picture').first().waitFor({ timeout: 20000 });
    // laid out 190 high (the page may draw its rows shrunk to fit the window: the layout height counts)
    const first = await advert
      .getByTestId('pad-advert-0')
      .evaluate((el) => ({ height: (el as HTMLElement).offsetHeight }));
    assert.ok(first && Math.abs(first.height - 190) < 2, `picture height ${first?.height}`);
    // the cards: in a group on its first day (no suffix) with 35 answers; 6 days kept up in the first subject
    const cards = page.getByTestId('pad-function-cards').first();
    await cards.getByTestId('pad-function-group-answers').filter({ hasText: /^35$/ }).waitFor({ timeout: 20000 });
    assert.equal(await cards.getByTestId('pad-function-no-group').count(), 0);
    await cards.getByTestId('pad-function-days').filter({ hasText: /^6$/ }).waitFor();
    // the shadow frame is drawn on the web build as well
    const shadow = await cards
      .getByTestId('pad-function-daily')
      .evaluate((el) => getComputedStyle(el as HTMLElement).boxShadow);
    assert.match(shadow, /rgba\(229, 22, 0, 0\.05\)/);
    await screenshot(page, 'pad-widgets');

    // "每日一练" without a record today: today's paper in the tablet exam player
    await cards.getByTestId('pad-function-daily').click();
    const exam = await topRouteParams(page, 'PageExam');
    assert.equal(exam.type, 1);
    assert.equal(exam.isAnalysis, false);
    assert.equal(exam.subjectId, '18511');
    assert.ok(typeof exam.code === 'string' && exam.code.length > 0, JSON.stringify(exam));

    // "我的小组": the study group
    await padHome(page);
    await page.getByTestId('pad-function-cards').first().getByTestId('pad-function-group').click();
    await topRouteParams(page, 'MyTeam');

    // a picture with a product link: the tablet product catalogue titled by the link
    await padHome(page);
    await page.getByTestId('pad-ad-factory').first().getByTestId('pad-advert-0').click();
    const product = await topRouteParams(page, 'PadProduct');
    assert.equal(product.name, '平板产品目录');
    assert.equal(product.mode, 1);
    assert.ok(Array.isArray(product.product) && product.product.length === 1, JSON.stringify(product));
  } catch (e) {
    await screenshot(page, 'pad-widgets-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});

test('tablet widgets: a daily paper begun today opens the resume dialog', async () => {
  const token = await freshTabletStudent('13700023002');
  const { context, page } = await openPadHome(token);
  try {
    const cards = page.getByTestId('pad-function-cards').first();
    // outside any group: the suffix and "--"
    await cards.getByTestId('pad-function-no-group').waitFor({ timeout: 20000 });
    await cards.getByTestId('pad-function-daily').click();
    await page.getByText('做题记录').first().waitFor({ timeout: 20000 });
    assert.match((await page.getByTestId('daily-record-win').first().textContent()) ?? '', /您上次做到了第 12 题/);
    assert.equal(
      await page.evaluate(() => (window as any).__currentRoute?.()?.name),
      'PadHome',
      'no route opens for a paper under way',
    );
    await screenshot(page, 'pad-widgets-daily-dialog');
    // every column holds the dialog and they open together: the one on top takes the tap
    await page.getByText('继续做题').last().click();
    const exam = await topRouteParams(page, 'PageExam');
    assert.deepEqual(
      { code: exam.code, type: exam.type, isAnalysis: exam.isAnalysis },
      { code: 'daily-23001', type: 1, isAnalysis: false },
    );
  } catch (e) {
    await screenshot(page, 'pad-widgets-daily-failed');
    console.log(`[pad] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});
