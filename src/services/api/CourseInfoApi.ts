import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { looseRecord, read, text, type Read } from './read';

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
  [field: string]: unknown;
}

/** The course a display area shows for a project and subject: its commodity and tenant (empty when none). */
export const DisplayAreaCourseSchema = looseRecord({ commodityId: text(), supplierId: text() });
export type DisplayAreaCourse = Read<typeof DisplayAreaCourseSchema>;

/** The course of a display area, read. */
export function getCourseInfoNew(params: CourseInfoParams): Promise<DisplayAreaCourse> {
  return $http
    .post<unknown>({ url: CourseInfoPaths.chapterLessons, params: { isDetail: true, type: '', ...params } }, READ)
    .then((reply) => read(DisplayAreaCourseSchema, reply));
}

export function getCourseInfo(params: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  return $http.post({ url: CourseInfoPaths.tiled, params }, READ);
}
