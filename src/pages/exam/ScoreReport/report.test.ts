/*
 * Checks the pure helpers behind the score report: the request, the new attempt, the analysis
 * parameters, and the texts and ring steps. Inputs first pass through the same readers the page
 * uses, so each case covers reader and helper together, including missing or malformed values.
 * Route values are tried as numbers and as texts, since both must lead to the same choice.
 */
import { groupAnswerCard } from '@/components/question/Sheet';
import { readScoreReport } from '@/services/api/ExamineRecords';

import {
  analysisParams,
  failureText,
  figure,
  hidesScores,
  isEvaluationAttempt,
  percent,
  rateStep,
  readScoreReportParams,
  reportRequest,
  retestPlan,
  scoreStep,
  useTimeText,
} from './report';

/**
 * Fills in the defaults as on the page, so a case lists only the parameters it is about.
 */
const params = (o: Record<string, unknown>) => readScoreReportParams(o);
// the figures come as the report's reader gives them, whatever the reply held
const report = (o: Record<string, unknown>) => readScoreReport(o);

describe('the report request by paper type', () => {
  // The type sent differs from the paper's own: 1 becomes 3, 2 stays 2, 3 becomes 1, and 4 and 5
  // both become 0 with the evaluation id added. Anything else, 2.5 included, gives an empty body.
  test.each([
    [1, { type: 3, code: 'c' }],
    ['1', { type: 3, code: 'c' }],
    [2, { type: 2, code: 'c' }],
    ['2', { type: 2, code: 'c' }],
    [3, { type: 1, code: 'c' }],
    ['3', { type: 1, code: 'c' }],
    [4, { type: 0, evaluationId: 'e1', code: 'c' }],
    ['4', { type: 0, evaluationId: 'e1', code: 'c' }],
    [5, { type: 0, evaluationId: 'e1', code: 'c' }],
    ['5', { type: 0, evaluationId: 'e1', code: 'c' }],
    [6, {}],
    ['abc', {}],
    [undefined, {}],
    [2.5, {}],
  ])('type %p → %j', (type, body) => {
    expect(reportRequest(params({ type, code: 'c', evaluationId: 'e1' }))).toEqual(body);
  });

  // The key is sent even when empty, not left out.
  test.each([4, '5'])('type %p without an evaluation sends evaluationId ""', (type) => {
    expect(reportRequest(params({ type, code: 'c' }))).toEqual({ type: 0, evaluationId: '', code: 'c' });
  });

  // Type stays the text it was. productId and unitId remain undefined where the others become
  // empty texts, though toEqual would also accept those two keys being absent.
  test('the defaults of the parameters', () => {
    expect(params({ code: 'c', type: '3' })).toEqual({
      code: 'c',
      type: '3',
      evaluationId: '',
      subjectId: '',
      entrance: '',
      commodityId: '',
      productId: undefined,
      unitId: undefined,
    });
  });
});

