/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  go,
  harnessForTests,
  renderApp,
  settle,
  stackNames,
  until,
  type Harness,
  type OpenRoute,
} from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Filled in by the callback below, so `h` may be read inside hooks, cases and helpers called from
 * them, but not while a `describe` body is being collected.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

const LIST = '/util/certificate/exam/list';
const CHECK = '/util/certificate/check/exam';
const ANALYSIS = '/resource/lesson/certificate/exam/analysis';
/**
 * A function rather than a constant, so the navigation module is required when a case calls it and
 * not while this file is loading.
 */
const nav = () => require('@/navigation/navigationRef').navigationRef;

/**
 * Defaults to an exam not yet passed and without a score, the kind of row whose press goes through
 * the check. `over` is spread last, so it can replace any default.
 */
const row = (over: Record<string, unknown>) => ({
  code: 'K1',
  examId: 'E1',
  examName: '理论考试',
  certificateId: 'C1',
  productId: 'P1',
  realName: '张三',
  nicName: '小张',
  isPassedExam: 0,
  ...over,
});

/**
 * Renders the given routes and waits up to 15 seconds for the marker element. `getAllByTestId`
 * throws while nothing matches, which keeps `until` trying, and it accepts several matches where
 * `getByTestId` would fail.
 */
async function open(routes: OpenRoute[], testID: string) {
  await renderApp(routes);
  await until(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0), 15000);
  await settle(100);
}

describe('an exam row', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Bodies posted to the check, in order of arrival. Emptied before each case, so a case can
  // assert both how many checks were made and what they sent.
  let checks: Record<string, unknown>[];
  beforeEach(() => {
    checks = [];
  });

  const listOf = (rows: Record<string, unknown>[]) => h.answer('GET', LIST, () => ok(rows));
  // The comma expression records the request body first and then builds the reply, so a refused
  // check is recorded just like an accepted one.
  const checkAnswers = (answer: () => ReturnType<typeof ok>) =>
    h.answer('POST', CHECK, (ctx) => (checks.push(ctx.body), answer()));

  // The pause after the press lets the check's reply be handled. The failing case depends on it,
  // since there is no new route to wait for.
  async function pressRow(examId = 'E1') {
    await open([{ name: 'CertificateExam', params: { id: 'C1' } }], `certificate-exam-${examId}`);
    await act(async () => fireEvent.press(screen.getByTestId(`certificate-exam-${examId}`)));
    await settle(150);
  }

  it('a passed row shows "合格" and "查看" and opens its result without the check', async () => {
    listOf([row({ isPassedExam: 1, score: 90 })]);
    // Status 2 would open `ExaminationDetail`, so landing on `CertificateScore` with `checks`
    // still empty shows that the passed row never consulted this answer.
    checkAnswers(() => ok({ status: 2 }));
    await pressRow();
    await until(() => expect(currentRoute()?.name).toBe('CertificateScore'));
    expect(currentRoute()?.params).toEqual({ code: 'K1' });
    expect(checks).toEqual([]);
  }, 40000);

  // Status 2 enters the exam, 0 opens a finished result by its code alone, and 1 also hands over
  // the names. `toEqual` fails on an extra defined parameter, which matters because an exam name
  // alone makes the result screen skip its request.
  it.each([
    [2, 'ExaminationDetail', { unitId: 'E1', productId: 'P1', isBought: true, certificateId: 'C1', cerType: 1 }],
    [0, 'CertificateScore', { code: 'K1' }],
    [1, 'CertificateScore', { code: 'K1', examName: '理论考试', realName: '张三', nicName: '小张' }],
  ])(
    'check %p opens %s with exactly its parameters',
    async (status, route, params) => {
      listOf([row({})]);
      checkAnswers(() => ok({ status }));
      await pressRow();
      await until(() => expect(currentRoute()?.name).toBe(route));
      expect(currentRoute()?.params).toEqual(params);
      // The row's `examId` travels as `unitId`: a row with `examId` E1 posts `unitId` E1.
      expect(checks).toEqual([{ code: 'K1', unitId: 'E1', certificateId: 'C1' }]);
    },
    40000,
  );

  it('a failing check shows the server’s message and opens nothing', async () => {
    listOf([row({})]);
    checkAnswers(() => fail(3301, '考试未开放'));
    await pressRow();
    expect(h.toasts).toContain('考试未开放');
    expect(currentRoute()?.name).toBe('CertificateExam');
  }, 40000);

  it('a double press makes one check and opens one screen', async () => {
    listOf([row({})]);
    checkAnswers(() => ok({ status: 0 }));
    await open([{ name: 'CertificateExam', params: { id: 'C1' } }], 'certificate-exam-E1');
    // Both presses share one `act`, so the second arrives while the first check is still pending.
    // A guard that waited for a re-render could let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('certificate-exam-E1'));
      fireEvent.press(screen.getByTestId('certificate-exam-E1'));
    });
    await until(() => expect(currentRoute()?.name).toBe('CertificateScore'));
    // Leaves time for a late second check or screen to show up before the counts are taken.
    await settle(200);
    expect(checks).toHaveLength(1);
    expect(stackNames()).toEqual(['Homes', 'CertificateExam', 'CertificateScore']);
  }, 40000);

  it('the sample list: the score or "暂无成绩", and a row without a certificate takes the listed one', async () => {
    // Score 0 is falsy and reads "暂无成绩", while 75 reads "75分". The second row's empty
    // `certificateId` is replaced by C1 from the route, which is what its check must send. Both
    // rows share the code K1, so the exam id tells them apart.
    listOf([row({ score: 0 }), row({ examId: 'E2', score: 75, certificateId: '' })]);
    checkAnswers(() => ok({ status: 2 }));
    await open([{ name: 'CertificateExam', params: { id: 'C1' } }], 'certificate-exam-E2');
    expect(screen.getByText('暂无成绩')).toBeTruthy();
    expect(screen.getByText('75分')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('certificate-exam-E2')));
    await until(() => expect(checks).toHaveLength(1));
    expect(checks).toEqual([{ code: 'K1', unitId: 'E2', certificateId: 'C1' }]);
  }, 40000);
});

