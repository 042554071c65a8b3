import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

import './routeParams';

/** Tablet score report: the route group, joined on every device. */
export const examPad = placeholderRoutes(['ScoreReport'] as const, {
  ScoreReport: {
    title: '成绩报告',
    headerShown: false,
    component: withOfflineHandler(lazyScreen(() => import('./ScoreReport'))),
  },
});

export default examPad;
