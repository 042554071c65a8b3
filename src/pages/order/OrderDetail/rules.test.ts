/*
 * Checks the order detail rules as tables of cases. Records are built by `readOrderRecord` and not
 * written as literals, so each case also passes through the parser's defaults and conversions
 * before a rule sees it. The last test covers the parser alone.
 */
import { readOrderRecord } from '@/services/api/TradeRecords';

import { amountRows, detailSections, serviceCentreShown, showsFirstPopup, wechatQrOf } from './rules';
import { plain } from '../CoursePay/money';

/**
 * The given fields are spread last and replace whole values: passing `commodities` drops the
 * default commodity instead of merging with it. The default line price of 0 keeps the discount row
 * out unless a case asks for it.
 */
const order = (fields: Record<string, unknown> = {}) =>
  readOrderRecord({ id: '1', status: 1, commodities: [{ id: 'c', linePrice: 0 }], ...fields });

describe('the service-centre rule', () => {
  const channels = ['alipay_wap', 'agent_code'];
  // An absent relation is tested apart from 0 because only an actual 0 lets a status 1 order show
  // the service centre.
  const relations: [string, unknown][] = [
    ['absent', undefined],
    ['0', 0],
    ['1', 1],
  ];
  // Builds every combination: 7 statuses × 2 channels × 2 `isPay` values × 3 relations = 84 cases.
  const rows = [0, 1, 2, 3, 8, 10, 11].flatMap((status) =>
    channels.flatMap((payChannelId) =>
      [false, true].flatMap((isPay) =>
        relations.map(([label, nextOrderRelation]) => {
          // Statuses 8, 10 and 11 show it in all 12 of their combinations. Status 1 does so in
          // one: `alipay_wap`, `isPay` false, relation 0. That makes 37 of the 84 true.
          const shown =
            [8, 10, 11].includes(status) ||
            (status === 1 && payChannelId !== 'agent_code' && !isPay && nextOrderRelation === 0);
          return [status, payChannelId, isPay, label, nextOrderRelation, shown] as const;
        }),
      ),
    ),
  );
  test.each(rows)(
    'status %p, %s, isPay %p, nextOrderRelation %s → %p',
    (status, payChannelId, isPay, _l, rel, shown) => {
      expect(serviceCentreShown(order({ status, payChannelId, nextOrderRelation: rel }), isPay)).toBe(shown);
    },
  );
});

describe('the sections', () => {
  // `isPay` changes both the name and the place of the gifts: `paidGifts` right after the status,
  // or `gifts` after the goods.
  test.each<[string, Record<string, unknown>, boolean, boolean, string, string[]]>([
    ['unpaid', { status: 0 }, false, false, '', ['status', 'goods', 'gifts', 'amounts', 'facts', 'payChannel', 'hint']],
    ['paid from the list', { status: 1 }, false, false, '', ['status', 'goods', 'gifts', 'amounts', 'facts', 'hint']],
    ['paid just now', { status: 1 }, true, false, '', ['status', 'paidGifts', 'goods', 'amounts', 'facts', 'hint']],
    [
      'a physical order with links, banners and both QR cards',
      {
        status: 2,
        commodityType: 1,
        hasNegotiation: true,
        nextOrderRelation: 1,
        preOrderRelation: 2,
        activityList: [{ activityId: 'a' }],
        detailPageQrCode: 'http://x/qr.png',
      },
      false,
      false,
      'http://x/wx.png',
      [
        'status',
        'address',
        'goods',
        'gifts',
        'amounts',
        'negotiation',
        'facts',
        'hint',
        'upgrade',
        'exchange',
        'banners',
        'qrCode',
        'wechat',
      ],
    ],
    [
      'on HarmonyOS neither QR card',
      { status: 1, detailPageQrCode: 'http://x/qr.png' },
      false,
      true,
      'http://x/wx.png',
      ['status', 'goods', 'gifts', 'amounts', 'facts', 'hint'],
    ],
  ])('%s', (_n, fields, isPay, harmony, wechat, sections) => {
    // `toEqual` compares arrays by position, so the sequence of sections is checked too.
    expect(detailSections(order(fields), isPay, harmony, wechat)).toEqual(sections);
  });
});

describe('the amounts', () => {
  // Appends the total's label to the row labels, so the expected lists read like the card from top
  // to bottom.
  const labels = (fields: Record<string, unknown>) => {
    const { rows, totalLabel } = amountRows(order(fields));
    return [...rows.map((r) => r.label), totalLabel];
  };
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no line price on the first commodity: no discount row', { status: 1 }, ['订单金额', '实付款']],
    ['a line price: the discount', { status: 1, commodities: [{ linePrice: 10 }] }, ['订单金额', '优惠金额', '实付款']],
    ['learning coins', { status: 1, payChannelId: 'stu_currency' }, ['订单金额', '学币扣除', '实付款']],
    ['unpaid', { status: 0 }, ['订单金额', '待付款']],
    ['physical goods ship free', { status: 1, commodityType: 1 }, ['订单金额', '配送运费', '实付款']],
    ['no commodities at all', { status: 1, commodities: [] }, ['订单金额', '实付款']],
  ])('%s', (_n, fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });
  test('0.3 − 0.1 shows as 0.2; figures that are not numbers count as 0', () => {
    // The commodity's line price is there to make the discount row appear, at index 1; the order's
    // own figures supply its value.
    const { rows } = amountRows(order({ linePrice: 0.3, payAmount: 0.1, commodities: [{ linePrice: 0.3 }] }));
    expect(plain(rows[1].value)).toBe('0.2');
    const odd = amountRows(order({ linePrice: 'x', payAmount: null }));
    expect(odd.rows[0].value).toBe(0);
    expect(odd.total).toBe(0);
  });
});

describe('pop-up one', () => {
  // Needs status 1, `isPay` and `frameSwitch` on the first activity. The fifth case shows that a
  // switch on a later activity does not count.
  test.each<[number, boolean, unknown[], boolean]>([
    [1, true, [{ frameSwitch: true }], true],
    [1, false, [{ frameSwitch: true }], false],
    [0, true, [{ frameSwitch: true }], false],
    [5, true, [{ frameSwitch: true }], false],
    [1, true, [{ frameSwitch: false }, { frameSwitch: true }], false],
    [1, true, [], false],
  ])('status %p, isPay %p, activities %j → %p', (status, isPay, activityList, shown) => {
    expect(showsFirstPopup(order({ status, activityList }), isPay)).toBe(shown);
  });
});

test('the WeChat QR: the last commodity with property 0; without one the address stays', () => {
  const two = order({
    commodities: [
      { property: 0, paidPageQrCode: 'a' },
      { property: 1, paidPageQrCode: 'x' },
      { property: 0, paidPageQrCode: 'b' },
    ],
  });
  expect(wechatQrOf(two, '')).toBe('b');
  // The second argument is the fallback; the page passes its current address there.
  expect(wechatQrOf(order({ commodities: [{ property: 1 }] }), 'kept')).toBe('kept');
});

test('an order record of the wrong shape reads as defaults', () => {
  // Numeric ids become text, a non-array becomes an empty list and the null activity is dropped,
  // since `toMatchObject` also requires equal array lengths.
  const odd = readOrderRecord({ id: 7, status: '1', commodities: 'x', activityList: [null, { activityId: 3 }] });
  expect(odd).toMatchObject({ id: '7', status: 1, commodities: [], activityList: [{ activityId: '3' }] });
  expect(readOrderRecord(null).commodities).toEqual([]);
});
