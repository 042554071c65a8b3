/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../devserver/envelope';
import {
  overrideRoute,
  settle,
  showStack,
  startPaperServer,
  type DevServer,
  type PaperMods,
} from '../testing/paperApp';

/**
 * The server, the modules and both screens are set once in `beforeAll` and shared by all the
 * tests, so what a test changes on them has to be put back in `beforeEach`.
 */
let dev: DevServer;
let m: PaperMods;
let Practice: any;
let PraticeSelect: any;
let toasts: string[];

/** How the save or hand-in answers in a test: as the sample does, a refusal, a dropped line, or late. */
let submitMode: 'sample' | 'refuse' | 'drop' | 'slow' = 'sample';
/**
 * The bodies of the submit requests in order of arrival, both saves on leaving and hand-ins;
 * `interrupt: true` marks a save.
 */
let submits: any[] = [];
/** Crafted papers for codes starting "test:". */
const crafted: Record<string, object> = {};

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  Practice = require('.').default;
  PraticeSelect = require('../PraticeSelect').default;
  // Registered once for the whole run. It reads `submitMode` at each request, so a test can open
  // the screen in one mode and leave it in another.
  overrideRoute(dev, 'PUT', '/resource/lesson/submit', async (ctx, sample) => {
    // Recorded before the mode is looked at, so refused and dropped requests count as well.
    submits.push(ctx.body);
    if (submitMode === 'refuse') return fail(2001, 'refused', { errorMsg: '保存失败' });
    if (submitMode === 'drop') {
      // With the socket destroyed the client sees a failed connection instead of a reply, so the
      // value returned next never reaches it.
      ctx.req.socket.destroy();
      return ok(null);
    }
    // The 150 ms hold leaves room for a second tap while the request is open, and is over well
    // within the 400 ms those tests then settle for.
    if (submitMode === 'slow') await new Promise((r) => setTimeout(r, 150));
    return sample(ctx);
  });
  overrideRoute(dev, 'GET', '/resource/lesson', (ctx, sample) => {
    // Looked up at request time, so a test can fill in `crafted` just before it opens the screen.
    // Other codes get the sample's paper.
    const paper = crafted[String(ctx.query.code)];
    return paper ? ok(paper) : sample(ctx);
  });
});
// The result of `close` is returned so that Jest waits for it if it is a promise.
afterAll(() => dev.close());

beforeEach(() => {
  // Answers saved by one test would make the next one open the same unit at a later question.
  dev.state.questions.saved = {};
  submitMode = 'sample';
  submits = [];
  toasts = [];
  // The spies are set again for each test because `afterEach` restores them. The toast is recorded
  // instead of shown, and `void` drops the number that `push` returns.
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the stack, opens Practice above Start and settles, so the paper has loaded before a test
 * presses an option.
 */
async function openPractice(params: object) {
  await showStack(m, { Practice, PraticeSelect });
  await act(async () => (m.navigationRef.navigate as any)('Practice', params));
  await settle(150);
}

const names = () => m.nav.stackNames();
/**
 * One page of the horizontal list is taken to be as wide as the window, so page n lies at offset n
 * * W.
 */
const W = require('react-native').Dimensions.get('window').width;
const U3 = { code: 'unit:u-3', name: '2.1 章节练习' };

describe('Practice: loading', () => {
  // Ids count from 0 and texts from 1: `singles(2)` gives t0 with 题1 and t1 with 题2. That is why
  // page N is checked together with the text numbered N + 1.
  const singles = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `t${i}`,
      type: 0,
      answer: 'A',
      vignette: [{ type: 3, content: `题${i + 1}` }],
      options: [{ option: 'A', value: 'a' }],
    }));
  // The columns are the title, the crafted paper, the expected zero-based page and whether the
  // trial banner shows. Practice passes on the index and limit it gets, so these rows also cover
  // the reading of the reply: 40 over four questions must end at page 3, and the text "3" must
  // count as a number.
  test.each<[string, object, number, boolean]>([
    ['index 3 opens the fourth question', { questions: singles(6), index: 3, limit: 0 }, 3, false],
    ['an index past the end opens the last', { questions: singles(4), index: 40 }, 3, false],
    ['no index opens the first', { questions: singles(4) }, 0, false],
    ['limit "3" as text makes a trial', { questions: singles(6), limit: '3' }, 0, true],
  ])('%s', async (_, paper, page, trial) => {
    crafted['test:p'] = paper;
    await openPractice({ code: 'test:p', name: '练习' });
    expect(screen.getByTestId(`page-${page}`)).toBeTruthy();
    expect(screen.getByText(`题${page + 1}`)).toBeTruthy();
    expect(!!screen.queryByTestId('practice-trial')).toBe(trial);
  });
});

