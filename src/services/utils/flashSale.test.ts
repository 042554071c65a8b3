/*
 * Checks `overlayFlashSale` against one commodity at 100 and an activity selling the same SKU at
 * 60. A running sale must give a new record with the activity's fields laid over; anything else
 * must return the commodity itself.
 */
import type { CommodityRecord } from '@/services/api/GoodsApi';

import { overlayFlashSale } from './flashSale';

const commodity = { id: '2003', type: 1, skuList: [{ skuId: 1, price: 100 }] } as unknown as CommodityRecord;
const sale = {
  activityId: 'a1',
  type: 3,
  activityStatus: 0,
  inDate: 5000,
  startTimeStr: '',
  skuData: [{ skuId: 1, price: 60, price1: 100 }],
};

describe('the flash-sale overlay', () => {
  it.each([
    ['a running sale', sale],
    ['the texts "0" and "3"', { ...sale, type: '3', activityStatus: '0' }],
  ])('%s lays the activity over the commodity', (_name, activity) => {
    const out = overlayFlashSale(commodity, activity as never);
    expect(out).not.toBe(commodity);
    expect(out).toEqual({
      ...commodity,
      activityType: activity.type,
      activityId: 'a1',
      skuList: sale.skuData,
      inDate: 5000,
      activityStatus: activity.activityStatus,
      startTimeStr: '',
    });
  });

  it.each([
    ['an announced sale', { ...sale, activityStatus: 1 }],
    ['a group buy', { ...sale, type: 2 }],
    ['no activityId', { ...sale, activityId: '' }],
    ['an empty record', {}],
    ['no record', undefined],
  ])('%s leaves the commodity as loaded', (_name, activity) => {
    // `toBe` asks for the same object, not an equal copy. The rows fail on status 1, type 2, an
    // empty or absent id, or no activity.
    expect(overlayFlashSale(commodity, activity as never)).toBe(commodity);
  });
});
