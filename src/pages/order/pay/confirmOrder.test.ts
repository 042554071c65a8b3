/*
 * Checks the request body built for an order and the sequence that follows the confirm button. The
 * sequence tests share a harness whose server calls stay pending until the test settles them, so a
 * test can stop between creation, status read and payment and look at what has happened so far.
 * Screen effects are written as text into one log, which makes their order part of each
 * expectation. A last test covers the channel list offered per device.
 */
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';

import { confirmOrder, orderRequest, type ConfirmApi, type ConfirmEffects, type ConfirmInput } from './confirmOrder';
import { channelOptionsFor } from './payChannels';
import type { PayPlatform } from './types';

/** A promise the test settles. */
function deferred<T = unknown>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const goodsData = { id: '2401', certificateId: 'C1', name: '协议班' } as unknown as CommodityRecord;
/**
 * Two lines, which is where the closing 2 in the expected "handover 8002 wx_wap 2" comes from.
 */
const list = [
  { skuId: '2401-1', skuCode: '0', number: 1, price: 1280 },
  { skuId: '2401-2', skuCode: '1', number: 2, price: 10 },
] as unknown as PurchaseItem[];
/**
 * The overrides are spread last, so a key passed as undefined replaces its default; that is how
 * the cases below take away the list or the commodity.
 */
const input = (over: Partial<ConfirmInput> = {}): ConfirmInput => ({
  channels: ['alipay_wap'],
  list,
  goodsData,
  contractHistoryId: 'CR1',
  ...over,
});

/**
 * Each call returns a fresh set of pending promises and an empty log, so tests share nothing. A
 * test must settle creation before payment or status can matter, because confirmOrder awaits them
 * in turn.
 */
function harness() {
  const creation = deferred();
  const payment = deferred();
  const status = deferred<boolean>();
  // With satisfies the object is checked against ConfirmApi but keeps its jest.fn types, so the
  // mock matchers still work on it.
  const api = {
    creatOrder: jest.fn(() => creation.promise),
    Payment: jest.fn(() => payment.promise),
    getOrderStatus: jest.fn(() => status.promise),
  } satisfies ConfirmApi;
  const log: string[] = [];
  const fx: ConfirmEffects = {
    toast: (t) => log.push(`toast ${t}`),
    closeDrawer: () => log.push('close'),
    openDetail: (p) => log.push(`detail ${p.orderId} ${p.isPay}`),
    allowLeave: () => log.push('allow'),
    leave: () => log.push('leave'),
    report: (b) => log.push(`report ${b}`),
    handlePay: (p) => log.push(`handover ${p.orderId} ${p.payChannel} ${p.list.length}`),
  };
  return { creation, payment, status, api, fx, log };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so confirmOrder has moved
 * on to its next pending server call by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the order body', () => {
  test('one line per item with the commodity, its SKU code, number, certificate and contract record', () => {
    expect(orderRequest(input({ coupons: ['T1'], activityList: [{ id: '9102' }], addressId: 'A1' }))).toEqual({
      commodities: [
        { id: '2401', skuCode: '0', number: 1, certificateId: 'C1', contractHistoryId: 'CR1' },
        { id: '2401', skuCode: '1', number: 2, certificateId: 'C1', contractHistoryId: 'CR1' },
      ],
      remark: '',
      coupons: ['T1'],
      activityList: [{ id: '9102' }],
      addressId: 'A1',
    });
  });
  // Only undefined drops the key from the line; an empty string differs from undefined and is sent
  // as it is.
  test.each<[string, Partial<ConfirmInput>, Record<string, unknown>]>([
    ['a failed record creation sends an empty record id', { contractHistoryId: '' }, { contractHistoryId: '' }],
    ['a checkout without agreements sends none', { contractHistoryId: undefined }, {}],
  ])('%s', (_n, over, line) => {
    const body = orderRequest(input(over));
    expect(body.commodities[0]).toEqual({ id: '2401', skuCode: '0', number: 1, certificateId: 'C1', ...line });
    expect(body).not.toHaveProperty('addressId');
  });
});

