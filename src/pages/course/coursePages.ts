import { lazyScreen } from '@/navigation/lazyScreen';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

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
    Mall: { title: '课程', headerShown: true, component: lazyScreen(() => import('./Mall')) },
  },
);

export default coursePages;
