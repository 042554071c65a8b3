import Mall from './Mall';

import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import type {
  LiveUnitParams,
  MaterialUnitParams,
  PracticeParams,
  ReplayListParams,
  VideoUnitParams,
} from '@/services/actions/unitRoutes';

// the unit routes' parameters, as the unit-press decision opens them
declare module '@/navigation/types' {
  interface KnownRouteParams {
    VideoUnit: VideoUnitParams;
    MaterialUnit: MaterialUnitParams;
    LiveUnit: LiveUnitParams;
    ReplayList: ReplayListParams;
    Practice: PracticeParams;
  }
}

/**
 * Course catalogue: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const coursePages = placeholderRoutes(
  [
    'Mall',
    'MyCourse',
    'Constructs',
    'VideoUnit',
    'LiveUnit',
    'ReplayList',
    'MaterialUnit',
    'Practice',
    'PraticeSelect',
    'CourseList',
    'ViewerPdf',
  ] as const,
  {
    Mall: { title: '课程', headerShown: true, component: Mall },
  },
);

export default coursePages;
