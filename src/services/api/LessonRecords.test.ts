import {
  BoughtCourseRecordSchema,
  ContractInfoSchema,
  CourseStudyStatusSchema,
  ExamReminderRecordSchema,
  MyCourseRecordSchema,
  UnitDetailSchema,
  readCourseList,
} from './LessonRecords';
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

describe('ids kept as they came, records never', () => {
  const READERS: [string, (x: unknown) => unknown[]][] = [
    ['the agreement record', (x) => [read(ContractInfoSchema, { contractHistoryId: x }).contractHistoryId]],
    [
      'the unit',
      (x) => {
        const u = read(UnitDetailSchema, { unitId: x, liveRoomId: x });
        return [u.unitId, u.liveRoomId];
      },
    ],
    [
      'a course',
      (x) => {
        const c = read(MyCourseRecordSchema, { k: x, commodityId: x, skuId: x, certificateId: x });
        return [c.k, c.commodityId, c.skuId, c.certificateId];
      },
    ],
    [
      'a bought SKU',
      (x) => {
        const c = read(BoughtCourseRecordSchema, { skuId: x, commodityId: x });
        return [c.skuId, c.commodityId];
      },
    ],
    [
      'an exam reminder',
      (x) => {
        const c = read(ExamReminderRecordSchema, { certificateId: x, certCourseRecordId: x });
        return [c.certificateId, c.certCourseRecordId];
      },
    ],
  ];
  describe.each(READERS)('%s', (_n, fields) => {
    test.each<[string, unknown, unknown]>([
      ['text stays text', '12', '12'],
      ['a number stays a number', 12, 12],
      ['a record is none', { toString: 1 }, null],
      ['a list is none', ['12'], null],
      ['a flag is none', true, null],
      ['NaN is none', NaN, null],
      ['absent is none', undefined, null],
    ])('%s', (_c, value, expected) => {
      for (const v of fields(value)) expect(v).toEqual(expected);
    });
  });
});
