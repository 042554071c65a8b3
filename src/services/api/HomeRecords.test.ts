import { statIndex } from '@/services/utils/productTreeUtils';

import { readDailyExerciseRecord, readStudyStats, readTreeNodes, readTreeRoot } from './HomeRecords';

describe('tree nodes as read', () => {
  test('ids keep the form they came in; codes too; a record or list in their place reads as absent', () => {
    const [a, b] = readTreeNodes([
      { id: 12, nodeType: 'CU', type: '1', status: 1, isLeaf: '0', name: 7 },
      { id: { toString: 1 }, nodeType: ['P'], type: {}, name: { toString: 1 }, productId: '6001' },
    ]);
    expect(a).toEqual({ id: 12, nodeType: 'CU', type: '1', status: 1, isLeaf: '0', name: '7' });
    expect(b).toEqual({ productId: '6001' });
    expect('id' in b).toBe(false);
  });

  test.each<[string, unknown, number]>([
    ['not a list', { list: [] }, 0],
    ['entries that are not records are dropped', [null, 1, 'x', [], { id: 'u1' }], 1],
  ])('a level %s', (_name, reply, length) => {
    expect(readTreeNodes(reply)).toHaveLength(length);
  });

  test('a course structure is read at every depth; fields the app does not name are kept for the server', () => {
    const root = readTreeRoot({
      id: 'p',
      nodeType: 'P',
      extra: 'kept',
      next: [{ id: 'c', nodeType: 'C', units: [{ id: 'u', nodeType: 'CU', type: 2 }, 'bad'] }, null],
    });
    expect(root?.extra).toBe('kept');
    expect(root?.next?.[0].units).toEqual([{ id: 'u', nodeType: 'CU', type: 2 }]);
    expect(readTreeRoot([])).toBeUndefined();
  });
});

describe('study statistics as read', () => {
  test('a statistic lays over its node only the fields it carries', () => {
    const [node] = readTreeNodes([{ id: 'u1', nodeType: 'CU', name: '1.1 课程', speedRate: 0.2 }]);
    const stats = readStudyStats([{ id: 'u1', nodeType: 'CU', speedRate: '0.5', spnum: 3, note: 'x' }]);
    expect(statIndex(stats).merge(node)).toEqual({
      id: 'u1',
      nodeType: 'CU',
      name: '1.1 课程',
      speedRate: 0.5,
      spnum: 3,
      note: 'x',
    });
  });

  test('a reply that is no list has none', () => {
    expect(readStudyStats({ id: 1 })).toEqual([]);
  });
});

test('the daily record keeps the report it carries and leaves out what it does not', () => {
  const record = readDailyExerciseRecord({ hasRecord: true, done: '3', percentage: 80 });
  expect(record).toEqual({ hasRecord: true, done: 3, percentage: 80 });
  expect(readDailyExerciseRecord('x')).toEqual({});
});

describe("the daily record's report fields", () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numbers as text are numbers', { percentage: '80', done: '2' }, { percentage: 80, done: 2 }],
    ['a record where text or a number is due is left out', { percentage: { toString: 1 }, slogan: [] }, {}],
    ['the card is a flag per question', { card: [true, 1, 'true', false] }, { card: [true, false, false, false] }],
    ['a card that is no list is left out', { card: 'x' }, {}],
    ['null fields are left out', { analysis: null, code: null }, {}],
  ])('%s', (_name, reply, expected) => {
    expect(readDailyExerciseRecord(reply)).toEqual(expected);
  });

  test('the analysis is read as questions; entries that are no records are dropped', () => {
    const record = readDailyExerciseRecord({ finished: true, analysis: [{ id: 'q1' }, 'x', null] });
    expect(record.finished).toBe(true);
    expect(record.analysis).toHaveLength(1);
  });
});

test('a statistics list drops what is no record and keeps empty records as none of their fields', () => {
  expect(readStudyStats([1, 'x', [], {}, { id: 3 }])).toEqual([{}, { id: 3 }]);
});

test('a level read from nothing is a list of its own: extending one leaves the next empty', () => {
  readTreeNodes(undefined).push({ id: 'x' });
  expect(readTreeNodes(undefined)).toEqual([]);
});
