/*
 * Declares the Material route, whose screen is imported on demand, shows no navigator header and
 * is wrapped in the offline handler.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/** Study materials: the route group. */
export const materialPages = placeholderRoutes(['Material'] as const, {
  Material: { title: '', headerShown: false, component: withOfflineHandler(lazyScreen(() => import('./Material'))) },
});

export default materialPages;
