/*
 * Checks the choice of route after the agreement is accepted, without rendering anything.
 * Commodities are built through the real schema, passed to goBuy with a chosen SKU and terms or
 * without them, and the returned step is compared with the expected route and params.
 */
import { CommoditySchema } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';

import { goBuy } from './goBuy';

/**
 * Fields given by a case replace the defaults as a whole. The default option level has type 0, so
 * without an override there is no service-period level.
 */
const goods = (fields: Record<string, unknown> = {}) =>
  read(CommoditySchema, {
    id: '15003',
    type: 1,
    skuOptions: [{ name: '班型', values: ['协议班'], type: 0 }],
    skuList: [{ skuId: 's1', skuCode: '0', price: 10 }],
    ...fields,
  });
/**
 * Type 1 on an option level is what turns the checkout into ProductMode.
 */
const PERIOD = [{ name: '服务期', values: ['一年'], type: 1 }];
/**
 * The number is 3 on purpose: the expected lists hold 1.
 */
const chosen = { skuId: 's1', skuCode: '0', price: 10, number: 3 };
const terms = [{ skuId: 's1', skuCode: '0', timeLimit: 12, discount: 10 }];

describe('goBuy', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown, unknown]>([
    [
      'a chosen SKU without a service-period level: course checkout with one entry and the activity',
      { activityId: '9002' },
      chosen,
      undefined,
      { route: 'CoursePay', params: { activityId: '9002', list: [{ skuId: 's1', number: 1 }] } },
    ],
    [
      'a chosen SKU and no activity: an empty activity id',
      {},
      chosen,
      undefined,
      { route: 'CoursePay', params: { activityId: '' } },
    ],
    [
      'a chosen SKU with a service-period level: the service-period checkout, terms passed through',
      { skuOptions: PERIOD },
      chosen,
      terms,
      { route: 'ProductMode', params: { list: [{ skuId: 's1', number: 1 }], timeList: terms } },
    ],
    [
      'no SKU, a course: its detail',
      { type: 1 },
      undefined,
      undefined,
      { route: 'Goods', params: { goodsId: '15003', type: 1 } },
    ],
    [
      'no SKU, physical goods: the physical detail',
      { type: 3 },
      undefined,
      undefined,
      { route: 'PhysicalDetail', params: { goodsId: '15003', type: 3 } },
    ],
    ['no SKU, another type: nothing', { type: 2 }, undefined, undefined, null],
    ['a list that is not a record counts as none', { type: 1 }, 'x', undefined, { route: 'Goods' }],
  ])('%s', (_name, fields, list, timeList, expected) => {
    // The match is partial, so a row names just the params it cares about; null is not an object
    // and needs its own check.
    const step = goBuy(goods(fields), list, timeList);
    if (expected === null) expect(step).toBeNull();
    else expect(step).toMatchObject(expected as object);
  });

  it('hands checkout the commodity as loaded', () => {
    const g = goods();
    expect(goBuy(g, chosen, undefined)?.params).toMatchObject({ goodsData: g });
  });
});
