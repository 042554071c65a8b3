import { $http } from '@/services/http';

import { readOrderActivities, type OrderActivity } from './ActivityDetailRecords';

export * from './ActivityDetailRecords';

/** The promotion that follows an order. */
export const ActivityDetailPaths = {
  activityDetail: '/trade/v2/order/activity/detail',
} as const;

/** The screen shows the first entry and its `commodityList`. */
export function fetchActivityDetail(activityId: string | number, orderId: string | number): Promise<OrderActivity[]> {
  return $http
    .get({ url: ActivityDetailPaths.activityDetail, params: { activityId, orderId } })
    .then(readOrderActivities);
}
