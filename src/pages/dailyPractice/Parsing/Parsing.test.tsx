/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';

// the rich-text view is a native seam
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

/**
 * Assigned in the ready callback, so these are usable in hooks and tests only.
 */
let h: Harness;
let Parsing: React.ComponentType;
// The watch list names the calls whose queries and bodies the tests later read back through
// h.seen.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', '/resource/my/collect'],
      ['PUT', '/resource/my/collection/remove'],
      ['POST', '/util/advert/record'],
    ],
  },
  (ready) => {
    h = ready;
    Parsing = require('.').default;
  },
);

// Image.getSize answers synchronously with 100 by 50, so picture content gets a size without
// loading anything.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, ok: (w: number, h: number) => void) => ok(100, 50)) as never);
});
// Puts the real getSize back after each test. The optional call allows for getSize not being a
// mock at that moment.
afterEach(() => (Image.getSize as jest.Mock).mockRestore?.());

/**
 * By default the student chose B where A is right, so the question is answered wrongly. The extra
 * fields are spread last and override any default. With id p1 and index 0, the card's test IDs end
 * in "p1#0".
 */
const question = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `p${n}`,
  index: 0,
  type: 0,
  vignette: [{ type: 3, content: `题干${n}` }],
  options: [
    { option: 'A', value: { type: 3, content: `甲${n}` }, right: true },
    { option: 'B', value: { type: 3, content: `乙${n}` }, right: false },
  ],
  answer: 'A',
  userAnswer: ['B'],
  analysis: [{ type: 3, content: `解析${n}` }],
  isCollected: false,
  ...extra,
});
/**
 * Ids and stems count from 1, so paper(3) holds p1 to p3 with the stems 题干1 to 题干3.
 */
const paper = (n: number) => Array.from({ length: n }, (_, i) => question(i + 1));

/**
 * The params arrive as initialParams, the way a real navigation would deliver them. Goods and
 * MyCourse are stubs that print their params as text, so a test can read both where a press led
 * and what was passed.
 */
async function openParsing(params: object) {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Parsing" component={Parsing} initialParams={params} />
      <Nav.Screen name="Exercise">{() => <Text>exercise</Text>}</Nav.Screen>
      <Nav.Screen name="Goods">{({ route }) => <Text>{`goods ${JSON.stringify(route.params)}`}</Text>}</Nav.Screen>
      <Nav.Screen name="MyCourse">{({ route }) => <Text>{`course ${JSON.stringify(route.params)}`}</Text>}</Nav.Screen>
    </Nav.Navigator>,
  );
  await settle(50);
}

/**
 * A stem's Text holds the number first and the stem text last. Taking the last child drops the
 * number, so "1.题干2" yields 题干2 and reveals which question is shown regardless of its numbering.
 */
const lastChild = (c: unknown) => (Array.isArray(c) ? c[c.length - 1] : c);
const shownStems = () => screen.queryAllByText(/^\d+\.题干\d+$/).map((t) => lastChild(t.props.children));
/**
 * Matches the Text that holds nothing but the number, which gives the displayed positions in
 * order. Together with shownStems it tells a question's identity from its place in the list.
 */
const numbers = () => screen.queryAllByText(/^\d+\.$/).map((t) => t.props.children);
const toggleFilter = () => act(async () => fireEvent.press(screen.getByTestId('parsing-filter')));

