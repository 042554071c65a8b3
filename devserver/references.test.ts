/*
 * Checks danglingReferences from both sides: the sample data as loaded must yield no line, and
 * data spoiled in one spot must yield exactly one. Each table row holds a title, a function that
 * damages the state, and the line expected for it. Comparing the whole array also proves that a
 * single fault sets off no second report.
 */
import { danglingReferences } from './references';
import { loadState, type DevState } from './state';

const fresh = (): DevState => loadState();

describe('the sample data refers to records it has', () => {
  test('every id the data files name resolves', () => {
    expect(danglingReferences(fresh())).toEqual([]);
  });

  test.each<[string, (s: DevState) => void, string]>([
    [
      'a bought SKU without its commodity',
      (s) => (s.courses.skus.find((x: { skuId: string }) => x.skuId === '3101-1').commodityId = '99001'),
      'courses.skus: commodity 99001',
    ],
    [
      'a tablet course list naming another SKU',
      (s) => (s.padCourses.lessons['22003'][1].skuId = '22999'),
      'padCourses.lessons: course 22202 names SKU 22999 of 22003',
    ],
    [
      'a tablet course without its tree',
      (s) => (s.padCourses.lessons['22003'][1].k = '99202'),
      'padCourses.lessons: course 99202',
    ],
    [
      'a practice unit without its paper',
      (s) => delete s.questions.papers['unit:u-3'],
      'courses.catalogue: paper of unit u-3',
    ],
    [
      'an order line of goods the mall lacks',
      (s) => (s.orders.orders[0].commodities[0].id = '99003'),
      `orders.orders: commodity 99003 of order ${String(fresh().orders.orders[0].id)}`,
    ],
    [
      'an exam reminder without its certificate',
      (s) => (s.courses.examReminders[0].certCourseRecordId = 'ccr-1'),
      'courses.examReminders: certificate ccr-1',
    ],
    [
      'an unfinished daily paper that is not there',
      (s) => delete s.daily.papers['D-12001'],
      'daily.records: paper D-12001',
    ],
    [
      'a news page without categories',
      (s) => {
        // pageJson is JSON text, so the blocks are parsed, emptied and written back; changing the
        // parsed copy alone would leave the page intact.
        const blocks = JSON.parse(s.shell.webPages['3001'].pageJson);
        for (const b of blocks) if (b.type === 'info-list') b.content = [];
        s.shell.webPages['3001'].pageJson = JSON.stringify(blocks);
      },
      'shell.webPages: news categories of page 3001',
    ],
  ])('one dangling id is named: %s', (_name, spoil, line) => {
    // A state per case, because spoil edits it in place and a shared one would carry the damage of
    // earlier rows along.
    const state = fresh();
    spoil(state);
    expect(danglingReferences(state)).toEqual([line]);
  });
});
