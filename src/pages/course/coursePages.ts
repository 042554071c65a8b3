import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import type { RouteEntry } from '@/navigation/types';
import type {
  LiveUnitParams,
  MaterialUnitParams,
  ReplayListParams,
  VideoUnitParams,
} from '@/services/actions/unitRoutes';
import type { SentCode } from '@/services/api/LessonRecords';
import { APP_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';

import { COURSE_COLORS } from './colors';
import type { CourseListParams } from './CourseList';
import type { MyCourseParams } from './MyCourse';
import type { ViewerPdfParams } from './ViewerPdf';

type Id = string | number;

/** What the course cards open the catalogue with. */
export interface ConstructsParams {
  /** the course (product) id */
  id: Id | null;
  title?: string;
  commodityId?: Id | null;
  certificateId?: Id | null;
  supplierId?: string;
  skuId?: Id | null;
  /** handed on to the sign-up form page, which returns it as `id` */
  productId?: Id | null;
  /** back from the sign-up form page: the record it made, and the one it was opened with */
  formId?: Id | null;
  formRecordId?: Id | null;
  /** the course's lessons and whether it is required, as its record read them (the tablet header) */
  period?: SentCode;
  need?: SentCode;
  [key: string]: unknown;
}

// the parameters of the course routes, the unit routes as the unit-press decision opens them
declare module '@/navigation/types' {
  interface KnownRouteParams {
    MyCourse: MyCourseParams | undefined;
    CourseList: CourseListParams;
    Constructs: ConstructsParams;
    VideoUnit: VideoUnitParams;
    MaterialUnit: MaterialUnitParams;
    LiveUnit: LiveUnitParams;
    ReplayList: ReplayListParams;
    ViewerPdf: ViewerPdfParams;
  }
}

type Extra = Partial<Omit<RouteEntry, 'name'>>;

const LIVE_STATUS = { barStyle: 'light-content', backgroundColor: COURSE_COLORS.black } as const;

/**
 * The frames the course routes get once their screens are built. A route whose screen is still to
 * come keeps the placeholder with a title bar (so it can be closed) and its title.
 */
export const COURSE_FRAMES: Record<string, Extra> = {
  Mall: { title: '', headerShown: false },
  MyCourse: { title: '我的课程', headerShown: true },
  Constructs: {
    title: '我的课程',
    headerShown: false,
    containerStyle: { display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' },
  },
  VideoUnit: { title: '', headerShown: false, safeType: 'only_top' },
  LiveUnit: { title: '', headerShown: false, statusStyle: LIVE_STATUS },
  ReplayList: {
    title: '回放',
    headerShown: false,
    statusStyle: LIVE_STATUS,
    containerStyle: { backgroundColor: COURSE_COLORS.white },
  },
  MaterialUnit: { title: '学习资料', headerShown: !deviceInfo.isPad },
  CourseList: { title: '课程列表', headerShown: true },
  ViewerPdf: { title: '文件预览', headerShown: false, safeType: 'only_top' },
};

/**
 * Course catalogue: the course tab, the course lists and the unit routes. Every screen but the phone
 * catalogue and the PDF viewer goes through the offline wrapper.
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
    Mall: { ...COURSE_FRAMES.Mall, component: withOfflineHandler(lazyScreen(() => import('./Mall'))) },
    MyCourse: {
      ...COURSE_FRAMES.MyCourse,
      component: withOfflineHandler(lazyScreen(() => import('./MyCourse'))),
    },
    // phones: the catalogue, outside the offline wrapper; tablets: still to come
    Constructs: deviceInfo.isPad
      ? {
          ...COURSE_FRAMES.Constructs,
          component: withOfflineHandler(lazyScreen(() => import('./Constructs/ConstructsPad'))),
        }
      : { ...COURSE_FRAMES.Constructs, component: lazyScreen(() => import('./Constructs')) },
    VideoUnit: {
      ...COURSE_FRAMES.VideoUnit,
      // both layouts arrive in one piece of code, so nothing of them loads at start
      component: withOfflineHandler(
        lazyScreen(() =>
          import('@/pages/lesson/VideoUnit').then((m) => ({ default: deviceInfo.isPad ? m.VideoUnitPad : m.default })),
        ),
      ),
    },
    LiveUnit: {
      ...COURSE_FRAMES.LiveUnit,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/lesson/LiveUnit'))),
    },
    ReplayList: {
      ...COURSE_FRAMES.ReplayList,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/lesson/ReplayList'))),
    },
    MaterialUnit: {
      ...COURSE_FRAMES.MaterialUnit,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/lesson/MaterialUnit'))),
    },
    CourseList: {
      ...COURSE_FRAMES.CourseList,
      component: withOfflineHandler(lazyScreen(() => import('./CourseList'))),
    },
    ViewerPdf: { ...COURSE_FRAMES.ViewerPdf, component: lazyScreen(() => import('./ViewerPdf')) },
    Practice: {
      title: APP_NAME,
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/question/Practice'))),
    },
    PraticeSelect: {
      title: '练习模式筛选',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('@/pages/question/PraticeSelect'))),
    },
  },
);

export default coursePages;
