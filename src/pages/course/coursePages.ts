import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

import Mall from './Mall';

/**
 * Course catalogue: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const coursePages = placeholderRoutes(
  [
    'Mall',
    'MyCourse',
    'Constructs',
    'VideoUnit',
    'LiveUnit',
    'ReplayList',
    'MaterialUnit',
    'Practice',
    'PraticeSelect',
    'CourseList',
    'ViewerPdf',
  ] as const,
  {
    Mall: { title: '课程', headerShown: true, component: Mall },
  },
);

export default coursePages;
