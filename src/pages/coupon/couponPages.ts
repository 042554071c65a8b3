import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    /** `hideLossEfficacy` true: only coupons that can be claimed or used */
    Coupon: { ids?: (string | number)[]; hideLossEfficacy?: boolean | string; [key: string]: unknown } | undefined;
  }
}

/** Coupon centre: a chosen set of coupons by state. */
export const couponPages = placeholderRoutes(['Coupon'] as const, {
  Coupon: {
    title: '全部优惠券',
    headerShown: true,
    component: withOfflineHandler(lazyScreen(() => import('./CouponListPage'))),
  },
});

export default couponPages;
