import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Study groups and rankings: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const newsPages = placeholderRoutes(['MyFans', 'WeekRank'] as const);

export default newsPages;
