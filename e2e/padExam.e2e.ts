/*
 * Drives the tablet exam player and the score report in a browser and checks the result from
 * outside the page. Each test gets a student token, opens a route through AppPage.open, works the
 * screen by test ids, then reads either the parameters of the route on top or what the sample
 * endpoints recorded. Tests that need a clean slate ask for a fresh student, while the others use
 * the shared one and so compare against what was there before. Every app is closed in a finally
 * block, and the browser itself goes after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import {
  APP_URL,
  PHONE,
  TABLET,
  api,
  closeBrowser,
  freshStudentWithProject,
  screenshot,
  studentWithProject,
} from './harness';

after(closeBrowser);

/**
 * Turns the clock's mm:ss into seconds, so 29:57 becomes 29 * 60 + 57 = 1797. An empty clock
 * leaves ss undefined and gives NaN, which fails any range check made on it.
 */
const clockSeconds = async (page: Page) => {
  const t = (await page.getByTestId('exam-clock').textContent()) ?? '';
  const [mm, ss] = t.split(':').map(Number);
  return mm * 60 + ss;
};

test('tablet player: the daily paper is answered and handed in to the report', async () => {
  // a student of its own: the hand-in counts as the day's clock-in, which other tests read for the sample student
  const token = await freshStudentWithProject('13914000001');
  const received = await api('/service/daily/receive?subjectId=10101', {
    method: 'PUT',
    headers: { Authorization: `Tavik ${token}` },
  });
  // A reply without a code becomes an empty string, so the assert stops the test here and no
  // player is opened on a blank paper.
  const code = String(received.body?.code ?? '');
  assert.ok(code);
  const app = await AppPage.open(`/PageExam?code=${code}&type=1&isAnalysis=false&subjectId=10101`, {
    token,
    viewport: TABLET,
  });
  const { page } = app;
  try {
    // the received paper is the one daily paper the phone answers too
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    await page.getByTestId('pad-card-cell-4').waitFor();
    // Two questions are answered and the others stay blank on purpose: the hand-in text must then
    // show a count that starts with 1 to 9.
    await page.getByTestId('option-16001#0-B').click();
    await page.getByTestId('pad-next').click();
    await page.getByTestId('option-16002#0-B').click();
    await page.getByTestId('pad-hand-in').click();
    // questions are left open: the student is asked first
    await page
      .getByTestId('hand-in-text')
      .getByText(/^还有[1-9]\d*题未作答，确定交卷吗？$/)
      .waitFor();
    await page.getByTestId('dialog-sure').last().click();
    const report = await topRouteParams(page, 'ScoreReport');
    // The strict deepEqual compares types and the set of keys as well: type has to be the string
    // '1', the unused ids have to be empty strings, and an extra key fails.
    assert.deepEqual(report, { code, type: '1', subjectId: '10101', productId: '', unitId: '' });
  } finally {
    await app.close();
  }
});

test('tablet player: the timed exam keeps its answers and time on leaving, and hands in with seven keys', async () => {
  // a student of their own: what other tests leave for the shared student (an unpaid order's
  // reminder on the reload, say) stays out of this one
  const token = await freshStudentWithProject('13914000002');
  // The colon of the code is percent-encoded in the route, while the server state and the report
  // below use the decoded form exam:14001.
  const path = '/PageExam?code=exam%3A14001&type=3&isAnalysis=false&productId=6001&unitId=14001&commodityId=';
  const app = await AppPage.open(path, { token, viewport: TABLET });
  const { page } = app;
  try {
    // Accepts 30:00 down to 29:50, which leaves about ten seconds for loading and still proves
    // that this student starts with the full time.
    await page
      .getByTestId('exam-clock')
      .getByText(/^(30:00|29:5\d)$/)
      .waitFor({ timeout: 40000 });
    await page.getByTestId('option-px-s1#0-A').click();
    await page.getByTestId('pad-card-cell-9').click();
    // Text and points are separate fields. The check of the saved state picks out id and answer,
    // so it covers the text typed here and not the points.
    await page.getByTestId('text-px-a1#0').fill('副作用、毒性反应');
    await page.getByTestId('points-px-a1#0').fill('4');
    await screenshot(page, 'pad-exam-answering');
    await page.getByTestId('pad-exam-back').click();
    await page.getByTestId('leave-text').waitFor();
    await page.getByTestId('dialog-sure').click();
    // The state is read once the player has left the DOM. Asking earlier could fetch it while
    // leaving is still under way.
    await page.getByTestId('page-exam').waitFor({ state: 'detached', timeout: 20000 });
    const held = await api('/sample/padExam/state');
    const saved = held.body.saved['exam:14001'];
    assert.deepEqual(
      saved.map((a: { id: string; answer: string[] }) => [a.id, a.answer]),
      [
        ['px-s1', ['A']],
        ['px-a1', ['副作用、毒性反应']],
      ],
    );
    // This is the time remaining, in seconds: 1800 is the full half hour, and the lower bound
    // allows up to 99 seconds for the steps above. A missing record gives NaN and fails.
    const kept = Number(held.body.timeRecords['exam:14001']);
    assert.ok(kept > 1700 && kept <= 1800, `kept ${kept}`);

    // A full page load drops what the app held in memory, so the clock has to come from what was
    // kept. The path is encoded as a whole so that its own ? and & stay inside the open parameter.
    await page.goto(`${APP_URL}?open=${encodeURIComponent(path)}`);
    await page
      .getByTestId('exam-clock')
      .getByText(/^\d\d:\d\d$/)
      .waitFor({ timeout: 40000 });
    const shown = await clockSeconds(page);
    // The clock may have run for up to five seconds before it is read: with 1790 kept, 1785 to
    // 1790 passes. An exam restarted at 1800 would break the upper bound.
    assert.ok(shown <= kept && shown >= kept - 5, `shown ${shown}, kept ${kept}`);
    await page.getByTestId('pad-hand-in').click();
    await page
      .getByTestId('hand-in-text')
      .getByText(/^还有\d+题未作答，确定交卷吗？$/)
      .waitFor();
    await page.getByTestId('dialog-sure').last().click();
    const report = await topRouteParams(page, 'ScoreReport');
    assert.deepEqual(report, {
      evaluationId: '',
      code: 'exam:14001',
      commodityId: '',
      type: '3',
      subjectId: '',
      productId: '6001',
      unitId: '14001',
    });
  } finally {
    await app.close();
  }
});

