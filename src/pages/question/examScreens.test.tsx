/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { caseDone } from '@/testing/harness';

import { overrideRoute, settle, showStack, startPaperServer, type DevServer, type PaperMods } from './testing/paperApp';
import { ok } from '../../../devserver/envelope';

/**
 * The server, the app modules and the screens are shared by all cases in the file, whereas the
 * recorders below are reset before each one.
 */
let dev: DevServer;
let m: PaperMods;
let S: Record<string, any>;
let toasts: string[];
/**
 * When set, it replaces the sample server's answer to the authorize request; null lets the sample
 * answer through.
 */
let authorizeAnswer: ((ctx: any) => object) | null = null;
let authorizeCalls = 0;
let signUps: any[] = [];

beforeAll(async () => {
  // The server has to be started before the requires below, since the screens read the build
  // configuration as they load.
  ({ dev, mods: m } = await startPaperServer());
  S = {
    ExaminationDetail: require('./ExaminationDetail').default,
    TranScript: require('./TranScript').default,
    ExamineParsing: require('./ExamineParsing').default,
    SubjectSelect: require('./SubjectSelect').default,
  };
  overrideRoute(dev, 'GET', '/shelves/my/v2/lesson/authorize', async (ctx, sample) => {
    authorizeCalls += 1;
    // The delay keeps the first authorize request pending while the second tap lands; with an
    // instant answer the double-tap case would prove less.
    await new Promise((r) => setTimeout(r, 50));
    return authorizeAnswer ? (authorizeAnswer(ctx) as any) : sample(ctx);
  });
  overrideRoute(dev, 'POST', '/util/certificate/sign/up', (ctx, sample) => {
    // Bodies are recorded before the sample answers, so a case can check which form record id each
    // sign-up carried.
    signUps.push(ctx.body);
    return sample(ctx);
  });
  // a finished paper for the transcript and the analyses
  const questions = dev.state.questions.exams['u-exam'].questions.map((q: any, i: number) => ({
    ...q,
    userAnswer: i < 2 ? ['A'] : i < 4 ? ['B'] : null,
    right: i < 2 ? true : i < 4 ? false : null,
  }));
  // Indexes 0 and 1 are answered right, 2 and 3 wrong, and the rest are left open with null. The
  // code 'exam:done' is the one the transcript and analysis cases open.
  dev.state.questions.results['exam:done'] = { questions };
});
afterAll(() => dev.close());

