import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage } from './appPage';
import { APP_URL, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

/** The home page description requests the page makes, by project id. */
function watchHomePages(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().includes('/base/shopDecorateTemplate/getTemplate')) return;
    const body = JSON.parse(req.postData() ?? '{}') as { pageCode?: string; id?: unknown };
    if (body.pageCode === 'home') ids.push(String(body.id));
  });
  return ids;
}

/**
 * The type keys of the home page's sections, top to bottom: a section still to be built by its stand-in
 * box (`pending-<key>`), a built one by its root (`section-<key>`). The project strip and the live blocks
 * (the live-single block shows only once its room is known) are looked at on their own below.
 */
async function homeSections(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="home-page"] [data-testid^="pending-"], [data-testid="home-page"] [data-testid^="section-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => (n.getAttribute('data-testid') ?? '').replace(/^(pending-|section-)/, ''))
        .filter((k) => !['DailyRecordWin', 'project-subject', 'live-list', 'live-single'].includes(k)),
    );
}

const ALL_KEYS = [
  'ad-factory',
  'coupon-comp',
  'editor-text',
  'function-comp',
  'goods-list',
  'goods-show',
  'grid-menu',
  'info-list',
  'single-goods',
  'study-guide',
];

test('the first road: consent, sign-in, exam project, subjects, the home page; a project change reloads it', async () => {
  const { context, page } = await newApp();
  const homeIds = watchHomePages(page);
  // a number the sample server has never seen: a new student
  const mobile = `139${String(Date.now()).slice(-8)}`;
  try {
    await page.goto(APP_URL);
    await page.getByText('同意', { exact: true }).click({ timeout: 30000 });

    // no token: the sign-in screen
    await AppPage.of(page, context).signInByCode(mobile);

    // signed in without a project: the exam-project chooser
    await page.getByTestId('eaxamine').waitFor({ timeout: 20000 });
    await page.getByTestId('examine-left-我的考试').waitFor({ timeout: 15000 });
    await screenshot(page, 'road-eaxamine');
    await page.getByTestId('examine-right-医药卫生').click();
    await page.getByTestId('examine-right-101').click();

    // the subject chooser: the project's first subject, one more added
    await page.getByTestId('change-subject').waitFor({ timeout: 15000 });
    await page.getByTestId('subject-chosen-10101').waitFor({ timeout: 15000 });
    await page.getByTestId('subject-addable-10103').click();
    await page.getByTestId('subject-chosen-10103').waitFor();
    await screenshot(page, 'road-subjects');
    await page.getByTestId('subject-commit').click();

    // the home page of the chosen project, every section key drawn
    await page.getByTestId('project-subject-name').filter({ hasText: '执业药师' }).waitFor({ timeout: 20000 });
    await page.locator('[data-testid="home-page"] [data-testid="section-goods-show"]').waitFor({ timeout: 15000 });
    // built sections arrive with their code
    await page
      .locator('[data-testid="home-page"] [data-testid="section-goods-list"]')
      .first()
      .waitFor({ timeout: 15000 });
    const first = await homeSections(page);
    assert.deepEqual([...new Set(first)].sort(), [...ALL_KEYS].sort());
    assert.equal(first[0], 'ad-factory', 'project 101 leads with its adverts');
    assert.ok(await page.getByTestId('project-subject-tab-10103').isVisible());
    // built sections carry their own marks: the function cards, and the study guide (empty for a new student)
    assert.ok(await page.locator('[data-testid="home-page"] [data-testid="section-function-comp"]').isVisible());
    assert.equal(await page.locator('[data-testid="home-page"] [data-testid="section-study-guide"]').count(), 1);
    assert.equal(await page.getByTestId('study-record-body').count(), 0, 'a new student has no study record');
    // the live block: its rooms with their states
    await page
      .locator('[data-testid="home-page"] [data-testid="section-live-list"]')
      .getByText('直播中')
      .first()
      .waitFor({ timeout: 15000 });
    await page.locator('[data-testid="home-page"] [data-testid="section-live-single"]').waitFor({ timeout: 15000 });
    // the course sections: the display area's course with its unit-type tabs, and the goods-show tree
    await page.locator('[data-testid="home-page"] [data-testid="single-goods-tabs"]').waitFor({ timeout: 15000 });
    await page
      .locator('[data-testid="home-page"] [data-testid="section-goods-show"] [data-testid="recursion-tree"]')
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('eaxamine').count(), 0, 'the choosers are closed');
    await screenshot(page, 'road-home');
    assert.ok(homeIds.includes('101'), `home page asked for project 101: ${homeIds.join(',')}`);
    const before = homeIds.length;

    // another project from the home page's project strip
    await page.getByTestId('project-subject-switch').click();
    await page.getByTestId('eaxamine').waitFor({ timeout: 15000 });
    await page.getByTestId('examine-left-全部考试').click();
    await page.getByTestId('examine-right-建筑工程').click();
    await page.getByTestId('examine-right-102').click();
    await page.getByTestId('subject-chosen-10201').waitFor({ timeout: 15000 });
    await page.getByTestId('subject-commit').click();

    await page.getByTestId('project-subject-name').filter({ hasText: '一级建造师' }).waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="home-page"] [data-testid="decorate-section-1"] [data-testid="section-grid-menu"]',
        ),
      undefined,
      { timeout: 15000 },
    );
    const second = await homeSections(page);
    assert.equal(second[0], 'grid-menu', 'project 102 leads with its grid menu');
    assert.deepEqual(
      homeIds.slice(before).filter((id) => id !== '102'),
      [],
      'only project 102 asked after the change',
    );
    assert.ok(homeIds.slice(before).includes('102'));
    await screenshot(page, 'road-home-102');
  } finally {
    await context.close();
  }
});
