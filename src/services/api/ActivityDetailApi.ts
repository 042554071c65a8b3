import { $http } from '@/services/http';

/** The promotion that follows an order. */
export const ActivityDetailPaths = {
  activityDetail: '/trade/v2/order/activity/detail',
} as const;

export interface ActivityDetailEntry {
  commodityList?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The screen shows the first entry and its `commodityList`. */
export function fetchActivityDetail(
  activityId: string | number,
  orderId: string | number,
): Promise<ActivityDetailEntry[]> {
  return $http.get({ url: ActivityDetailPaths.activityDetail, params: { activityId, orderId } });
}
