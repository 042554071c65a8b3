/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { holdClock } from '@/testing/fakeClock';

import { fail, ok } from '../../../../devserver/envelope';

/**
 * The server, the module set and the player are created once for all cases; the variables below
 * them are reset before each case. The route overrides read those variables at request time, so a
 * case can change a reply after its screen is open.
 */
let dev: DevServer;
let m: PaperMods;
let Player: any;
let toasts: string[];
let submits: any[] = [];
let dailySubmits: any[] = [];
let refuse: string | null = null;
/** an answer in place of the sample paper */
let paperReply: (() => unknown) | null = null;

/**
 * Stands in for the report and the chat, so a case can check that navigation arrived there, and
 * with which parameters, without drawing the real screens.
 */
const Seen = () => <Text>seen</Text>;

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  Player = require('./index').default;
  // The body is recorded before the reply is chosen, so a refused hand-in is counted too.
  // Otherwise the request goes on to the sample server's own handler.
  overrideRoute(dev, 'PUT', '/resource/lesson/submit', (ctx, sample) => {
    submits.push(ctx.body);
    return refuse === 'lesson' ? fail(2001, 'refused', { errorMsg: '暂不能交卷' }) : sample(ctx);
  });
  // With paperReply null the sample paper is served; otherwise the function is called anew for
  // each request.
  overrideRoute(dev, 'GET', '/resource/lesson', (ctx, sample) => (paperReply ? (paperReply() as never) : sample(ctx)));
  overrideRoute(dev, 'PUT', '/resource/daily/submit', (ctx, sample) => {
    dailySubmits.push(ctx.body);
    return refuse === 'daily' ? fail(2001, 'refused', { errorMsg: '暂不能交卷' }) : sample(ctx);
  });
});
afterAll(() => dev.close());