type Road = 'title bar' | 'system back' | 'HarmonyOS back';
/**
 * The three roads reach navigation differently: a press on the title bar, a GO_BACK action and a
 * POP action. The guard has to catch them all.
 */
const leaveBy = async (road: Road) => {
  await act(async () => {
    if (road === 'title bar') fireEvent.press(screen.getByTestId('title-bar-back'));
    else if (road === 'system back') m.navigationRef.dispatch(CommonActions.goBack());
    else m.navigationRef.dispatch(StackActions.pop());
  });
  await settle(150);
};

describe('Practice: leaving saves first', () => {
  const roads: Road[] = ['title bar', 'system back', 'HarmonyOS back'];
  // The columns are the road, whether an option is chosen, how the save is answered, the requests
  // expected, the toasts expected and whether Practice is left. Three roads with four rows each
  // make 12 cases.
  const rows: [Road, 'none' | 'some', 'sample' | 'refuse' | 'drop', number, string[], boolean][] = [];
  for (const road of roads) {
    // Without answers there is nothing to save, so the screen goes at once and no request is sent.
    rows.push([road, 'none', 'sample', 0, [], true]);
    rows.push([road, 'some', 'sample', 1, [], true]);
    rows.push([road, 'some', 'refuse', 1, ['保存失败'], false]);
    // A dropped line must also keep the student on the screen. The empty toast list just means
    // that the server's 保存失败 is not shown, since the check filters for that one text.
    rows.push([road, 'some', 'drop', 1, [], false]);
  }
  test.each(rows)(
    '%s with %s answers, save %s → %d request(s), %j, left %s',
    async (road, answers, mode, sent, shown, left) => {
      await openPractice(U3);
      if (answers === 'some') fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
      submitMode = mode;
      await leaveBy(road);
      expect(submits).toHaveLength(sent);
      if (sent)
        expect(submits[0]).toMatchObject({
          code: 'unit:u-3',
          interrupt: true,
          answers: [{ id: 'u3-q1', index: 0, answer: ['B'] }],
        });
      expect(toasts.filter((t) => t === '保存失败')).toEqual(shown);
      expect(names()).toEqual(left ? ['Start'] : ['Start', 'Practice']);
    },
  );

  test('two backs during one save: one save, one leave', async () => {
    await showStack(m, { Practice, PraticeSelect });
    await act(async () => (m.navigationRef.navigate as any)('PraticeSelect', { code: 'unit:u-3' }));
    await act(async () => (m.navigationRef.navigate as any)('Practice', U3));
    await settle(150);
    // Practice above PraticeSelect above Start: a second leave would take PraticeSelect too
    expect(names()).toEqual(['Start', 'PraticeSelect', 'Practice']);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
    submitMode = 'slow';
    // Both backs are sent in one `act`, while the slow save is still open, so the second one meets
    // a leave already under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('title-bar-back'));
      m.navigationRef.dispatch(CommonActions.goBack());
    });
    await settle(400);
    expect(submits).toHaveLength(1);
    expect(names()).toEqual(['Start', 'PraticeSelect']);
  });

  test('the saved answers come back on the next opening, at the first unanswered question', async () => {
    await openPractice(U3);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
    await leaveBy('title bar');
    await act(async () => (m.navigationRef.navigate as any)('Practice', U3));
    await settle(150);
    // Pages count from 0: question 1 was answered and saved, so the second question, page-1, is
    // the one to resume at.
    expect(screen.getByTestId('page-1')).toBeTruthy();
  });
});

