/*
 * Tests the promotion store with both API calls replaced by mocks. A preview request waits in
 * `pending` until the test answers or fails it, so replies can arrive in a chosen order, while the
 * gift call resolves at once, with an empty list unless a test sets another. `started` builds a
 * store, starts it and lets the gift reply settle; the tests then drive the setters and compare
 * request bodies, figures and clear signals.
 */
import Decimal from 'decimal.js';

import { getActivityGift } from '@/services/api/GoodsApi';
import { getOrderCount } from '@/services/api/TradeApi';

import { PromotionStore, type PromotionOptions } from './PromotionStore';

// Jest hoists these calls above the imports, so the store module already receives the mocks when
// it loads.
jest.mock('@/services/api/TradeApi', () => ({ getOrderCount: jest.fn() }));
jest.mock('@/services/api/GoodsApi', () => ({ getActivityGift: jest.fn() }));

const count = getOrderCount as jest.Mock;
const gifts = getActivityGift as jest.Mock;

/**
 * One preview request held open, with its body and the two ways to end it. Both ways flush
 * afterwards, so an assertion that follows sees the state the store's handlers left.
 */
interface Pending {
  body: any;
  answer: (figures: object) => Promise<void>;
  fail: () => Promise<void>;
}
let pending: Pending[];

/**
 * A zero timer fires after the queued promise callbacks, which covers the store's whole
 * `then`/`catch` chain.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  pending = [];
  count.mockReset().mockImplementation(
    (body: any) =>
      new Promise((resolve, reject) => {
        // The promise executor runs synchronously, so a request is listed as soon as the store
        // sends it, and `pending[n - 1]` is the store's request number n.
        pending.push({
          body,
          answer: async (f) => {
            resolve(f);
            await flush();
          },
          fail: async () => {
            reject(new Error('preview failed'));
            await flush();
          },
        });
      }),
  );
  gifts.mockReset().mockResolvedValue({ giftActivityVoList: [] });
});

const options = (over: Partial<PromotionOptions> = {}): PromotionOptions => ({
  variant: 'course',
  activityType: 3,
  activityId: '9102',
  total: 199,
  skuIds: () => ['s1'],
  commodities: () => [{ id: 'c1', number: 1, skuId: 's1' }],
  ...over,
});

async function started(over: Partial<PromotionOptions> = {}) {
  const store = new PromotionStore(options(over));
  // The constructor sends nothing; the requests come from `start`.
  store.start();
  await flush();
  return store;
}

describe('the promotion store', () => {
  test('a flash sale without gifts: one preview with the sale and no coupons', async () => {
    const store = await started();
    expect(pending.map((p) => [p.body.activityList, p.body.coupons])).toEqual([[[{ id: '9102' }], []]]);
    expect(gifts).toHaveBeenCalledWith({ skuIds: ['s1'], threshold: 199 });
    // One request is out and none applied (`requested` 1, `applied` 0), so the figures are stale
    // until the answer sets `applied` to 1.
    expect(store.fresh).toBe(false);
    await pending[0].answer({ amount: 150, discount: 49, orderAmount: 150 });
    expect(store.fresh).toBe(true);
    expect(store.figures.amount.toNumber()).toBe(150);
    // absent figures count as 0
    expect(store.figures.couponResultAmount.toNumber()).toBe(0);
  });

  test("stackable gifts for the SKUs: two previews, the second the gift rule's", async () => {
    gifts.mockResolvedValue({
      giftActivityVoList: [
        { id: 'g1', overlayScreen: 1, threshold: 0 },
        { id: 'g2', overlayScreen: 0, threshold: 0 },
      ],
    });
    const store = await started();
    // The first list is the preset's own preview and the second comes from the gift event it asks
    // to run next, hence the different order of entries. g2, with `overlayScreen` 0, is in
    // neither.
    expect(pending.map((p) => p.body.activityList)).toEqual([
      [{ id: '9102' }, { id: 'g1' }],
      [{ id: 'g1' }, { id: '9102' }],
    ]);
    expect(store.state.gifts.map((g) => g.id)).toEqual(['g1']);
  });

  test('an upgrade with a market id: exactly one preview with the market entry, and the order carries it', async () => {
    const store = await started({ marketId: 'M7', originalOrderId: 'O3' });
    // With an upgrade, `start` returns right after its preview, so neither the rules nor the gift
    // call run.
    expect(gifts).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    expect(pending[0].body).toMatchObject({ activityList: [{ id: 'M7', originalOrderId: 'O3' }], coupons: [] });
    expect(store.lists).toEqual({ activityList: [{ id: 'M7', originalOrderId: 'O3' }], coupons: [] });
  });

  test('a commodity without a group buy or flash sale sends no activity entry', async () => {
    await started({ activityType: 1 });
    expect(pending[0].body.activityList).toEqual([]);
  });

  test("previews answered out of order: the figures are the newest request's, and so are the lists", async () => {
    const store = await started();
    // `setSelect` and `setOnSale` only store their values; `setChange` runs the coupon rule. The
    // three calls therefore add one request, not three.
    store.setSelect('k1');
    store.setOnSale(new Decimal(20));
    store.setChange(1); // the coupon rule's preview
    expect(pending).toHaveLength(2);
    await pending[1].answer({ amount: 130, orderAmount: 150, couponResultAmount: 20 });
    // This is reply 1 while `requested` is 2, so the store drops it and the amount stays 130
    // instead of going back to 150.
    await pending[0].answer({ amount: 150, orderAmount: 150 });
    expect(store.figures.amount.toNumber()).toBe(130);
    expect(store.fresh).toBe(true);
    expect(store.lists).toEqual({ activityList: [{ id: '9102' }], coupons: ['k1'] });
  });

  test('the newest preview fails: the figures are stale; settling previews again and answers on its reply', async () => {
    const store = await started();
    await pending[0].answer({ amount: 150, orderAmount: 150 });
    store.setSelect('k1');
    store.setChange(1);
    // The failure leaves `applied` at 1 and `requested` at 2. `ensureFresh` then sends the lists
    // of request 2 again as request 3 and resolves only once that one is answered.
    await pending[1].fail();
    expect(store.fresh).toBe(false);
    let settled: boolean | undefined;
    store.ensureFresh().then((ok) => (settled = ok));
    await flush();
    expect(pending).toHaveLength(3);
    expect(pending[2].body).toMatchObject({ activityList: [{ id: '9102' }], coupons: ['k1'] });
    expect(settled).toBeUndefined();
    await pending[2].answer({ amount: 130, orderAmount: 150, couponResultAmount: 20 });
    expect(settled).toBe(true);
    expect(store.figures.amount.toNumber()).toBe(130);
  });

  test('settling on fresh figures sends nothing; a failed re-preview keeps the drawer shut', async () => {
    const store = await started();
    await pending[0].answer({ amount: 150 });
    await expect(store.ensureFresh()).resolves.toBe(true);
    expect(pending).toHaveLength(1);
    store.setChange(1);
    await pending[1].fail();
    const again = store.ensureFresh();
    await flush();
    await pending[2].fail();
    // A failed preview resolves to false rather than rejecting, so a caller needs no catch.
    await expect(again).resolves.toBe(false);
  });

  test('the clears: an exclusive gift signals the add-on and coupon pickers; the pickers hand them back', async () => {
    const store = await started();
    store.setAddon({
      markup: { activityId: 'm1', overlayScreen: 1, threshold: 0 },
      list: [{ commodityId: 'c9', skuId: 's9', amount: 5 }],
    });
    // the stacking add-on asks the gift picker to mark its defaults again, and the picker hands it back
    expect(store.clears.clearType).toBe(1);
    // Running a rule only raises signals, so without this hand-back `clearType` would still be 1
    // in the next expectation.
    store.setGiftClear(0);
    store.setGifts([{ id: 'g2', overlayScreen: 0, threshold: 0 }]);
    expect(store.clears).toEqual({ clearType: 0, markupClear: true, ticketClear: true });
    expect(store.exclusive).toBe(true);
    store.setMarkupClear(false);
    store.setTicketClear(false);
    expect(store.clears).toEqual({ clearType: 0, markupClear: false, ticketClear: false });
    store.setGifts([]);
    expect(pending[pending.length - 1].body.activityList).toEqual([{ id: '9102' }]);
  });

  test('physical goods: a new total runs the start again with the current quantities', async () => {
    // `commodities` is a function the store calls for each preview, so changing this variable is
    // enough for the next request to carry quantity 2.
    let number = 1;
    const store = await started({ variant: 'physical', commodities: () => [{ id: 'b1', number, skuId: 's1' }] });
    number = 2;
    store.setTotal(398);
    await flush();
    expect(gifts).toHaveBeenLastCalledWith({ skuIds: ['s1'], threshold: 398 });
    expect(pending[pending.length - 1].body.commodities).toEqual([{ id: 'b1', number: 2, skuId: 's1' }]);
    expect(store.fresh).toBe(false);
  });
});
