/*
 * Pins the checkout's money rules as tables of inputs and expected results: which of two prices a
 * row shows, how an SKU code becomes text, how sums stay exact, and what a settle press answers.
 * Raw records pass through the API schemas first where a row or SKU text is tested, so those cases
 * cover the reading and the rule together.
 */
import { SkuOptionLevelSchema, SkuSchema } from '@/services/api/GoodsRecords';
import { list, read } from '@/services/api/read';

import { goodsTotal, plain, rowPrice, skuText } from './money';
import { settleAnswer } from './settle';

describe('row price', () => {
  // Columns are the case name, the raw SKU, whether an exclusive promotion is chosen, and the
  // price shown. With 199 and a `price1` of 299 the row shows 299 until the flag is on, then 199.
  test.each<[string, Record<string, unknown>, boolean, number]>([
    ['no price1: its price', { price: 299 }, false, 299],
    ['no price1, flag on: its price', { price: 299 }, true, 299],
    ['price1 0: its price', { price: 299, price1: 0 }, false, 299],
    ['price1 set, flag off: price1', { price: 199, price1: 299 }, false, 299],
    ['price1 set, flag on: price', { price: 199, price1: 299 }, true, 199],
    ['price 0 with price1, flag off: price1', { price: 0, price1: 50 }, false, 50],
    ['price 0 with price1, flag on: 0', { price: 0, price1: 50 }, true, 0],
    ['price 0 without price1: 0', { price: 0 }, false, 0],
    ['prices as text', { price: '19.9', price1: '' }, false, 19.9],
    ['a price that is not a number: 0', { price: 'abc' }, false, 0],
  ])('%s', (_name, item, exclusive, shown) => {
    // the row gets the SKU as its record reads it
    expect(rowPrice(read(SkuSchema, item), exclusive)).toBe(shown);
  });
});

describe('SKU text', () => {
  const options = [
    { name: '班型', values: ['精讲班', '冲刺班'] },
    { name: '有效期', values: ['一年', '两年'] },
  ];
  // A level without a usable index is dropped before joining, so "5:0" gives "一年" with no leading
  // comma, and "1" covers the first level alone. The last row has levels without values, which
  // must not throw.
  test.each<[string | undefined, unknown, string]>([
    ['1:0', options, '冲刺班,一年'],
    ['0:1', options, '精讲班,两年'],
    ['1', options, '冲刺班'],
    ['5:0', options, '一年'],
    [undefined, options, ''],
    ['', options, ''],
    ['0:0', undefined, ''],
    ['0:0', [{ name: 'x' }, null], ''],
  ])('skuCode %p → %p', (code, opts, text) => {
    expect(skuText(read(list(SkuOptionLevelSchema), opts), code)).toBe(text);
  });
});

describe('sums in decimals', () => {
  test('19.9 + 29.9 + 39.9 = 89.7', () => {
    const list = [19.9, 29.9, 39.9].map((price) => ({ price, number: 1 }));
    expect(plain(goodsTotal(list))).toBe('89.7');
  });
  test('0.1 × 3 shows as 0.3', () => {
    // In binary floating point 0.1 × 3 is 0.30000000000000004, which would show if the sum left
    // decimals.
    expect(plain(goodsTotal([{ price: 0.1, number: 3 }]))).toBe('0.3');
  });
  test('absent or malformed figures count as 0, never NaN', () => {
    // Either bad factor zeroes its own line: an absent price times 2, and 5 times a count that is
    // text. The cast gets the text past the type.
    expect(
      plain(
        goodsTotal([
          { price: undefined, number: 2 },
          { price: 5, number: 'x' as never },
        ]),
      ),
    ).toBe('0');
    expect(plain(goodsTotal(undefined))).toBe('0');
  });
});

describe('the settle press', () => {
  const platforms = ['ios', 'android', 'harmony'] as const;
  // Placed around the amount of 12.5 used below, so the "equal to" row fixes the boundary as
  // inclusive.
  const balances: [string, number][] = [
    ['below', 12.49],
    ['equal to', 12.5],
    ['above', 100],
  ];
  // Builds 18 rows: three platforms, three balances, with and without consent. With consent only
  // iOS with a balance below the amount stays shut.
  const rows = platforms.flatMap((p) =>
    balances.flatMap(([label, balance]) => [
      [false, p, label, balance, 'ask-consent'] as const,
      [true, p, label, balance, p === 'ios' && label === 'below' ? 'nothing' : 'open'] as const,
    ]),
  );
  test.each(rows)('consent %p on %s, balance %s the amount → %s', (consent, platform, _l, balance, answer) => {
    expect(settleAnswer(consent, platform, balance, 12.5)).toBe(answer);
  });
});
