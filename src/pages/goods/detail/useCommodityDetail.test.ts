/*
 * Drives the loader hook with service calls that the tests settle by hand, so each test decides
 * when and in what order the reads answer. The mocked read functions push one record per call into
 * a shared array. A test finds the newest record by name, settles it inside `act`, then checks
 * which read followed and what the hook returns. The array is emptied before each test, so its
 * length and order describe one mount only.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ActivitySchema, CommoditySchema } from '@/services/api/GoodsApi';
import * as GoodsApi from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';

import { useCommodityDetail, type DetailOptions, type DetailReader } from './useCommodityDetail';

type Call = { name: string; args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. The
 * factory runs while the imports load, before this line, which works because the array is touched
 * only when a mocked read is called.
 */
const mockCalls: Call[] = [];
const calls = mockCalls;

jest.mock('@/services/api/GoodsApi', () => {
  // The real module is spread back in so that the schemas stay genuine; the fixtures below are
  // parsed with them.
  const actual = jest.requireActual('@/services/api/GoodsApi');
  const deferred = (name: string) =>
    jest.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          // Keeps the promise's own settlers, so the read stays pending until a test calls one of
          // them.
          mockCalls.push({ name, args, resolve, reject });
        }),
    );
  return {
    ...actual,
    getNewCommodityDetail: deferred('detail'),
    getGoodsFollower: deferred('follower'),
    getGroupsList: deferred('activity'),
  };
});

/**
 * The default SKU id marks an untouched commodity: `goods('2001')` carries `2001-1`, while the
 * group-buy fixtures use `2001-g`, so the first SKU's id tells whether the activity was laid over.
 */
const goods = (id: string, skuId = `${id}-1`) =>
  read(CommoditySchema, { id, name: `商品${id}`, skuList: [{ skuId, skuCode: '0', price: 10 }] });
const groupBuy = (skuId: string) =>
  read(ActivitySchema, { activityId: 'g1', type: 2, amount: 6, skuData: [{ skuId, skuCode: '0', price: 6 }] });
const noActivity = read(ActivitySchema, {});

const names = () => calls.map((c) => c.name);
/**
 * Copies before reversing, because `reverse` works in place and would change the order that
 * `names` reports. The newest call of that name wins; when there was none the result is undefined
 * and `settle` throws on it.
 */
const last = (name: string) => [...calls].reverse().find((c) => c.name === name)!;

