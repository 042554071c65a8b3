/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt } from './testing/recorder';
import { createDevServer } from '../../../devserver/server';

/** Every commodity state the detail screens must show, read through the real endpoints. */

let dev: ReturnType<typeof createDevServer>;
/**
 * Assigned in beforeAll, once the address is set; the typeof import is only a type and loads
 * nothing.
 */
let Goods: typeof import('./GoodsApi');

const BLOCKS = ['base', 'sku', 'teacher', 'oper', 'setting', 'activity', 'stat', 'equity'] as const;
/**
 * Reads one commodity with all the blocks, so each test sees the complete record. BLOCKS is a
 * readonly tuple, hence the copy into a fresh array. Pass both activityId and orderId to read the
 * goods under an order activity.
 */
const detail = (id: string, extra: { activityId?: string; orderId?: string } = {}) =>
  Goods.getNewCommodityDetail({ id, blocks: [...BLOCKS], ...extra });

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address can only be built from what listen()
  // resolves with.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  Goods = require('./GoodsApi');
  // Turns the toast into a function that does nothing, so messages raised through that default
  // export stay out of the tests.
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
});
afterAll(() => dev.close());

test('the rich course: two levels, a sold-out SKU, a group buy, teachers, video, pictures, QR code and services', async () => {
  const c = await detail('2001');
  expect(c).toMatchObject({ status: 0, deleted: 0, videoId: 'v-2001', vc: 'vc-2001-sample', limitUseType: 2 });
  expect(c.skuOptions).toHaveLength(2);
  expect(c.skuList.some((s) => s.stock === 0)).toBe(true);
  expect(c.images).toHaveLength(3);
  // The port is matched by pattern because it can differ between runs.
  expect(c.detailPageQrCode).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
  expect(c.teachers[0]).toMatchObject({ name: '林老师', introduce: expect.stringContaining('十年') });
  expect(c.teachers[0].photo).toMatch(/teacher-lin/);
  // Sorted first, so the order in which the services arrive does not matter.
  expect(c.equities.map((e) => e.equityType).sort()).toEqual([0, 1]);
  expect(await Goods.getGroupsList({ commodityId: '2001' })).toMatchObject({ activityId: '9001', type: 2 });
});

test.each([
  ['2003', 3, 1],
  ['2004', 1, 3],
])('course %s has validity type %p and %p option levels, and no activity', async (id, limitUseType, levels) => {
  const c = await detail(id);
  expect(c.limitUseType).toBe(limitUseType);
  expect(c.skuOptions).toHaveLength(levels);
  expect(c.skuList.length).toBeGreaterThan(1);
  // Goods without an activity still resolve with a record, whose activityId is empty, so callers
  // test that field rather than catch an error.
  expect((await Goods.getGroupsList({ commodityId: id })).activityId).toBe('');
});

test('the course validity of 2002 is permanent', async () => {
  expect((await detail('2002')).limitUseType).toBe(0);
});

test('a running flash sale with time left, one SKU sold out by its remaining count', async () => {
  const a = await Goods.getGroupsList({ commodityId: '2005' });
  expect(a).toMatchObject({ type: 3, activityStatus: 0 });
  // Only the sign is checked, not an exact remaining time.
  expect(a.inDate).toBeGreaterThan(0);
  // Stock is compared in order: the first SKU has 20 left, the second none.
  expect(a.skuData.map((s) => s.stock)).toEqual([20, 0]);
});

test('an announced flash sale', async () => {
  const a = await Goods.getGroupsList({ commodityId: '2006' });
  // activityStatus tells the two flash sales apart: 1 for this announced one, 0 for the running
  // one above.
  expect(a).toMatchObject({ type: 3, activityStatus: 1 });
  expect(a.startTimeStr).not.toBe('');
});

test('the activity read takes the tenant header', async () => {
  const a = await Goods.getGroupsList({ commodityId: '3002' }, { 'target-tenant-id': 'org-1' });
  expect(a).toMatchObject({ activityId: '9005', type: 2 });
});

// type has two meanings here: in the commodity detail 3 goes with physical goods, while in the
// activity record 3 is a flash sale and 2 a group buy.
test('physical goods: one with a flash sale, one with a group buy; points goods with their points price', async () => {
  expect(await detail('3001')).toMatchObject({ type: 3, status: 0 });
  expect((await Goods.getGroupsList({ commodityId: '3001' })).type).toBe(3);
  expect((await Goods.getGroupsList({ commodityId: '3002' })).type).toBe(2);
  expect(await detail('3003')).toMatchObject({ type: 3, integral: 300 });
  expect(await detail('4001')).toMatchObject({ type: 1, integral: 100 });
});

test('certificate goods carry their certificate and the default sign-up label', async () => {
  const c = await detail('2103');
  expect(c).toMatchObject({ certificateId: 'cert-due', buttonName: '' });
  await expect(Goods.fetchCertHasExam({ certificateId: 'cert-due' })).resolves.toEqual([
    { skuCode: '0:1' },
    { skuCode: '1:1' },
  ]);
  // A certificate with no match gives an empty list, not a rejection.
  await expect(Goods.fetchCertHasExam({ certificateId: 'none' })).resolves.toEqual([]);
});

// Three separate states, so checking status alone would miss the two goods that are marked by
// deleted.
test.each([
  ['2901', { status: 1 }],
  ['2902', { deleted: 1 }],
  ['2903', { deleted: 1, isExpired: true }],
])('goods %s cannot be bought', async (id, state) => {
  expect(await detail(id)).toMatchObject(state);
});

test('a commodity without SKUs', async () => {
  expect((await detail('2904')).skuList).toEqual([]);
});

// diffs lists differencePrice in SKU order: under 9701 the first SKU costs 1 more, under 9702 the
// second does.
test.each([
  ['9701', 7, [1, 0]],
  ['9702', 8, [0, 1]],
])('asked under order activity %s of order 7002: type %p with prices per SKU', async (activityId, type, diffs) => {
  const c = await detail('2008', { activityId, orderId: '7002' });
  expect(c).toMatchObject({ activityType: type, orderPayAmount: 1880 });
  expect(c.skuList.map((s) => s.differencePrice)).toEqual(diffs);
  // A missing amount counts as 0 and fails. The comparison above has already fixed the list at two
  // SKUs, so every() cannot pass on an empty one.
  expect(c.skuList.every((s) => (s.amount ?? 0) > 0)).toBe(true);
  // without the order the plain commodity comes
  expect((await detail('2008', { activityId })).activityType).toBe(0);
});
