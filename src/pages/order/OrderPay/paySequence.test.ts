/*
 * Runs the pay sequence against steps that write to a log instead of touching the network or the
 * screen. Each case changes a few inputs or steps and compares the whole log, so the order of the
 * steps and the absence of others are checked together. A separate case holds the hand-off open to
 * show that the status is not read early.
 */
import { paramNum } from '@/navigation/params';

import { runPaySequence, type PaySequenceInput, type PaySequenceSteps } from './paySequence';

/**
 * A promise settled from outside, so a test can stop the sequence at a chosen step.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An overriding step replaces the logging one completely. That is why the unpaid cases expect no
 * "status" entry, and the refused payment expects an empty log.
 */
function stepsWith(over: Partial<PaySequenceSteps> = {}) {
  const log: string[] = [];
  const steps: PaySequenceSteps = {
    toast: (t) => log.push(`toast ${t}`),
    payment: async (r) => {
      log.push(`payment ${r.payChannel}`);
      return { pay: 'reply' };
    },
    handOff: async () => void log.push('hand-off'),
    readStatus: async () => {
      log.push('status');
      return true;
    },
    emit: (n) => log.push(`emit ${n}`),
    popToTop: () => log.push('popToTop'),
    navigate: (route, params) => log.push(`${route} ${JSON.stringify(params)}`),
    ...over,
  };
  return { steps, log };
}

/**
 * The defaults describe an Android-like run that succeeds: not iOS, a channel chosen, no group
 * buy. The balance of 0 is below the 80 to pay, but only an iOS run compares them.
 */
const input = (over: Partial<PaySequenceInput> = {}): PaySequenceInput => ({
  orderId: 'O1',
  channel: 'alipay_wap',
  ios: false,
  balance: 0,
  payAmount: 80,
  orderType: 0,
  goodId: 'G1',
  ...over,
});

/**
 * Async, so it gives a rejected promise, as a failing request would, and not a synchronous throw.
 */
const refused = async () => {
  throw new Error('refused');
};

describe('the order-pay sequence', () => {
  // The columns are the case name, changed inputs, changed steps and expected log. The iOS rows
  // mark the limit: 50 against 80 stops with a toast, 80 against 80 goes on to the payment.
  test.each<[string, Partial<PaySequenceInput>, Partial<PaySequenceSteps>, string[]]>([
    ['no channel', { channel: undefined }, {}, ['toast 请选择支付方式']],
    ['iOS, balance below payAmount', { ios: true, channel: 'stu_currency', balance: 50 }, {}, ['toast 学币余额不足']],
    [
      'iOS, balance equal to payAmount: no hand-off',
      { ios: true, channel: 'stu_currency', balance: 80 },
      {},
      [
        'payment stu_currency',
        'status',
        'toast 支付成功',
        'emit goodsBuy',
        'popToTop',
        'OrderDetail {"orderId":"O1","isPay":true}',
      ],
    ],
    ['the payment refused', {}, { payment: refused }, []],
    ['the hand-off failing ends silently', {}, { handOff: refused }, ['payment alipay_wap']],
    [
      'paid, not a group buy',
      {},
      {},
      [
        'payment alipay_wap',
        'hand-off',
        'status',
        'toast 支付成功',
        'emit goodsBuy',
        'popToTop',
        'OrderDetail {"orderId":"O1","isPay":true}',
      ],
    ],
    [
      'unpaid, not a group buy: the detail with isPay false',
      {},
      { readStatus: async () => false },
      [
        'payment alipay_wap',
        'hand-off',
        'toast 支付失败',
        'emit goodsBuy',
        'popToTop',
        'OrderDetail {"orderId":"O1","isPay":false}',
      ],
    ],
    [
      'paid group buy: the group',
      // the route's text "2" as the screen reads it
      { orderType: paramNum('2') },
      {},
      [
        'payment alipay_wap',
        'hand-off',
        'status',
        'toast 支付成功',
        'emit goodsBuy',
        'popToTop',
        'GroupOrder {"id":"G1","isPay":true}',
      ],
    ],
    [
      'unpaid group buy: the first screen only',
      { orderType: 2 },
      { readStatus: async () => false },
      ['payment alipay_wap', 'hand-off', 'toast 支付失败', 'emit goodsBuy', 'popToTop'],
    ],
  ])('%s', async (_name, over, stepOver, want) => {
    const { steps, log } = stepsWith(stepOver);
    await runPaySequence(input(over), steps);
    // `toEqual` on the full array fails on an extra, missing or misplaced step.
    expect(log).toEqual(want);
  });

  test('the reading waits for the hand-off to complete', async () => {
    const hand = deferred<void>();
    const { steps, log } = stepsWith({ handOff: () => hand.promise });
    const run = runPaySequence(input(), steps);
    // A timer callback runs after the pending promise callbacks, so by now the sequence has gone
    // as far as it can without the hand-off.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['payment alipay_wap']);
    hand.resolve();
    await run;
    expect(log).toContain('status');
  });
});