describe('Practice: hand-in', () => {
  test('1000 replaces the practice with the analysis, the guard not asked', async () => {
    await openPractice(U3);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
    await act(async () => fireEvent.press(screen.getByTestId('practice-submit')));
    await settle(150);
    // The whole body is compared here, so a hand-in that carried `interrupt: true` would fail.
    expect(submits).toEqual([{ code: 'unit:u-3', answers: [{ id: 'u3-q1', index: 0, answer: ['B'] }] }]);
    // Practice is gone from the stack, so going back from the analysis leads to Start and not to a
    // paper already handed in.
    expect(names()).toEqual(['Start', 'ExamineParsing']);
    expect(m.nav.currentRoute()?.params).toEqual({ code: 'unit:u-3' });
  });

  test('a refusal toasts errorMsg once and keeps the answers; tapped twice, one request', async () => {
    await openPractice(U3);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
    submitMode = 'refuse';
    // The second press comes before the first has its reply, so one request shows that a running
    // hand-in blocks another.
    await act(async () => {
      fireEvent.press(screen.getByTestId('practice-submit'));
      fireEvent.press(screen.getByTestId('practice-submit'));
    });
    await settle(150);
    expect(submits).toHaveLength(1);
    expect(toasts).toEqual(['保存失败']);
    expect(names()).toEqual(['Start', 'Practice']);
    submitMode = 'sample';
    await act(async () => fireEvent.press(screen.getByTestId('practice-submit')));
    await settle(150);
    // The second hand-in carries the same answer without a new press on the option, which proves
    // that the refusal did not clear it.
    expect(submits[1].answers).toEqual([{ id: 'u3-q1', index: 0, answer: ['B'] }]);
  });

  test('going back while the hand-in runs sends no save; the hand-in decides', async () => {
    await openPractice(U3);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-B'));
    submitMode = 'slow';
    await act(async () => {
      fireEvent.press(screen.getByTestId('practice-submit'));
      // 20 ms lets the hand-in get under way but is far less than the 150 ms it is held, so the
      // back lands in the middle of it.
      await new Promise((r) => setTimeout(r, 20));
      fireEvent.press(screen.getByTestId('title-bar-back'));
    });
    await settle(400);
    expect(submits).toHaveLength(1);
    expect(submits[0].interrupt).toBeUndefined();
    expect(names()).toEqual(['Start', 'ExamineParsing']);
  });
});

describe('Practice: trial', () => {
  test('the fourth page raises the dialog; "去购买" replaces the practice with the purchase', async () => {
    const goodsData = { id: 'goods-trial', name: '全程班' };
    await openPractice({ code: 'unit:u-trial', name: '试学', goodsData });
    expect(screen.getByTestId('practice-trial')).toBeTruthy();
    await act(async () => {
      // Offset 3 * W is page index 3, the fourth question, which is the first one beyond a trial
      // of three.
      fireEvent(screen.getByTestId('doquestion'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 3 * W, y: 0 } },
      });
    });
    expect(screen.getByText('您的试学已结束')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去购买')));
    await settle();
    expect(names()).toEqual(['Start', 'AgreementPay']);
    expect(m.nav.currentRoute()?.params).toEqual({ goodsData });
  });
});

describe('PraticeSelect', () => {
  test('an empty reply toasts "无记录" and goes nowhere', async () => {
    // Just type 6 gets the empty set. Other types still reach the sample, so the next test, which
    // uses type 0, can share the server.
    overrideRoute(dev, 'POST', '/resource/lesson/get/questions', (ctx, sample) =>
      ctx.body?.questionType === 6 ? ok({ questions: [] }) : sample(ctx),
    );
    await showStack(m, { Practice, PraticeSelect });
    await act(async () => (m.navigationRef.navigate as any)('PraticeSelect', { code: 'unit:u-3' }));
    await settle(150);
    fireEvent.press(screen.getByTestId('type-6'));
    fireEvent.press(screen.getByTestId('count-全部'));
    await act(async () => fireEvent.press(screen.getByTestId('pratice-select-confirm')));
    await settle(150);
    expect(toasts).toEqual(['无记录']);
    expect(names()).toEqual(['Start', 'PraticeSelect']);
  });

  test('a set returns to the open practice with it, keeping the answers of questions still there', async () => {
    await openPractice(U3);
    fireEvent.press(screen.getByTestId('option-u3-q1#0-C'));
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    await settle(150);
    expect(names()).toEqual(['Start', 'Practice', 'PraticeSelect']);
    expect(screen.getByText('单项选择题（2）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-0'));
    fireEvent.press(screen.getByTestId('count-全部'));
    // Both taps fall in one `act`, before the reply, so the second should be ignored while the
    // first is asking.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pratice-select-confirm'));
      fireEvent.press(screen.getByTestId('pratice-select-confirm'));
    });
    await settle(200);
    // The set goes to the Practice that is already open: a second copy of the screen would show
    // here as a third name.
    expect(names()).toEqual(['Start', 'Practice']);
    const params = m.nav.currentRoute()?.params as any;
    expect(params.code).toBe('unit:u-3');
    expect(params.questions.map((q: any) => q.id)).toEqual(['u3-q1', 'u3-q2']);
    // C was chosen before the filter was opened, so its being selected shows that the answers
    // outlive the change of questions.
    expect(screen.getByTestId('option-u3-q1#0-C').props.accessibilityState).toEqual({ selected: true });
    await leaveBy('title bar');
    expect(submits.at(-1).answers).toEqual([{ id: 'u3-q1', index: 0, answer: ['C'] }]);
  });
});
