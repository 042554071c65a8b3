import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Exam news: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const messagePage = placeholderRoutes([
  'Consulting',
  'ConsultingDetails',
  'InformationList',
  'SingPage',
] as const);

export default messagePage;
