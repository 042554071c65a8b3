/*
 * Runs the tablet paper's store on small papers, together with the points parser and the card
 * grouping it relies on. Papers go through `readQuestions` and are loaded first; answers and
 * points are then set by question key, and the results read back through `entries()` or the core.
 */
import { readQuestions } from '@/services/api/ExamineRecords';

import { groupOnce } from './cardGroups';
import { ExamStore, readPoints } from './ExamStore';

describe('readPoints: the points of a self-scored short answer', () => {
  test.each([
    ['3', 5, 3],
    ['0', 5, 0],
    ['5', 5, 5],
    ['2.5', 5, 2.5],
    [' 4 ', 5, 4],
  ])('%p of %p → %p', (typed, max, points) => {
    expect(readPoints(typed, max)).toEqual({ points });
  });

  // `1e1` would be 10 as a number, within the 20 allowed, so the digit pattern is what refuses it.
  // A null maximum counts as 0, so even 1 is too many.
  test.each([
    ['6', 5],
    ['-1', 5],
    ['abc', 5],
    ['2.55', 5],
    ['', 5],
    ['1e1', 20],
    ['1', null],
  ])('%p of %p → a message', (typed, max) => {
    const read = readPoints(typed, max);
    expect('error' in read && read.error.length > 0).toBe(true);
  });
});

/**
 * The index is always 0, so question `a` has the key `a#0` used below.
 */
const q = (id: string, type = 0) => ({
  id,
  index: 0,
  type,
  options: [{ option: 'A' }, { option: 'B' }],
  answer: 'A',
  score: 5,
});

describe('ExamStore', () => {
  test('the hand-in carries the points of self-scored answers', () => {
    const s = new ExamStore();
    s.core.load(readQuestions([q('a'), q('b', 6)]), 'c');
    s.core.choose('a#0', 'A');
    s.core.setText('b#0', '答案');
    s.setScore('b#0', 3);
    expect(s.entries()).toEqual([
      { id: 'a', index: 0, answer: ['A'] },
      { id: 'b', index: 0, answer: ['答案'], score: 3 },
    ]);
  });

  // Columns: position removed, page expected, question expected there. Removing position 0 while
  // on 1 moves the page to 0, still `b`. Removing the last while on it leaves 3 out of range, and
  // the page must end on 2.
  test.each([
    ['the current question', 1, 1, 'c'],
    ['one before the current', 0, 0, 'b'],
    ['one after the current', 2, 1, 'b'],
    ['the last, while on it', 3, 2, 'c'],
  ])('removing %s keeps the other answers and stays on a question that exists', (_, removed, page, shown) => {
    const s = new ExamStore();
    s.core.load(readQuestions([q('a'), q('b'), q('c'), q('d')]), '');
    for (const id of ['a', 'b', 'c', 'd']) s.core.choose(`${id}#0`, 'B');
    s.core.setCurrent(removed === 3 ? 3 : 1);
    const gone = ['a', 'b', 'c', 'd'][removed];
    s.remove({ id: gone, index: 0 });
    expect(s.core.questions.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd'].filter((id) => id !== gone));
    expect(s.core.current).toBe(page);
    expect(s.core.questions[s.core.current].id).toBe(shown);
    expect(s.entries().map((e) => e.id)).toEqual(['a', 'b', 'c', 'd'].filter((id) => id !== gone));
  });

  test('removing the only question leaves an empty paper', () => {
    const s = new ExamStore();
    s.core.load(readQuestions([q('a')]), '');
    s.remove({ id: 'a', index: 0 });
    expect(s.core.size).toBe(0);
    expect(s.entries()).toEqual([]);
  });
});

describe('the daily card by type', () => {
  // The index is the name less one, so cell '4' must keep index 3 after its group is merged into
  // an earlier one.
  const g = (groupName: string, ...names: string[]) => ({
    groupName,
    list: names.map((name) => ({ choose: null, index: Number(name) - 1, name })),
  });
  test('each type once, in the order the types first appear, each cell still leading to its question', () => {
    const runs = [
      g('单项选择题', '1', '2'),
      g('多项选择题', '3'),
      g('单项选择题', '4'),
      g('判断题', '5'),
      g('多项选择题', '6'),
    ];
    expect(groupOnce(runs)).toEqual([g('单项选择题', '1', '2', '4'), g('多项选择题', '3', '6'), g('判断题', '5')]);
    // the groups it was given stay as they were
    expect(runs[0].list).toHaveLength(2);
  });
});