describe('Parsing: the wrong-only filter', () => {
  afterEach(() => h.done());

  test('a card shorter than the list: only the questions marked wrong, numbered from 1', async () => {
    // The card has marks for the first two questions only. The second is false and therefore
    // wrong; the third and fourth have no mark and do not count as wrong, so the filter leaves 题干2
    // alone, renumbered as 1.
    await openParsing({ questionList: paper(4), card: [true, false], code: 'daily-16101' });
    expect(screen.queryByText('全做对了')).toBeNull();
    expect(shownStems()).toEqual(['题干1', '题干2', '题干3', '题干4']);
    await toggleFilter();
    expect(shownStems()).toEqual(['题干2']);
    expect(numbers()).toEqual(['1.']);
    await toggleFilter();
    expect(numbers()).toEqual(['1.', '2.', '3.', '4.']);
  });

  // Neither card contains a false, and that alone decides the result: the questions' own answers
  // are wrong by default, yet the screen still reports everything as right.
  test.each([
    ['empty', []],
    ['all true', [true, true, true]],
  ])('a card %s: "全做对了" and no filter', async (_, card) => {
    await openParsing({ questionList: paper(3), card, code: 'c' });
    expect(screen.getByText('全做对了')).toBeTruthy();
    expect(screen.queryByTestId('parsing-filter')).toBeNull();
    expect(shownStems()).toHaveLength(3);
  });

  test('the advert slot follows the fifth shown card, with the filter on too', async () => {
    // The first of seven is right, so the filter leaves 题干2 to 题干7. The fifth shown is then 题干6,
    // and the advert has to follow that card rather than the fifth question of the paper.
    await openParsing({ questionList: paper(7), card: [true, false, false, false, false, false, false], code: 'c' });
    expect(screen.getAllByTestId('parsing-advert')).toHaveLength(1);
    await toggleFilter();
    expect(numbers()).toEqual(['1.', '2.', '3.', '4.', '5.', '6.']);
    expect(shownStems()[4]).toBe('题干6');
    const list = screen.getByTestId('parsing-list');
    // findAll returns component and host nodes alike, so one test ID can appear several times; the
    // second filter keeps its first occurrence. The pattern admits only the item cards and the
    // advert, which makes "directly after item 5" a plain index comparison.
    const order = list
      .findAll((n) => typeof n.props.testID === 'string' && /^parsing-(item-\d|advert)/.test(n.props.testID))
      .filter((n, i, all) => all.findIndex((m) => m.props.testID === n.props.testID) === i)
      .map((n) => n.props.testID);
    expect(order.indexOf('parsing-advert')).toBe(order.indexOf('parsing-item-5') + 1);
  });

  test("the slot shows the project's type-5 adverts; a press records the click and opens the commodity", async () => {
    // The adverts depend on the tenant and the selected project, so both are set in the store
    // before the screen renders.
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, tenantId: '1001' });
    h.m.UserStore.setExamineInfo({ k: '101', v: '示例项目' }, []);
    await openParsing({ questionList: paper(6), card: [], code: 'c' });
    const slot = screen.getByTestId('parsing-advert');
    // the carousel draws its pages once it knows its width
    fireEvent(await within(slot).findByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 64, x: 0, y: 0 } },
    });
    const advert = await within(slot).findByTestId('swiper-advert-0');
    expect(within(slot).queryByTestId('swiper-advert-1')).toBeNull();
    await act(async () => fireEvent.press(advert));
    await h.idle();
    expect(h.seen('POST', '/util/advert/record').map((r) => r.body)).toEqual([{ advertId: 'ad-3' }]);
    expect(await screen.findByText(/^(goods|course) /)).toBeTruthy();
    // The commodity may open as goods or as a course. The two routes name the id differently,
    // goodsId and id, but it has to be 2002 in both.
    expect(screen.getByText(/^(goods \{"goodsId":"2002"\}|course \{"id":"2002"\})$/)).toBeTruthy();
  });

  // ParsingAdvert draws its wrapping View in any case, so the slot is found although the carousel
  // inside it is hidden for want of adverts.
  test('a project without type-5 adverts: the slot stays empty', async () => {
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, tenantId: '1001' });
    h.m.UserStore.setExamineInfo({ k: '102', v: '另一项目' }, []);
    await openParsing({ questionList: paper(6), card: [], code: 'c' });
    await h.idle();
    expect(screen.getByTestId('parsing-advert')).toBeTruthy();
    expect(screen.queryByTestId('swiper')).toBeNull();
  });

  test('fewer than five shown: no advert slot', async () => {
    // Two entries are false, so two cards remain under the filter and no card reaches position 5,
    // where the advert is attached.
    await openParsing({ questionList: paper(7), card: [false, false, true, true, true, true, true], code: 'c' });
    await toggleFilter();
    expect(screen.queryByTestId('parsing-advert')).toBeNull();
  });

  // Route params are not checked at runtime, so the screen has to cope with absent values, values
  // of the wrong type and list entries that are not objects. In all three cases it still draws,
  // with no questions.
  test.each([
    ['absent', {}],
    ['not lists', { questionList: { a: 1 }, card: 'x' }],
    ['entries that are not records', { questionList: [null, 3, 'x'], card: [1] }],
  ])('a %s list and card draw an empty analysis', async (_, params) => {
    await openParsing({ code: 'c', ...params });
    expect(screen.getByTestId('parsing')).toBeTruthy();
    expect(shownStems()).toEqual([]);
  });
});

