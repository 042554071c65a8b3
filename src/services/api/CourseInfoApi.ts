import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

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

/** Chapters and lessons of a display area. */
export function getCourseInfoNew(params: CourseInfoParams): Promise<Record<string, unknown>[]> {
  return $http.post({ url: CourseInfoPaths.chapterLessons, params: { isDetail: true, type: '', ...params } }, READ);
}

export function getCourseInfo(params: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  return $http.post({ url: CourseInfoPaths.tiled, params }, READ);
}
