/*
 * Builds the route entries for six pages that decorated sections link to, giving placeholderRoutes
 * the names and, for each, its title, header setting and screen. Every screen sits behind a
 * dynamic import, so its module is not loaded along with this one. The three article routes share
 * one module and wrap its named exports as `default`, the shape a lazy import is expected to have.
 * The micro page and the outside web view are also wrapped in withOfflineHandler.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Merges these parameters into the shared route types and adds nothing at run time. Both allow
 * undefined, so either page may be opened with no parameters.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    /** the micro page's id */
    wPageLevel2: { pageId?: string | number } | undefined;
    /** the outside address (only http and https open) */
    outLinkPage: { url?: string; title?: string } | undefined;
  }
}

/** Decoration inner pages: the micro page, the outside web view, the certificate query, three articles. */
export const adPages = placeholderRoutes(
  ['wPageLevel2', 'outLinkPage', 'QueryCertificate', 'Baokao', 'Kaoshi', 'Zhunkao'] as const,
  {
    wPageLevel2: {
      title: '',
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('./web/WPage'))),
    },
    outLinkPage: {
      title: '微页面',
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('./web/OutLinkPage'))),
    },
    QueryCertificate: {
      title: '查询证书',
      headerShown: false,
      safeType: 'none',
      component: lazyScreen(() => import('./web/QueryCertificate')),
    },
    Baokao: {
      title: '报考条件',
      headerShown: false,
      component: lazyScreen(async () => ({ default: (await import('./web/ArticlePage')).Baokao })),
    },
    Kaoshi: {
      title: '考试介绍',
      headerShown: false,
      component: lazyScreen(async () => ({ default: (await import('./web/ArticlePage')).Kaoshi })),
    },
    Zhunkao: {
      title: '准考证打印',
      headerShown: false,
      component: lazyScreen(async () => ({ default: (await import('./web/ArticlePage')).Zhunkao })),
    },
  },
);

export default adPages;
