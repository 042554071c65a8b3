/*
 * Feeds well-formed and broken replies to the paper and exam clock schemas and checks what `read`
 * makes of them. No server or store is needed, as the schemas are plain readers of values. The
 * cases fix the repairs that screens depend on: junk entries are dropped, the start index stays
 * inside the paper, and answer-card cells keep their place even when a neighbour is left out.
 */
import { ExamClockReplySchema, PaperSchema } from './ExamineRecords';
import { read } from './read';

/**
 * The smallest question worth reading; its id doubles as its text, so the order of ids shows which
 * entries survived.
 */
const q = (id: string, index = 0) => ({ id, index, type: 0, vignette: [{ type: 3, content: id }] });

// The start index is rounded down and then held between 0 and the last question: "1.7" gives 1, 9
// with two questions gives 1, and -3 gives 0. With no questions the upper bound is -1, and the
// lower bound brings it back to 0. The name `{ toString: 1 }` is there because a plain `String()`
// call on it would throw.
describe('the paper reader', () => {
  it.each<[string, unknown, { ids: string[]; index: number; limit: number; unitName: string }]>([
    [
      'a paper record',
      { questions: [q('a'), q('b')], index: 1, limit: 5, unitName: '第一章' },
      { ids: ['a', 'b'], index: 1, limit: 5, unitName: '第一章' },
    ],
    [
      'a reply that is the question list',
      [q('a'), 'junk', q('b')],
      { ids: ['a', 'b'], index: 0, limit: 0, unitName: '' },
    ],
    [
      'an index past the end',
      { questions: [q('a'), q('b')], index: 9 },
      { ids: ['a', 'b'], index: 1, limit: 0, unitName: '' },
    ],
    [
      'a negative or broken index and limit',
      { questions: [q('a')], index: -3, limit: -1 },
      { ids: ['a'], index: 0, limit: 0, unitName: '' },
    ],
    [
      'a fractional index as text',
      { questions: [q('a'), q('b'), q('c')], index: '1.7' },
      { ids: ['a', 'b', 'c'], index: 1, limit: 0, unitName: '' },
    ],
    ['null', null, { ids: [], index: 0, limit: 0, unitName: '' }],
    [
      'a record of the wrong shape',
      { questions: { a: 1 }, unitName: { toString: 1 }, index: [2] },
      { ids: [], index: 0, limit: 0, unitName: '' },
    ],
  ])('%s', (_name, reply, want) => {
    const p = read(PaperSchema, reply);
    expect({ ids: p.questions.map((x) => x.id), index: p.index, limit: p.limit, unitName: p.unitName }).toEqual(want);
  });

  it('reads both cards: the answering card and the analysis card with its groups', () => {
    // `recordGroup` and `card` are read as flat entries, where the key 1 becomes "1" and the text
    // entry is dropped. `cardGroups` comes as JSON text and has to be parsed before its groups are
    // read.
    const p = read(PaperSchema, {
      questions: [q('a')],
      recordGroup: [{ groupName: '单选', key: 1, choose: true }],
      card: [{ groupName: '单选', key: '1', choose: false }, 'junk'],
      cardGroups: JSON.stringify([{ groupName: '单选', list: [{ choose: true, index: 0, name: '1' }] }]),
    });
    expect(p.recordGroup).toEqual([{ groupName: '单选', key: '1', choose: true }]);
    expect(p.card).toEqual([{ groupName: '单选', key: '1', choose: false }]);
    expect(p.cardGroups).toEqual([{ groupName: '单选', list: [{ choose: true, index: 0, name: '1' }] }]);
  });

  it('takes the groups from `card` when the reply gives them there', () => {
    // With no `cardGroups` in the reply, the same `card` is read twice: once as groups and once as
    // flat entries, where the group has no key or mark of its own and so gets "" and null.
    const p = read(PaperSchema, { card: [{ groupName: '判断', list: [{ choose: null, name: '1' }, 7] }] });
    expect(p.cardGroups).toEqual([{ groupName: '判断', list: [{ choose: null, index: 0, name: '1' }] }]);
    expect(p.card).toEqual([{ groupName: '判断', key: '', choose: null }]);
  });

  // Only a real true or false counts as a mark, so 'true' and 1 both read as unanswered. A
  // position, by contrast, may be text: "4" becomes 4.
  it.each<[string, unknown, { choose: boolean | null; index: number; name: string }]>([
    ['a cell with its own position', { choose: false, index: '4', name: 5 }, { choose: false, index: 4, name: '5' }],
    ['a cell without a position takes its place', { choose: true, name: '3' }, { choose: true, index: 2, name: '3' }],
    ['a broken position is its place', { index: { valueOf: 1 }, name: '3' }, { choose: null, index: 2, name: '3' }],
    ['a mark that is not a flag is unanswered', { choose: 'true', index: 2 }, { choose: null, index: 2, name: '' }],
    ['a mark given as 1 is unanswered', { choose: 1, index: 2 }, { choose: null, index: 2, name: '' }],
  ])('an analysis card cell: %s', (_, cell, want) => {
    // the third entry of the card, after a good cell and a junk one, sits at place 2
    const p = read(PaperSchema, { cardGroups: [{ groupName: '单选', list: [{ index: 0, name: '1' }, 'junk', cell] }] });
    // The cell is second in the list because the junk entry was left out, yet that entry was still
    // counted, so the fallback position is 2 and not 1.
    expect(p.cardGroups[0].list[1]).toEqual(want);
  });
});

describe('the exam clock reply', () => {
  // A body that is not a number reads as 0 while the code and message are kept, so the caller can
  // still see the refusal. A null reply gets code 0, which is not the 1000 of a success.
  it.each<[unknown, { code: number; body: number; msg: string }]>([
    [
      { code: 1000, body: 1800 },
      { code: 1000, body: 1800, msg: '' },
    ],
    [
      { code: '1000', body: '90' },
      { code: 1000, body: 90, msg: '' },
    ],
    [
      { code: 3202, body: { left: 1 }, msg: '试卷不存在' },
      { code: 3202, body: 0, msg: '试卷不存在' },
    ],
    [null, { code: 0, body: 0, msg: '' }],
  ])('%j', (reply, want) => {
    // `toMatchObject` compares only the listed fields, so the reply record may hold others.
    expect(read(ExamClockReplySchema, reply)).toMatchObject(want);
  });
});