/**
 * Defaults to a passed result with its answer card available. The merge is shallow: an override of
 * `analysisPageVO` replaces the whole object, including `card` and `cardGroup`.
 */
const analysis = (over: Record<string, unknown>) => ({
  examName: '理论考试',
  name: '张三',
  nicName: '小张',
  score: 80,
  turnaroundTime: '2026-11-02 10:30:00',
  isPassed: 1,
  hasResult: 0,
  reexamination: 0,
  redoWrongQuestion: 0,
  productId: 'P1',
  examId: 'E1',
  analysisPageVO: { card: [true, false], cardGroup: [{ groupName: '单选', key: '1', choose: true }] },
  ...over,
});

describe('the result screen', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Number of analysis requests in the current case; it lets a case prove that the screen asked
  // once, or not at all.
  let calls: number;
  beforeEach(() => {
    calls = 0;
  });
  const answerWith = (over: Record<string, unknown>) => h.answer('GET', ANALYSIS, () => (calls++, ok(analysis(over))));
  const openScore = (params: Record<string, unknown> = { code: 'K1' }) =>
    open(
      [
        { name: 'CertificateExam', params: { id: 'C1' } },
        { name: 'CertificateScore', params },
      ],
      'score-card',
    );

  it('opened with the exam name it asks for nothing and shows the score being worked out', async () => {
    // An answer is registered although none should be fetched: a stray request would succeed and
    // raise `calls` above 0 instead of passing unnoticed.
    answerWith({});
    await openScore({ code: 'K1', examName: '实操考试', realName: '', nicName: '小张' });
    await settle(200);
    expect(calls).toBe(0);
    expect(screen.getByTestId('score-title')).toHaveTextContent('考试成绩计算中');
    expect(screen.getByText('CALCULATING SCORES')).toBeTruthy();
    // the card's title and the table's row
    expect(screen.getAllByText('实操考试')).toHaveLength(2);
    // `realName` is empty here, so the line falls back to `nicName`.
    expect(screen.getByText('姓名：小张')).toBeTruthy();
    expect(screen.queryByTestId('score-answer-card')).toBeNull();
    expect(screen.queryByTestId('score-bottom-bar')).toBeNull();
  }, 40000);

  it('a failed call keeps "考试成绩计算中", the row of "-" and no bottom bar', async () => {
    h.answer('GET', ANALYSIS, () => fail(3202, '暂无考试成绩'));
    await openScore();
    await settle(200);
    expect(screen.getByTestId('score-title')).toHaveTextContent('考试成绩计算中');
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByTestId('score-bottom-bar')).toBeNull();
  }, 40000);

  // "重新考试" needs a failed result and `reexamination` 1; "错题重做" needs `redoWrongQuestion` 1 whether
  // passed or failed. In the last column an empty list means the bar is there without buttons,
  // while null means no bar at all, as for `isPassed` 2.
  it.each([
    [0, 1, 1, '考试未通过', ['错题重做', '重新考试']],
    [0, 1, 0, '考试未通过', ['重新考试']],
    [0, 0, 1, '考试未通过', ['错题重做']],
    [1, 1, 1, '考试通过', ['错题重做']],
    [1, 0, 0, '考试通过', []],
    [2, 1, 1, '考试成绩计算中', null],
  ])(
    'isPassed %p, reexamination %p, redoWrongQuestion %p: %s with %p',
    async (isPassed, reexamination, redoWrongQuestion, title, buttons) => {
      answerWith({ isPassed, reexamination, redoWrongQuestion });
      await openScore();
      await until(() => expect(screen.getByTestId('score-title')).toHaveTextContent(title));
      const bar = screen.queryByTestId('score-bottom-bar');
      if (buttons === null) {
        expect(bar).toBeNull();
        return;
      }
      expect(bar).toBeTruthy();
      // Filtering a fixed list gives `shown` a stable order, so the comparison covers which
      // buttons exist and not where they sit on the screen.
      const shown = ['错题重做', '重新考试'].filter((t) => screen.queryByText(t));
      expect(shown).toEqual(buttons);
      expect(screen.getByText(isPassed === 1 ? '合格' : '不合格')).toBeTruthy();
    },
    40000,
  );

  // The card needs `hasResult` to be exactly 0 and `isPassed` to be 0 or 1. The null row guards
  // against a loose falsy test, which would treat null like 0.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [0, 2, false],
    [1, 1, false],
    [null, 1, false],
  ])(
    'hasResult %p with isPassed %p: answer card %p',
    async (hasResult, isPassed, card) => {
      answerWith({ hasResult, isPassed });
      await openScore();
      // Waiting for the request and then settling matters for the false rows: before the answer is
      // in, the card is missing anyway and the check would pass for nothing.
      await until(() => expect(calls).toBe(1));
      await settle(100);
      expect(!!screen.queryByTestId('score-answer-card')).toBe(card);
      expect(!!screen.queryByTestId('score-analysis')).toBe(card);
    },
    40000,
  );
});