beforeEach(() => {
  authorizeAnswer = null;
  authorizeCalls = 0;
  signUps = [];
  toasts = [];
  // Toasts are collected instead of shown, so a case can compare the exact list, including an
  // empty one.
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws a fresh stack first and then navigates, so the tested screen sits above Start and the
 * stack names can be compared in full.
 */
async function open(name: string, params: object) {
  await showStack(m, S);
  await act(async () => (m.navigationRef.navigate as any)(name, params));
  await settle(200);
}
const names = () => m.nav.stackNames();

describe('ExaminationDetail', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('notes, attempts and time; a double tap opens one room with the access code', async () => {
    await open('ExaminationDetail', { unitId: 'u-exam', productId: '6001', isBought: 'true' });
    expect(screen.getByText('考试时长：30分钟')).toBeTruthy();
    expect(screen.getByTestId('exam-attempts')).toHaveTextContent('剩余次数：2次');
    expect(screen.getByTestId('exam-notes')).toBeTruthy();
    // Both presses happen inside one act, before the first request can answer, so a guard that
    // waited for the answer would let two through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('exam-start'));
      fireEvent.press(screen.getByTestId('exam-start'));
    });
    await settle(200);
    // One request alone is not enough: the stack is compared as well, to show that just one room
    // was pushed.
    expect(authorizeCalls).toBe(1);
    expect(names()).toEqual(['Start', 'ExaminationDetail', 'ExaminationRoom']);
    expect(m.nav.currentRoute()?.params).toMatchObject({
      code: 'exam:u-exam',
      title: '第一章模拟考试',
      unitId: 'u-exam',
    });
  });

  // The columns are the case name, the authorize answer's body, the expected toasts and a fourth
  // list that the test body does not read.
  test.each<[string, object, string[], string[]]>([
    [
      '2352 raises the agreement prompt',
      { errCode: 2352, contractInfoList: [{ contractUrl: 'https://x/a.pdf' }] },
      [],
      [],
    ],
    ['no code toasts and opens nothing', {}, ['加载失败，请稍后再试'], []],
  ])('%s', async (_, body, shown) => {
    // Both bodies travel in a successful envelope, so the screen has to judge them by content: an
    // errCode, or the absence of a code.
    authorizeAnswer = () => ok(body);
    await open('ExaminationDetail', { unitId: 'u-exam', productId: '6001' });
    await act(async () => fireEvent.press(screen.getByTestId('exam-start')));
    await settle(200);
    expect(toasts).toEqual(shown);
    expect(names()).toEqual(['Start', 'ExaminationDetail']);
    // Only the first row has an errCode; for the other row the toast list checked above is the
    // proof.
    if ((body as any).errCode) expect(screen.getByText('开始考试前请先签署协议')).toBeTruthy();
  });

  test('a certificate exam: the form first, with the encoded token; its return carries formId and no address', async () => {
    const UserStore = require('@/services/stores/UserStore').default;
    // The token contains "&" and "=" deliberately: unencoded they would split the query string,
    // and encoded they read t%26k%3D1 in the address checked below.
    UserStore.setToken('t&k=1');
    await open('ExaminationDetail', { unitId: 'u-cert', productId: '6001', certificateId: '7', cerType: 1 });
    expect(screen.queryByTestId('exam-notes')).toBeNull();
    expect(screen.queryByTestId('exam-attempts')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('exam-start')));
    await settle(200);
    expect(m.nav.currentRoute()?.name).toBe('Iframe');
    const p = m.nav.currentRoute()?.params as any;
    expect(p.uri).toContain('/form?formId=21&certificateId=7&token=t%26k%3D1&channelId=');
    // The redirect name and ids travel with the form page so that it can return to the same exam.
    expect(p).toMatchObject({ redirectUrl: 'ExaminationDetail', certificateId: '7', formId: '21' });
    // the form page reports the form sent and goes back with formId and without its address
    dev.state.webForms = { records: [{ formId: '21' }], nextId: 2 };
    // Drops the address before returning, imitating what the form page sends back; `pop` returns
    // to the existing detail screen rather than stacking a second one.
    const { uri: _uri, ...rest } = p;
    await act(async () =>
      (m.navigationRef.navigate as any)('ExaminationDetail', { ...rest, formId: '21' }, { pop: true }),
    );
    await settle(200);
    // Two sign-ups are expected in this order: one with an empty record id from before the form,
    // then one with 21 after the return.
    expect(signUps.map((b) => String(b.formRecordId))).toEqual(['', '21']);
    // nothing starts by itself; the second start opens the room
    expect(names()).toEqual(['Start', 'ExaminationDetail']);
    await act(async () => fireEvent.press(screen.getByTestId('exam-start')));
    await settle(300);
    // The case opened with cerType as the number 1, but the room is expected to receive the text
    // '1'.
    expect(m.nav.currentRoute()).toMatchObject({
      name: 'ExaminationRoom',
      params: { code: 'exam:u-cert', unitId: 'u-cert', certificateId: '7', cerType: '1' },
    });
  });
});

