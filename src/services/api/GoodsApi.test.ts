import { ClaimSchema, CouponRangeSchema, normaliseActivity, type RawSku } from './GoodsApi';
import { read } from './read';

const sku = (fields: RawSku): RawSku => ({ skuId: 's', ...fields });

describe('activity normalisation', () => {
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
    expect(out.skuData?.[0]).toMatchObject(expected);
  });

  test('keeps the other fields of the record and of each entry, and leaves the reply untouched', () => {
    const reply = {
      activityId: '9001',
      type: 2,
      inDate: 1000,
      skuData: [{ skuId: 'x', skuCode: '0:1', price: 10, amount: 8 }],
    };
    const copy = JSON.parse(JSON.stringify(reply));
    const out = normaliseActivity(reply);
    expect(out).toMatchObject({ activityId: '9001', type: 2, inDate: 1000 });
    expect(out.skuData?.[0]).toMatchObject({ skuId: 'x', skuCode: '0:1', price: 8, price1: 10, stock: 10000 });
    expect(reply).toEqual(copy);
  });

  test.each([null, undefined, '', [], 5])('an empty or malformed reply (%p) becomes an empty record', (reply) => {
    const out = normaliseActivity(reply);
    expect(out).toEqual({});
    expect(out.skuData).toBeUndefined();
  });

  test.each([undefined, null, 'x', {}])('a skuData that is not a list (%p) stays absent', (skuData) => {
    expect(normaliseActivity({ activityId: 'a', skuData })).toEqual({ activityId: 'a' });
  });

  test('entries that are not records are dropped rather than crashing the picker', () => {
    const out = normaliseActivity({ skuData: [null, 3, sku({ price: 1, amount: 1 })] });
    expect(out.skuData).toHaveLength(1);
  });
});

describe('claim and coupon-range replies', () => {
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
