/*
 * Checks that readPageExamParams turns loose route values into one typed shape, whichever way they
 * were passed. The flag tables fix which spellings count as true, and the card tests feed the same
 * groups and entries both as JSON text and as lists. Bad card input must shrink to an empty or
 * smaller list rather than throw.
 */
import { readPageExamParams } from './params';

/**
 * The group name 单选题 comes twice on purpose: groups must keep their order and not be merged by
 * name. The index runs on across groups, from 0 to 3.
 */
const groups = [
  {
    groupName: '单选题',
    list: [
      { choose: true, index: 0, name: '1' },
      { choose: false, index: 1, name: '2' },
    ],
  },
  { groupName: '多选题', list: [{ choose: null, index: 2, name: '3' }] },
  { groupName: '单选题', list: [{ choose: true, index: 3, name: '4' }] },
];
/**
 * The third entry has no choose key; the reader is expected to fill it with null, which stands
 * apart from false.
 */
const entries = [
  { groupName: '单选题', key: '1', choose: true },
  { groupName: '单选题', key: '2', choose: false },
  { groupName: '多选题', key: '3' },
  { groupName: '单选题', key: '4', choose: true },
];

describe('readPageExamParams', () => {
  test('path text and typed values read alike', () => {
    const byPath = readPageExamParams({
      code: 'c',
      type: '3',
      isAnalysis: 'true',
      productId: '6001',
      wrongExam: '1',
      isPurchase: 'true',
    });
    // isPurchase is given by path only, yet both results must be equal, so a key outside the known
    // parameters does not reach the result.
    const byName = readPageExamParams({ code: 'c', type: 3, isAnalysis: true, productId: 6001, wrongExam: true });
    expect(byPath).toEqual(byName);
    expect(byPath).toMatchObject({ type: 3, isAnalysis: true, productId: '6001', wrongExam: true, unitId: '' });
  });

  test.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('isAnalysis %p → %p', (isAnalysis, want) => {
    expect(readPageExamParams({ isAnalysis }).isAnalysis).toBe(want);
  });

  test.each([
    ['0', false],
    ['false', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['1', true],
    [1, true],
    [true, true],
  ])('wrongExam %p counts: %p', (wrongExam, want) => {
    expect(readPageExamParams({ wrongExam }).wrongExam).toBe(want);
  });

  test('the card as JSON text: three groups, and its entries', () => {
    const p = readPageExamParams({ card: JSON.stringify(groups), cardAllList: JSON.stringify(entries) });
    expect(p.card).toEqual(groups);
    expect(p.cardAllList).toEqual([
      { groupName: '单选题', key: '1', choose: true },
      { groupName: '单选题', key: '2', choose: false },
      { groupName: '多选题', key: '3', choose: null },
      { groupName: '单选题', key: '4', choose: true },
    ]);
  });

  test('a list given by name is read the same as its text', () => {
    expect(readPageExamParams({ card: groups, cardAllList: entries })).toEqual(
      readPageExamParams({ card: JSON.stringify(groups), cardAllList: JSON.stringify(entries) }),
    );
  });

  // Covers text that is not JSON, good JSON that is not a list, and values that are neither text
  // nor list; the same value goes to both card parameters.
  test.each([['abc'], ['{"a":1}'], ['null'], ['"text"'], [''], [undefined], [42], [{ list: [] }]])(
    'a card of %p is an empty card',
    (card) => {
      const p = readPageExamParams({ card, cardAllList: card });
      expect(p.card).toEqual([]);
      expect(p.cardAllList).toEqual([]);
    },
  );

  test('malformed groups and cells inside good JSON are left out', () => {
    const p = readPageExamParams({
      card: JSON.stringify([null, 'x', { groupName: 'A' }, { groupName: 'B', list: [null, { index: 'z', name: 7 }] }]),
    });
    // Group A goes because it has no list, and the null cell goes too. The cell left over has the
    // unusable index "z", so it gets 1, its position in the raw list, and its number 7 becomes
    // text.
    expect(p.card).toEqual([{ groupName: 'B', list: [{ choose: null, index: 1, name: '7' }] }]);
  });
});
