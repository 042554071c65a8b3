/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the recorder has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { readQuestions } from '@/services/api/ExamineRecords';
import { answerOk, pointBuildAt, startRecorder, type Recorder } from '@/services/api/testing/recorder';

import type { DoquestionProps } from '.';
import { multiple, singles } from '../testing/paperFixture';
import type { PaperHandle } from '../types';

/**
 * Types only: `typeof import` disappears when the code is compiled, so naming the modules here
 * loads none of them. The real ones are filled in by `beforeAll`.
 */
type Mods = {
  Doquestion: typeof import('.').Doquestion;
  nav: typeof import('@/testing/harness');
  UserStore: typeof import('@/services/stores/UserStore').default;
  toast: typeof import('@/services/utils/BaseToast');
  bus: typeof import('@/services/utils/eventBus').default;
};

let rec: Recorder;
let m: Mods;
/**
 * Passed as `pageWidth` and used again by `swipeTo`, so an offset divides back to a whole page: 4
 * * 390 = 1560, and 1560 / 390 = 4.
 */
const W = 390;

beforeAll(async () => {
  rec = await startRecorder();
  // Must stand between the two steps around it: it needs the origin the started recorder has, and
  // the `require` calls below must not run until the address is set.
  pointBuildAt(rec.origin);
  m = {
    Doquestion: require('.').Doquestion,
    nav: require('@/testing/harness'),
    UserStore: require('@/services/stores/UserStore').default,
    toast: require('@/services/utils/BaseToast'),
    bus: require('@/services/utils/eventBus').default,
  };
});
afterAll(() => rec.close());

let toasts: string[];
// Tests replace the recorder's answer with refusals and dropped requests, so the accepting one is
// put back each time. The toast spy replaces the module's `default`, and its messages land in a
// fresh `toasts` list that the tests read.
beforeEach(() => {
  rec.clear();
  rec.answer(answerOk);
  toasts = [];
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => void toasts.push(t));
});
// Also takes the spy off `FlatList.prototype`, which would otherwise stay on for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits real time inside `act`, so replies, promise callbacks and animation frames that end in a
 * state change are applied before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The renderer's properties with the questions as the server sent them: they are read as a reply is. */
type Given = Omit<DoquestionProps, 'questionList'> & { questionList?: unknown };
/**
 * Leaves the `questionList` key out when none is given. Spreading an undefined one in `setProps`
 * would wipe the list on screen; leaving it out keeps the same array, so the renderer's list
 * effect does not run for a change of `current` or `code` alone.
 */
const asRead = ({ questionList, ...rest }: Given): Partial<DoquestionProps> =>
  questionList === undefined ? rest : { ...rest, questionList: readQuestions(questionList) };
/**
 * Does nothing until a `Host` has rendered; each render of `Host` points it at that host's state.
 */
let setProps: (p: Given) => void = () => undefined;

/** The renderer on a stack screen, with props the test can change. */
async function show(initial: Given & { questionList: unknown }) {
  // Declared inside `show` so that it closes over this call's `initial` props.
  function Host() {
    // The lazy initializer reads the questions once. Reading them on every render would hand over
    // a new array each time and set off the renderer's list update again.
    const [props, set] = React.useState<DoquestionProps>(() => ({
      ...asRead(initial),
      questionList: readQuestions(initial.questionList),
    }));
    setProps = (p) => set((old) => ({ ...old, ...asRead(p) }));
    // `pageWidth` comes before the spread, so a test that passes its own width wins over `W`.
    return <m.Doquestion pageWidth={W} {...props} />;
  }
  // The renderer navigates to "Iframe" for a video, so the stack needs a screen of that name; a
  // plain text stands in its place, and the test reads the route's params instead.
  const Nav = createStackNavigator();
  const Parsing = () => <Text>analysis-screen</Text>;
  await m.nav.renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Paper" component={Host} />
      <Nav.Screen name="Iframe" component={Parsing} />
    </Nav.Navigator>,
  );
  await settle();
}

/**
 * Sends only the event that ends a swipe, with the offset of the wanted page; the renderer works
 * the page out as offset / width, rounded. Pages count from 0.
 */
const swipeTo = (page: number) =>
  act(() => {
    fireEvent(screen.getByTestId('doquestion'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * W, y: 0 } },
    });
  });

