import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { defineRoutes } from '@/navigation/types';

/** The chapter-course tree as a route of its own, titled "章节课". */
export const chapterCourse = defineRoutes([
  {
    name: 'ChapterCourseList',
    component: withOfflineHandler(lazyScreen(() => import('./ChapterCourseList'))),
    title: '章节课',
    headerShown: true,
  },
]);

export default chapterCourse;
