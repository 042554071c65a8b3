/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  overrideRoute,
  showStack,
  startPaperServer,
  type DevServer,
  type PaperMods,
} from '@/pages/question/testing/paperApp';
import { caseDone } from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';

/**
 * Server, modules and player live for the whole run; the recorders and the refusal switch below
 * start afresh in each case and are read by the route overrides whenever a request arrives.
 */
let dev: DevServer;
let m: PaperMods;
let Player: any;
let toasts: string[];
let nodeCalls: any[] = [];
let removes: string[] = [];
let refuseSave = false;

const Seen = () => <Text>seen</Text>;

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  Player = require('./index').default;
  overrideRoute(dev, 'POST', '/shelves/commodity/getAIProductNodes', (ctx, sample) => {
    // Query and body are merged into one record, so the assertions need not care which of the two
    // carried a parameter; on a shared name the body wins.
    nodeCalls.push({ ...ctx.query, ...(ctx.body ?? {}) });
    return sample(ctx);
  });
  overrideRoute(dev, 'PUT', '/resource/my/mistakes/remove', (ctx, sample) => {
    // Builds the same id#index form as the question keys in the test ids, so a removal can be
    // compared with the question on screen.
    removes.push(`${String(ctx.query.questionId)}#${String(ctx.query.index)}`);
    return sample(ctx);
  });
  // One switch refuses both saves, the one for wrong questions and the one for collected
  // questions. It is read inside the handler, so it works after the page has opened.
  for (const path of ['/resource/my/mistakes/submit', '/resource/my/collect/submit'])
    overrideRoute(dev, 'POST', path, (ctx, sample) => (refuseSave ? fail(5000, '保存失败') : sample(ctx)));
});
afterAll(() => dev.close());

