import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { DisplayAreaCourseSchema, type DisplayAreaCourse } from './CourseInfoRecords';
import { read } from './read';

/** Chapters and lessons of a course for a decorated page. */
export const CourseInfoPaths = {
  chapterLessons: '/shelves/commodity/getChapterLessonsInfo',
  tiled: '/shelves/commodity/tiled/byType1',
  /** named here; no function uses it */
  chapterTab: '/resource/lesson/getChapterTab',
} as const;

type Id = string | number;

export interface CourseInfoParams {
  projectId: Id;
  subjectId: Id;
  displayAreaId: Id;
  isDetail?: boolean;
  type?: string;
}

/** The course of a display area, read. */
export function getCourseInfoNew(params: CourseInfoParams): Promise<DisplayAreaCourse> {
  return $http
    .post<unknown>({ url: CourseInfoPaths.chapterLessons, params: { isDetail: true, type: '', ...params } }, READ)
    .then((reply) => read(DisplayAreaCourseSchema, reply));
}

/** Called by nothing in the app. */
// reply: ignored; nothing in the app reads it
export function getCourseInfo(params: Record<string, unknown>): Promise<void> {
  return $http.post<unknown>({ url: CourseInfoPaths.tiled, params }, READ).then(() => undefined);
}
