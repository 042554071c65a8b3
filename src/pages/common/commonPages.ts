/*
 * Builds the list of shared routes, joining each name to its component, title and header setting.
 * Each screen is given as an import function, so its module loads on first use and not with this
 * list. The offline wrapper goes around the lazy component for every route but the last. Names are
 * matched as text by whoever navigates: "H5pay" is spelt differently from its module "./H5Pay",
 * and both spellings matter.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { defineRoutes } from '@/navigation/types';

/** Shared screens that any area opens by name: the platform's web pages, the tree page, the picture viewer. */
export const commonPages = defineRoutes([
  {
    name: 'AIChat',
    component: withOfflineHandler(lazyScreen(() => import('./AIChat'))),
    title: '',
    headerShown: false,
  },
  {
    name: 'PreviewImage',
    component: withOfflineHandler(lazyScreen(() => import('./PreviewImage'))),
    title: '',
    headerShown: false,
  },
  {
    name: 'Iframe',
    component: withOfflineHandler(lazyScreen(() => import('./Iframe'))),
    title: '报名信息',
    headerShown: true,
  },
  {
    name: 'FormIframe',
    component: withOfflineHandler(lazyScreen(() => import('./FormIframe'))),
    title: '',
    headerShown: false,
  },
  {
    name: 'JsCustomerService',
    component: withOfflineHandler(lazyScreen(() => import('./JsCustomerService'))),
    title: '在线咨询',
    headerShown: true,
  },
  {
    name: 'H5pay',
    component: withOfflineHandler(lazyScreen(() => import('./H5Pay'))),
    title: '支付',
    headerShown: true,
  },
  {
    name: 'ShowMore',
    component: withOfflineHandler(lazyScreen(() => import('./ShowMore'))),
    headerShown: false,
  },
  // the recommended apps open as they are, offline too
  {
    name: 'RecommendApp',
    component: lazyScreen(() => import('./RecommendApp')),
    title: '推荐应用',
    headerShown: false,
  },
]);

/**
 * The same array as the named export, so either form of import sees one list.
 */
export default commonPages;
