import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Daily practice: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const dailyPracticePages = placeholderRoutes([
  'SubjectList',
  'Exercise',
  'StudyReport',
  'StudyPlan',
  'FillCard',
  'Parsing',
] as const);

export default dailyPracticePages;
