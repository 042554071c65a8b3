/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  overrideRoute,
  settle,
  showStack,
  startPaperServer,
  type DevServer,
  type PaperMods,
} from '@/pages/question/testing/paperApp';
import { readScoreReport } from '@/services/api/ExamineRecords';
import { caseDone } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Filled once in beforeAll and shared by every test; Report can only be typed loosely because it
 * is required at run time.
 */
let dev: DevServer;
let m: PaperMods;
let Report: any;
/**
 * The queries of the authorise calls and the subject ids of the daily receive calls, in the order
 * the server got them. Comparing the whole array also proves how many calls were made.
 */
let authorizations: Record<string, unknown>[] = [];
let receives: unknown[] = [];
/**
 * Delay in milliseconds by paper code; a code that is not listed is answered without waiting.
 */
let slow: Record<string, number> = {};

/**
 * Takes the PageExam route, so a test can read the route's name and parameters without loading the
 * real player.
 */
const Seen = () => <Text>player</Text>;

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  Report = require('./index').default;
  // Records the query and then hands over to the sample handler, so the screen still gets its
  // ordinary reply.
  overrideRoute(dev, 'GET', '/shelves/my/v2/lesson/authorize', (ctx, sample) => {
    authorizations.push({ ...ctx.query });
    return sample(ctx);
  });
  overrideRoute(dev, 'PUT', '/service/daily/receive', (ctx, sample) => {
    receives.push(ctx.query.subjectId);
    return sample(ctx);
  });
  // Two special cases sit in front of the sample reply: the code "empty-report" succeeds with null
  // data, and a code listed in slow is answered only after its delay.
  overrideRoute(dev, 'POST', '/resource/lesson/do/question/report', (ctx, sample) => {
    if (ctx.body?.code === 'empty-report') return ok(null);
    const wait = slow[String(ctx.body?.code)];
    return wait ? new Promise((r) => setTimeout(() => r(sample(ctx)), wait)) : sample(ctx);
  });
});
afterAll(() => dev.close());