describe('Parsing: a question card', () => {
  afterEach(() => h.done());

  test('marks, both answers, explanation; a multiple choice in another order is right', async () => {
    // The answer is the string "AB" while the student's choice is the list B, A. The comparison
    // has to ignore order, so this question counts as right.
    const multi = question(1, {
      type: 1,
      answer: 'AB',
      userAnswer: ['B', 'A'],
      options: [
        { option: 'A', value: { type: 3, content: 'x' }, right: true },
        { option: 'B', value: { type: 5, content: 'http://127.0.0.1/pic.png' }, right: true },
        { option: 'C', value: { type: 4, content: '<b>丙</b>' }, right: false },
      ],
    });
    await openParsing({ questionList: [multi, question(2)], card: [true, false], code: 'c' });
    // The label and the letters share one test ID, so the pattern picks the inner Text made of
    // letters only. Flattening resolves the style to a plain object, whatever form it was given
    // in.
    const colour = (key: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`parsing-user-answer-${key}`)).getByText(/^[A-D]+$/).props.style)
        .color;
    expect(colour('p1#0')).toBe('#5CC9A5');
    expect(colour('p2#0')).toBe('#F0522F');
    // an HTML option shows as plain text
    expect(screen.getByText('<b>丙</b>')).toBeTruthy();
    // getByTestId throws on two matches, so this also shows that option B of the first question,
    // chosen and right, is not marked wrong. The single match belongs to the second question.
    expect(screen.getByTestId('parsing-option-B-wrong')).toBeTruthy();
    expect(screen.getAllByText('【解析】解析2')).toHaveLength(1);
  });

  // The paper's code comes in as `code` and has to go out as `codes`, the param name that Exercise
  // is given.
  test('"重做一遍" opens the same paper again', async () => {
    await openParsing({ questionList: paper(1), card: [false], code: 'daily-16101' });
    await act(async () => fireEvent.press(screen.getByText('重做一遍')));
    await settle(50);
    const route = h.m.navigationRef.getCurrentRoute() as any;
    expect(route.name).toBe('Exercise');
    expect(route.params).toEqual({ codes: 'daily-16101' });
  });
});

describe('Parsing: collecting', () => {
  afterEach(() => h.done());

  // Question 1 is right, so the filter removes its card from the tree. The collected flag
  // therefore has to live above the card, or it would be lost when the card is drawn again.
  test('collected stays collected when the filter hides and shows the question again', async () => {
    await openParsing({ questionList: paper(3), card: [true, false, true], code: 'daily-16101' });
    await act(async () => fireEvent.press(screen.getByTestId('parsing-collect-p1#0')));
    await settle(100);
    expect(h.seen('POST', '/resource/my/collect').map((s) => s.query)).toEqual([
      { id: 'p1', index: '0', code: 'daily-16101' },
    ]);
    expect(within(screen.getByTestId('parsing-collect-p1#0')).getByText('已收藏该题')).toBeTruthy();
    await toggleFilter();
    expect(screen.queryByTestId('parsing-collect-p1#0')).toBeNull();
    await toggleFilter();
    expect(within(screen.getByTestId('parsing-collect-p1#0')).getByText('已收藏该题')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('parsing-collect-p1#0')));
    await settle(100);
    // The two calls name their parameters differently: collecting sends id, index and code, while
    // removing sends questionId and index without the code.
    expect(h.seen('PUT', '/resource/my/collection/remove').map((s) => s.query)).toEqual([
      { questionId: 'p1', index: '0' },
    ]);
    expect(within(screen.getByTestId('parsing-collect-p1#0')).getByText('收藏该题')).toBeTruthy();
  });

  test('a record already collected uncollects; a failing call leaves the flag as it was', async () => {
    h.answer('PUT', '/resource/my/collection/remove', () => fail(4001, '操作失败'));
    // isCollected in the record seeds the flag, so the first press already goes to the remove call
    // instead of collecting again.
    await openParsing({ questionList: [question(1, { isCollected: true })], card: [false], code: 'c' });
    expect(screen.getByText('已收藏该题')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('parsing-collect-p1#0')));
    await settle(100);
    expect(h.seen('PUT', '/resource/my/collection/remove')).toHaveLength(1);
    expect(screen.getByText('已收藏该题')).toBeTruthy();
    expect(h.toasts).toEqual(['操作失败']);
  });
});
