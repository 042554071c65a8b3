/*
 * Tests the answer card at three levels: the verdicts worked out for an analysed paper, the
 * grouping of entries, and the drawn card with its presses. The drawn cases run inside a small
 * stack navigator, so a press can be checked by the route and parameters it leads to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { readAnswerCard, readQuestion } from '@/services/api/ExamineRecords';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import { analysisCard, groupAnswerCard, Sheet, type SheetProps } from './Sheet';

/**
 * Group A comes back after B, and the verdicts cover true, false, missing and null, so one fixture
 * serves both the grouping and the colour cases.
 */
const card = [
  { groupName: 'A', key: '1', choose: true },
  { groupName: 'A', key: '2', choose: false },
  { groupName: 'B', key: '3' },
  { groupName: 'A', key: '4', choose: null },
];

/**
 * Both routes are registered because a cell press navigates by name. The target is a stub, as only
 * the route and its parameters are checked.
 */
async function show(props: SheetProps) {
  const Nav = createStackNavigator();
  const Parsing = () => <Text>parsing</Text>;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Card">{() => <Sheet {...props} />}</Nav.Screen>
      <Nav.Screen name="ExamineParsing" component={Parsing} />
    </Nav.Navigator>,
  );
}

describe('the card of an analysed paper', () => {
  // The defaults make 'A' the correct answer, so a case states only what the user picked.
  const q = (fields: object) => readQuestion({ answer: 'A', groupName: '单项选择题', ...fields });
  const paper = [
    q({ userAnswer: ['A'] }),
    q({ userAnswer: ['B'] }),
    q({ userAnswer: null }),
    q({ type: 6, answer: '', groupName: '', userAnswer: ['一段文字'] }),
  ];

  // The first two questions keep their own marks even though the passed card has no verdict for
  // them, and the third stays null as unanswered. Only the fourth, which the app cannot mark,
  // looks at the passed card, and only when both have four entries.
  test.each([
    ['no card passed', undefined, [true, false, null, null]],
    [
      'a card for the same paper lends its verdict to the short answer',
      [{}, {}, {}, { choose: true }],
      [true, false, null, true],
    ],
    ['a card of another length lends nothing', [{ choose: true }], [true, false, null, null]],
  ])('%s', (_name, given, verdicts) => {
    const card = analysisCard(paper, given);
    expect(card.map((c) => c.choose)).toEqual(verdicts);
    expect(card.map((c) => c.key)).toEqual(['1', '2', '3', '4']);
    // a question without a group name falls back to its type's name
    expect(card[3].groupName).toBe('简述题');
  });
});

describe('answer card', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Indexes run 0 to 3 without restarting per group, because a press hands the index on as the
  // question's place in the paper. The entry without `choose` reads as null.
  test('a new group at each run of equal group names, cells counted across the card', () => {
    expect(groupAnswerCard(readAnswerCard(card))).toEqual([
      {
        groupName: 'A',
        list: [
          { choose: true, index: 0, name: '1' },
          { choose: false, index: 1, name: '2' },
        ],
      },
      { groupName: 'B', list: [{ choose: null, index: 2, name: '3' }] },
      { groupName: 'A', list: [{ choose: null, index: 3, name: '4' }] },
    ]);
  });

  // The title belongs to the list header, so it shows even when there are no cells.
  test.each<[string, unknown]>([
    ['text', 'oops'],
    ['a record', { groupName: 'A' }],
    ['absent', undefined],
  ])('an answer card that is %s is an empty card', async (_, answerCard) => {
    await show({ answerCard, code: 'c' });
    expect(screen.getByText('答题卡')).toBeTruthy();
    expect(screen.queryByTestId('card-cell-0')).toBeNull();
  });

  test('cells are green, red or grey by choose', async () => {
    await show({ answerCard: card, code: 'c' });
    expect([0, 1, 2].map((i) => screen.getByTestId(`card-cell-${i}`).props.accessibilityLabel)).toEqual([
      'right',
      'wrong',
      'unanswered',
    ]);
    // Styles may be nested arrays; flattening and merging them in order lets the later one win, as
    // it does on screen.
    const bg = (i: number) => {
      const style = [screen.getByTestId(`card-cell-${i}`).props.style].flat(3);
      return Object.assign({}, ...style).backgroundColor;
    };
    expect(new Set([bg(0), bg(1), bg(2)]).size).toBe(3);
  });

  // `data` differs from the card's entries on purpose: it must arrive untouched as `cardList`.
  test('a cell opens the analysis with exactly its four parameters', async () => {
    const data = [true, false, null, null];
    await show({ answerCard: card, code: 'paper-1', data });
    await go(() => fireEvent.press(screen.getByTestId('card-cell-2')));
    expect(currentRoute()).toMatchObject({
      name: 'ExamineParsing',
      params: { code: 'paper-1', cardList: data, questionIndex: 2, answerCard: card },
    });
    // `toMatchObject` lets extra keys pass, so the names are compared separately.
    expect(Object.keys(currentRoute()?.params ?? {}).sort()).toEqual([
      'answerCard',
      'cardList',
      'code',
      'questionIndex',
    ]);
  });

  // With a handler given, the press must reach it with the index and leave the route alone.
  test('onCellPress replaces the navigation', async () => {
    const onCellPress = jest.fn();
    await show({ answerCard: card, code: 'c', onCellPress });
    await go(() => fireEvent.press(screen.getByTestId('card-cell-3')));
    expect(onCellPress).toHaveBeenCalledWith(3);
    expect(currentRoute()?.name).toBe('Card');
  });
});