beforeEach(async () => {
  // the answers a case left on the device belong to that case
  await AsyncStorage.clear();
  // Fresh arrays keep the assertions on sent bodies local to one case. This hook does not touch
  // dev.state, which is why several cases below use paper codes of their own.
  submits = [];
  dailySubmits = [];
  refuse = null;
  paperReply = null;
  toasts = [];
  // Messages are collected instead of shown. The spy goes on the toast module from the loaded set,
  // so it has to be the same instance the screens call.
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the held clock of the timed exam case, also when that case fails half-way, so later
  // cases run on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Retries an assertion until it holds (the machine may be busy). */
const eventually = (check: () => unknown) => m.nav.until(check, 10000);
/** Waits until the screen on top has its data (or gave up on it). */
const loaded = () =>
  eventually(() => expect(screen.getByTestId('page-exam').props.accessibilityState).toEqual({ busy: false }));

async function open(params: Record<string, unknown>) {
  // All three routes are registered because the player navigates to the report and the chat; the
  // player itself is opened on top of Start, which gives the back button somewhere to go.
  await showStack(m, { PageExam: Player, ScoreReport: Seen, AIChat: Seen });
  await act(async () => (m.navigationRef.navigate as any)('PageExam', params));
  await loaded();
}
const names = () => m.nav.stackNames();
/** "交卷" on a paper with questions left open: the student is asked first, then the paper goes in. */
async function handInAnyway() {
  await act(async () => fireEvent.press(screen.getByTestId('pad-hand-in')));
  // The pattern demands a count of at least 1, so this helper does not suit a fully answered
  // paper. With one of five answered the text reads 还有4题.
  expect(String(screen.getByTestId('hand-in-text').props.children)).toMatch(/^还有[1-9]\d*题未作答，确定交卷吗？$/);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
}

/**
 * Throws when no clock is drawn, so it suits timed papers; the cases about absence use
 * queryByTestId instead.
 */
const clock = () => String(screen.getByTestId('exam-clock').props.children ?? '');
/**
 * Looks the records up at each call, after the request under test has been handled, rather than
 * holding on to earlier values.
 */
const serverState = () => ({
  saved: dev.state.questions.saved,
  attempts: dev.state.questions.attempts,
  timeRecords: dev.state.padExam.timeRecords,
});

const DAILY = { code: 'daily-10101', type: 1, isAnalysis: false, subjectId: '10101' };
/**
 * Type and isAnalysis are strings here, as they would arrive from a path, whereas DAILY passes a
 * number and a boolean. The string 'false' is truthy in JavaScript, so a plain truth test in the
 * player would open this exam as an analysis.
 */
const EXAM = { code: 'exam:14001', type: '3', isAnalysis: 'false', productId: '6001', unitId: '14001' };

describe('a paper that does not come', () => {
  test.each([
    ['refused', () => fail(3202, '试卷不存在')],
    ['a null body', () => ok(null)],
    ['empty', () => ok({ questions: [] })],
  ])('%s: the player says "暂无题目", with nothing to hand in and its way back', async (_name, reply) => {
    // Set before opening, because the player asks for the paper as soon as it is shown. Loading
    // must still end in all three cases, or open would time out.
    paperReply = reply;
    await open({ code: 'exam:none', type: '3', isAnalysis: 'false' });
    expect(screen.getByText('暂无题目')).toBeTruthy();
    expect(screen.queryByTestId('pad-hand-in')).toBeNull();
    expect(screen.getByTestId('pad-exam-back')).toBeTruthy();
  });
});

describe('the daily paper', () => {
  test('shows the paper and its card; the hand-in makes way for the report with exactly its keys', async () => {
    await open(DAILY);
    expect(screen.getByText('每日一练第1题：下列说法正确的是')).toBeTruthy();
    expect(screen.getByTestId('node-name-pd-q1#0').props.children).toContain('药理学');
    expect(screen.getByTestId('score-pd-q1#0').props.children).toBe('（2分）');
    for (let i = 0; i < 5; i++) expect(screen.getByTestId(`pad-card-cell-${i}`)).toBeTruthy();
    // One of the five questions is answered, which leaves four open and makes the confirmation in
    // handInAnyway appear.
    fireEvent.press(screen.getByTestId('option-pd-q1#0-C'));
    expect(screen.getByTestId('pad-card-cell-0').props.accessibilityState).toEqual({ selected: true });
    await handInAnyway();
    // PageExam is gone from the stack rather than lying under the report, so going back from the
    // report leads to Start and not into a paper already handed in.
    await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
    // Unanswered questions are not sent: the body holds a single entry for the five-question
    // paper.
    expect(dailySubmits).toEqual([{ code: 'daily-10101', answers: [{ id: 'pd-q1', index: 0, answer: ['C'] }] }]);
    // Parameters the player was opened without, here productId and unitId, reach the report as
    // empty strings, while the numeric type stays a number.
    expect(m.nav.currentRoute()?.params).toEqual({
      code: 'daily-10101',
      type: 1,
      subjectId: '10101',
      productId: '',
      unitId: '',
    });
  });

  test('a refused hand-in shows its message and keeps the paper with its answers', async () => {
    await open(DAILY);
    fireEvent.press(screen.getByTestId('option-pd-q1#0-B'));
    // Switched on after the paper has loaded and been answered, so the refusal hits the hand-in
    // alone.
    refuse = 'daily';
    await handInAnyway();
    await eventually(() => expect(toasts).toEqual(['暂不能交卷']));
    expect(names()).toEqual(['Start', 'PageExam']);
    expect(screen.getByTestId('option-pd-q1#0-B').props.accessibilityState).toEqual({ selected: true });
  });

  test('leaving with an answer asks, saves it mid-way and goes; the next opening shows it again', async () => {
    // A code of its own keeps the answer saved here on the server from showing up in the other
    // daily cases.
    await open({ ...DAILY, code: 'daily-mid' });
    fireEvent.press(screen.getByTestId('option-pd-q1#0-D'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    expect(screen.getByTestId('leave-text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(names()).toEqual(['Start']));
    // The mid-way save lands under the paper's code, apart from the hand-ins.
    expect(dev.state.padExam.dailySaved['daily-mid']).toEqual([{ id: 'pd-q1', index: 0, answer: ['D'] }]);
    // Navigates within the running app instead of calling open, so this is a second visit in the
    // same session and not a rebuilt stack.
    await act(async () => (m.navigationRef.navigate as any)('PageExam', { ...DAILY, code: 'daily-mid' }));
    await loaded();
    // it resumes at the first question left open
    expect(screen.getByTestId('pad-question-1')).toBeTruthy();
    // Question 0 is answered and the page stands on question 1, so the case has to go back before
    // it can look at the restored option.
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    expect(screen.getByTestId('option-pd-q1#0-D').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the timed exam', () => {
  test('by path: the clock from the server; leaving keeps the answers and the time; reopening counts on', async () => {
    // the clocks of the player and of the server are held, so the seconds read are the server's however slow
    // the run; replies and waits go on in real time
    holdClock();
    await open(EXAM);
    expect(clock()).toBe('30:00');
    fireEvent.press(screen.getByTestId('option-px-s1#0-A'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(names()).toEqual(['Start']));
    expect(serverState().saved['exam:14001']).toEqual([{ id: 'px-s1', index: 0, answer: ['A'] }]);
    // No time passes on the held clock, so the full 30 minutes, 30 × 60 = 1800 seconds, are
    // recorded on leaving.
    expect(serverState().timeRecords['exam:14001']).toBe(1800);
    // the server's time is the one that counts
    dev.state.questions.attempts['exam:14001'] = { remaining: 1000, since: null };
    await act(async () => (m.navigationRef.navigate as any)('PageExam', EXAM));
    await eventually(() => expect(clock()).toBe('16:40'));
    // Question 0 kept its answer A, yet its cell is not selected, because the player reopened on
    // the first question still open. The hand-in below proves that the answer is there.
    expect(screen.getByTestId('pad-card-cell-0').props.accessibilityState).toEqual({ selected: false });
    await handInAnyway();
    await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
    // The type is passed on as the string it came in as, and the identifiers missing from EXAM
    // become empty strings.
    expect(m.nav.currentRoute()?.params).toEqual({
      evaluationId: '',
      code: 'exam:14001',
      commodityId: '',
      type: '3',
      subjectId: '',
      productId: '6001',
      unitId: '14001',
    });
    // toMatchObject ignores extra fields such as the entry's index, but still compares the array's
    // length, so exactly one answer went in.
    expect(submits.at(-1)).toMatchObject({ code: 'exam:14001', answers: [{ id: 'px-s1', answer: ['A'] }] });
  });

  test('cancelling the dialog keeps the student and sends nothing', async () => {
    await open(EXAM);
    fireEvent.press(screen.getByTestId('option-px-s1#0-B'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    await eventually(() => expect(names()).toEqual(['Start', 'PageExam']));
    // The stack check alone would not notice a hand-in sent behind the dialog; the recorded bodies
    // do.
    expect(submits).toEqual([]);
  });

  test('self-scoring: the reference shows after the text; the points go with the hand-in', async () => {
    await open({ ...EXAM, code: 'exam:14002', type: 4, unitId: '14002' });
    // The short answer is the tenth question, hence cell 9 counting from 0.
    fireEvent.press(screen.getByTestId('pad-card-cell-9'));
    // Test ids carry the question key, made of the id, a # and the index within that id; the body
    // sent below has them as separate fields.
    const key = 'pv-a1#0';
    expect(screen.queryByTestId(`self-score-${key}`)).toBeNull();
    // The self-scoring box appears once there is an answer text, so this has to come before any
    // lookup of the reference or the points field.
    fireEvent.changeText(screen.getByTestId(`text-${key}`), '副作用和毒性反应');
    expect(screen.getByTestId(`reference-${key}`).props.children).toContain('副作用');
    // Each refused entry must show a message and still stand in the field exactly as typed, so the
    // student can correct it. The empty string counts as refused as well, and ending on it leaves
    // an error for the valid 3 to clear.
    for (const bad of ['6', '-1', 'abc', '2.55', '']) {
      fireEvent.changeText(screen.getByTestId(`points-${key}`), bad);
      expect(screen.getByTestId(`points-error-${key}`)).toBeTruthy();
      expect(screen.getByTestId(`points-${key}`).props.value).toBe(bad);
    }
    fireEvent.changeText(screen.getByTestId(`points-${key}`), '3');
    expect(screen.queryByTestId(`points-error-${key}`)).toBeNull();
    await handInAnyway();
    await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
    // The points go in as the number 3, not the typed text, beside the answer they belong to.
    expect(submits.at(-1).answers).toEqual([{ id: 'pv-a1', index: 0, answer: ['副作用和毒性反应'], score: 3 }]);
  });
});

describe('every mode', () => {
  test.each([
    [DAILY, 'daily-10101'],
    [EXAM, 'exam:14001'],
    [{ code: 'unit:14004', type: 2, isAnalysis: false }, 'unit:14004'],
    [{ code: 'exam:14003', type: '5', isAnalysis: 'false' }, 'exam:14003'],
    [{ code: 'exam:14001', type: 3, isAnalysis: true }, 'exam:14001'],
    [{ fromType: 'wrong', nodeId: 'n', csType: '2', subjectId: '10101', isAnalysis: false }, ''],
  ])('%j sets the paper code %p', async (params, code) => {
    // A marker from before the visit. Without it the last row, which expects an empty code, would
    // also pass if the player never set one.
    require('@/services/stores/UserStore').default.setCode('before');
    await open(params);
    expect(require('@/services/stores/UserStore').default.code).toBe(code);
  });

  test('only types 3 and 4 show a clock', async () => {
    // Types come as number and as string on purpose. The papers are opened one after another in
    // one case, so a clock left over from an earlier one would show as a failure in an untimed row
    // placed after it.
    for (const [params, shown] of [
      [{ code: 'unit:14004', type: 2 }, false],
      [{ code: 'exam:14003', type: 5 }, false],
      [{ code: 'exam:14002', type: '4' }, true],
    ] as const) {
      await open(params);
      expect(!!screen.queryByTestId('exam-clock')).toBe(shown);
    }
  });
});

describe('the hand-in', () => {
  test('with questions left open asks first: cancelling sends nothing, confirming hands the paper in', async () => {
    await open({ ...DAILY, code: 'daily-ask' });
    fireEvent.press(screen.getByTestId('option-pd-q1#0-A'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-hand-in')));
    // Five questions with one answered leave four open.
    expect(screen.getByTestId('hand-in-text').props.children).toBe('还有4题未作答，确定交卷吗？');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(screen.queryByTestId('hand-in-text')).toBeNull();
    expect(dailySubmits).toEqual([]);
    expect(names()).toEqual(['Start', 'PageExam']);
    // A second press after cancelling must ask again and work, which shows that the cancelled
    // attempt left nothing blocked.
    await act(async () => fireEvent.press(screen.getByTestId('pad-hand-in')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
    // Exactly one body in total: none from the cancelled attempt, one from the confirmed.
    expect(dailySubmits).toHaveLength(1);
  });

  test('a paper that does not exist shows no hand-in and no clock', async () => {
    // Uses the sample server's own reply to an unknown code, unlike the prepared replies in the
    // first group.
    await open({ code: 'exam:no-such-paper', type: 3, isAnalysis: false });
    expect(screen.queryByTestId('pad-hand-in')).toBeNull();
    expect(screen.queryByTestId('exam-clock')).toBeNull();
    // The placeholder of a clock without a time must not appear either.
    expect(screen.queryByText('--:--')).toBeNull();
  });
});

describe('answers kept on the device', () => {
  // A function, because the body of describe runs while the tests are being collected, before
  // beforeAll has started the server; the store must not be loaded that early.
  const UserStore = () => require('@/services/stores/UserStore').default;
  // Spreads the present record so that nothing but the uid changes.
  const signIn = (uid: string) => UserStore().setInfo({ ...UserStore().userInfo, uid });
  // Runs after the outer beforeEach has cleared the storage, so each case starts signed in with no
  // drafts; a case that needs another student signs in again itself.
  beforeEach(() => signIn('s-1'));
  afterAll(() => signIn(''));

  // a reload: the screens are drawn afresh, the stores gone, the device's storage kept
  async function reload(params: Record<string, unknown>) {
    // The storage is left alone here, since clearing it happens between cases and not between
    // reloads; what the student sees afterwards comes from the drafts or from the server.
    await m.nav.caseDone(dev.server);
    await open(params);
  }
  const drafts = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('paperDraft:'));
  /** Waits (a while) for the drafts on the device to be these. */
  async function draftsBecome(keys: string[]) {
    // Drafts are written and removed without the screen showing it, so this polls for up to 100
    // short waits. The comparison through JSON is sensitive to order, which does not matter for
    // the lists of no or one key used here.
    for (let i = 0; i < 100 && JSON.stringify(await drafts()) !== JSON.stringify(keys); i++) await settle(25);
    // Repeats the check as an assertion, so running out of rounds fails with the keys actually
    // found.
    expect(await drafts()).toEqual(keys);
  }
  const selected = (option: string) => screen.getByTestId(option).props.accessibilityState;

  test.each([
    ['practice', { code: 'unit:14004', type: 2, isAnalysis: false }, 'option-pp-s1#0-B'],
    ['chapter test', EXAM, 'option-px-s1#0-C'],
    ['daily paper', { ...DAILY, code: 'daily-kept' }, 'option-pd-q1#0-B'],
  ])(
    'the %s: an answer survives a reload, back without a second question; handing in forgets it',
    async (_n, params, option) => {
      await open(params);
      fireEvent.press(screen.getByTestId(option));
      await reload(params);
      // whether to go on was asked before the paper opened: the player asks nothing more
      expect(screen.queryByText(/请问是否继续/)).toBeNull();
      await eventually(() => expect(selected(option)).toEqual({ selected: true }));
      // the answer taken back goes in with the paper
      await handInAnyway();
      await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
      // The daily paper has its own submit route and so its own list. The row built from DAILY
      // carries the number 1, which this strict comparison relies on.
      const sent = params.type === 1 ? dailySubmits.at(-1) : submits.at(-1);
      // Takes the question id and the letter out of the test id: option-pp-s1#0-B gives pp-s1 and
      // B.
      const [, key, letter] = /^option-(.+)#0-(.)$/.exec(option) ?? [];
      expect(sent.answers).toContainEqual({ id: key, index: 0, answer: [letter] });
      // Waits, because the draft may be removed a little after the report is already on screen.
      await draftsBecome([]);
    },
  );

  test('the device’s newer answer goes over the one the server saved', async () => {
    const params = { code: 'unit:14004', type: 2, isAnalysis: false };
    await open(params);
    fireEvent.press(screen.getByTestId('option-pp-s1#0-A'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(names()).toEqual(['Start']));
    // the server holds A now; the device's copy went with the save it confirmed
    expect(await drafts()).toEqual([]);
    await reload(params);
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    expect(selected('option-pp-s1#0-A')).toEqual({ selected: true });
    // D is chosen but not saved by leaving, so after the reload the server still holds A and the
    // device D.
    fireEvent.press(screen.getByTestId('option-pp-s1#0-D'));
    await reload(params);
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    await eventually(() => expect(selected('option-pp-s1#0-D')).toEqual({ selected: true }));
    expect(selected('option-pp-s1#0-A')).toEqual({ selected: false });
  });

  test('without a student record nothing is kept, and another student’s answers are not offered', async () => {
    const params = { code: 'unit:14004', type: 2, isAnalysis: false };
    // Overrides the sign-in from beforeEach before the paper opens; with an empty uid an answer
    // must leave no draft behind.
    signIn('');
    await open(params);
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    fireEvent.press(screen.getByTestId('option-pp-s1#0-B'));
    await settle();
    expect(await drafts()).toEqual([]);
    signIn('s-2');
    await reload(params);
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    fireEvent.press(screen.getByTestId('option-pp-s1#0-C'));
    // The key names the student and the paper. The colon inside unit:14004 is escaped as %3A, so
    // the plain colons keep separating the parts.
    await draftsBecome(['paperDraft:s-2:unit%3A14004']);
    signIn('s-3');
    await reload(params);
    // The check below expects something not to happen, so it first allows time for a wrongly
    // matched draft to be read and shown.
    await settle();
    fireEvent.press(screen.getByTestId('pad-card-cell-0'));
    expect(selected('option-pp-s1#0-C')).toEqual({ selected: false });
  });
});