let logs: unknown[][] = [];
// The route overrides read these variables at call time, so assigning new arrays here is enough to
// start each test with clean records.
beforeEach(() => {
  authorizations = [];
  receives = [];
  slow = {};
  logs = [];
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps each call's full argument list, which the refused report test searches later.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => jest.restoreAllMocks());

/** Retries an assertion until it holds (the machine may be busy). */
const eventually = (check: () => unknown) => m.nav.until(check, 10000);
/** Waits until the screen on top has its data (or gave up on it). */
const loaded = () =>
  eventually(() => expect(screen.getByTestId('score-report').props.accessibilityState).toEqual({ busy: false }));

/**
 * Mounts the stack, goes to the report and returns only once the report is no longer busy, so
 * callers can assert at once. A failed load also ends the busy state.
 */
async function open(params: Record<string, unknown>) {
  await showStack(m, { ScoreReport: Report, PageExam: Seen });
  await act(async () => (m.navigationRef.navigate as any)('ScoreReport', params));
  await loaded();
}
const top = () => m.nav.currentRoute();
/**
 * The type is text here and a number in EVAL, so both forms a route can carry are exercised.
 */
const EXAM = { code: 'pad-report-14001', type: '3', commodityId: '5001', productId: '6001', unitId: '14001' };
const EVAL = { code: 'pad-eval-14002', type: 4, evaluationId: '14401', productId: '6001', unitId: '14002' };

describe('the exam report', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('its title, rings, figures, type table, knowledge tree and sheet', async () => {
    await open(EXAM);
    expect(screen.getByText('成绩报告')).toBeTruthy();
    expect(screen.getByText('平板模拟考试')).toBeTruthy();
    // The figures agree with each other: 11 of 20 points is 55%, so the blue ring with the score
    // and the green ring with the rate both stand at 55.
    expect(screen.getByTestId('report-total').props.children).toBe('试卷总分：20分');
    expect(screen.getByTestId('report-use-time').props.children).toBe('做题用时：1小时2分钟5秒');
    expect(screen.getByTestId('ring-blue-55')).toBeTruthy();
    expect(screen.getByTestId('ring-blue-value').props.children).toBe('11分');
    expect(screen.getByTestId('ring-green-55')).toBeTruthy();
    expect(screen.getByTestId('ring-green-value').props.children).toBe('55%');
    expect(screen.getByTestId('ring-blue-55').props.source.uri).toMatch(
      /\/oss\/images\/circle-progress-blue\/55\.png$/,
    );
    expect(screen.getByTestId('figure-avg')).toBeTruthy();
    expect(screen.getByText('12.3分')).toBeTruthy(); // "12.25" as text
    expect(screen.getByText('88.9%')).toBeTruthy();
    expect(screen.queryByText('我的排名')).toBeNull();
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`type-row-${i}`)).toBeTruthy();
    expect(screen.getByText('66.7%')).toBeTruthy();
    // the first knowledge point open, the second closed
    expect(screen.getByTestId('knowledge-child-14311')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-child-14321')).toBeNull();
    // Opening the second point must leave the first one open; pressing an open point, as done next
    // with 14301, closes only that one.
    fireEvent.press(screen.getByTestId('knowledge-14302'));
    expect(screen.getByTestId('knowledge-child-14321')).toBeTruthy();
    expect(screen.getByTestId('knowledge-child-14311')).toBeTruthy();
    fireEvent.press(screen.getByTestId('knowledge-14301'));
    expect(screen.queryByTestId('knowledge-child-14311')).toBeNull();
    for (const g of [0, 1, 2]) expect(screen.getByTestId(`sheet-group-${g}`)).toBeTruthy();
    expect(screen.queryByTestId('sheet-group-3')).toBeNull();
    expect(screen.getByTestId('sheet-cell-6').props.accessibilityLabel).toBe('unanswered');
  });

  test('"查看解析" opens the player once, with the card as text', async () => {
    await open(EXAM);
    // Both presses fall inside one act, so the second arrives before the outer act has flushed the
    // updates of the first. A guard that depends on a new render would let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-analysis'));
      fireEvent.press(screen.getByTestId('report-analysis'));
    });
    await eventually(() => expect(m.nav.stackNames().filter((n) => n === 'PageExam')).toHaveLength(1));
    const params = top()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      type: '3',
      isAnalysis: true,
      code: 'pad-report-14001',
      commodityId: '5001',
      productId: '6001',
      unitId: '14001',
    });
    // The lists travel as JSON text: three groups holding nine entries, the form the player's
    // parameter reader parses back.
    expect(JSON.parse(String(params.card))).toHaveLength(3);
    expect(JSON.parse(String(params.cardAllList))).toHaveLength(9);
  });

  test('"重新测试" tapped twice authorises once and opens the player once, with a fresh code', async () => {
    await open(EXAM);
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-retest'));
      fireEvent.press(screen.getByTestId('report-retest'));
    });
    await eventually(() => expect(m.nav.stackNames().filter((n) => n === 'PageExam')).toHaveLength(1));
    // The wait above ends as soon as one player is there. This pause gives a late second one time
    // to appear before the count is checked again.
    await settle(100);
    expect(m.nav.stackNames().filter((n) => n === 'PageExam')).toHaveLength(1);
    // An exact match on the whole array, so a second authorisation would fail here. The flags are
    // text because they come back out of the query string.
    expect(authorizations).toEqual([{ productId: '6001', unitId: '14001', isClear: '1', isAnalysis: 'false' }]);
    // toEqual allows no further defined key: the product is not passed on, and the unit appears
    // only inside the new code.
    expect(top()?.params).toEqual({
      code: expect.stringMatching(/^exam:14001-r\d+$/),
      type: '3',
      isAnalysis: false,
      commodityId: '5001',
    });
    // back on the report, the button works again
    await act(async () => m.navigationRef.goBack());
    await eventually(() => expect(m.nav.stackNames()).toEqual(['Start', 'ScoreReport']));
    // The lock that swallowed the second tap must be released after coming back; the second
    // recorded authorisation shows that this press got through.
    await act(async () => fireEvent.press(screen.getByTestId('report-retest')));
    await eventually(() => expect(authorizations).toHaveLength(2));
  });
});

