/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdClock } from '@/testing/fakeClock';

import { overrideRoute, settle, showStack, startPaperServer, type DevServer, type PaperMods } from './testing/paperApp';
import { fail, ok } from '../../../devserver/envelope';

let dev: DevServer;
let m: PaperMods;
let Room: any;
let toasts: string[];
/**
 * Chooses how the submit route answers: through the sample server, with a refusal carrying a
 * message, or by cutting the connection so that the request fails. The route reads it per request,
 * so a test may change it while the room is open.
 */
let submitMode: 'sample' | 'refuse' | 'drop' = 'sample';
/**
 * Bodies are recorded before the mode is looked at, so refused and dropped submissions count as
 * well.
 */
let submits: any[] = [];
let pauses: string[] = [];
/**
 * Replaces the reply to the exam start while set. The room asks for the start as it opens, so a
 * test has to set this before openRoom.
 */
let startAnswer: (() => object) | null = null;

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  Room = require('./ExaminationRoom').default;
  overrideRoute(dev, 'PUT', '/resource/lesson/submit', (ctx, sample) => {
    submits.push(ctx.body);
    if (submitMode === 'refuse') return fail(2001, 'refused', { errorMsg: '暂不能保存' });
    if (submitMode === 'drop') {
      // With the socket destroyed no reply can reach the client; the return value only completes
      // the handler.
      ctx.req.socket.destroy();
      return ok(null);
    }
    return sample(ctx);
  });
  overrideRoute(dev, 'PUT', '/resource/lesson/exam/pause', (ctx, sample) => {
    pauses.push(String(ctx.query.code));
    return sample(ctx);
  });
  overrideRoute(dev, 'GET', '/resource/lesson/exam/start', (ctx, sample) =>
    startAnswer ? (startAnswer() as any) : sample(ctx),
  );
});
afterAll(() => dev.close());

// One server serves the whole suite, so its state is put back before each test. Otherwise answers
// saved by one test would be resumed in the next, and the opening page and clock would differ.
beforeEach(() => {
  dev.state.questions.saved = {};
  dev.state.questions.attempts = {};
  dev.state.questions.exams['u-exam'].attempts = 2;
  submitMode = 'sample';
  submits = [];
  pauses = [];
  startAnswer = null;
  toasts = [];
  // Toasts are collected instead of shown, which lets tests check both their text and their
  // number.
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restored here and not at the end of a test, so a test that fails with a held clock does not pass
// that clock on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CODE = 'exam:u-exam';
/**
 * Builds a fresh stack and then navigates to the room, leaving Start below it for the back press.
 * The final wait gives the paper and start requests time to finish; extra is merged last and can
 * add certificate parameters.
 */
async function openRoom(extra: object = {}) {
  await showStack(m, { ExaminationRoom: Room });
  await act(async () =>
    (m.navigationRef.navigate as any)('ExaminationRoom', { code: CODE, title: '模拟考试', ...extra }),
  );
  await settle(200);
}
const names = () => m.nav.stackNames();
const clock = () => String(screen.getByTestId('exam-clock').props.children ?? '');

describe('exam room: the clock', () => {
  test('opens at the server’s seconds; leaving saves and pauses; reopening follows the server', async () => {
    // the clocks of the room and of the server are held, so the seconds read are the server's however slow the
    // run; replies and waits go on in real time
    holdClock();
    await openRoom();
    expect(clock()).toBe('剩余时间 30:00');
    fireEvent.press(screen.getByTestId('option-ex-q1#0-B'));
    dev.state.questions.attempts[CODE].remaining = 1000; // the server's clock is the one that counts
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(200);
    expect(names()).toEqual(['Start']);
    // The interrupt field marks a save made on leaving; a hand-in is sent without it, and later
    // tests tell the two apart by this.
    expect(submits[0]).toMatchObject({ code: CODE, interrupt: true });
    expect(pauses).toEqual([CODE]);
    expect(dev.state.questions.attempts[CODE].since).toBeNull();
    await act(async () => (m.navigationRef.navigate as any)('ExaminationRoom', { code: CODE, title: '模拟考试' }));
    await settle(200);
    // 1000 seconds are 16 minutes (960 seconds) and 40 more. Had the room kept its own count, it
    // would still be close to 30:00.
    expect(clock()).toBe('剩余时间 16:40');
    // resumed after the answered question, which the card shows as answered
    expect(screen.getByTestId('page-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exam-card')));
    // The label "right" is no verdict here: the room's card passes true for a question that has an
    // answer and null for one that has none.
    expect(screen.getByTestId('card-cell-0').props.accessibilityLabel).toBe('right');
    expect(screen.getByTestId('card-cell-1').props.accessibilityLabel).toBe('unanswered');
  });

  // The questions are already set when the start is refused, so the paper stays usable while the
  // seconds remain null and the clock text empty.
  test('another code from the start shows its message and no clock; the hand-in still works', async () => {
    startAnswer = () => fail(3203, '考试次数已用完');
    await openRoom();
    expect(toasts).toEqual(['考试次数已用完']);
    expect(clock()).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('exam-submit')));
    await settle(200);
    expect(names()).toEqual(['Start', 'TranScript']);
  });

  test('at 0 the paper hands itself in once', async () => {
    startAnswer = () => ok(1);
    // the last second ticks on a held clock, moved on by the test
    holdClock();
    await openRoom();
    // Saves made on leaving carry interrupt, so filtering on its absence leaves just the hand-ins.
    const handIns = () => submits.filter((b) => b.interrupt === undefined);
    expect(clock()).toBe('剩余时间 00:01');
    expect(handIns()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    // the waits of the testing library poll on the held timers: poll on real time instead
    for (let i = 0; i < 100 && handIns().length === 0; i++) await settle(50);
    expect(handIns()).toHaveLength(1);
    // Three more seconds past zero would bring out a second hand-in if the clock fired again.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle(200);
    expect(handIns()).toHaveLength(1);
    expect(names()).toEqual(['Start', 'TranScript']);
  });
});

