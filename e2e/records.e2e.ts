/*
 * Exercises the student's stored records: wrong questions, collected ones, past exercises and the
 * tablet's sorted view. Besides what the screens show, the tests look at what leaves the app,
 * namely the saved answers, the page indexes requested and the parameters handed to the next
 * route. Each test asks for its own token and opens its own page, so none relies on a screen left
 * by another.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, topRouteParams } from './appPage';
import { PHONE, TABLET, api, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

test('wrong questions: a subject practised, one question removed, the answers saved on leaving', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/WrongCollect', { token });
  const { page } = app;
  try {
    await page.getByTestId('Wrong-subject-10101').getByText('120题').waitFor({ timeout: 40000 });
    await page.getByTestId('Wrong-subject-10101').click();
    await page.getByTestId('option-wrong-10101-1#0-B').click({ timeout: 20000 });
    await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), PHONE.width);
    await page.getByTestId('page-1').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'records-wrong-practice');
    // Removes the question now in view, the second one; the answer given on the first must survive
    // this and still be saved on leaving.
    await page.getByTestId('record-remove').click();
    await page.waitForTimeout(300);
    await page.getByTestId('title-bar-back').last().click();
    // The count falls from 120 to 119 on the way back, so the subject list has to show fresh
    // numbers rather than those it first loaded.
    await page.getByTestId('Wrong-subject-10101').getByText('119题').waitFor({ timeout: 20000 });
    const saves = await api('/sample/records/saves');
    // One save holding one answer. The tapped id `option-wrong-10101-1#0-B` splits into question
    // `wrong-10101-1`, index 0 and letter B. The whole list is compared, so any other save under
    // this key would break the check.
    assert.deepEqual(saves.body['3001'], [[{ id: 'wrong-10101-1', index: 0, answer: ['B'] }]]);
  } finally {
    await app.close();
  }
});

test('"/WrongCollect?type=1" opens on the collected questions', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/WrongCollect?type=1', { token });
  try {
    await app.page.getByTestId('Collect-subject-10101').getByText('4题').waitFor({ timeout: 40000 });
    await screenshot(app.page, 'records-collected');
  } finally {
    await app.close();
  }
});

test('exercise records: pages of 10 up to 25, the type filter, the report and a new attempt', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/ExercisesRecord', { token });
  const { page } = app;
  const asked: string[] = [];
  // Has to be in place before the first record request goes out, because the expected list begins
  // with index 0.
  page.on('request', (req) => {
    // A request without a body or index is recorded as the text `undefined`, which fails the
    // comparison below instead of passing unnoticed.
    if (req.url().includes('/resource/get/all/record')) asked.push(String(JSON.parse(req.postData() ?? '{}').index));
  });
  try {
    await page.getByTestId('record-rec1').waitFor({ timeout: 40000 });
    await page.getByText('做题记录').first().waitFor();
    await screenshot(page, 'records-exercises');
    const list = page.getByTestId('record-list');
    // With 25 records in pages of 10, the first scroll ends at rec20 and the second at rec25.
    for (const last of ['rec20', 'rec25']) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.getByTestId(`record-${last}`).waitFor({ timeout: 20000 });
    }
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Nothing appears on screen when a request is not made, so a fixed pause gives an unwanted
    // fourth one time to show up. The short third page, five records, must end the paging.
    await page.waitForTimeout(800);
    assert.deepEqual(asked, ['0', '1', '2']);
    await page.getByTestId('filter-type-3').click();
    await page.getByTestId('record-rec3').waitFor({ timeout: 20000 });
    // rec3 also belongs to the unfiltered list, so its presence alone does not show that the
    // filter has taken effect; the pause lets the list settle before rec1 is looked for.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('record-rec1').count(), 0);
    await page.getByTestId('record-report-rec3').click();
    const report = await topRouteParams(page, 'ScoreReport');
    assert.deepEqual(report, { code: 'record-3', type: '3', commodityId: '5001', productId: '6001', unitId: '7003' });
    await page.getByTestId('report-back').click();
    await page.getByTestId('record-again-rec3').click({ timeout: 20000 });
    const player = await topRouteParams(page, 'PageExam');
    // Only the start is fixed: the code carries unit 7003, the same unit the report was opened
    // with, and the rest is left open.
    assert.match(String(player.code), /^again-7003-/);
    assert.equal(player.type, '3');
    // The strict comparison expects the text `false` on this road, whereas the tablet test below
    // expects the boolean.
    assert.equal(player.isAnalysis, 'false');
  } finally {
    await app.close();
  }
});

test('tablet: "/myWrongOrCollection?type=wrong" sorts the wrong questions; a chapter opens the player', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/myWrongOrCollection?type=wrong', { token, viewport: TABLET });
  const { page } = app;
  try {
    await page.getByText('我的错题').first().waitFor({ timeout: 40000 });
    for (const tab of ['按章节', '按题型', '按来源']) await page.getByText(tab).waitFor();
    await page.getByTestId('count-row-c-10101-c1').waitFor({ timeout: 20000 });
    await screenshot(page, 'records-tablet-wrong');
    await page.getByTestId('count-row-c-10101-c1').click();
    const params = await topRouteParams(page, 'PageExam');
    // The row id `count-row-c-10101-c1` carries the node `10101-c1`, whose first part is the
    // subject `10101`; both must reach the player.
    assert.deepEqual(params, {
      fromType: 'wrong',
      csType: '2',
      nodeId: '10101-c1',
      subjectId: '10101',
      isAnalysis: false,
    });
  } finally {
    await app.close();
  }
});
