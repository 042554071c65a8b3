import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Tablet edition: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const padPages = placeholderRoutes(
  [
    'PadHome',
    'PadQuestion',
    'PadSubject',
    'PadMyCourse',
    'PadEaxamin',
    'PadLogin',
    'CourseListPad',
    'PadProduct',
    'PageExam',
  ] as const,
  {
    PadLogin: { title: '登录', headerShown: true },
    PageExam: {
      title: '',
      headerShown: false,
      style: { backgroundColor: 'transparent' },
      component: withOfflineHandler(lazyScreen(() => import('@/pages/exam/PageExam'))),
    },
  },
);

export default padPages;