/**
 * Holds every call open until the test settles it. The promise's executor runs at once, so
 * `calls[0]` is there as soon as `fn` has been called, and each call has its own pair.
 */
const deferred = () => {
  const calls: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fn = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fn, calls };
};

describe('Doquestion pager', () => {
  test('the screen moves the page without being told back; a swipe tells it', async () => {
    const setCurrent = jest.fn();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // `current` counts from 0, so 3 shows `page-3` with the text of the fourth question.
    await show({ questionList: singles(6), current: 3, setCurrent, code: 'c1' });
    expect(screen.getByTestId('page-3')).toBeTruthy();
    expect(screen.getByText('第4题题干')).toBeTruthy();
    await act(async () => setProps({ current: 1 }));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: false });
    expect(setCurrent).not.toHaveBeenCalled();
    // The store stands on page 1 from the prop above, so 4 counts as a move and is told once. The
    // test does not feed 4 back into `current`, and the pager keeps it all the same.
    await swipeTo(4);
    expect(setCurrent).toHaveBeenCalledWith(4);
    expect(setCurrent).toHaveBeenCalledTimes(1);
  });

  // With a limit of 3, pages 0, 1 and 2 can be reached. Page 2 passes because 2 >= 3 is false;
  // page 3 is turned back to page 2 and calls `onLimit`.
  test('a trial stops at its limit and tells the screen', async () => {
    const onLimit = jest.fn();
    await show({ questionList: singles(6), limit: 3, onLimit, code: 'c1' });
    await swipeTo(2);
    expect(onLimit).not.toHaveBeenCalled();
    await swipeTo(3);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('a non-empty code is written to the user store', async () => {
    // Empties the code first, so that a value left by an earlier test cannot satisfy the
    // assertion.
    m.UserStore.setCode('');
    await show({ questionList: singles(1), code: 'paper-9' });
    expect(m.UserStore.code).toBe('paper-9');
    await act(async () => setProps({ code: 'paper-10' }));
    expect(m.UserStore.code).toBe('paper-10');
  });

  // The paper's code stays the same while the list grows from two questions to four, so the B
  // given on `q1` must outlive the update. The added ones have a string where a list of segments
  // belongs, or no stem and options at all, and go through the same reading as a reply.
  test('a list that grows keeps the answers; malformed questions still draw', async () => {
    const ref = createRef<PaperHandle>();
    const list = singles(2);
    await show({ questionList: list, code: 'c1', paperRef: ref, autoSubmit: false });
    fireEvent.press(screen.getByTestId('option-q1#0-B'));
    await act(async () =>
      setProps({
        questionList: [
          ...list,
          { id: 'bad', type: 0, vignette: 'not a list', options: [{ option: 'A', value: { type: 3, content: 'x' } }] },
          { id: 'fill', type: 3 },
        ],
      }),
    );
    await ref.current!.save();
    // Only `q1` is in the body: questions without an answer are left out of the entries.
    expect(rec.requests.at(-1)?.body).toEqual({ code: 'c1', answers: [{ id: 'q1', index: 0, answer: ['B'] }] });
  });
});

