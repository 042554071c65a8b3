/*
 * Exercises the tablet course list through one sample server that the tests share. Small wrappers
 * pick the HTTP method and reduce a successful reply to its course keys, so a case compares a
 * plain list in the server's order. The cases cover the subject lookup, filters alone and
 * combined, and the tenant check that runs before any filtering.
 */
import { sampleServer } from '../testing';

const server = sampleServer();
const call = async (path: string, body?: object, headers?: Record<string, string>): Promise<any> =>
  (await server.call(body ? 'POST' : 'GET', path, body, headers)).json;

const lessons = async (body: object, headers?: Record<string, string>) => {
  const reply = await call('/shelves/my/v2/sku/lessons', body, headers);
  // A refusal comes back whole instead of as keys, so the tenant case can match its code.
  return reply.code === 1000 ? (reply.body as { k: string }[]).map((c) => c.k) : reply;
};
/**
 * An empty string switches a filter off, so a case spreads this and sets just the fields it tests.
 */
const none = { need: '', studyStatus: '', unitType: '' };

describe('the tablet course list on the sample server', () => {
  test('subjects: two for one SKU, none for another', async () => {
    expect((await call('/shelves/my/v2/sku/lessons/subjects?skuId=22003')).body).toHaveLength(2);
    expect((await call('/shelves/my/v2/sku/lessons/subjects?skuId=22004')).body).toEqual([]);
  });

  test.each([
    ['no filter', { ...none }, ['6001', '22202', '22203', '22204', '22205', '22211', '22212']],
    ['a subject', { ...none, subjectId: '22102' }, ['22211', '22212']],
    ['live units', { ...none, unitType: '4' }, ['22202', '22203']],
    ['live units of a subject', { ...none, unitType: '4', subjectId: '22102' }, []],
    ['finished', { ...none, studyStatus: '2' }, ['22204', '22205']],
    ['electives', { ...none, need: '0', subjectId: '22101' }, ['22202', '22205']],
  ])('courses filtered on the server: %s', async (_name, filter, expected) => {
    expect(await lessons({ skuId: '22003', ...filter })).toEqual(expected);
  });

  test("another organisation's SKU answers only with its tenant header", async () => {
    expect(await lessons({ skuId: '22005', ...none })).toMatchObject({ code: 3203 });
    expect(await lessons({ skuId: '22005', ...none }, { 'target-tenant-id': 'org-22' })).toEqual(['22231']);
  });
});
