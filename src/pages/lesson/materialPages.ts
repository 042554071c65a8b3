import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Study materials: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const materialPages = placeholderRoutes(['Material'] as const);

export default materialPages;
