import { lazyPart } from '@/navigation/lazyScreen';

import type { StudyPlanProps } from './StudyPlan';

/** The reminder editor, whose code (the wheel and the drawer) loads when the report or the plan first draws it. */
export const LazyStudyPlan = lazyPart<StudyPlanProps>(() => import('./StudyPlan'));
