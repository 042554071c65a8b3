/*
 * Pins down how loose server replies turn into the records the goods screens use, without sending
 * a request. Raw values go straight into `normaliseActivity`, `readPurchaseList` or `read` with a
 * schema, all imported through `GoodsApi`, which re-exports them. The cases concentrate on odd
 * input: absent figures, numbers written as text, values of the wrong shape and "__proto__" keys.
 * The cases share no state, so they can run in any order.
 */
import {
  ClaimSchema,
  CommoditySchema,
  CouponRangeSchema,
  normaliseActivity,
  readPurchaseList,
  type RawSku,
} from './GoodsApi';
import { read } from './read';

/**
 * The spread comes last, so a case that gives its own `skuId` replaces the default 's'.
 */
const sku = (fields: RawSku): RawSku => ({ skuId: 's', ...fields });

describe('activity normalisation', () => {
  // Stock is a minimum: `{ stock: 5, quantity: 3 }` has no `overplus`, so the result is 3. Absent
  // must not read as 0, or a SKU without figures would look sold out.
  test.each<[string, RawSku, RawSku]>([
    ['stock is the least of stock, remaining and quota', { stock: 5, quantity: 3 }, { stock: 3 }],
    ['remaining below stock wins', { stock: 200, overplus: 30, quantity: 50 }, { stock: 30 }],
    ['all three absent count as 10000', {}, { stock: 10000 }],
    ['a zero is a real figure, not an absent one', { stock: 0, overplus: 9 }, { stock: 0 }],
    ['text figures count as numbers, junk as absent', { stock: '7' as any, overplus: 'n/a' as any }, { stock: 7 }],
    ['activity price into price, regular price into price1', { price: 99, amount: 59 }, { price: 59, price1: 99 }],
    [
      'prices written as text keep their exact value',
      { price: '1980.00', amount: '1580.10' },
      { price: 1580.1, price1: 1980 },
    ],
    ['no activity price: the regular price stays the price', { price: 99 }, { price: 99, price1: 99 }],
  ])('%s', (_name, input, expected) => {
    const out = normaliseActivity({ activityId: 'a', skuData: [sku(input)] });
    // `toMatchObject` compares just the fields a case names, so a row can leave out `skuId` and
    // the rest.
    expect(out.skuData?.[0]).toMatchObject(expected);
  });

  test('keeps the other fields of the record and of each entry, and leaves the reply untouched', () => {
    const reply = {
      activityId: '9001',
      type: 2,
      inDate: 1000,
      skuData: [{ skuId: 'x', skuCode: '0:1', price: 10, amount: 8 }],
    };
    // The copy is taken before the call; comparing the reply with itself would pass even if it had
    // been changed.
    const copy = JSON.parse(JSON.stringify(reply));
    const out = normaliseActivity(reply);
    expect(out).toMatchObject({ activityId: '9001', type: 2, inDate: 1000 });
    // `amount` 8 becomes the price and the old price 10 moves to `price1`; no stock figure is
    // given, hence 10000.
    expect(out.skuData?.[0]).toMatchObject({ skuId: 'x', skuCode: '0:1', price: 8, price1: 10, stock: 10000 });
    expect(reply).toEqual(copy);
  });

  test('a "__proto__" key of the reply or of an entry stays out of the copies\' prototypes', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype, so the text form is needed.
    const reply = JSON.parse(
      '{"__proto__":{"polluted":1},"activityId":"a","skuData":[{"__proto__":{"stock":-5},"price":9}]}',
    );
    const out = normaliseActivity(reply);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect((out as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(out.skuData?.[0])).toBe(Object.prototype);
    // An inherited stock of -5 would win the minimum, so 10000 shows that it was not picked up.
    expect(out.skuData?.[0]).toMatchObject({ price: 9, stock: 10000 });
    // A fresh object shows that the shared `Object.prototype` was not altered either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([null, undefined, '', [], 5])('an empty or malformed reply (%p) becomes an empty record', (reply) => {
    const out = normaliseActivity(reply);
    expect(out).toEqual({});
    expect(out.skuData).toBeUndefined();
  });

  test.each([undefined, null, 'x', {}])('a skuData that is not a list (%p) stays absent', (skuData) => {
    // `toEqual` treats a key holding undefined like a missing one, so either form passes; an empty
    // list would not.
    expect(normaliseActivity({ activityId: 'a', skuData })).toEqual({ activityId: 'a' });
  });

  test('entries that are not records are dropped rather than crashing the picker', () => {
    const out = normaliseActivity({ skuData: [null, 3, sku({ price: 1, amount: 1 })] });
    expect(out.skuData).toHaveLength(1);
  });
});

