import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import { padCourseRoutes } from '@/pages/course/padCourseRoutes';

/** Tablet screens draw their own title bar over a page of their own. */
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/**
 * Tablet edition: the route group, in registration order. Every screen but the sign-in goes through
 * the offline wrapper; the titles are route data (no header is drawn once the screens arrive). Screens
 * still to be built draw the route placeholder; the names stay when the screens arrive.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    /** the screen the project choice ends on */
    PadEaxamin: { backUrl?: string } | undefined;
    /** a product block's catalogue: the blocks, the show mode of products without one, the title */
    PadProduct: { product?: unknown; mode?: unknown; name?: unknown; showSubject?: unknown };
  }
}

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
    PadHome: {
      title: '',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(async () => ({ default: (await import('./PadPage')).PadHome }))),
    },
    PadQuestion: {
      title: '做题页',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(async () => ({ default: (await import('./PadPage')).PadQuestion }))),
    },
    PadSubject: {
      title: '科目页',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(async () => ({ default: (await import('./PadPage')).PadSubject }))),
    },
    PadMyCourse: padCourseRoutes.PadMyCourse,
    PadEaxamin: {
      title: '选择考试',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/home/PadEaxamin'))),
    },
    PadLogin: {
      title: '登录',
      headerShown: false,
      style: TRANSPARENT,
      component: lazyScreen(() => import('@/pages/login/PadLogin')),
    },
    CourseListPad: padCourseRoutes.CourseListPad,
    PadProduct: {
      title: '产品列表',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/goods/PadProduct'))),
    },
    PageExam: {
      title: '',
      headerShown: false,
      style: TRANSPARENT,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/exam/PageExam'))),
    },
  },
);

export default padPages;
