/*
 * Maps the three record routes to their titles, header settings and screens. Each screen is handed
 * over as a function that imports it, so this table has no static import of the screens.
 */
import { lazyScreen, type ScreenLoader } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

import './routeParams';

/**
 * The offline handler goes around the finished lazy component, not around its loader.
 */
const lazy = (load: ScreenLoader) => withOfflineHandler(lazyScreen(load));

/** Wrong and collected questions: the overview "学习记录" and the practice of each kind. */
export const recordPage = placeholderRoutes(['Wrong', 'Collect', 'WrongCollect'] as const, {
  Wrong: { title: '', headerShown: false, component: lazy(() => import('./Wrong')) },
  Collect: { title: '', headerShown: false, component: lazy(() => import('./Collect')) },
  WrongCollect: { title: '学习记录', headerShown: true, component: lazy(() => import('./WrongCollect')) },
});

export default recordPage;