describe('evaluations and daily papers', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Entrance 1 hides the rank as a number and as text alike; a missing entrance counts as one that
  // shows it.
  test.each([
    [undefined, true],
    ['2', true],
    [1, false],
    ['1', false],
  ])('an evaluation with entrance %p shows the rank: %p', async (entrance, ranked) => {
    await open({ ...EVAL, entrance });
    expect(!!screen.queryByText('我的排名')).toBe(ranked);
    expect(!!screen.queryByText('击败考生')).toBe(ranked);
    if (ranked) expect(screen.getByText('3/120')).toBeTruthy();
  });

  test('the evaluation re-test carries the evaluation', async () => {
    await open(EVAL);
    await act(async () => fireEvent.press(screen.getByTestId('report-retest')));
    await eventually(() =>
      expect(top()?.params).toMatchObject({ type: 4, evaluationId: '14401', productId: '6001', unitId: '14002' }),
    );
    // For an evaluation the query carries evaluationId, and has no isAnalysis as the exam's query
    // does.
    expect(authorizations).toEqual([{ productId: '6001', unitId: '14002', isClear: '1', evaluationId: '14401' }]);
  });

  test.each([[1], ['1']])(
    'a daily paper (type %p) hides every score figure; its re-test asks for today’s paper',
    async (type) => {
      await open({ code: 'pad-daily-14003', type, subjectId: '10101' });
      expect(screen.getByTestId('report-use-time').props.children).toBe('做题用时：0小时5分钟3秒');
      expect(screen.queryByTestId('report-total')).toBeNull();
      expect(screen.queryByTestId('report-hand-in-time')).toBeNull();
      expect(screen.queryByTestId('ring-blue')).toBeNull();
      expect(screen.queryByTestId('report-figures')).toBeNull();
      expect(screen.getByTestId('ring-green-80')).toBeTruthy();
      expect(screen.queryByTestId('knowledge-points')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('report-analysis')));
      // The type comes through in the form it was given, number or text, and no card goes along,
      // since toEqual would reject any other defined key.
      await eventually(() => expect(top()?.params).toEqual({ type, isAnalysis: true, code: 'pad-daily-14003' }));
      await act(async () => m.navigationRef.goBack());
      await eventually(() => expect(m.nav.stackNames()).toEqual(['Start', 'ScoreReport']));
      await act(async () => fireEvent.press(screen.getByTestId('report-retest')));
      await eventually(() =>
        expect(top()?.params).toMatchObject({
          // today's paper, as the daily receive call hands it out
          code: expect.stringMatching(/^daily-/),
          isAnalysis: false,
          isPurchase: true,
          subjectId: '10101',
        }),
      );
      // One entry means the paper was asked for once, for the subject the report was opened with.
      expect(receives).toEqual(['10101']);
    },
  );
});

