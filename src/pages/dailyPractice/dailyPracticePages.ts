/*
 * Registers the daily-practice screens as routes and tells the navigation types which params three
 * of them take. Each component is a lazy import inside the offline wrapper, so a screen's code
 * stays out of this module's static imports. The route names appear in the tuple, in the record of
 * options and, where typed, in the params interface, so a rename has to touch them together.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import type { DailyReport } from '@/services/api/DailyApi';

import { dailyColors } from './colors';

/**
 * Merges into the navigation module's own interface, so callers get checked params without that
 * module knowing these screens.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    /**
     * The undefined member lets the screen be opened without params. The report opens it with
     * codes, and a subjectId alone asks for that subject's paper of the day.
     */
    Exercise: { subjectId?: string | number; codes?: string; done?: number | string } | undefined;
    /**
     * The data is partial and optional, so the report passes it through readDailyReport before
     * drawing anything.
     */
    StudyReport: { code?: string; data?: Partial<DailyReport>; subjectId?: string | number };
    /**
     * The report fills questionList and card from its own data; both are unknown here, so the
     * receiving screen has to narrow them before use.
     */
    Parsing: { questionList?: unknown; card?: unknown; code?: string; subjectId?: string | number };
  }
}

/**
 * Daily practice: the day's paper of a subject, its report and plan, the clock-in calendar and the
 * analysis. Every screen is wrapped by the offline handler.
 */
export const dailyPracticePages = placeholderRoutes(
  ['SubjectList', 'Exercise', 'StudyReport', 'StudyPlan', 'FillCard', 'Parsing'] as const,
  {
    SubjectList: {
      title: '科目列表',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./DailySubjectList'))),
    },
    Exercise: {
      title: '每日一练',
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('./Exercise'))),
    },
    StudyReport: {
      title: '学习报告',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./StudyReport'))),
    },
    StudyPlan: {
      title: '学习计划',
      headerShown: true,
      type: '2',
      statusStyle: { barStyle: 'dark-content', backgroundColor: dailyColors.statusBar },
      component: withOfflineHandler(lazyScreen(() => import('./StudyPlanScreen'))),
    },
    FillCard: {
      title: '打卡记录',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./FillCard'))),
    },
    Parsing: {
      title: '每日一练解析',
      headerShown: true,
      containerStyle: { backgroundColor: dailyColors.page },
      component: withOfflineHandler(lazyScreen(() => import('./Parsing'))),
    },
  },
);

export default dailyPracticePages;
