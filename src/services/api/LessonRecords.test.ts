import { CourseStudyStatusSchema, readCourseList } from './LessonRecords';
import { read } from './read';

describe('course codes kept as they came', () => {
  test.each<[string, unknown, unknown]>([
    ['text stays text (a "1" is not the number 1)', '1', '1'],
    ['a number stays a number', 12, 12],
    ['a flag stays a flag', true, true],
    ['absent is null', undefined, null],
    ['a record is null', { toString: 1 }, null],
    ['a list is null', [1], null],
    ['NaN is null', NaN, null],
  ])('%s', (_name, value, expected) => {
    const [course] = readCourseList([{ k: 'p', period: value, need: value, studyStatus: value, hasExam: value }]);
    expect([course.period, course.need, course.studyStatus, course.hasExam]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
    expect(read(CourseStudyStatusSchema, { studyStatus: value }).studyStatus).toEqual(expected);
  });
});
