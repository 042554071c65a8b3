import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Tasks and points: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const taskPages = placeholderRoutes(['Task', 'Particulars'] as const);

export default taskPages;
