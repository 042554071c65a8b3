import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Tablet score report: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const examPad = placeholderRoutes(['ScoreReport'] as const);

export default examPad;
