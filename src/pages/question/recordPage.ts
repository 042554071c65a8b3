import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Wrong and collected questions: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const recordPage = placeholderRoutes(['Wrong', 'Collect', 'WrongCollect'] as const);

export default recordPage;
