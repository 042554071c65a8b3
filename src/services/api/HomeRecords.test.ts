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