describe('claim and coupon-range replies', () => {
  // The text '0' is truthy in JavaScript yet must count as not claimed, so a plain truthiness test
  // is not enough.
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['ok', true],
    [{ id: 'c1' }, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
  ])('a claim answered %p counts as claimed: %p', (reply, claimed) => {
    expect(read(ClaimSchema, reply)).toBe(claimed);
  });

  // An empty list and no list are different answers: `[]` stays `[]`, while a missing or malformed
  // one gives undefined. The numeric id 7 comes back as the text '7'.
  test.each<[string, unknown, string[] | undefined]>([
    ['a list of goods is read', { commodities: [{ id: 7, name: 'A' }, null, 'x'] }, ['7']],
    ['an empty list stays an empty list', { commodities: [] }, []],
    ['no list at all is undefined', { commodities: { id: 1 } }, undefined],
    ['a body without the field', {}, undefined],
    ['a body that is no record', [{ commodities: [] }], undefined],
    ['an empty body', null, undefined],
  ])('%s', (_name, reply, ids) => {
    expect(read(CouponRangeSchema, reply).commodities?.map((g) => g.id)).toEqual(ids);
  });
});

describe('what the commodity and the checkout hand-over read', () => {
  // Labels that are not text are dropped rather than converted: 5 does not become '5'.
  test.each<[string, unknown, string[]]>([
    ['a list of labels keeps its text entries', ['满100减10', 5, { t: 1 }, '新人券'], ['满100减10', '新人券']],
    ['a record is none', { 0: '满100减10' }, []],
    ['a text is none', '满100减10', []],
    ['null is none', null, []],
  ])('coupon labels: %s', (_n, coupons, expected) => {
    expect(read(CommoditySchema, { coupons }).coupons).toEqual(expected);
  });

  // An entry without a `number` counts as one piece, and an unreadable price is null rather than
  // 0.
  test.each<[string, unknown, unknown[]]>([
    ['no list is no entry', { skuId: 's' }, []],
    ['entries that are no records are dropped', ['x', null, [1], { skuId: 's' }], [{ skuId: 's', number: 1 }]],
    [
      'prices that are records read as none',
      [{ skuId: 's', price: { toString: 1 }, number: 2 }],
      [{ price: null, number: 2 }],
    ],
    [
      'further fields travel as they came',
      [{ id: 'm1', skuId: 's', skuCode: 'MB1', extra: { a: 1 } }],
      [{ id: 'm1', extra: { a: 1 } }],
    ],
  ])('the purchase list: %s', (_n, value, expected) => {
    const got = readPurchaseList(value);
    // The length is checked first, since the loop below would pass on an empty result.
    expect(got).toHaveLength(expected.length);
    got.forEach((item, i) => expect(item).toMatchObject(expected[i] as object));
  });

  test('a purchase entry with a "__proto__" key keeps the plain prototype', () => {
    const [item] = readPurchaseList(JSON.parse('[{"__proto__":{"number":0},"skuId":"s"}]'));
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    // An inherited `number` of 0 would hide the default, so 1 shows that the key had no effect.
    expect(item.number).toBe(1);
  });
});
