import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/** The fans and weekly ranking screens: fixed sample content, under the frame's title bar. */
export const newsPages = placeholderRoutes(['MyFans', 'WeekRank'] as const, {
  MyFans: {
    title: '我的粉丝',
    headerShown: true,
    component: withOfflineHandler(lazyScreen(() => import('./MyFans'))),
  },
  WeekRank: {
    title: '本周排行榜',
    headerShown: true,
    component: withOfflineHandler(lazyScreen(() => import('./WeekRank'))),
  },
});

export default newsPages;
