/*
 * Checks the marking rules with tables of cases: the letter comparison on its own, then whole
 * questions by type number. Questions go through `readQuestion` from raw fields, so `markAnswer`
 * gets what that reader makes of a record. The cases run no network or screen code and share no
 * state, so their order does not matter.
 */
import { readQuestion } from '@/services/api/ExamineRecords';

import { isRight, markAnswer, type Mark } from './marking';

const opts = (...letters: string[]) => letters.map((option) => ({ option, value: [{ type: 3, content: option }] }));
/**
 * `fields` is spread last, so a case can replace the four default options, as the fill-in cases do
 * with an empty list.
 */
const q = (fields: Record<string, unknown>) => readQuestion({ id: 'q', options: opts('A', 'B', 'C', 'D'), ...fields });

describe('isRight', () => {
  test.each<[unknown, unknown, boolean]>([
    ['ABD', ['A', 'B', 'D'], true],
    ['ABD', ['D', 'A', 'B'], true],
    ['AB', ['A', 'B', 'C'], false],
    ['ABD', ['A', 'B'], false],
    ['AB', [], false],
    ['AB', undefined, false],
    [undefined, ['A'], false],
    ['', ['A'], false],
    ['AB', ['A', 'A'], false],
    ['AB', ['A', 'A', 'B'], true],
  ])('answer %j, chosen %j → %s', (answer, chosen, right) => {
    // Both sides become sets and their sizes are compared first: for 'AB', A,A shrinks to one
    // letter against two and fails, while A,A,B shrinks to two and passes.
    expect(isRight(answer, chosen)).toBe(right);
  });
});

describe('markAnswer', () => {
  test.each<[string, number, string[] | undefined, Mark]>([
    ['single right', 0, ['B'], 'right'],
    ['single wrong', 0, ['C'], 'wrong'],
    ['single unanswered', 0, undefined, 'unanswered'],
    ['true/false right', 4, ['B'], 'right'],
    ['true/false wrong', 4, ['A'], 'wrong'],
    ['matching right', 5, ['B'], 'right'],
    ['matching wrong', 5, ['D'], 'wrong'],
  ])('one-letter types: %s', (_, type, entry, mark) => {
    // Types 0, 4 and 5 share one path that compares the first entry with the trimmed answer.
    expect(markAnswer(q({ type, answer: 'B' }), entry)).toBe(mark);
  });

  test.each<[string, number, string[] | undefined, Mark]>([
    ['in another order', 1, ['C', 'A'], 'right'],
    ['an extra letter', 1, ['A', 'B', 'C'], 'wrong'],
    ['a missing letter', 1, ['A'], 'wrong'],
    ['a repeated letter', 1, ['A', 'A'], 'wrong'],
    ['indefinite right', 7, ['A', 'C'], 'right'],
    ['indefinite one short', 7, ['C'], 'wrong'],
    ['not confirmed: nothing held', 7, undefined, 'unanswered'],
  ])('multiple choice: %s', (_, type, entry, mark) => {
    // An undefined entry returns before the letters are compared, so it is unanswered and not
    // wrong.
    expect(markAnswer(q({ type, answer: 'AC' }), entry)).toBe(mark);
  });

  test.each<[string, unknown, string[] | undefined, Mark]>([
    ['each blank among its answers', [['北京', '北京市'], ['2']], ['北京市', '2'], 'right'],
    ['spaces, full-width spaces too, are trimmed', [['北京'], ['2']], [' 北京\u3000', '\u30002 '], 'right'],
    ['otherwise compared exactly', [['北京'], ['2']], ['北 京', '2'], 'wrong'],
    ['an empty blank is wrong', [['北京'], ['2']], ['北京', ''], 'wrong'],
    ['a missing blank is wrong', [['北京'], ['2']], ['北京'], 'wrong'],
    ['no blank filled', [['北京']], ['', ' '], 'unanswered'],
    ['judge as plain texts', ['北京', '2'], ['北京', '2'], 'right'],
    ['judge absent: the answer text', undefined, ['上海'], 'right'],
  ])('fill-in: %s', (_, judge, entry, mark) => {
    // The answer 上海 is passed in all rows but counts only where `judge` is absent. Blanks holding
    // nothing but spaces are unanswered; one filled blank is enough to start the comparison, where
    // the first empty or missing one makes the whole entry wrong.
    expect(markAnswer(q({ type: 3, judge, answer: '上海', options: [] }), entry)).toBe(mark);
  });

  test('fill-in with neither judge nor answer is not marked', () => {
    // The entry needs some text here, since an empty one would come back as unanswered first.
    expect(markAnswer(q({ type: 3, options: [] }), ['x'])).toBe('unmarked');
  });

  test.each<[number | undefined, string[], Mark]>([
    [0, ['A'], 'right'],
    [0, ['B'], 'wrong'],
    [1, ['A', 'B'], 'wrong'],
    [undefined, ['A'], 'right'],
  ])('material question with childType %s, %j → %s', (childType, entry, mark) => {
    // A missing child type falls back to 0, so A is marked as a single choice.
    expect(markAnswer(q({ type: 2, childType, answer: 'A' }), entry)).toBe(mark);
  });

  test('material multiple choice by its child type', () => {
    expect(markAnswer(q({ type: 2, childType: 1, answer: 'AC' }), ['A', 'C'])).toBe('right');
  });

  test.each<[string[] | undefined, Mark]>([
    [['一段作答'], 'unmarked'],
    [undefined, 'unanswered'],
  ])('short answer %j → %s', (entry, mark) => {
    // The reference answer is never compared for type 6; the result depends on whether anything
    // was written.
    expect(markAnswer(q({ type: 6, answer: '参考答案' }), entry)).toBe(mark);
  });
});
