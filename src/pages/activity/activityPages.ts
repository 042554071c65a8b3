import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    ActivityDetailList: { activityId: string | number; orderId: string | number; [key: string]: unknown };
  }
}

/** Activities: the goods an upgrade or exchange activity of a paid order offers. */
export const activityPages = placeholderRoutes(['ActivityDetailList'] as const, {
  ActivityDetailList: {
    title: '活动详情',
    headerShown: true,
    component: withOfflineHandler(lazyScreen(() => import('./ActivityDetailList'))),
  },
});

export default activityPages;