beforeEach(async () => {
  // the answers a case left on the device belong to that case
  await AsyncStorage.clear();
  toasts = [];
  // Cleared before each case, because the assistant cases check the exact number of look-ups and
  // not just that one took place.
  nodeCalls = [];
  removes = [];
  refuseSave = false;
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Retries an assertion until it holds (the machine may be busy). */
const eventually = (check: () => unknown) => m.nav.until(check, 10000);
/** Waits until the screen on top has its data (or gave up on it). */
const loaded = () =>
  eventually(() => expect(screen.getByTestId('page-exam').props.accessibilityState).toEqual({ busy: false }));

async function open(params: Record<string, unknown>) {
  await showStack(m, { PageExam: Player, ScoreReport: Seen, AIChat: Seen });
  await act(async () => (m.navigationRef.navigate as any)('PageExam', params));
  await loaded();
}
const names = () => m.nav.stackNames();
/** "交卷" on a paper with questions left open: the student is asked first, then the paper goes in. */
async function handInAnyway() {
  await act(async () => fireEvent.press(screen.getByTestId('pad-hand-in')));
  // Requires at least one open question; if everything were answered, this lookup of the dialog
  // text would not fit.
  expect(String(screen.getByTestId('hand-in-text').props.children)).toMatch(/^还有[1-9]\d*题未作答，确定交卷吗？$/);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
}

// the card as the score report sends it: runs 单选题 ×4, 多选题 ×3, 单选题 ×2
const ENTRIES = [
  ...Array.from({ length: 4 }, (_, i) => ({ groupName: '单选题', key: String(i + 1), choose: i !== 1 })),
  ...Array.from({ length: 3 }, (_, i) => ({ groupName: '多选题', key: String(i + 5), choose: i !== 1 })),
  ...Array.from({ length: 2 }, (_, i) => ({ groupName: '单选题', key: String(i + 8), choose: i === 0 })),
];
/**
 * Groups neighbouring entries, not all entries of one name: the runs of 4, 3 and 2 give three
 * groups, although the first and the last are both 单选题. Each cell keeps its position in the whole
 * list, so the last group starts at index 7.
 */
function groupsOf(entries: typeof ENTRIES) {
  const out: { groupName: string; list: { choose: boolean; index: number; name: string }[] }[] = [];
  entries.forEach((e, index) => {
    const last = out[out.length - 1];
    const cell = { choose: e.choose, index, name: e.key };
    // Compares with the latest group alone, so a name that returns after another one opens a new
    // group. For the first entry last is undefined and the optional chaining leads to the else
    // branch.
    if (last?.groupName === e.groupName) last.list.push(cell);
    else out.push({ groupName: e.groupName, list: [cell] });
  });
  return out;
}
/**
 * Everything is a string, including isAnalysis and the two JSON lists, the way values look when
 * they travel in a path.
 */
const ANALYSIS = {
  code: 'pad-report-14001',
  type: '3',
  isAnalysis: 'true',
  card: JSON.stringify(groupsOf(ENTRIES)),
  cardAllList: JSON.stringify(ENTRIES),
};

describe('analysis', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('the card from the parameters in three groups; a cell jumps; the answers and the analysis show', async () => {
    await open(ANALYSIS);
    expect(screen.getByText('平板模拟考试')).toBeTruthy();
    for (const g of [0, 1, 2]) expect(screen.getByTestId(`pad-card-group-${g}`)).toBeTruthy();
    // Together with the loop above this fixes the count at exactly three; merging groups by name
    // would have given two.
    expect(screen.queryByTestId('pad-card-group-3')).toBeNull();
    const label = (i: number) => screen.getByTestId(`pad-card-cell-${i}`).props.accessibilityLabel;
    // Follows choose in ENTRIES: it is false at index 1, the second of the first run, and at index
    // 5, the second of the next run that starts at 4. Index 7 opens the last run and is true.
    expect([0, 1, 5, 7].map(label)).toEqual(['right', 'wrong', 'wrong', 'right']);
    // Cell 5 lies in the second group, so the jump has to use the position in the whole list; its
    // position within the group would be 1.
    fireEvent.press(screen.getByTestId('pad-card-cell-5'));
    expect(screen.getByTestId('pad-question-5')).toBeTruthy();
    expect(screen.getByTestId('analysis-px-m2#0')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy(); // the right answer
    expect(screen.getByTestId('node-name-px-m2#0')).toBeTruthy();
    expect(screen.queryByTestId('pad-hand-in')).toBeNull();
    // leaving an analysis needs no confirmation
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await eventually(() => expect(names()).toEqual(['Start']));
  });

  // Three ways to have no usable card: text that is not JSON, valid JSON that is not a list of
  // groups, and no parameter at all. None of them may keep the questions from showing.
  test.each([['abc'], ['{"list":1}'], [undefined]])(
    'a card of %p: an empty card, the questions still show',
    async (card) => {
      await open({ ...ANALYSIS, card, cardAllList: card });
      expect(screen.getByText('暂无答题卡')).toBeTruthy();
      expect(screen.getByTestId('analysis-px-s1#0')).toBeTruthy();
    },
  );

  test('wrongExam narrows the analysis to the wrong answers', async () => {
    await open({ ...ANALYSIS, wrongExam: '1' });
    expect(screen.getByTestId('pad-question-0')).toBeTruthy();
    // ENTRIES marks the positions 1, 5 and 8 as wrong, which fits a narrowed paper of three
    // questions, counted from 1.
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  test('the daily analysis takes its card from the reply', async () => {
    // The paper is first handed in under its own code, because the analysis opened afterwards
    // needs a submission on the server.
    await open({ code: 'daily-an', type: 1, isAnalysis: false });
    fireEvent.press(screen.getByTestId('option-pd-q1#0-C'));
    fireEvent.press(screen.getByTestId('pad-next'));
    fireEvent.press(screen.getByTestId('option-pd-q2#0-A'));
    await handInAnyway();
    await eventually(() => expect(names()).toEqual(['Start', 'ScoreReport']));
    // No card parameters are given this time, unlike in ANALYSIS, so the groups below must have
    // come with the server's reply.
    await open({ code: 'daily-an', type: '1', isAnalysis: 'true' });
    expect(screen.getByTestId('pad-card-group-0')).toBeTruthy();
    expect(screen.getByTestId('pad-card-group-1')).toBeTruthy();
    expect(screen.getByTestId('analysis-pd-q1#0')).toBeTruthy();
  });
});

describe('wrong and collected practice', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Carries no paper code; the questions are chosen by the node and the subject instead.
  const WRONG = { fromType: 'wrong', nodeId: '10101-c1', csType: '2', subjectId: '10101', isAnalysis: false };

  test('removing a question keeps the other answers; "完成" saves them as "3001" and leaves', async () => {
    // Saves are added to this list one by one, so it is emptied first to make the exact comparison
    // at the end count this case alone.
    dev.state.records.saves['3001'] = [];
    await open(WRONG);
    fireEvent.press(screen.getByTestId('option-wrong-10101-1#0-A'));
    fireEvent.press(screen.getByTestId('pad-next'));
    fireEvent.press(screen.getByTestId('option-wrong-10101-2#0-B'));
    fireEvent.press(screen.getByTestId('pad-next'));
    // The third question is current and unanswered, so removing it leaves two answered questions
    // in front of the gap.
    expect(screen.getByTestId('pad-question-2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('remove-wrong-10101-3#0')));
    // the page moves to the question that took its place
    await eventually(() => expect(screen.getByTestId('stem-wrong-10101-4#0')).toBeTruthy());
    // Exactly one removal reached the server, for the question whose link was pressed and not for
    // its successor.
    expect(removes).toEqual(['wrong-10101-3#0']);
    expect(screen.queryByTestId('remove-wrong-10101-3#0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pad-finish')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(names()).toEqual(['Start']));
    // One save with both answers, each still under its own id: the removal neither lost an answer
    // nor moved it to another question. The outer list counts the saves, the inner one holds the
    // answers of a save.
    expect(dev.state.records.saves['3001']).toEqual([
      [
        { id: 'wrong-10101-1', index: 0, answer: ['A'] },
        { id: 'wrong-10101-2', index: 0, answer: ['B'] },
      ],
    ]);
  });

  test('a failed save keeps the student there', async () => {
    await open(WRONG);
    fireEvent.press(screen.getByTestId('option-wrong-10101-1#0-A'));
    // Set once the question is answered, just before leaving, so it is the save on the way out
    // that fails.
    refuseSave = true;
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await eventually(() => expect(toasts).toContain('保存失败'));
    // Leaving waits for the save to succeed. Had the player gone first, the answer would be lost
    // to the student along with the page.
    expect(names()).toEqual(['Start', 'PageExam']);
  });

  test('the collected practice by course saves as "3002"; with nothing answered "完成" just leaves', async () => {
    dev.state.records.saves['3002'] = [];
    await open({ fromType: 'collection', productId: '6001', subjectId: '10101' });
    const first = screen.getByTestId('pad-question-0');
    expect(first).toBeTruthy();
    // The removal link depends on PadQuestion getting an onRemove callback, and here it must not
    // appear.
    expect(screen.queryByText('移除')).toBeNull();
    // Nothing is answered, so no dialog is confirmed here; if one did appear, the wait for Start
    // below would fail.
    await act(async () => fireEvent.press(screen.getByTestId('pad-finish')));
    await eventually(() => expect(names()).toEqual(['Start']));
    await open({ fromType: 'collection', productId: '6001', subjectId: '10101' });
    fireEvent.press(screen.getByTestId('option-collected-10101-1#0-C'));
    await act(async () => fireEvent.press(screen.getByTestId('pad-exam-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    // The list was emptied at the start and ends with a single save, so the first visit, left
    // without an answer, sent none.
    await eventually(() =>
      expect(dev.state.records.saves['3002']).toEqual([[{ id: 'collected-10101-1', index: 0, answer: ['C'] }]]),
    );
  });
});

describe('the AI assistant', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('no commodity: no button and no look-up', async () => {
    // ANALYSIS has no commodityId, and that alone must suppress both the button and the request.
    await open(ANALYSIS);
    expect(screen.queryByTestId('ai-assistant')).toBeNull();
    expect(nodeCalls).toEqual([]);
  });

  test('the sample commodity: one look-up; the chat opens on the question shown with the first node’s assistant', async () => {
    await open({ ...ANALYSIS, commodityId: '5001', skuId: '8001' });
    // The supplier missing from the parameters is sent as an empty string, and the look-up has
    // already happened before the button is pressed.
    expect(nodeCalls).toEqual([{ commodityId: '5001', supplierId: '', skuId: '8001' }]);
    // Moves away from the first question, so the chat parameters must follow the question on
    // screen: cell 2 is px-s3. The index of 0 they carry is the question's own index within its
    // id, not its place in the paper.
    fireEvent.press(screen.getByTestId('pad-card-cell-2'));
    await act(async () => fireEvent.press(screen.getByTestId('ai-assistant')));
    await eventually(() =>
      expect(m.nav.currentRoute()).toEqual(
        expect.objectContaining({
          name: 'AIChat',
          params: {
            assistantId: '14201',
            mode: 1,
            commodityId: '5001',
            supplierId: '',
            questionId: 'px-s3',
            index: 0,
            code: 'pad-report-14001',
            questionContent: '',
          },
        }),
      ),
    );
    // Still one call after the chat has opened, so pressing the button reuses the earlier result
    // instead of asking again.
    expect(nodeCalls).toHaveLength(1);
  });

  test('a paper without questions shows no assistant', async () => {
    // A commodity is given here, so it is the lack of questions that hides the button.
    await open({ code: 'no-such-paper', type: 3, isAnalysis: true, commodityId: '5001' });
    expect(screen.getByText('暂无题目')).toBeTruthy();
    expect(screen.queryByTestId('ai-assistant')).toBeNull();
  });

  test('a commodity without nodes still opens the chat, on the commodity', async () => {
    // Opened outside analysis, which shows that the button does not depend on that mode; the
    // sample server has no nodes for this commodity.
    await open({ code: 'exam:14003', type: 5, isAnalysis: false, commodityId: '999' });
    await act(async () => fireEvent.press(screen.getByTestId('ai-assistant')));
    // Without a node the assistant id stays empty, and the chat still receives the commodity and
    // the question on screen, here the first one.
    await eventually(() =>
      expect(m.nav.currentRoute()?.params).toMatchObject({ assistantId: '', commodityId: '999', questionId: 'pe-s1' }),
    );
  });
});
