import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import { APP_NAME } from '@/services/config';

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
    Practice: {
      title: APP_NAME,
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/question/Practice'))),
    },
    PraticeSelect: {
      title: '练习模式筛选',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/question/PraticeSelect'))),
    },
  },
);

export default coursePages;
