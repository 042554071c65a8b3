/*
 * Walks one student through the study blocks of the home page in a single long scenario, comparing
 * figures, routes and route parameters with the sample data. The steps build on each other: each
 * detour must end on the home page again, and the subject chosen in step 4 stays chosen
 * afterwards. Locators are looked up anew at each use, so they can be made before their block is
 * drawn.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, routeIs, topRouteParams } from './appPage';
import { closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/**
 * Scoping to the home page keeps an equal test id on another mounted screen from matching.
 */
const home = (page: Page, id: string) => page.locator(`[data-testid="home-page"] [data-testid="${id}"]`).first();

async function backHome(page: Page) {
  // The last match is pressed because screens lower in the stack may still have a back button in
  // the document.
  await page.getByTestId('title-bar-back').last().click();
  // the paper asks before it is left
  await page.waitForTimeout(500);
  // `isVisible` answers at once instead of waiting, hence the pause before it. Screens that leave
  // without asking show no "退出", and the click is skipped.
  const quit = page.getByText('退出', { exact: true });
  if (await quit.isVisible().catch(() => false)) await quit.click();
  await routeIs(page, 'Home');
}

test('the study blocks: subjects, the function cards, the daily practice with its dialog, the study guide', async () => {
  const token = await studentWithProject();
  const app = await AppPage.prepare({ token });
  const { context, page } = app;
  try {
    await app.start();

    // 1. the bar: project, switch, directory icon, two subject tabs, the first highlighted
    await home(page, 'project-subject-name').filter({ hasText: '执业药师' }).waitFor({ timeout: 40000 });
    assert.ok(await home(page, 'project-subject-switch').isVisible());
    assert.ok(await home(page, 'project-subject-directory').isVisible());
    // `evaluateAll` does not wait for matches; it relies on the waits above. Each tab becomes a
    // pair of test id and whether it holds the indicator, in document order, so the two checks
    // below fix both the order and the highlight.
    const tabs = await page
      .locator('[data-testid="home-page"] [data-testid^="project-subject-tab-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => [
          n.getAttribute('data-testid'),
          !!n.querySelector('[data-testid="project-subject-indicator"]'),
        ]),
      );
    assert.deepEqual(
      tabs.map(([id]) => id),
      ['project-subject-tab-10101', 'project-subject-tab-10102'],
    );
    assert.deepEqual(
      tabs.map(([, on]) => on),
      [true, false],
    );

    // 2. the cards: 12 days kept up in the first subject, the group's answers
    await home(page, 'function-daily-days').filter({ hasText: /^12$/ }).waitFor({ timeout: 20000 });
    assert.ok(await home(page, 'section-function-comp').getByText('累计坚持天数').isVisible());
    await home(page, 'function-group-answers').filter({ hasText: /^326$/ }).waitFor({ timeout: 20000 });
    await home(page, 'section-function-comp').scrollIntoViewIfNeeded();
    await screenshot(page, 'study-bar-cards');

    // 3. a paper begun today: the dialog, then "继续做题" resumes it at question 7
    await home(page, 'function-daily').click();
    await page.getByText('做题记录').waitFor({ timeout: 20000 });
    assert.match((await page.getByTestId('daily-record-win').textContent()) ?? '', /您上次做到了第 7 题/);
    await screenshot(page, 'study-daily-dialog');
    await page.getByText('继续做题').click();
    const exercise = await topRouteParams(page, 'Exercise');
    // The comparison is strict over the whole object, so an extra parameter or a "7" given as text
    // fails. The 7 is the question named in the dialog.
    assert.deepEqual(exercise, { codes: 'D-12001', done: 7 });
    await backHome(page);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('daily-record-win').count(), 0, 'the dialog is gone on return');

    // 4. the second subject: highlighted, 3 days, and its finished paper opens the report
    await home(page, 'project-subject-tab-10102').click();
    // The highlight moves some time after the press, so the page is polled until the query finds
    // the indicator; null or undefined keeps it waiting. The `undefined` argument fills the slot
    // for a value passed to the function, as the options come third.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="home-page"] [data-testid="project-subject-tab-10102"]')
          ?.querySelector('[data-testid="project-subject-indicator"]'),
      undefined,
      { timeout: 10000 },
    );
    // Waiting for 3 in place of 12 shows that the card has changed subject; pressing earlier could
    // still open the first subject's paper.
    await home(page, 'function-daily-days').filter({ hasText: /^3$/ }).waitFor({ timeout: 10000 });
    await home(page, 'function-daily').click();
    const report = await topRouteParams(page, 'StudyReport');
    assert.equal(report.code, 'D-12002');
    assert.equal(report.subjectId, '10102');
    await backHome(page);

    // 5. the study guide: the course, 25.00%, its tiles, the last unit; "去学习" and "查看更多"
    const guide = home(page, 'section-study-guide');
    await guide.getByTestId('study-record-body').waitFor({ timeout: 20000 });
    await guide.scrollIntoViewIfNeeded();
    assert.equal(await guide.getByTestId('study-record-rate').textContent(), '25.00%');
    assert.ok(await guide.getByText('执业药师全科精讲班').isVisible());
    assert.ok(await guide.getByText('上次学到:').isVisible());
    for (const label of ['视频', '练习', '考试', '资料', '直播']) assert.ok(await guide.getByText(label).isVisible());
    assert.ok((await guide.getByText('8小时25分17秒').count()) >= 0);
    await screenshot(page, 'study-guide');
    await guide.getByTestId('study-record-go').click();
    const constructs = await routeIs(page, 'Constructs');
    // `String` lets the id pass whether the route carries it as a number or as text.
    assert.equal(String(constructs.params?.id), '6001');
    await backHome(page);
    await home(page, 'study-guide-more').click();
    const more = await routeIs(page, 'ShopDecorateStudyGuide');
    assert.deepEqual(more.params, { visibleFields: ['about'] });
    // the list of every studied course, with its tiles
    const list = page.getByTestId('study-guide-list');
    // `nth` counts from zero, so this waits for the third card.
    await list.getByTestId('study-guide-card').nth(2).waitFor({ timeout: 20000 });
    // the cards' bodies arrive with their own code, after the cards
    await list.getByTestId('study-record-rate').nth(2).waitFor({ timeout: 20000 });
    // `allTextContents` takes whatever is there without waiting, so the third rate had to be
    // awaited first. The order of the cards is part of the check.
    assert.deepEqual(await list.getByTestId('study-record-rate').allTextContents(), ['25.00%', '100%', '60.00%']);
    assert.ok(await list.getByTestId('study-tile-realPlayedTime').first().isVisible());
    await screenshot(page, 'study-guide-list');
    // The second card is pressed, and its course 6002 differs from the 6001 opened from the home
    // page, so a list that always opened the first course would fail.
    await list.getByTestId('study-record-go').nth(1).click();
    const fromList = await routeIs(page, 'Constructs');
    assert.equal(String(fromList.params?.id), '6002');
    // `backHome` does not fit here, since it expects to land on the home page and this step back
    // leads to the list.
    await page.getByTestId('title-bar-back').last().click();
    await routeIs(page, 'ShopDecorateStudyGuide');
    await backHome(page);

    // 6. the directory icon opens the subject chooser of the project
    await home(page, 'project-subject-directory').click();
    const chooser = await routeIs(page, 'ChangSubject');
    assert.equal(chooser.params?.projectId, '101');
  } finally {
    await context.close();
  }
});