describe('Doquestion hand-in', () => {
  test('the last answer: "lastSure", one SubmitAll, then SubmitCallBack with its value', async () => {
    const order: string[] = [];
    // Kept in a constant because `remove` below has to be given the same function that `on`
    // received.
    const listener = () => order.push('lastSure');
    m.bus.on('lastSure', listener);
    const SubmitAll = jest.fn(async (code: string, answers: unknown) => {
      order.push(`submit ${code} ${JSON.stringify(answers)}`);
      return { code: 1000, body: 'report' };
    });
    const SubmitCallBack = jest.fn();
    // Page 2 is the last of three, and only an answer on the last page starts the hand-in. The
    // first two questions are still unanswered, which does not hold it back.
    await show({ questionList: singles(3), current: 2, code: 'c1', SubmitAll, SubmitCallBack });
    fireEvent.press(screen.getByTestId('option-q3#0-C'));
    await settle();
    m.bus.remove('lastSure', listener);
    expect(order).toEqual(['lastSure', 'submit c1 [{"id":"q3","index":0,"answer":["C"]}]']);
    expect(SubmitCallBack).toHaveBeenCalledWith({ code: 1000, body: 'report' }, 'c1');
  });

  // Taps on a multiple choice only build a pending choice; the confirm button turns it into an
  // answer and reports the page as answered.
  test('a multiple choice hands in only once confirmed', async () => {
    const SubmitAll = jest.fn(async () => 'ok');
    await show({ questionList: [multiple('m1')], code: 'c1', SubmitAll });
    fireEvent.press(screen.getByTestId('option-m1#0-A'));
    fireEvent.press(screen.getByTestId('option-m1#0-C'));
    await settle();
    expect(SubmitAll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-m1#0'));
    await settle();
    expect(SubmitAll).toHaveBeenCalledWith('c1', [{ id: 'm1', index: 0, answer: ['A', 'C'] }]);
  });

  test('a refused hand-in calls no callback and keeps the answers; one hand-in at a time; again after', async () => {
    const { fn: SubmitAll, calls } = deferred();
    const SubmitCallBack = jest.fn();
    const ref = createRef<PaperHandle>();
    await show({ questionList: singles(2), current: 1, code: 'c1', SubmitAll, SubmitCallBack, paperRef: ref });
    // Starts the hand-in, which reaches `SubmitAll` before the press returns and then stays open
    // on `calls[0]`.
    fireEvent.press(screen.getByTestId('option-q2#0-B'));
    // Changes the answer while the first hand-in is open. This press and the `submit()` below both
    // meet the running hand-in and return without a second call.
    fireEvent.press(screen.getByTestId('option-q2#0-A'));
    await act(async () => {
      void ref.current!.submit();
    });
    expect(SubmitAll).toHaveBeenCalledTimes(1);
    // The refusal ends the hand-in early, so the callback is skipped, yet the running flag is
    // still cleared. That is what lets the next press start call number two.
    await act(async () => calls[0].reject(new Error('refused')));
    await settle();
    expect(SubmitCallBack).not.toHaveBeenCalled();
    expect(ref.current!.hasAnswers()).toBe(true);
    fireEvent.press(screen.getByTestId('option-q2#0-A'));
    expect(SubmitAll).toHaveBeenCalledTimes(2);
    expect(SubmitAll).toHaveBeenLastCalledWith('c1', [{ id: 'q2', index: 0, answer: ['A'] }]);
    await act(async () => calls[1].resolve('fine'));
    await settle();
    expect(SubmitCallBack).toHaveBeenCalledWith('fine', 'c1');
  });

  test('autoSubmit off: the last answer hands nothing in', async () => {
    const SubmitAll = jest.fn(async () => 'ok');
    await show({ questionList: singles(1), code: 'c1', SubmitAll, autoSubmit: false });
    fireEvent.press(screen.getByTestId('option-q1#0-A'));
    await settle();
    expect(SubmitAll).not.toHaveBeenCalled();
  });
});

describe('Doquestion handle', () => {
  // `save()` looks for answers first and resolves `true` before it reaches the request.
  test('save() with nothing held: true and no request', async () => {
    const ref = createRef<PaperHandle>();
    await show({ questionList: singles(2), code: 'c1', paperRef: ref });
    await expect(ref.current!.save()).resolves.toBe(true);
    expect(rec.requests).toEqual([]);
  });

  test('save() sends the loaded answers as they are, with the renderer’s code or the one given', async () => {
    const ref = createRef<PaperHandle>();
    const list = singles(2);
    // An answer that arrives with the question counts as held, so `save()` has something to send
    // without any tap.
    list[1].userAnswer = ['D'];
    await show({ questionList: list, code: 'c1', paperRef: ref });
    // The reply carries a code other than 1000, and `save()` is still expected to resolve `true`.
    // The dropped request in the next test is what makes it reject.
    rec.answer(() => ({ body: { code: 2001, msg: '不收' } }));
    await expect(ref.current!.save()).resolves.toBe(true);
    await expect(ref.current!.save('other')).resolves.toBe(true);
    expect(rec.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/resource/daily/middle/submit', { code: 'c1', answers: [{ id: 'q2', index: 0, answer: ['D'] }] }],
      ['PUT', '/resource/daily/middle/submit', { code: 'other', answers: [{ id: 'q2', index: 0, answer: ['D'] }] }],
    ]);
  });

  test('save() rejects when the request does not get through', async () => {
    const ref = createRef<PaperHandle>();
    const list = singles(1);
    list[0].userAnswer = ['A'];
    await show({ questionList: list, code: 'c1', paperRef: ref });
    rec.answer(() => ({ drop: true }));
    await expect(ref.current!.save()).rejects.toBeDefined();
  });

  // The flag is true when no limit applies: an undefined limit becomes 0 and gives `true`, a limit
  // of 3 gives `false`. The first column only fills the test's name.
  test.each<[string, number | undefined, boolean]>([
    ['a paper', undefined, true],
    ['a trial', 3, false],
  ])('examSave on %s sends its interrupt flag and resolves with the envelope', async (_, limit, interrupt) => {
    const ref = createRef<PaperHandle>();
    await show({ questionList: singles(4), code: 'c1', paperRef: ref, limit, autoSubmit: false });
    fireEvent.press(screen.getByTestId('option-q1#0-B'));
    await expect(ref.current!.examSave('unit:1')).resolves.toMatchObject({ code: 1000 });
    expect(rec.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/resource/lesson/submit',
      body: { code: 'unit:1', answers: [{ id: 'q1', index: 0, answer: ['B'] }], interrupt },
    });
  });
});

