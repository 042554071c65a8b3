/*
 * Checks how a commodity record changes when an activity is laid over it, and how SKU names,
 * prices and upgrade labels are worked out. Commodity and activity literals go through `read` with
 * their schema, so the functions receive schema-shaped records rather than bare literals. The
 * overlay rows share the activity records built once at the top, so an overlay that modified its
 * reply could disturb later rows. The group-buy merge is exercised twice: through
 * `overlayActivity`, and directly through `groupSkuList` with lists that only partly overlap.
 */
import { ActivitySchema, CommoditySchema, type ActivityRecord, type CommodityRecord } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';

import {
  groupSkuList,
  lowestOf,
  overlayActivity,
  skuNameOf,
  unitPrice,
  upgradeLabel,
  type OverlayReader,
} from './commodity';

/**
 * `fields` is spread last, so a test that passes `skuList` replaces the whole default list instead
 * of adding to it.
 */
const commodity = (fields: Record<string, unknown> = {}): CommodityRecord =>
  read(CommoditySchema, {
    id: '1',
    name: '课',
    activityType: 0,
    skuList: [{ skuId: 'own', skuCode: '0', price: 100 }],
    ...fields,
  });
/**
 * The SKU code '0' matches the commodity's default SKU on purpose. Under type 2 the lists are
 * merged by code, so a different code would leave the 'own' SKU beside 'act' and the group-buy
 * rows would no longer equal `skuData`.
 */
const activity = (fields: Record<string, unknown>): ActivityRecord =>
  read(ActivitySchema, { skuData: [{ skuId: 'act', skuCode: '0', price: 60, price1: 100 }], ...fields });

const groupRunning = activity({ activityId: 'g', type: 2, activityStatus: 0, inDate: 5000, amount: 60 });
const groupAnnounced = activity({ activityId: 'g', type: 2, activityStatus: 1, startTimeStr: '明天10点', amount: 60 });
const saleRunning = activity({ activityId: 's', type: 3, activityStatus: 0, inDate: 9000, amount: 55 });
const saleAnnounced = activity({ activityId: 's', type: 3, activityStatus: 1, startTimeStr: '周五开抢', amount: 55 });
/**
 * Type 3 with status 0 would suit even the agreement reader, so the absent id alone causes the
 * refusal.
 */
const noId = activity({ type: 3, activityStatus: 0 });
const empty = read(ActivitySchema, {});

describe('activity overlay', () => {
  // Course and physical need only an activity id; agreement also needs status 0 and type 3, which
  // of these replies only `saleRunning` has.
  test.each<[OverlayReader, string, ActivityRecord, boolean]>([
    ['course', 'a running group buy', groupRunning, true],
    ['course', 'an announced group buy', groupAnnounced, true],
    ['course', 'a running flash sale', saleRunning, true],
    ['course', 'an announced flash sale', saleAnnounced, true],
    ['course', 'a reply without activityId', noId, false],
    ['course', 'an empty reply', empty, false],
    ['physical', 'a running group buy', groupRunning, true],
    ['physical', 'an announced flash sale', saleAnnounced, true],
    ['physical', 'a reply without activityId', noId, false],
    ['physical', 'an empty reply', empty, false],
    ['agreement', 'a running flash sale', saleRunning, true],
    ['agreement', 'a running group buy', groupRunning, false],
    ['agreement', 'an announced flash sale', saleAnnounced, false],
    ['agreement', 'an empty reply', empty, false],
  ])('%s reader, %s: taken %p', (reader, _name, reply, taken) => {
    const before = commodity();
    const out = overlayActivity(before, reply, reader);
    if (!taken) {
      expect(out).toEqual({ commodity: before, activityId: '', amount: 0 });
      // `toBe` pins identity: a refused reply hands back the very record given, not an equal copy.
      expect(out.commodity).toBe(before);
      return;
    }
    // a new record, so observers of the old one see the change
    expect(out.commodity).not.toBe(before);
    expect(before.skuList[0].skuId).toBe('own');
    // the activity's SKUs take the place of the commodity's own of the same code
    expect(out.commodity.skuList).toEqual(reply.skuData);
    expect(out.commodity).toMatchObject({
      activityType: reply.type,
      activityId: reply.activityId,
      inDate: reply.inDate,
    });
    expect(out.activityId).toBe(reply.activityId);
    // Only this reader keeps the price, 60 for the group buy and 55 for the sale; the others
    // report 0 although the reply carries an amount.
    if (reader === 'physical') {
      expect(out.amount).toBe(reply.amount);
      // the physical detail does not take the announcement fields
      expect(out.commodity.startTimeStr).toBe('');
    } else {
      expect(out.amount).toBe(0);
      expect(out.commodity).toMatchObject({ activityStatus: reply.activityStatus, startTimeStr: reply.startTimeStr });
    }
  });
});

