/*
 * Registers the four news routes with their titles. Each screen is given as a function that
 * imports the shared news chunk and picks one named export, rewrapped as the default export that
 * lazyScreen is handed. The offline handler wraps the lazy screen from outside.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * TypeScript merges this interface into the one declared by the navigation types. Ids may be text
 * or numbers; the screens turn them into text themselves.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    ConsultingDetails: { id?: string | number; current?: string | number };
    SingPage: { id?: string | number };
  }
}

/** Exam news and single pages; every screen under the frame's title bar and the offline handler. */
export const messagePage = placeholderRoutes(
  ['Consulting', 'ConsultingDetails', 'InformationList', 'SingPage'] as const,
  {
    Consulting: {
      title: '考试资讯',
      headerShown: true,
      component: withOfflineHandler(
        lazyScreen(() => import('./newsScreens').then((m) => ({ default: m.ConsultingList }))),
      ),
    },
    ConsultingDetails: {
      title: '考试资讯',
      headerShown: true,
      component: withOfflineHandler(
        lazyScreen(() => import('./newsScreens').then((m) => ({ default: m.ConsultingDetails }))),
      ),
    },
    InformationList: {
      title: '资讯',
      headerShown: true,
      component: withOfflineHandler(
        lazyScreen(() => import('./newsScreens').then((m) => ({ default: m.InformationList }))),
      ),
    },
    SingPage: {
      title: '单页详情',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./newsScreens').then((m) => ({ default: m.SingPage })))),
    },
  },
);

export default messagePage;
