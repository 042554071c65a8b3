/*
 * Builds the route table for the mock exam screens. Every entry pairs the shared header options
 * with a screen that is loaded lazily and wrapped by the offline handler, and the list of names
 * beside the table has to match its keys.
 */
import { lazyScreen, type ScreenLoader } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

import './routeParams';

/**
 * The dynamic import sits inside a function, so building the table does not itself load a screen.
 */
const lazy = (load: ScreenLoader) => withOfflineHandler(lazyScreen(load));
const own = { title: '', headerShown: false } as const;

/** Mock exams: the detail, the timed room, the transcript and the analyses; each draws its own title bar. */
export const examinationRoomPages = placeholderRoutes(
  ['ExaminationRoom', 'SubjectSelect', 'ExaminationDetail', 'TranScript', 'ExamineWrong', 'ExamineParsing'] as const,
  {
    ExaminationRoom: { ...own, component: lazy(() => import('./ExaminationRoom')) },
    SubjectSelect: { ...own, component: lazy(() => import('./SubjectSelect')) },
    ExaminationDetail: { ...own, component: lazy(() => import('./ExaminationDetail')) },
    TranScript: { ...own, component: lazy(() => import('./TranScript')) },
    ExamineWrong: { ...own, component: lazy(() => import('./ExamineWrong')) },
    ExamineParsing: { ...own, component: lazy(() => import('./ExamineParsing')) },
  },
);

export default examinationRoomPages;
