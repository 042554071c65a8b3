/*
 * Checks the two decisions an order card takes from its row: which buttons it offers and how its
 * state reads. Each table entry pairs a set of facts with the expected result, with separate
 * button tables for phone and tablet. The buttons come from a chain of early returns, so several
 * entries set competing facts and the expected button shows which one wins.
 */
import { cardActions, cardLabel, type CardFacts } from './cardTable';

/**
 * Flattens a button to text such as `去支付:red`, so one comparison covers wording, colour and order;
 * `key` is left out.
 */
const titles = (f: CardFacts) => cardActions(f).buttons.map((b) => `${b.title}:${b.tone}`);

describe('order card actions', () => {
  // For paid orders a known delivery state wins, then signing, type 4, the message and last the
  // study button. So `expressStatus: 0` with `needSign` gives the detail button, while the unknown
  // code 7 counts as no delivery state and lets signing through.
  it.each<[string, CardFacts, string[], boolean]>([
    [
      'unpaid physical order lacking its address',
      { status: 0, firstType: 3, needAddress: true },
      ['取消订单:neutral', '补填地址:neutral', '去支付:red'],
      true,
    ],
    [
      'unpaid physical order with its address',
      { status: 0, firstType: 3, needAddress: false },
      ['取消订单:neutral', '去支付:red'],
      true,
    ],
    [
      'unpaid course order (needAddress ignored)',
      { status: 0, firstType: 1, needAddress: true },
      ['取消订单:neutral', '去支付:red'],
      true,
    ],
    ['paid order to sign', { status: 1, needSign: true, activityFlagMsg: 'x' }, ['签署协议:red'], true],
    ['paid order of type 4', { status: 1, firstType: 4, activityFlagMsg: 'x' }, [], false],
    [
      'paid order with an activity message',
      { status: 1, firstType: 1, activityFlagMsg: '赠品' },
      ['查看详情:neutral'],
      true,
    ],
    ['paid order without one', { status: 1, firstType: 1 }, ['去学习:blue'], false],
    ['group buy', { status: 5 }, ['去拼单:blue'], true],
    [
      'paid, awaiting dispatch',
      { status: 1, expressStatus: 0, needSign: true, activityFlagMsg: 'x' },
      ['查看详情:neutral'],
      false,
    ],
    ['paid, received', { status: 1, expressStatus: 2 }, ['查看详情:neutral'], false],
    [
      'paid, dispatched',
      { status: 1, expressStatus: 1, needSign: true, activityFlagMsg: 'x' },
      ['确认收货:blue'],
      false,
    ],
    [
      'paid with a null delivery state keeps the status row',
      { status: 1, expressStatus: null },
      ['去学习:blue'],
      false,
    ],
    [
      'paid with an unknown delivery state keeps the status row',
      { status: 1, expressStatus: 7, needSign: true },
      ['签署协议:red'],
      true,
    ],
    ...[2, 3, 4, 6, 7, 8, 9, 10, 11].map((s): [string, CardFacts, string[], boolean] => [
      `status ${s}`,
      { status: s },
      [],
      false,
    ]),
  ])('phone: %s', (_name, facts, buttons, chip) => {
    expect(titles(facts)).toEqual(buttons);
    expect(cardActions(facts).chip).toBe(chip);
  });

  // The tablet departs from the phone only at the end of the paid chain, where it offers nothing
  // instead of the study button.
  it.each<[string, CardFacts, string[]]>([
    ['paid course order without a message: nothing', { status: 1, firstType: 1 }, []],
    ['paid with a message: the detail', { status: 1, firstType: 1, activityFlagMsg: '赠品' }, ['查看详情']],
    ['dispatched: receipt', { status: 1, expressStatus: 1 }, ['确认收货']],
    ['unpaid', { status: 0 }, ['取消订单', '去支付']],
  ])('tablet: %s', (_name, facts, buttons) => {
    expect(cardActions({ ...facts, tablet: true }).buttons.map((b) => b.title)).toEqual(buttons);
  });
});

describe('order card label', () => {
  // Delivery counts for status 1 only: status 2 with delivery 1 still reads 已关闭. The unknown
  // delivery 9 falls back to the status label, and the unknown status 99 gives an empty label.
  it.each([
    [0, null, false, '待支付'],
    [0, null, true, '待付款'],
    [1, null, false, '已付款'],
    [1, 0, false, '待发货'],
    [1, 1, true, '待收货'],
    [1, 2, false, '已收货'],
    [1, 9, false, '已付款'],
    [2, 1, false, '已关闭'],
    [5, null, false, '拼团中'],
    [8, null, false, '已重学'],
    [11, null, false, '已付款'],
    [99, null, false, ''],
  ])('status %p, delivery %p, tablet %p: %p', (status, express, tablet, label) => {
    expect(cardLabel(status, express, tablet)).toBe(label);
  });
});
