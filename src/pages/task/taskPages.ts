/*
 * Builds the route entries of the points page and its ledger; each screen is reached through a
 * dynamic import inside `lazyScreen` and wrapped by `withOfflineHandler`, so importing this route
 * table doesn't statically import either screen.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

import { taskColors } from './colors';

/** Tasks and points: the points page and the points ledger. */
export const taskPages = placeholderRoutes(['Task', 'Particulars'] as const, {
  Task: {
    title: '积分任务',
    headerShown: true,
    type: '2',
    statusStyle: { barStyle: 'dark-content', backgroundColor: taskColors.statusBar },
    component: withOfflineHandler(lazyScreen(() => import('./Task'))),
  },
  Particulars: {
    title: '积分明细',
    headerShown: true,
    component: withOfflineHandler(lazyScreen(() => import('./Particulars'))),
  },
});

export default taskPages;
