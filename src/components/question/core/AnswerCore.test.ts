/*
 * Tests the answer rules on the plain class, without a store or a screen. Each case loads a paper,
 * acts on it through question keys of the form `id#index`, and reads back the answers or hand-in
 * entries. The later cases replace the question list and check whether the answers survive.
 */
import { readQuestions } from '@/services/api/ExamineRecords';

import { AnswerCore, questionKey } from './AnswerCore';

// the core takes the questions as their reply was read; these fixtures are written as the server sends them
const load = (core: AnswerCore, list: unknown, code?: string, isAnalysis?: boolean) =>
  core.load(readQuestions(list), code, isAnalysis);
/**
 * The analysis flag is not passed, so the core keeps the one it has; the same goes for a code left
 * out.
 */
const update = (core: AnswerCore, list: unknown, code?: string) => core.update(readQuestions(list), code);

const opts = (...letters: string[]) => letters.map((option) => ({ option, value: option }));
/**
 * No index is set, so the key of such a question ends in `#0`.
 */
const single = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 0,
  answer: 'A',
  options: opts('A', 'B'),
  ...extra,
});

describe('answer core', () => {
  test.each<[{ id: string | number; index?: number }, string]>([
    [{ id: 'q1', index: 2 }, 'q1#2'],
    [{ id: 'q1' }, 'q1#0'],
    [{ id: 7, index: 0 }, '7#0'],
  ])('key of %j is %s', (q, key) => {
    expect(questionKey(q)).toBe(key);
  });

  // One entry that is not text voids the whole list rather than being skipped, and an empty list
  // counts as no answer.
  test.each<[string, unknown, string[] | undefined]>([
    ['a list of text', ['B'], ['B']],
    ['absent', undefined, undefined],
    ['text', 'B', undefined],
    ['a list holding a number', ['B', 1], undefined],
    ['an empty list', [], undefined],
  ])('pre-fill from userAnswer as %s', (_, userAnswer, held) => {
    const core = new AnswerCore();
    load(core, [single('q1', { userAnswer })], 'c');
    expect(core.answerOf('q1#0')).toEqual(held);
    expect(core.hasAnswers()).toBe(held !== undefined);
  });

  test('entries come in paper order, multiple-choice letters in option order, only answered questions', () => {
    const core = new AnswerCore();
    load(core, [
      { id: 'm', index: 1, type: 1, answer: 'AC', options: opts('A', 'B', 'C') },
      single('s'),
      { id: 'f', type: 3, judge: [['x'], ['y']] },
      single('none'),
    ]);
    // Only the second of two blanks is filled, so the first is padded with '' to keep the
    // positions: `['', 'y']`.
    core.setBlank('f#0', 1, 'y', 2);
    core.choose('s#0', 'B');
    // C is tapped before A, yet the entry reads A, C, because the letters are sorted by their
    // place in the options.
    core.toggle('m#1', 'C');
    core.toggle('m#1', 'A');
    // Toggling alone writes only to the pending choice; the answer appears on confirming.
    expect(core.answerOf('m#1')).toBeUndefined();
    expect(core.confirm('m#1')).toBe(true);
    expect(core.entries()).toEqual([
      { id: 'm', index: 1, answer: ['A', 'C'] },
      { id: 's', index: 0, answer: ['B'] },
      { id: 'f', index: 0, answer: ['', 'y'] },
    ]);
    expect(core.answeredCount).toBe(3);
  });

  // With nothing pending, the first toggle starts from the confirmed `['B']` and gives A, B. Two
  // more toggles leave an empty pending list, which differs from none at all: confirming it
  // deletes the old answer, while confirming with nothing pending would keep it.
  test('a pending multiple choice stays apart until confirmed; toggling all off and confirming clears it', () => {
    const core = new AnswerCore();
    load(core, [{ id: 'm', type: 7, options: opts('A', 'B'), userAnswer: ['B'] }]);
    core.toggle('m#0', 'A');
    expect(core.pendingOf('m#0')).toEqual(['A', 'B']);
    expect(core.answerOf('m#0')).toEqual(['B']);
    core.toggle('m#0', 'A');
    core.toggle('m#0', 'B');
    expect(core.confirm('m#0')).toBe(false);
    expect(core.answerOf('m#0')).toBeUndefined();
  });

  test('the analysis view takes no answers', () => {
    const core = new AnswerCore();
    load(core, [single('q1')], 'c', true);
    core.choose('q1#0', 'A');
    expect(core.hasAnswers()).toBe(false);
  });

  // The two old keys match the first two of the new list, so the paper counts as grown and
  // `update` returns false.
  test('a longer list with the same first questions keeps the answers and the page', () => {
    const core = new AnswerCore();
    load(core, [single('a'), single('b')], 'c');
    core.choose('a#0', 'B');
    core.setCurrent(1);
    expect(update(core, [single('a'), single('b'), single('c')], 'c')).toBe(false);
    expect(core.answerOf('a#0')).toEqual(['B']);
    expect(core.current).toBe(1);
  });

  // The new list is shorter, so it does not count as grown; it keeps the paper because both its
  // keys were in the old one. The answer to b goes, since its key is gone.
  test('a question taken out drops only its own answer', () => {
    const core = new AnswerCore();
    load(core, [single('a'), single('b'), single('c')], 'c');
    core.choose('a#0', 'B');
    core.choose('b#0', 'A');
    update(core, [single('a'), single('c')], 'c');
    expect(core.entries()).toEqual([{ id: 'a', index: 0, answer: ['B'] }]);
  });

  // The first case keeps the same question, so the code alone forces the restart. The second keeps
  // the code, but `x#0` is not among the old keys.
  test.each<[string, unknown[], string]>([
    ['another code', [{ id: 'a', type: 0 }], 'other'],
    ['other questions', [{ id: 'x', type: 0 }], 'c'],
  ])('%s starts afresh', (_, list, code) => {
    const core = new AnswerCore();
    load(core, [single('a')], 'c');
    core.choose('a#0', 'B');
    expect(update(core, list, code)).toBe(true);
    expect(core.hasAnswers()).toBe(false);
  });

  // The second question has no options and follows one of the same type, so it borrows that list.
  // The second load replaces the paper, leaving size 0.
  test('matching questions without options take the run’s shared list; a malformed list reads empty', () => {
    const core = new AnswerCore();
    load(core, [
      { id: 'p1', type: 5, options: opts('A', 'B', 'C') },
      { id: 'p2', type: 5 },
    ]);
    expect(core.questions[1].options.map((o) => o.option)).toEqual(['A', 'B', 'C']);
    load(core, 'not a list');
    expect(core.size).toBe(0);
  });
});
