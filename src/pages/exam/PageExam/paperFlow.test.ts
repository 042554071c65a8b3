/*
 * Drives PaperFlow, and saveOnLeave directly, with fake server calls that record their arguments
 * and answer as each case tells them. A case builds a flow from raw route parameters, hands in or
 * asks to leave, then checks which calls were made in which order, what was toasted, and whether
 * the screen went to the report or was left. Much of it is about overlap: double presses, and a
 * clock that reaches 0 while a dialog is up or a save is running. The last group joins the flow to
 * the real useExamClock under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useExamClock } from '@/components/question/useExamClock';

import { pageExamMode } from './mode';
import { PaperFlow, saveOnLeave, type PaperCalls } from './paperFlow';
import { readPageExamParams } from './params';

/**
 * A refusal is an answer from the server and so still resolves; only 'failed' rejects. The flow
 * has to handle both paths.
 */
type Reply = 'ok' | 'refused' | 'failed';
/**
 * The refusal carries both msg and errorMsg with different texts, so the toast checks also show
 * that errorMsg is the one displayed.
 */
const answer = (r: Reply) =>
  r === 'ok'
    ? Promise.resolve({ code: 1000, msg: 'ok' })
    : r === 'refused'
      ? Promise.resolve({ code: 2001, msg: 'refused', errorMsg: '提交失败，请稍后再试' })
      : Promise.reject(new Error('network'));

/** Fake calls that record what they were asked and answer as told. */
function fakeCalls(replies: Partial<Record<keyof PaperCalls, Reply>> = {}) {
  // One entry for each call, the name first and then its arguments, in the order the calls were
  // made.
  const made: [string, ...unknown[]][] = [];
  const calls = {} as PaperCalls;
  for (const name of [
    'submitDaily',
    'submitQuestion',
    'questionRecord',
    'submitlesson',
    'recordExamTime',
    'saveWrongRecords',
    'saveCollectRecords',
  ] as const) {
    // The call is recorded before it answers, so refused and failed calls appear in the list too.
    (calls as any)[name] = (...args: unknown[]) => {
      made.push([name, ...args]);
      return answer(replies[name] ?? 'ok');
    };
  }
  return { calls, made };
}

const ANSWERS = [{ id: 'q1', index: 0, answer: ['A'] }];
/**
 * Numbers and text are mixed as different entrances pass them. The reports are expected to give
 * these values back in the form they had here: type 1 stays a number for daily, '2' stays text for
 * unit. Only `exam` is a timed paper that is being answered, and it has no commodityId.
 */
const OPENED = {
  daily: { code: 'd-1', type: 1, isAnalysis: false, subjectId: 10101 },
  unit: { code: 'u-1', type: '2', isAnalysis: 'false', commodityId: '5001', productId: '6001', unitId: '7001' },
  exam: { code: 'exam:1', type: 3, isAnalysis: false, evaluationId: '', productId: 6001, unitId: 7003 },
  wrong: { fromType: 'wrong', nodeId: 'n1', csType: '2', subjectId: '10101' },
  collect: { fromType: 'collection', productId: '6001', subjectId: '10101' },
  analysis: { code: 'exam:1', type: 3, isAnalysis: true },
};

/**
 * Builds a flow on fakes. Calls not named in `replies` answer ok, the answers default to ANSWERS,
 * and the remaining time defaults to null, as on a paper without a clock.
 */
function flowFor(
  kind: keyof typeof OPENED,
  replies: Partial<Record<keyof PaperCalls, Reply>> = {},
  state: { answers?: typeof ANSWERS; remaining?: number | null } = {},
) {
  const opened = OPENED[kind] as Record<string, unknown>;
  const params = readPageExamParams(opened);
  const { calls, made } = fakeCalls(replies);
  // What the flow did to the screen: reports opened, times it was left, and messages shown.
  const seen = { report: [] as unknown[], left: 0, toasts: [] as string[] };
  const answers = state.answers ?? ANSWERS;
  const flow = new PaperFlow({
    mode: pageExamMode(params),
    params,
    opened,
    answers: () => answers,
    hasAnswers: () => answers.length > 0,
    remaining: () => (state.remaining === undefined ? null : state.remaining),
    toast: (t) => void seen.toasts.push(t),
    toReport: (p) => void seen.report.push(p),
    leave: () => void (seen.left += 1),
    calls,
  });
  return { flow, made, seen };
}