describe('exam room: leaving', () => {
  // The columns are the answers given, the reply to the save, the saves expected, whether the exam
  // is paused and whether the room is left. With no answer the room closes without saving or
  // pausing; a refused or dropped save keeps the student in the room with the exam unpaused.
  test.each<['none' | 'some', 'sample' | 'refuse' | 'drop', number, boolean, boolean]>([
    ['none', 'sample', 0, false, true],
    ['some', 'sample', 1, true, true],
    ['some', 'refuse', 1, false, false],
    ['some', 'drop', 1, false, false],
  ])('%s answers, save %s → %d save(s), paused %s, left %s', async (answers, mode, saves, paused, left) => {
    await openRoom();
    if (answers === 'some') fireEvent.press(screen.getByTestId('option-ex-q1#0-A'));
    submitMode = mode;
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(200);
    expect(submits).toHaveLength(saves);
    expect(pauses.length > 0).toBe(paused);
    expect(names()).toEqual(left ? ['Start'] : ['Start', 'ExaminationRoom']);
    if (mode === 'refuse') expect(toasts).toEqual(['暂不能保存']);
  });
});

describe('exam room: hand-in', () => {
  // The certificate result needs both certificateId and cerType; either one alone leads to
  // TranScript.
  test.each<[object, string]>([
    [{ certificateId: '7', cerType: 1 }, 'CertificateScore'],
    [{ certificateId: '7' }, 'TranScript'],
    [{ cerType: 1 }, 'TranScript'],
    [{}, 'TranScript'],
  ])('opened with %j → %s, the guard letting it through', async (extra, route) => {
    await openRoom(extra);
    fireEvent.press(screen.getByTestId('option-ex-q1#0-A'));
    await act(async () => fireEvent.press(screen.getByTestId('exam-submit')));
    await settle(200);
    expect(names()).toEqual(['Start', route]);
    // Only the code is handed on; the certificate parameters serve to choose the route.
    expect(m.nav.currentRoute()?.params).toEqual({ code: CODE });
    // Replacing the room after a hand-in must not be taken for leaving, which would send a second,
    // interrupting save.
    expect(submits.filter((b) => b.interrupt !== undefined)).toEqual([]);
  });

  test('a refusal shows the message and keeps the answers', async () => {
    await openRoom();
    fireEvent.press(screen.getByTestId('option-ex-q1#0-A'));
    // Set after the room has opened and the answer is given, so the refusal falls on the hand-in
    // alone.
    submitMode = 'refuse';
    await act(async () => fireEvent.press(screen.getByTestId('exam-submit')));
    await settle(200);
    expect(toasts).toEqual(['暂不能保存']);
    expect(names()).toEqual(['Start', 'ExaminationRoom']);
    submitMode = 'sample';
    await act(async () => fireEvent.press(screen.getByTestId('exam-submit')));
    await settle(200);
    // The second hand-in is made without touching an option again, so this answer can only come
    // from what the room kept through the refusal.
    expect(submits.at(-1).answers).toEqual([{ id: 'ex-q1', index: 0, answer: ['A'] }]);
  });
});