describe('the new attempt', () => {
  // These ids differ from the route's on purpose: the query must use p9 and u9 from the record,
  // while the player gets 6001 and 7001 from the route.
  const record = { productId: 'p9', unitId: 'u9' };
  const route = { commodityId: '5001', productId: '6001', unitId: '7001', subjectId: '10101' };
  // type × evaluationId × entrance → the call and the player's parameters
  test.each([
    [1, '', '', 'daily', { subjectId: '10101' }, 'daily'],
    ['1', 'e1', '2', 'daily', { subjectId: '10101' }, 'daily'],
    [2, 'e1', '', 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
    [3, 'e1', 2, 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
    [4, 'e1', undefined, 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, evaluationId: 'e1' }, 'evaluation'],
    [4, 'e1', '', 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, evaluationId: 'e1' }, 'evaluation'],
    ['4', 'e1', 2, 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, evaluationId: 'e1' }, 'evaluation'],
    ['5', 'e1', '2', 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, evaluationId: 'e1' }, 'evaluation'],
    [4, 'e1', 1, 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
    ['5', 'e1', '1', 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
    [4, '', '', 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
    [5, undefined, 2, 'unit', { productId: 'p9', unitId: 'u9', isClear: 1, isAnalysis: false }, 'plain'],
  ])('type %p, evaluation %p, entrance %p → %s', (type, evaluationId, entrance, call, query, road) => {
    // The code "old" must not survive; the player has to open with the one passed in later.
    const p = params({ ...route, type, evaluationId, entrance, code: 'old' });
    const plan = retestPlan(p, record);
    expect(plan.call).toBe(call);
    expect(plan.query).toEqual(query);
    // The last column picks the expected shape. The plain road carries no product or unit, and the
    // type keeps its original form in all three.
    const want =
      road === 'daily'
        ? {
            code: 'new',
            type,
            isAnalysis: false,
            commodityId: '5001',
            isPurchase: true,
            productId: '6001',
            unitId: '7001',
            subjectId: '10101',
          }
        : road === 'evaluation'
          ? {
              code: 'new',
              type,
              isAnalysis: false,
              commodityId: '5001',
              evaluationId: 'e1',
              productId: '6001',
              unitId: '7001',
            }
          : { code: 'new', type, isAnalysis: false, commodityId: '5001' };
    expect(plan.player('new')).toEqual(want);
  });

  // All three conditions are needed: type 4 or 5, an evaluation id, and an entrance other than 1.
  test.each([
    [4, 'e1', '', true],
    [3, 'e1', '', false],
    [4, 'e1', '1', false],
    [4, '', '', false],
    ['5', 'e1', '2', true],
  ])('an evaluation attempt: type %p, %p, entrance %p → %p', (type, evaluationId, entrance, want) => {
    expect(isEvaluationAttempt(type, evaluationId, entrance)).toBe(want);
  });
});

describe('the analysis road', () => {
  const cardGroup = [
    { groupName: 'A', key: '1', choose: true },
    { groupName: 'B', key: '2', choose: false },
  ];
  // A commodityId is supplied, yet it must not appear in the result.
  test('type 1 passes no card', () => {
    expect(analysisParams(params({ type: '1', commodityId: '5' }), { code: 'r1', cardGroup }, [])).toEqual({
      type: '1',
      isAnalysis: true,
      code: 'r1',
    });
  });
  // Both the grouped card and the flat list travel as JSON text, and the missing commodityId comes
  // out as an empty text.
  test('other types pass the card as text', () => {
    const groups = groupAnswerCard(cardGroup);
    const out = analysisParams(params({ type: 3, productId: '6', unitId: '7' }), { code: 'r1', cardGroup }, groups);
    expect(out).toEqual({
      type: 3,
      isAnalysis: true,
      code: 'r1',
      card: JSON.stringify(groups),
      cardAllList: JSON.stringify(cardGroup),
      commodityId: '',
      productId: '6',
      unitId: '7',
    });
    expect(typeof out.card).toBe('string');
  });
});

// Only neighbours are joined, so the last A starts a group of its own, and the indexes run on
// without restarting.
test('grouping [A, A, B, A] gives three groups: 0 and 1, then 2, then 3', () => {
  const groups = groupAnswerCard(
    ['A', 'A', 'B', 'A'].map((groupName, i) => ({ groupName, key: String(i + 1), choose: null })),
  );
  expect(groups.map((g) => [g.groupName, g.list.map((c) => c.index)])).toEqual([
    ['A', [0, 1]],
    ['B', [2]],
    ['A', [3]],
  ]);
});

// 3725 is 3600 + 2 × 60 + 5. Zero gives an empty text like a missing value, but zero parts inside
// a longer time are kept.
test.each([
  [303, '0小时5分钟3秒'],
  [3725, '1小时2分钟5秒'],
  [3600, '1小时0分钟0秒'],
  [0, ''],
  [undefined, ''],
  ['abc', ''],
])('time used %p → %p', (s, text) => {
  expect(useTimeText(report({ useTime: s }).useTime)).toBe(text);
});

describe('figures and ring steps', () => {
  // The fraction is multiplied by 100 and rounded to one decimal, and a trailing .0 is dropped:
  // 0.8567 gives 85.7, 0.8 gives 80.
  test.each([
    [0.8567, '85.7'],
    [0.835, '83.5'],
    [0.55, '55'],
    [0.8, '80'],
    [0, '0'],
    [undefined, '0'],
  ])('rate %p shows %p', (rate, shown) => {
    expect(percent(report({ rightRate: rate }).rightRate)).toBe(shown);
  });

  // Same rounding without the factor of 100; numeric text is accepted and null counts as 0.
  test.each([
    [80.0, '80'],
    [85.67, '85.7'],
    [11, '11'],
    ['72.25', '72.3'],
    [null, '0'],
  ])('figure %p shows %p', (x, shown) => {
    expect(figure(report({ score: x }).score)).toBe(shown);
  });

  // Rounds up to the next five, so 0.001 already shows 5, and 1.2 is capped at 100. The 0.55 case
  // guards against floating point: 0.55 * 100 is slightly above 55 and a bare round-up would give
  // 60.
  test.each([
    [0.835, 85],
    [0.55, 55],
    [0.81, 85],
    [0.001, 5],
    [1, 100],
    [0, 0],
    [undefined, 0],
    [1.2, 100],
  ])('right rate %p → step %p', (rate, step) => {
    expect(rateStep(report({ rightRate: rate }).rightRate)).toBe(step);
  });

  // A total of zero or none gives step 0 instead of a division by zero, and a score above the
  // total stops at 100.
  test.each([
    [11, 20, 55],
    [0, 20, 0],
    [20, 20, 100],
    [25, 20, 100],
    [1, 0, 0],
    [5, undefined, 0],
    [0.1, 100, 5],
  ])('score %p of %p → step %p', (score, total, step) => {
    const r = report({ score, totalScore: total });
    expect(scoreStep(r.score, r.totalScore)).toBe(step);
  });
});

test.each([
  [1, true],
  ['1', true],
  [2, true],
  ['2', true],
  [3, false],
  ['4', false],
  [undefined, false],
])('type %p hides the score figures: %p', (type, hidden) => {
  expect(hidesScores(type)).toBe(hidden);
});

test('the console text of a failure holds its message and code only', () => {
  // Shaped like an HTTP client's error, which carries the request's headers along; none of that
  // may reach the console.
  const e = Object.assign(new Error('Request failed'), {
    code: 401,
    config: { headers: { Authorization: 'Bearer secret' } },
  });
  expect(failureText(e)).toBe('Request failed (401)');
  expect(failureText(e)).not.toContain('secret');
});

// Turning an object whose toString is 1 into text throws, so such fields must be skipped, not
// converted.
test.each<[string, unknown, string]>([
  ['text', 'timeout', 'timeout'],
  ['a number', 404, '404'],
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['a record with a bogus message and code', { message: { toString: 1 }, code: { toString: 1 } }, ''],
  ['a record with text code', { message: '网络错误', code: 'ECONNRESET' }, '网络错误 (ECONNRESET)'],
])('the console text of a failure given as %s', (_, e, text) => {
  expect(failureText(e)).toBe(text);
});