// the card as the score report sends it: runs 单选题 ×4, 多选题 ×3, 单选题 ×2
const ENTRIES = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({
  groupName: n <= 4 || n >= 8 ? '单选题' : '多选题',
  key: String(n),
  choose: n % 3 !== 2,
}));
/**
 * Cuts the flat entries into runs starting at 0, 4 and 7. The index counts on across the groups
 * from zero while the name counts from one: the second 多选题 has index 4 + 1 = 5 and name '6'. Two
 * groups share the name 单选题, so grouping by name would give two groups where the card has three.
 */
const GROUPS = [ENTRIES.slice(0, 4), ENTRIES.slice(4, 7), ENTRIES.slice(7)].map((run, g) => ({
  groupName: run[0].groupName,
  list: run.map((e, i) => ({ choose: e.choose, index: [0, 4, 7][g] + i, name: e.key })),
}));

test('tablet player: an exam analysis with the report’s card; the assistant opens on the question shown', async () => {
  const token = await studentWithProject();
  // The card travels twice, once as groups and once as a flat list, each as encoded JSON in a
  // single parameter.
  const query = [
    'type=3',
    'isAnalysis=true',
    'code=pad-report-14001',
    `card=${encodeURIComponent(JSON.stringify(GROUPS))}`,
    `cardAllList=${encodeURIComponent(JSON.stringify(ENTRIES))}`,
    'commodityId=5001',
    'productId=6001',
    'unitId=14001',
  ].join('&');
  const app = await AppPage.open(`/PageExam?${query}`, { token, viewport: TABLET });
  const { page } = app;
  try {
    await page.getByTestId('pad-card-group-2').waitFor({ timeout: 40000 });
    // count() does not wait, so the third group is awaited first; otherwise a card not yet drawn
    // would also count zero. Together the two lines prove that the separate 单选题 runs are not
    // merged.
    assert.equal(await page.getByTestId('pad-card-group-3').count(), 0);
    // Cells are numbered by the zero-based index, so cell 5 is the sixth question, px-m2.
    await page.getByTestId('pad-card-cell-5').click();
    await page.getByTestId('pad-question-5').waitFor();
    await page.getByTestId('analysis-px-m2#0').getByText('正确答案').waitFor();
    await screenshot(page, 'pad-exam-analysis');
    await page.getByTestId('ai-assistant').click();
    const chat = await topRouteParams(page, 'AIChat');
    assert.equal(chat.questionId, 'px-m2');
    // The assistant gets the question's own id with index 0, not its position 5 on the card.
    assert.equal(chat.index, 0);
    assert.equal(chat.code, 'pad-report-14001');
    assert.equal(chat.assistantId, '14201');
  } finally {
    await app.close();
  }
});