describe('loading', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('a reply for a code left behind is not shown', async () => {
    slow = { 'pad-report-14001': 400 };
    await showStack(m, { ScoreReport: Report, PageExam: Seen });
    // Navigates directly instead of through open(), which would wait for the first reply and leave
    // nothing in flight when the code changes.
    await act(async () => (m.navigationRef.navigate as any)('ScoreReport', EXAM));
    // Changes the parameters of the mounted screen while the first request is still held back for
    // 400 ms, so the evaluation's reply arrives first.
    await act(async () =>
      (m.navigationRef as any).setParams({ code: 'pad-eval-14002', type: 4, evaluationId: '14401' }),
    );
    await eventually(() => expect(screen.getByText('能力评测')).toBeTruthy());
    // the first code's reply comes later and is dropped
    await settle(600);
    expect(screen.getByText('能力评测')).toBeTruthy();
    expect(screen.queryByText('平板模拟考试')).toBeNull();
  });

  test('a refused report leaves empty panels; the console gets the message, not the request', async () => {
    await open({ code: 'no-such-report', type: 3 });
    expect(screen.getByTestId('ring-blue-0')).toBeTruthy();
    expect(screen.queryByTestId('sheet-group-0')).toBeNull();
    const line = logs.find((l) => l[0] === 'Error fetching report data:');
    expect(line).toBeDefined();
    // The logged detail must be plain text; an object could bring request headers into the log.
    expect(typeof line?.[1]).toBe('string');
    expect(JSON.stringify(line)).not.toMatch(/Authorization|headers/);
    // nothing to open without the record
    await act(async () => fireEvent.press(screen.getByTestId('report-analysis')));
    expect(m.nav.stackNames()).toEqual(['Start', 'ScoreReport']);
  });

  test('a report that came empty keeps its empty panels, says so in the sheet and opens no analysis', async () => {
    // Unlike the refused code, this request succeeds and only its data is null, so the sheet has
    // its own message for it.
    await open({ code: 'empty-report', type: 3 });
    expect(screen.getByTestId('ring-blue-0')).toBeTruthy();
    // Searches the texts inside the sheet only, so the same words in another panel would not
    // satisfy the check.
    expect(
      screen
        .getByTestId('report-sheet')
        .findAllByType(Text)
        .map((t) => t.props.children),
    ).toContain('暂无数据');
    await act(async () => fireEvent.press(screen.getByTestId('report-analysis')));
    // Nothing is expected to happen, so there is no condition to wait for; the pause lets a wrong
    // navigation show itself.
    await settle(100);
    expect(m.nav.stackNames()).toEqual(['Start', 'ScoreReport']);
  });
});

test('the knowledge tree opens only the first point of a new list', () => {
  // Required inside the test for the same reason as the screen: by now beforeAll has started the
  // server.
  const { KnowledgePoint } = require('./panels');
  // Builds the list through the real reader, so the panel gets the shape it has in the app, and
  // every call gives a new array. Each point has one child, named after it: "a" has "a-c".
  const list = (ids: string[]) =>
    readScoreReport({
      evaluationQuestionKnowledgeStats: ids.map((id) => ({ id, name: id, children: [{ id: `${id}-c`, name: 'c' }] })),
    }).evaluationQuestionKnowledgeStats;
  const first = list(['a', 'b']);
  const view = render(<KnowledgePoint evaluationQuestionKnowledgeStats={first} />);
  fireEvent.press(view.getByTestId('knowledge-b'));
  expect(view.getByTestId('knowledge-child-a-c')).toBeTruthy();
  expect(view.getByTestId('knowledge-child-b-c')).toBeTruthy();
  // The new list begins with b, so b is open and x closed. As b was open before, this step alone
  // does not show that the old state was dropped.
  view.rerender(<KnowledgePoint evaluationQuestionKnowledgeStats={list(['b', 'x'])} />);
  expect(view.getByTestId('knowledge-child-b-c')).toBeTruthy();
  expect(view.queryByTestId('knowledge-child-x-c')).toBeNull();
  // The same two points in the other order settle it: x is now first and opens, while b closes
  // although it was open a moment ago. What is open belongs to the list, not to the point's id.
  view.rerender(<KnowledgePoint evaluationQuestionKnowledgeStats={list(['x', 'b'])} />);
  expect(view.getByTestId('knowledge-child-x-c')).toBeTruthy();
  expect(view.queryByTestId('knowledge-child-b-c')).toBeNull();
  // With an empty list the whole panel disappears, not just its rows.
  view.rerender(<KnowledgePoint evaluationQuestionKnowledgeStats={[]} />);
  expect(view.queryByTestId('knowledge-points')).toBeNull();
});
