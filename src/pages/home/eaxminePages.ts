import { colors } from '@/components/theme';
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { defineRoutes } from '@/navigation/types';

import type { SubjectChoiceParams } from './ChangSubject/useSubjectChoice';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    ChangSubject: SubjectChoiceParams;
  }
}

const WHITE_DARK = { barStyle: 'dark-content', backgroundColor: colors.white } as const;

/**
 * The exam-project chooser and the subject chooser (phone or tablet screen, chosen by the device),
 * each behind the tablets' offline page.
 */
export const eaxminePages = defineRoutes([
  {
    name: 'Eaxamine',
    component: withOfflineHandler(lazyScreen(() => import('./Eaxamine'))),
    title: '请选择您的考试',
    headerShown: true,
    statusStyle: WHITE_DARK,
  },
  {
    name: 'ChangSubject',
    component: withOfflineHandler(lazyScreen(() => import('./ChangSubject/ForDevice'))),
    title: '选择科目',
    headerShown: false,
    statusStyle: WHITE_DARK,
    safeType: 'all',
  },
] as const);

export default eaxminePages;