test('tablet player: a chapter of the wrong questions is practised and saved as "3001" on leaving', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open('/myWrongOrCollection?type=wrong', { token, viewport: TABLET });
  const { page } = app;
  try {
    // The shared student may already have saves under this key, or none at all, so the test counts
    // from whatever is there.
    const before = ((await api('/sample/records/saves')).body['3001'] ?? []).length;
    await page.getByTestId('count-row-c-10101-c1').click({ timeout: 40000 });
    // The test id joins the question id, the index after the hash and the option letter, the same
    // three values expected in the save below.
    await page.getByTestId('option-wrong-10101-1#0-C').click({ timeout: 20000 });
    await page.getByTestId('pad-exam-back').click();
    await page.getByTestId('dialog-sure').click();
    await page.getByTestId('page-exam').waitFor({ state: 'detached', timeout: 20000 });
    const saves = (await api('/sample/records/saves')).body['3001'];
    assert.equal(saves.length, before + 1);
    assert.deepEqual(saves.at(-1), [{ id: 'wrong-10101-1', index: 0, answer: ['C'] }]);
  } finally {
    await app.close();
  }
});

test('score report: the panels of an exam paper, its analysis and a new attempt; an evaluation’s rank', async () => {
  const token = await studentWithProject();
  const app = await AppPage.open(
    '/ScoreReport?code=pad-report-14001&type=3&commodityId=5001&productId=6001&unitId=14001',
    { token, viewport: TABLET },
  );
  const { page } = app;
  try {
    await page.getByTestId('ring-blue-55').waitFor({ timeout: 40000 });
    await page.getByText('成绩报告').first().waitFor();
    await page.getByText('做题用时：1小时2分钟5秒').waitFor();
    await page.getByTestId('type-row-2').waitFor();
    await page.getByTestId('knowledge-child-14311').waitFor();
    // The awaited 14311 shows that the knowledge list is drawn, which gives this immediate count
    // of zero its meaning.
    assert.equal(await page.getByTestId('knowledge-child-14321').count(), 0);
    await page.getByTestId('sheet-group-2').waitFor();
    assert.equal(await page.getByTestId('sheet-group-3').count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'score-report');

    await page.getByTestId('report-analysis').click();
    const analysis = await topRouteParams(page, 'PageExam');
    assert.equal(analysis.isAnalysis, true);
    assert.equal(typeof analysis.card, 'string');
    // The report hands its card over as a JSON string, in three groups like GROUPS above.
    assert.equal(JSON.parse(String(analysis.card)).length, 3);
    await page.getByTestId('pad-card-group-2').waitFor({ timeout: 20000 });
    await page.getByTestId('pad-exam-back').click();
    // The report has to be on top again before the next click, since the retest button belongs to
    // it.
    await topRouteParams(page, 'ScoreReport');

    await page.getByTestId('report-retest').click();
    const again = await topRouteParams(page, 'PageExam');
    // A new attempt needs a code of its own: exam:14001-r1 would match, the bare exam:14001 would
    // not. The clock below must also start from the full time again.
    assert.match(String(again.code), /^exam:14001-r\d+$/);
    assert.equal(again.isAnalysis, false);
    await page
      .getByTestId('exam-clock')
      .getByText(/^(30:00|29:5\d)$/)
      .waitFor({ timeout: 20000 });

    await page.goto(
      `${APP_URL}?open=${encodeURIComponent('/ScoreReport?code=pad-eval-14002&type=4&evaluationId=14401')}`,
    );
    await page.getByText('我的排名').waitFor({ timeout: 40000 });
    await page.getByText('击败考生').waitFor();
  } finally {
    await app.close();
  }
});

test('score report of a paper without a report: the sheet says so, nothing opens, the back arrow is on top', async () => {
  const token = await freshStudentWithProject('13914000003');
  for (const viewport of [TABLET, PHONE]) {
    const app = await AppPage.open('/ScoreReport?code=no-such-paper&type=3&productId=6001&unitId=14001', {
      token,
      viewport,
    });
    const { page } = app;
    try {
      const said = page.getByTestId('report-sheet').getByText('暂无成绩报告');
      await said.waitFor({ timeout: 40000 });
      // boundingBox gives null for an element that is not visible, hence the assert before its
      // numbers are used. The half pixel on the right edge allows for fractional layout.
      const box = await said.boundingBox();
      assert.ok(box, 'the words are drawn');
      assert.ok(
        box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 0.5,
        `inside: ${JSON.stringify(box)}`,
      );
      await screenshot(page, `score-report-missing-${viewport.width}`);

      await page.getByTestId('report-analysis').click();
      // Gives an unwanted page time to open. Without the pause the route check could pass before a
      // navigation had begun.
      await page.waitForTimeout(500);
      await topRouteParams(page, 'ScoreReport');

      const back = page.getByTestId('report-back');
      // elementFromPoint returns the topmost element at the arrow's centre. The arrow or something
      // inside it counts as a hit; an overlay is neither and gives false, as does a centre outside
      // the window.
      const onTop = await back.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && el.contains(hit);
      });
      assert.ok(onTop, 'nothing lies over the back arrow');
    } finally {
      await app.close();
    }
  }
});