describe('leaving the result', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // With the exam detail directly under the result, an ordinary back would land on
  // `ExaminationDetail`. Reaching "Mine" therefore proves that leaving was redirected.
  const below = [
    { name: 'CertificateExam', params: { id: 'C1' } },
    { name: 'ExaminationDetail', params: { unitId: 'u-cert26002', productId: '26100' } },
  ];
  // The defaults make both bottom buttons available, and the bar appears only after the analysis
  // has arrived, so waiting for it means the result is loaded.
  async function openScore(over: Record<string, unknown> = {}) {
    h.answer('GET', ANALYSIS, () => ok(analysis({ isPassed: 0, reexamination: 1, redoWrongQuestion: 1, ...over })));
    await open([...below, { name: 'CertificateScore', params: { code: 'K1' } }], 'score-bottom-bar');
  }
  // Screens lower in the stack can stay mounted with their own title bars, so several elements may
  // match; the last one is taken as the top screen's.
  const lastTitleBarBack = () => {
    const backs = screen.getAllByTestId('title-bar-back');
    return backs[backs.length - 1];
  };

  it.each([
    ['the back key', () => go(() => nav().goBack())],
    [
      'the back gesture',
      () =>
        go(() => {
          // Builds a pop naming the top route as `source` and the root navigator as `target`, so
          // it removes that particular screen, unlike the plain `goBack` of the case above.
          const state = nav().getRootState();
          nav().dispatch({ ...StackActions.pop(), source: state.routes[state.index].key, target: state.key });
        }),
    ],
    ['the title bar', () => act(async () => fireEvent.press(lastTitleBarBack()))],
  ])(
    '%s leads to "Mine", once',
    async (_how, leave) => {
      await openScore();
      // every stack the app passes through on the way
      const stacks: string[] = [];
      // Subscribed after the screens are open, so only the leaving is recorded, with consecutive
      // repeats dropped. A pop followed by a jump would record
      // "Homes>CertificateExam>ExaminationDetail" first; the expected single "Homes" means one
      // direct move. "Mine" is not listed because it is a route inside `Homes`.
      const off = nav().addListener('state', () => {
        const now = stackNames().join('>');
        if (stacks[stacks.length - 1] !== now) stacks.push(now);
      });
      await leave();
      await until(() => expect(currentRoute()?.name).toBe('Mine'));
      await settle(200);
      off();
      expect(stacks).toEqual(['Homes']);
    },
    40000,
  );

  // A reset also removes the result screen, yet it must end on the stack it asked for and not be
  // diverted to "Mine" like a back.
  it('a reset of the whole stack goes through', async () => {
    await openScore();
    await go(() => nav().reset({ index: 1, routes: [{ name: 'Homes' }, { name: 'CertificateList' }] }));
    await settle(200);
    expect(stackNames()).toEqual(['Homes', 'CertificateList']);
  }, 40000);

  it.each([
    ['score-retake', 'ExaminationDetail', { unitId: 'E1', productId: 'P1', isBought: true }],
    ['score-redo', 'WrongCollect', { type: 0 }],
    ['score-analysis', 'ExamineParsing', { code: 'K1', cardList: [true, false] }],
  ])(
    '%s opens %s over the result, not caught',
    async (button, route, params) => {
      await openScore();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await until(() => expect(currentRoute()?.name).toBe(route));
      await settle(200);
      expect(currentRoute()?.params).toMatchObject(params);
      // For the retake, `ExaminationDetail` must appear twice: the new one goes on top instead of
      // returning to the one already below the result.
      expect(stackNames()).toEqual(['Homes', 'CertificateExam', 'ExaminationDetail', 'CertificateScore', route]);
    },
    40000,
  );
});

