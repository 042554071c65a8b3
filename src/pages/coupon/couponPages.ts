import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Coupon centre: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const couponPages = placeholderRoutes(['Coupon'] as const);

export default couponPages;