describe('the confirm sequence', () => {
  // Missing goods are checked before the channel and close the drawer; a missing channel only
  // shows the toast, so the drawer stays open for a choice.
  test.each<[string, Partial<ConfirmInput>, PayPlatform, string[]]>([
    ['no channel', { channels: [] }, 'android', ['toast 请选择支付方式']],
    ['no purchase list', { list: undefined }, 'android', ['close']],
    ['no commodity', { goodsData: undefined }, 'android', ['close']],
  ])('%s sends nothing', async (_n, over, platform, log) => {
    const h = harness();
    await confirmOrder(input(over), platform, h.api, h.fx);
    expect(h.api.creatOrder).not.toHaveBeenCalled();
    expect(h.log).toEqual(log);
  });

  test('an order that exists already opens its detail over the checkout, with no payment request', async () => {
    const h = harness();
    const done = confirmOrder(input(), 'android', h.api, h.fx);
    // isCreated alone decides this ending: the detail is told isPay true without a status read.
    h.creation.resolve({ orderId: 7003, isCreated: true });
    await expect(done).resolves.toBe('created');
    expect(h.api.Payment).not.toHaveBeenCalled();
    expect(h.log).toEqual(['detail 7003 true', 'close']);
  });

  test.each([true, false])(
    'a free order read as paid=%p: the detail gets that answer, the checkout leaves',
    async (paid) => {
      const h = harness();
      const done = confirmOrder(input(), 'android', h.api, h.fx);
      h.creation.resolve({ orderId: '8001', isFree: true });
      await flush();
      // The status read is still pending here: the drawer has closed and the leave guard has let
      // go before the answer, while the toast, the report and the navigation wait for it.
      expect(h.log).toEqual(['close', 'allow']);
      expect(h.api.getOrderStatus).toHaveBeenCalledWith('8001');
      h.status.resolve(paid);
      await expect(done).resolves.toBe('free');
      expect(h.api.Payment).not.toHaveBeenCalled();
      expect(h.log).toEqual([
        'close',
        'allow',
        `toast ${paid ? '支付成功' : '支付失败'}`,
        `report ${paid}`,
        'leave',
        `detail 8001 ${paid}`,
      ]);
    },
  );

  // Off iOS the first chosen channel is sent, so wx_wap wins over alipay_wap in the third case. On
  // iOS confirmOrder sends stu_currency whatever the channels hold.
  test.each<[PayPlatform, string[], string]>([
    ['android', ['alipay_wap'], 'alipay_wap'],
    ['harmony', ['alipay_wap'], 'alipay_wap'],
    ['android', ['wx_wap', 'alipay_wap'], 'wx_wap'],
    ['ios', ['stu_currency'], 'stu_currency'],
  ])('a paid order on %s with %p: the payment request, then the hand-over', async (platform, channels, sent) => {
    const h = harness();
    const done = confirmOrder(input({ channels }), platform, h.api, h.fx);
    h.creation.resolve({ orderId: '8002' });
    await flush();
    expect(h.api.Payment).toHaveBeenCalledWith({ orderId: '8002', payChannel: sent });
    // The drawer closes before the payment request is answered, which is why a refused payment
    // below also ends with "close" in the log.
    expect(h.log).toEqual(['close']);
    h.payment.resolve({});
    await expect(done).resolves.toBe('handed-over');
    expect(h.log).toEqual(['close', `handover 8002 ${sent} 2`]);
  });

  test('a refused creation keeps the drawer open and does nothing further', async () => {
    const h = harness();
    const done = confirmOrder(input(), 'android', h.api, h.fx);
    h.creation.reject(new Error('商品不存在或已下架'));
    // The rejection is caught inside confirmOrder, so the promise resolves with an outcome and
    // callers need no catch for it.
    await expect(done).resolves.toBe('refused');
    expect(h.log).toEqual([]);
    expect(h.api.Payment).not.toHaveBeenCalled();
  });

  test('a refused payment leaves no hand-over', async () => {
    const h = harness();
    const done = confirmOrder(input(), 'android', h.api, h.fx);
    h.creation.resolve({ orderId: '8003' });
    await flush();
    h.payment.reject(new Error('订单状态已变更，请刷新'));
    await expect(done).resolves.toBe('refused');
    expect(h.log).toEqual(['close']);
  });

  test('a malformed reply reads as a plain order with an empty id', async () => {
    const h = harness();
    const done = confirmOrder(input(), 'android', h.api, h.fx);
    h.creation.resolve('nonsense');
    await flush();
    // With neither isCreated nor isFree read from the reply, the sequence falls through to the
    // payment request, even with an empty order id.
    expect(h.api.Payment).toHaveBeenCalledWith({ orderId: '', payChannel: 'alipay_wap' });
    h.payment.resolve(null);
    await done;
  });
});

test('HarmonyOS lists only "支付宝支付"; elsewhere WeChat Pay comes first', () => {
  expect(channelOptionsFor({ harmony: true }).map((o) => o.label)).toEqual(['支付宝支付']);
  expect(channelOptionsFor({ harmony: false }).map((o) => o.id)).toEqual(['wx_wap', 'alipay_wap']);
});