describe('TranScript and the analyses', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('the score, the card in its groups, and the two actions’ parameters', async () => {
    await open('TranScript', { code: 'exam:done' });
    // The sample paper has ten questions, two of them right, and the expected score is 20.
    expect(screen.getByTestId('transcript-score')).toHaveTextContent('20');
    expect(screen.getByText('单项选择题')).toBeTruthy();
    expect(screen.getByText('多项选择题')).toBeTruthy();
    // Cells are counted from zero across the groups, so cell 0 is the first right answer and cell
    // 2 the first wrong one.
    expect(screen.getByTestId('card-cell-0').props.accessibilityLabel).toBe('right');
    expect(screen.getByTestId('card-cell-2').props.accessibilityLabel).toBe('wrong');
    await act(async () => fireEvent.press(screen.getByTestId('transcript-parsing')));
    await settle(200);
    const p = m.nav.currentRoute()?.params as any;
    // The sorted key list is compared exactly, so an extra parameter fails the case as surely as a
    // lost one.
    expect(Object.keys(p).sort()).toEqual(['answerCard', 'cardList', 'code']);
    // The first open question is index 4, which must stay null: turning it into false would mark
    // it as answered wrongly.
    expect(p.cardList.slice(0, 5)).toEqual([true, true, false, false, null]);
    // Returning to the transcript is needed because its other button is pressed next.
    await act(async () => m.navigationRef.goBack());
    await settle(100);
    await act(async () => fireEvent.press(screen.getByTestId('transcript-wrong')));
    await settle(100);
    expect(m.nav.currentRoute()).toMatchObject({ name: 'ExamineWrong', params: { code: 'exam:done' } });
  });

  // The index is zero-based and may arrive as text. With ten questions the last page is 9, so 99
  // is expected to be held to 9.
  test.each<[number | string, number]>([
    [4, 4],
    ['4', 4],
    [99, 9],
  ])('ExamineParsing with questionIndex %j opens question %d', async (questionIndex, page) => {
    await open('ExamineParsing', { code: 'exam:done', questionIndex });
    expect(screen.getByTestId(`page-${page}`)).toBeTruthy();
    expect(screen.getAllByText('正确答案：', { exact: false }).length).toBeGreaterThan(0);
  });
});

describe('the analysis card', () => {
  afterEach(() => caseDone());

  // Neither set of parameters describes this paper's card, so the marks have to come from the
  // loaded analysis. The second row passes one right cell in group X, which must not appear in
  // place of the ten real ones.
  test.each([
    ['opened with the paper code alone (after a practice)', {}],
    ['opened with a card of another paper', { answerCard: [{ groupName: 'X', key: '1', choose: true }] }],
  ])('%s: one cell per question, marked by the saved answers', async (_name, extra) => {
    await open('ExamineParsing', { code: 'exam:done', ...extra });
    await act(async () => fireEvent.press(screen.getByText('答题卡')));
    await settle(50);
    const labels = screen.getAllByTestId(/^card-cell-/).map((c) => c.props.accessibilityLabel);
    // two right answers, two wrong, six left open
    expect(labels).toEqual(['right', 'right', 'wrong', 'wrong', ...Array(6).fill('unanswered')]);
    // The search is limited to the sheet, because the question page behind it may show the same
    // type names.
    const sheet = within(screen.getByTestId('answer-sheet'));
    expect(sheet.getByText('单项选择题')).toBeTruthy();
    expect(sheet.getByText('多项选择题')).toBeTruthy();
  });
});

describe('SubjectSelect', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('a tab per subject; a unit opens its exam detail; the description while not bought', async () => {
    await open('SubjectSelect', { commodityId: 'c-exam' });
    expect(screen.getByText('药学专业知识一')).toBeTruthy();
    expect(screen.getByText('药学专业知识二')).toBeTruthy();
    expect(screen.getByTestId('subject-goods-desc')).toHaveTextContent('购买后可参加全部模拟考试。');
    await act(async () => fireEvent.press(screen.getByTestId('unit-u-exam')));
    await settle(100);
    // The bought flag arrives as a real boolean here, while the first detail case passes it as the
    // text 'true'.
    expect(m.nav.currentRoute()).toMatchObject({
      name: 'ExaminationDetail',
      params: { unitId: 'u-exam', isBought: false, productId: '6001' },
    });
  });

  test('bought: no description', async () => {
    // The server's state outlives the case, so the flag is changed before the screen loads and put
    // back at the end.
    dev.state.questions.commodities['c-exam'].isBought = true;
    await open('SubjectSelect', { commodityId: 'c-exam' });
    expect(screen.queryByTestId('subject-goods-desc')).toBeNull();
    dev.state.questions.commodities['c-exam'].isBought = false;
  });
});
