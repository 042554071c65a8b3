import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';

type Id = string | number;

/** The route parameters of the course list of a SKU. */
export interface CourseListPadParams {
  /** the bought SKU */
  id?: Id | null;
  commodityId?: Id | null;
  /** the SKU's organisation: sent as `target-tenant-id`; missing counts as "" */
  supplierId?: string | null;
  /** "0" when missing */
  courseType?: string;
  [key: string]: unknown;
}

declare module '@/navigation/types' {
  interface KnownRouteParams {
    /** an `id` some callers pass is not read */
    PadMyCourse: { id?: Id | null; [key: string]: unknown } | undefined;
    CourseListPad: CourseListPadParams;
  }
}

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** The tablet's bought courses and the course list of a SKU: no header, behind the offline wrapper. */
export const padCourseRoutes = {
  PadMyCourse: {
    title: '我的课程',
    headerShown: false,
    style: TRANSPARENT,
    component: withOfflineHandler(lazyScreen(() => import('./PadMyCourse'))),
  },
  CourseListPad: {
    title: '课程列表',
    headerShown: false,
    style: TRANSPARENT,
    component: withOfflineHandler(lazyScreen(() => import('./CourseListPad'))),
  },
};