async function settle(call: Call, value: unknown, fail = false) {
  await act(async () => {
    if (fail) call.reject(new Error('failed'));
    else call.resolve(value);
    // Gives the hook's awaiting code turns to run inside `act`, so the next read is already
    // recorded when `settle` returns.
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Only `goodsId` can change on a rerender; the reader and the options stay those of the mount.
 */
function mount(goodsId: unknown, reader: DetailReader, options: DetailOptions = {}) {
  return renderHook((p: { goodsId: unknown }) => useCommodityDetail(p.goodsId, reader, options), {
    initialProps: { goodsId },
  });
}

beforeEach(() => {
  // Emptied in place, since `calls` and the mocked functions hold this same array.
  mockCalls.length = 0;
  // Clears the recorded calls but keeps the deferred implementations.
  jest.clearAllMocks();
});

describe('course detail loader', () => {
  test('each read waits for the one before, and the commodity shows only with its activity laid over it', async () => {
    const { result } = mount(2001, 'course', { marketId: 'm1', orderId: 'o1' });
    expect(names()).toEqual(['detail']);
    expect(GoodsApi.getNewCommodityDetail).toHaveBeenCalledWith({
      id: '2001',
      orderId: 'o1',
      activityId: 'm1',
      blocks: ['base', 'sku', 'teacher', 'oper', 'setting', 'activity', 'stat', 'equity'].map((blocksName) => ({
        blocksName,
      })),
    });
    await settle(last('detail'), goods('2001'));
    expect(names()).toEqual(['detail', 'follower']);
    expect(result.current.commodity).toBeUndefined();
    await settle(last('follower'), { salesVolume: 12 });
    expect(names()).toEqual(['detail', 'follower', 'activity']);
    expect(GoodsApi.getGroupsList).toHaveBeenCalledWith({ commodityId: '2001' });
    // The follower count has arrived, yet the course detail still holds everything back until the
    // activity answers.
    expect(result.current.commodity).toBeUndefined();
    await settle(last('activity'), groupBuy('2001-g'));
    expect(result.current).toMatchObject({ follower: 12, activityId: 'g1', done: true });
    expect(result.current.commodity?.skuList[0].skuId).toBe('2001-g');
    expect(result.current.commodity?.activityType).toBe(2);
  });

  test('missing route ids go as empty text', () => {
    mount('2001', 'course');
    expect(GoodsApi.getNewCommodityDetail).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: '', activityId: '' }),
    );
  });

  test.each(['detail', 'follower', 'activity'])(
    'a failed %s read leaves the detail without a commodity',
    async (step) => {
      const { result } = mount('2001', 'course');
      const replies: Record<string, unknown> = {
        detail: goods('2001'),
        follower: { salesVolume: 1 },
        activity: noActivity,
      };
      for (const name of ['detail', 'follower', 'activity']) {
        // Reads before the chosen step succeed and the step itself rejects. For `follower`, the
        // detail resolves, the follower read fails, and the loop stops with two calls made, which
        // is index 1 plus 1.
        await settle(last(name), replies[name], name === step);
        if (name === step) break;
      }
      expect(result.current.commodity).toBeUndefined();
      expect(result.current.done).toBe(true);
      expect(calls.length).toBe(['detail', 'follower', 'activity'].indexOf(step) + 1);
    },
  );

  test('two goodsIds answered out of order: only the latest one shows', async () => {
    const { result, rerender } = mount('A', 'course');
    // Held now because after the rerender `last('detail')` finds the call for B.
    const firstDetail = last('detail');
    rerender({ goodsId: 'B' });
    await settle(last('detail'), goods('B'));
    await settle(last('follower'), { salesVolume: 2 });
    await settle(last('activity'), noActivity);
    expect(result.current.commodity?.id).toBe('B');
    // the first commodity answers late: it is dropped, and no further read is made for it
    const before = calls.length;
    await settle(firstDetail, goods('A'));
    expect(calls.length).toBe(before);
    expect(result.current.commodity?.id).toBe('B');
  });

  test('the same goodsId as a number and as text loads once', () => {
    const { rerender } = mount('2001', 'course');
    // Both forms become the text `2001`, so the effect's key does not change and no second read
    // starts.
    rerender({ goodsId: 2001 });
    expect(names()).toEqual(['detail']);
  });
});

describe('physical detail loader', () => {
  test('shows the commodity before the activity read, with the tenant header, and again after it', async () => {
    const { result } = mount('3001', 'physical', { supplierId: 's9' });
    await settle(last('detail'), goods('3001'));
    expect(GoodsApi.getGoodsFollower).toHaveBeenCalledWith('3001', { 'target-tenant-id': 's9' });
    await settle(last('follower'), { salesVolume: 3 });
    expect(result.current.commodity?.id).toBe('3001');
    expect(result.current.done).toBe(false);
    expect(GoodsApi.getGroupsList).toHaveBeenCalledWith({ commodityId: '3001' }, { 'target-tenant-id': 's9' });
    await settle(last('activity'), { ...groupBuy('3001-g'), amount: 6 });
    expect(result.current).toMatchObject({ activityId: 'g1', amount: 6, done: true });
    expect(result.current.commodity?.skuList[0].skuId).toBe('3001-g');
  });

  test('keeps the commodity when the activity read fails', async () => {
    const { result } = mount('3001', 'physical');
    await settle(last('detail'), goods('3001'));
    await settle(last('follower'), { salesVolume: 3 });
    await settle(last('activity'), null, true);
    // The commodity's own SKU is still there, as no overlay replaced it.
    expect(result.current.commodity?.skuList[0].skuId).toBe('3001-1');
    expect(result.current).toMatchObject({ activityId: '', done: true });
  });

  test('points mode asks for no activity', async () => {
    const { result } = mount('3003', 'physical', { points: true });
    await settle(last('detail'), goods('3003'));
    await settle(last('follower'), { salesVolume: 0 });
    expect(names()).toEqual(['detail', 'follower']);
    expect(result.current.done).toBe(true);
  });
});