describe('SKU name', () => {
  const levels = read(CommoditySchema, {
    skuOptions: [
      { name: '班型', values: ['精讲', '冲刺'] },
      { name: '年限', values: ['一年', '两年', '三年'] },
    ],
  }).skuOptions;
  // Each part of a code indexes the level at its own position: '1:2' takes value 1 of the first
  // level and value 2 of the second. Indexes out of range are dropped before joining, so '5:9'
  // leaves no stray comma. The empty code must return early, because Number('') is 0 and would
  // name the first value.
  test.each([
    ['1:2', '冲刺,三年'],
    ['0:0', '精讲,一年'],
    ['', ''],
    ['5:9', ''],
  ])('code %p names %p', (skuCode, name) => {
    expect(skuNameOf({ skuCode }, levels)).toBe(name);
  });
});

describe('prices', () => {
  test('unit price: amount under an activity, else price; junk counts as 0', () => {
    expect(unitPrice({ price: 10, amount: 8 }, 3).toNumber()).toBe(8);
    expect(unitPrice({ price: 10, amount: 8 }, 0).toNumber()).toBe(10);
    expect(unitPrice({ price: null, amount: null }, 0).toNumber()).toBe(0);
  });

  test('the lowest price skips absent ones; none at all is undefined', () => {
    // `lowestOf` tests for null before converting, since Number(null) is 0 and would beat 0.1.
    const skus = commodity({ skuList: [{ price: 30 }, { price: null }, { price: 0.1 }] }).skuList;
    expect(lowestOf(skus, 'price')).toBe(0.1);
    expect(lowestOf(skus, 'linePrice')).toBeUndefined();
    expect(lowestOf([], 'price')).toBeUndefined();
  });

  // Under a non-zero difference, only type 7 with exactly 1 reads as an upgrade; 7 with 5 falls
  // through to the exchange label.
  test.each([
    [7, 0, '升购价'],
    [8, 0, '换购价'],
    [7, 1, '补差升购'],
    [7, 5, '补差换购'],
    [8, 1, '补差换购'],
    ['7', '1', '补差升购'],
    [2, 1, ''],
  ])('activity %p with differencePrice %p reads %p', (type, diff, label) => {
    expect(upgradeLabel(type, diff)).toBe(label);
  });
});

describe('the SKUs under a group buy', () => {
  const own = read(CommoditySchema, {
    skuList: [
      { skuId: 'a', skuCode: '0:0', price: 1980, stock: 200 },
      { skuId: 'b', skuCode: '0:1', price: 2680, stock: 120 },
      { skuId: 'c', skuCode: '1:0', price: 980, stock: 80 },
    ],
  }).skuList;
  // The cast to `never[]` lets the schema's `skuData` pass as a SKU list, because `never[]` is
  // assignable to every array type.
  const group = read(ActivitySchema, {
    skuData: [
      { skuId: 'a', skuCode: '0:0', price: 1580, price1: 1980, stock: 30 },
      { skuId: 'c', skuCode: '1:0', price: 780, price1: 980, stock: 80 },
    ],
  }).skuData as never[];

  test.each([
    ['a SKU of the group: its group price and its regular price', '0:0', { skuId: 'a', price: 1580, price1: 1980 }],
    [
      'a SKU the group lacks: still there, its own price for both buttons',
      '0:1',
      { skuId: 'b', price: 2680, price1: 2680, amount: 2680, stock: 120 },
    ],
  ])('%s', (_name, code, expected) => {
    const list = groupSkuList(own, group);
    expect(list.find((s) => s.skuCode === code)).toMatchObject(expected);
  });

  test('every SKU of the commodity once, in its order', () => {
    // A matched group SKU is removed from the lookup once used, so the leftovers appended at the
    // end do not repeat 'a' and 'c'.
    expect(groupSkuList(own, group).map((s) => s.skuCode)).toEqual(['0:0', '0:1', '1:0']);
  });

  test('a group SKU the commodity does not list is kept', () => {
    expect(groupSkuList([], group).map((s) => s.skuId)).toEqual(['a', 'c']);
  });
});