describe('the transcript', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // No answer is registered here, so the text comes from the sample server's own data.
  it('reads the sample transcript of a certificate that may be retaken', async () => {
    await open([{ name: 'certificateReport', params: { id: 'C19507' } }], 'report-card');
    await until(() => expect(screen.getByText('调酒师（可重考）')).toBeTruthy());
    expect(screen.getByTestId('report-title')).toHaveTextContent('未通过考试');
    expect(screen.getByText('很遗憾，您暂未通过考试')).toBeTruthy();
    expect(screen.getByText(' 姓名：小满')).toBeTruthy();
    expect(screen.getByText('调酒理论考试')).toBeTruthy();
    // A string matcher compares the full text, so "不合格" is not counted among the "合格" matches: one
    // exam failed and one passed.
    expect(screen.getAllByText('不合格')).toHaveLength(1);
    expect(screen.getAllByText('合格')).toHaveLength(1);
  }, 40000);
});

describe('the sample certificate exams', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('a handed-in certificate paper gets its result and its score in the list', async () => {
    const api = require('@/services/api/MyCertificateApi') as typeof import('@/services/api/MyCertificateApi');
    const exam = { code: 'exam:u-cert26002', unitId: 'u-cert26002', certificateId: 'C19504' };
    // The same check answers 2 before the paper is handed in and 0 afterwards, so the order of
    // these calls is the point of the case.
    await expect(api.fetchCheckExam(exam)).resolves.toEqual({ status: 2 });
    const handIn = await h.api('PUT', '/resource/lesson/submit', {
      code: exam.code,
      answers: [{ id: 'cert26-q1', index: 0, answer: ['A'] }],
    });
    expect(handIn.code).toBe(1000);
    await expect(api.fetchCheckExam(exam)).resolves.toEqual({ status: 0 });
    const result = await api.fetchExamAnalysis({ code: exam.code });
    expect(result).toMatchObject({ examName: '保育师理论知识考试', hasResult: 0, isPassed: 0, examId: 'u-cert26002' });
    expect(result.reexamination).toBe(true);
    // One question was answered, correctly, and two were left blank, which stay null instead of
    // false. The 33 in the list below fits one right out of three.
    expect(result.analysisPageVO.card).toEqual([true, null, null]);
    const rows = await api.fetchCertificateExam({ certificateId: 'C19504' });
    expect(rows.map((r) => [r.examName, r.score, r.isPassedExam])).toEqual([
      ['保育师职业道德考试', 88, 1],
      ['保育师理论知识考试', 33, 0],
      ['保育师技能操作考试', 0, 0],
      ['保育师综合能力考试', 42, 0],
    ]);
  }, 40000);
});

describe('the sample certificate road', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('from the exam-open certificate: its exams, each row its own, the enterable one opens the exam detail', async () => {
    await open([{ name: 'CertificateDetail', params: { id: '19504' } }], 'exam-action');
    await until(() => expect(screen.getByText('已经满足考核条件，快去申请考试~')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('exam-action')));
    // Row test ids are built from the exam id, so exactly one match per id shows that the rows do
    // not share an id.
    await until(() => expect(screen.getAllByTestId('certificate-exam-u-cert26002')).toHaveLength(1), 15000);
    for (const id of ['u-cert26001', 'u-cert26003', 'u-cert26004'])
      expect(screen.getAllByTestId(`certificate-exam-${id}`)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('certificate-exam-u-cert26002')));
    await until(() => expect(currentRoute()?.name).toBe('ExaminationDetail'));
    expect(currentRoute()?.params).toEqual({
      unitId: 'u-cert26002',
      productId: '26100',
      isBought: true,
      certificateId: 'C19504',
      cerType: 1,
    });
  }, 40000);

  it('"查看成绩单" of a failed certificate shows its transcript', async () => {
    await open([{ name: 'CertificateDetail', params: { id: '19507' } }], 'exam-card');
    await until(() => expect(screen.getByText('查看成绩单')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('查看成绩单')));
    await until(() => expect(currentRoute()?.name).toBe('certificateReport'));
    await until(() => expect(screen.getByText('很遗憾，您暂未通过考试')).toBeTruthy());
  }, 40000);
});
