import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Activities: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const activityPages = placeholderRoutes(['ActivityDetailList'] as const);

export default activityPages;