describe('hand-in', () => {
  // The expected report is filled from the opening parameters, with '' for those that were
  // missing: daily has no productId or unitId, so both are ''. A refusal shows the server's
  // message, while a call that failed shows none.
  test.each([
    ['daily', 'ok', 'submitDaily', [{ code: 'd-1', type: 1, subjectId: 10101, productId: '', unitId: '' }], []],
    ['daily', 'refused', 'submitDaily', [], ['提交失败，请稍后再试']],
    ['daily', 'failed', 'submitDaily', [], []],
    [
      'unit',
      'ok',
      'submitQuestion',
      [
        {
          evaluationId: '',
          code: 'u-1',
          commodityId: '5001',
          type: '2',
          subjectId: '',
          productId: '6001',
          unitId: '7001',
        },
      ],
      [],
    ],
    ['unit', 'refused', 'submitQuestion', [], ['提交失败，请稍后再试']],
    ['unit', 'failed', 'submitQuestion', [], []],
  ] as const)('%s paper, reply %s', async (kind, reply, call, report, toasts) => {
    const { flow, made, seen } = flowFor(kind, { [call]: reply });
    await flow.handIn();
    expect(made.map((m) => m[0])).toEqual([call]);
    expect(seen.report).toEqual(report);
    expect(seen.toasts).toEqual(toasts);
    // refused or not sent: the player keeps the paper and may try again
    expect(flow.gone).toBe(reply === 'ok');
    // busy is cleared after a failure as well; left set, it would keep the hand-in button greyed.
    expect(flow.busy).toBeNull();
  });

  test('the unit hand-in sends the commodity only when there is one, and no entrance', async () => {
    const unit = flowFor('unit');
    await unit.flow.handIn();
    // The undefined before the commodity is the place of the entrance.
    expect(unit.made[0]).toEqual(['submitQuestion', 'u-1', ANSWERS, undefined, '5001']);
    const exam = flowFor('exam');
    await exam.flow.handIn();
    // An empty commodityId is sent as undefined, though the report below still carries it as ''.
    expect(exam.made[0]).toEqual(['submitQuestion', 'exam:1', ANSWERS, undefined, undefined]);
    expect(exam.seen.report).toEqual([
      { evaluationId: '', code: 'exam:1', commodityId: '', type: 3, subjectId: '', productId: 6001, unitId: 7003 },
    ]);
  });

  test('one hand-in at a time: the button twice, then the clock', async () => {
    const { flow, made, seen } = flowFor('exam', {}, { remaining: 0 });
    // All three start before the first reply can arrive, so the later two meet a hand-in that is
    // still running.
    const runs = [flow.handIn(), flow.handIn(), flow.onZero()];
    await Promise.all(runs);
    expect(made.map((m) => m[0])).toEqual(['submitQuestion']);
    expect(seen.report).toHaveLength(1);
    // Once the paper has gone in, a later press sends nothing either.
    await flow.handIn();
    expect(made).toHaveLength(1);
  });

  test('analysis and practice have no hand-in', async () => {
    for (const kind of ['analysis', 'wrong', 'collect'] as const) {
      const { flow, made } = flowFor(kind);
      await flow.handIn();
      expect(made).toEqual([]);
    }
  });
});

