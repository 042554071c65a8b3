import type { ActivityRecord, CommodityRecord } from '@/services/api/GoodsApi';

import { looseEquals } from './productTreeUtils';

/** A flash sale that is running now: an activity id, status 0 and type 3 (both loosely, so "0" and "3" count). */
export function isRunningFlashSale(activity: ActivityRecord | null | undefined): activity is ActivityRecord {
  if (!activity || typeof activity !== 'object') return false;
  const id = activity.activityId;
  const hasId = id !== undefined && id !== null && id !== '';
  return hasId && looseEquals(activity.activityStatus, 0) && looseEquals(activity.type, 3);
}

/**
 * The commodity with a running flash sale laid over it: the activity's type, id, SKU list (activity
 * price in `price`, regular price in `price1`), time left, status and start text. Any other activity
 * (none, a group buy, a sale still to come) leaves the commodity as loaded.
 */
export function overlayFlashSale(
  commodity: CommodityRecord,
  activity: ActivityRecord | null | undefined,
): CommodityRecord {
  if (!isRunningFlashSale(activity)) return commodity;
  return {
    ...commodity,
    activityType: activity.type,
    activityId: activity.activityId,
    skuList: activity.skuData,
    inDate: activity.inDate,
    activityStatus: activity.activityStatus,
    startTimeStr: activity.startTimeStr,
  };
}