describe('Doquestion collect and analysis', () => {
  test('collect and uncollect toast and flip; a refused collect keeps the flag', async () => {
    await show({ questionList: singles(1), code: 'c1' });
    fireEvent.press(screen.getByTestId('collect-q1#0'));
    await settle();
    expect(rec.requests.at(-1)).toMatchObject({ method: 'POST', path: '/resource/my/collect' });
    expect(rec.requests.at(-1)?.query).toEqual({ id: 'q1', index: '0', code: 'c1' });
    expect(toasts).toEqual(['收藏题目成功']);
    expect(screen.getByTestId('collect-q1#0')).toHaveTextContent('已收藏');
    // The question is collected by now, so this press asks to remove it. The flag changes only
    // after the request succeeds, so the label stays.
    rec.answer(() => ({ body: { code: 2001, msg: '失败' } }));
    fireEvent.press(screen.getByTestId('collect-q1#0'));
    await settle();
    expect(screen.getByTestId('collect-q1#0')).toHaveTextContent('已收藏');
    rec.answer(answerOk);
    fireEvent.press(screen.getByTestId('collect-q1#0'));
    await settle();
    expect(rec.requests.at(-1)).toMatchObject({ method: 'PUT', path: '/resource/my/collection/remove' });
    expect(toasts.at(-1)).toBe('取消收藏题目成功');
    expect(screen.getByTestId('collect-q1#0')).toHaveTextContent('收藏');
  });

  // No code is passed at all; `collectWith` alone picks the other path.
  test('collectWith "record" collects without a code', async () => {
    await show({ questionList: singles(1), collectWith: 'record' });
    fireEvent.press(screen.getByTestId('collect-q1#0'));
    await settle();
    expect(rec.requests.at(-1)).toMatchObject({ method: 'PUT', path: '/resource/my/collect/mistake' });
  });

  test('the analysis view: the right answer, the student’s answer, the analysis and the video page', async () => {
    const list = singles(1);
    list[0].userAnswer = ['B'];
    // The space and the `&` are there for the encoding: they must come out as `%20` and `%26`,
    // since a bare `&` would begin a new query parameter.
    list[0].videoId = 'v 1&x';
    list[0].videoBeginTime = 5;
    list[0].videoEndTime = 60;
    await show({ questionList: list, code: 'c1', isAnalysis: true });
    expect(screen.getByText('正确答案：', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('analysis-q1#0')).toHaveTextContent('正确答案：A你的答案：B解析：第1题解析视频解析');
    // In review a press on an option returns before it touches the answer.
    fireEvent.press(screen.getByTestId('option-q1#0-C'));
    fireEvent.press(screen.getByTestId('video-q1#0'));
    await settle();
    const route = m.nav.currentRoute();
    expect(route?.name).toBe('Iframe');
    expect(route?.params?.uri).toBe(`${rec.origin}/h5/#/videoPlay?videoId=v%201%26x&videoBeginTime=5&videoEndTime=60`);
  });
});