// The exam rows fix the order of a timed save: answers first, then the time, and the time is not
// sent when the answers were refused. An exam without answers still saves its time, so it asks
// before leaving, where the other papers go at once.
describe('leaving', () => {
  // mode × answers held × replies → the calls made and whether the screen goes
  test.each([
    ['daily', true, {}, ['questionRecord'], true],
    ['daily', true, { questionRecord: 'refused' }, ['questionRecord'], false],
    ['daily', true, { questionRecord: 'failed' }, ['questionRecord'], false],
    ['daily', false, {}, [], true],
    ['unit', true, {}, ['submitlesson'], true],
    ['unit', true, { submitlesson: 'refused' }, ['submitlesson'], false],
    ['unit', false, {}, [], true],
    ['exam', true, {}, ['submitlesson', 'recordExamTime'], true],
    ['exam', true, { submitlesson: 'refused' }, ['submitlesson'], false],
    ['exam', true, { recordExamTime: 'refused' }, ['submitlesson', 'recordExamTime'], false],
    ['exam', true, { recordExamTime: 'failed' }, ['submitlesson', 'recordExamTime'], false],
    ['exam', false, {}, ['recordExamTime'], true],
    ['exam', false, { recordExamTime: 'refused' }, ['recordExamTime'], false],
    ['wrong', true, {}, ['saveWrongRecords'], true],
    ['wrong', true, { saveWrongRecords: 'failed' }, ['saveWrongRecords'], false],
    ['wrong', false, {}, [], true],
    ['collect', true, {}, ['saveCollectRecords'], true],
    ['collect', true, { saveCollectRecords: 'failed' }, ['saveCollectRecords'], false],
    ['analysis', true, {}, [], true],
  ] as const)('%s, answers %p, replies %j → %j, goes %p', async (kind, held, replies, calls, goes) => {
    // Each kind gets 600 seconds, yet only the exam rows expect recordExamTime: the mode decides
    // whether the time is saved, not the presence of a value.
    const { flow, made, seen } = flowFor(kind, replies, { answers: held ? ANSWERS : [], remaining: 600 });
    const asks = calls.length > 0 || kind === 'exam';
    // mayLeave answers for the leave guard and has a side effect: when there is something to save,
    // it returns false and opens the dialog.
    const first = flow.mayLeave();
    // nothing to keep: the screen goes at once, without a dialog
    expect(first).toBe(!asks);
    expect(flow.asking).toBe(asks);
    if (asks) await flow.confirmLeave();
    expect(made.map((m) => m[0])).toEqual(calls);
    // leave is called only after a confirmed save. When mayLeave returned true, the navigation
    // already under way takes the screen off, and a call to leave would go back a second time.
    expect(seen.left).toBe(asks && goes ? 1 : 0);
    // After a good save the guard must let the screen through, or leaving would open the dialog
    // again. After a bad one this question is refused, and the dialog is up on the next line
    // whether it had stayed open or was opened anew.
    expect(flow.mayLeave()).toBe(goes);
    if (!goes) expect(flow.asking).toBe(true);
  });

  test('the saves send what the paper holds', async () => {
    const p = (o: Record<string, unknown>) => readPageExamParams(o);
    const exam = fakeCalls();
    // Called without a flow, to check the arguments alone: 1234 is the remaining time and must
    // reach recordExamTime unchanged.
    await saveOnLeave(pageExamMode(p(OPENED.exam)), p(OPENED.exam), ANSWERS, 1234, exam.calls);
    expect(exam.made).toEqual([
      ['submitlesson', 'exam:1', ANSWERS, true],
      ['recordExamTime', 'exam:1', 1234],
    ]);
    const daily = fakeCalls();
    // With no clock in the mode, the answers are the only thing saved.
    await saveOnLeave(pageExamMode(p(OPENED.daily)), p(OPENED.daily), ANSWERS, null, daily.calls);
    expect(daily.made).toEqual([['questionRecord', { code: 'd-1', answers: ANSWERS }]]);
    const wrong = fakeCalls();
    await saveOnLeave(pageExamMode(p(OPENED.wrong)), p(OPENED.wrong), ANSWERS, null, wrong.calls);
    // Practice on wrong questions has no paper code, so the answers go alone.
    expect(wrong.made).toEqual([['saveWrongRecords', { answers: ANSWERS }]]);
  });

  test('a refused save shows its message and keeps the student', async () => {
    const { flow, seen } = flowFor('unit', { submitlesson: 'refused' });
    flow.mayLeave();
    await flow.confirmLeave();
    expect(seen.toasts).toEqual(['提交失败，请稍后再试']);
    expect(flow.gone).toBe(false);
  });

  test('the clock reaching 0 while the dialog is up closes it and hands the paper in', async () => {
    const { flow, made, seen } = flowFor('exam', {}, { remaining: 0 });
    flow.mayLeave();
    expect(flow.asking).toBe(true);
    // Time is up, so the open question about leaving no longer counts: the paper is handed in
    // without waiting for a choice.
    await flow.onZero();
    expect(flow.asking).toBe(false);
    expect(made.map((m) => m[0])).toEqual(['submitQuestion']);
    expect(seen.report).toHaveLength(1);
    // The guard has to be open by now, since moving on to the report also leaves this screen.
    expect(flow.mayLeave()).toBe(true);
  });

  test('a save under way finishes first; the paper goes in after a refused save, not after a good one', async () => {
    const refused = flowFor('exam', { submitlesson: 'refused' }, { remaining: 5 });
    refused.flow.mayLeave();
    // Not awaited, so the save is still running when the clock reaches 0 on the next line.
    const saving = refused.flow.confirmLeave();
    const zero = refused.flow.onZero();
    await Promise.all([saving, zero]);
    // The refused answers stop the save before recordExamTime, and only then does the waiting
    // hand-in go out. Sent side by side, the save and the hand-in could reach the server in either
    // order.
    expect(refused.made.map((m) => m[0])).toEqual(['submitlesson', 'submitQuestion']);
    expect(refused.seen.report).toHaveLength(1);

    const good = flowFor('exam', {}, { remaining: 5 });
    good.flow.mayLeave();
    await Promise.all([good.flow.confirmLeave(), good.flow.onZero()]);
    // The save went through and the screen was left, so the waiting hand-in is dropped: the
    // student chose to go on later.
    expect(good.made.map((m) => m[0])).toEqual(['submitlesson', 'recordExamTime']);
    expect(good.seen.left).toBe(1);
    expect(good.seen.report).toEqual([]);
  });

  test('a second confirmation while saving sends nothing more', async () => {
    const { flow, made } = flowFor('daily');
    flow.mayLeave();
    await Promise.all([flow.confirmLeave(), flow.confirmLeave()]);
    expect(made).toHaveLength(1);
  });
});

