/*
 * Runs a raw record through the reader and the line builder together, so both must cope with
 * object-valued figures.
 */
import { readCourseList } from '@/services/api/LessonRecords';

import { lessonDetailLine } from './lessonFilters';

test('a course whose figures are records shows an empty count, not "[object Object]"', () => {
  const [course] = readCourseList([{ k: 'p', period: { toString: 1 }, need: {}, studyStatus: [] }]);
  expect(lessonDetailLine(course)).toBe('选修  |  共课时  |  ');
});
