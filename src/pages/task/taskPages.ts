import { withOfflineHandler } from '@/navigation/offline';
import { RoutePlaceholder, placeholderRoutes } from '@/navigation/RoutePlaceholder';

import { taskColors } from './colors';

/**
 * Tasks and points: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const taskPages = placeholderRoutes(['Task', 'Particulars'] as const, {
  Task: {
    title: '积分任务',
    headerShown: true,
    type: '2',
    statusStyle: { barStyle: 'dark-content', backgroundColor: taskColors.statusBar },
    component: withOfflineHandler(RoutePlaceholder),
  },
});

export default taskPages;