describe('the hand-in question', () => {
  // Columns: open questions, the count the dialog should show (null for no dialog), and the calls
  // sent. With 3 open, unanswered becomes 3 and nothing is sent until it is confirmed.
  test.each([
    ['a complete paper goes in at once', 0, null, ['submitQuestion']],
    ['open questions ask first and send nothing', 3, 3, []],
  ])('%s', async (_name, open, asked, sent) => {
    const { flow, made } = flowFor('exam');
    await flow.pressHandIn(open);
    expect(flow.unanswered).toBe(asked);
    expect(made.map((m) => m[0])).toEqual(sent);
  });

  test('confirming hands in once; cancelling closes; the clock at 0 closes the question and hands in', async () => {
    const confirmed = flowFor('daily');
    await confirmed.flow.pressHandIn(2);
    // The second press comes while the confirmed hand-in is running. It must neither send again
    // nor bring the question back, which is why unanswered is null below.
    await Promise.all([confirmed.flow.confirmHandIn(), confirmed.flow.pressHandIn(2)]);
    expect(confirmed.made.map((m) => m[0])).toEqual(['submitDaily']);
    expect(confirmed.flow.unanswered).toBeNull();

    const cancelled = flowFor('exam');
    await cancelled.flow.pressHandIn(1);
    cancelled.flow.cancelHandIn();
    expect(cancelled.flow.unanswered).toBeNull();
    // Cancelling only closes the question; the paper stays open for more answers.
    expect(cancelled.made).toEqual([]);

    const timed = flowFor('exam', {}, { remaining: 0 });
    await timed.flow.pressHandIn(4);
    // The four open questions no longer hold the paper back once the time is up.
    await timed.flow.onZero();
    expect(timed.flow.unanswered).toBeNull();
    expect(timed.made.map((m) => m[0])).toEqual(['submitQuestion']);
  });
});

describe('the countdown', () => {
  // The clock runs on fake time, so the seconds below pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, false],
  ])('type %s: a clock %p; at 0 the paper goes in once', async (type, clock) => {
    const opened = { code: 'c', type: String(type), isAnalysis: 'false' };
    const params = readPageExamParams(opened);
    const mode = pageExamMode(params);
    expect(mode.clock).toBe(clock);
    const { calls, made } = fakeCalls();
    const reports: unknown[] = [];
    const flow = new PaperFlow({
      mode,
      params,
      opened,
      answers: () => ANSWERS,
      hasAnswers: () => true,
      // A fixed value: here the hook's countdown matters only for the moment it calls onZero.
      remaining: () => 0,
      toast: () => undefined,
      toReport: (p) => void reports.push(p),
      leave: () => undefined,
      calls,
    });
    // null keeps the clock from starting, so for types 1, 2 and 5 onZero is never reached. The
    // timed types start from 3 seconds.
    const { result } = renderHook(() => useExamClock(mode.clock ? 3 : null, () => void flow.onZero()));
    expect(result.current).toBe(mode.clock ? 3 : null);
    // Five seconds carry a 3-second clock past its end, and the async act lets the promises of the
    // hand-in settle before the checks.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Three more seconds, a full length of the clock again, would show a second call of onZero if
    // the countdown went on or restarted.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Exactly one call, not at least one: a timed paper must go in at 0 and must not go in twice.
    expect(made.length).toBe(clock ? 1 : 0);
    expect(reports.length).toBe(clock ? 1 : 0);
  });
});
