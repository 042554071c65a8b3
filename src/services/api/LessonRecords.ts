import { field, list, maybeNum, maybeText, num, raw, read, record, text, textList, type Read } from './read';

/** The records of `LessonApi`: unit access and detail, the student's courses, replays, reminders. */

/** A code kept in the form it came (text, a number or a flag), for fields screens compare loosely or strictly. */
export type SentCode = string | number | boolean | null;
/** A code as it came; absent, a record, a list or a number that is no number reads as null. */
const sent = () =>
  field<SentCode>(
    (x) => (typeof x === 'string' || typeof x === 'boolean' || (typeof x === 'number' && !Number.isNaN(x)) ? x : null),
    null,
  );

/**
 * An id kept in the form it came (text or a finite number: screens compare some strictly); absent, a
 * record, a list or a number that is no number reads as null, so no screen ever turns a record into text.
 */
const sentId = () =>
  field<string | number | null>(
    (x) => (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : null),
    null,
  );

/** An agreement the student must sign before a unit opens. */
export const ContractInfoSchema = record({ contractUrl: text(), contractHistoryId: sentId() });
export type ContractInfo = Read<typeof ContractInfoSchema>;

/** The code that opens one study unit and identifies every record of it. */
export const UnitAccessCodeSchema = record({
  /** absent when the unit may not be opened */
  code: maybeText(),
  /** 2352: an agreement must be signed first (kept as sent; only the number counts) */
  errCode: raw<unknown>(),
  contractInfoList: list(ContractInfoSchema),
});
export type UnitAccessCode = Read<typeof UnitAccessCodeSchema>;

/**
 * The detail of one unit, read with its access code. Fields whose exact form the unit routes compare
 * (the unit type, the live status) are kept as sent: a status of "1" is not a live room.
 */
export const UnitDetailSchema = record({
  unitId: sentId(),
  unitName: text(),
  type: raw<unknown>(),
  videoId: maybeText(),
  /** the video's last playback point */
  lastPoint: maybeNum(),
  /** the document of a material unit, the handout of a video unit */
  material: maybeText(),
  /** trial limit of a material unit */
  limit: maybeNum(),
  /** the live room page */
  indexUrl: maybeText(),
  liveRoomId: sentId(),
  /** 0 not started, 1 live, 2 ended */
  status: raw<unknown>(),
  isPurchase: raw<unknown>(),
  seeHint: raw<unknown>(),
  previewLength: raw<unknown>(),
  /** 2 expired, 0 not yet open */
  isExpired: maybeNum(),
  /** days until it opens */
  day: maybeNum(),
});
export type UnitDetail = Read<typeof UnitDetailSchema>;

/** One course (a product) the student may study. `isExpired`: 0 not usable yet, 1 usable, 2 expired. */
export const MyCourseRecordSchema = record({
  /** the course's id: opens the catalogue as its `id` */
  k: sentId(),
  /** the course's name */
  v: text(),
  useTime: text(),
  /** read as a number; absent or unreadable counts as usable */
  isExpired: maybeNum(),
  day: text(),
  commodityId: sentId(),
  skuId: sentId(),
  certificateId: sentId(),
  supplierId: text(),
  hasExam: sent(),
  period: sent(),
  need: sent(),
  studyStatus: sent(),
  icon: text(),
});
export type MyCourseRecord = Read<typeof MyCourseRecordSchema>;

/** A course list as the server sends it (the reply itself or its `data`); anything else is no course. */
export const readCourseList = (x: unknown): MyCourseRecord[] => read(list(MyCourseRecordSchema), x);

/** One bought SKU of the course tab. */
export const BoughtCourseRecordSchema = record({
  skuId: sentId(),
  commodityId: sentId(),
  commodityName: text(),
  thumbnail: text(),
  /** the SKU's option values */
  skuName: textList(),
  supplierId: text(),
  /** 1 or "1": bought again to study again */
  reLearning: raw<unknown>(),
  isExpired: maybeNum(),
  expireTime: text(),
  /** the text "0": a certificate course (kept as sent: the number 0 is not one) */
  activityType: raw<unknown>(),
});
export type BoughtCourseRecord = Read<typeof BoughtCourseRecordSchema>;

/** A course whose certificate exam the student may now apply for. */
export const ExamReminderRecordSchema = record({
  certificateId: sentId(),
  certCourseRecordId: sentId(),
  name: text(),
  commodityName: text(),
  thumbnail: text(),
});
export type ExamReminderRecord = Read<typeof ExamReminderRecordSchema>;

/** A replay of a live unit. */
export const ReplayRecordSchema = record({
  replayName: text(),
  videoDuration: raw<unknown>(),
  startTime: text(),
  endTime: text(),
  playUrl: text(),
});
export type ReplayRecord = Read<typeof ReplayRecordSchema>;

/** The student's progress in one course: 0 not started, 1 under way, 2 finished (kept as sent). */
export const CourseStudyStatusSchema = record({
  studyStatus: sent(),
  /** lessons finished */
  donePeriod: maybeNum(),
  /** share finished, 0 to 1 */
  studySpeed: maybeNum(),
});
export type CourseStudyStatus = Read<typeof CourseStudyStatusSchema>;

/** One subject of a bought SKU's courses. */
export const SkuSubjectSchema = record({ k: text(), v: text() });
export type SkuSubject = Read<typeof SkuSubjectSchema>;

/** A course-list reply: the courses in `data` (a reply without one has none). */
export const CourseListReplySchema = record({ data: list(MyCourseRecordSchema) });
export type CourseListReply = Read<typeof CourseListReplySchema>;

/** The bought-SKU reply: the SKUs in `data` (a reply without one has none). */
export const BoughtCourseReplySchema = record({ data: list(BoughtCourseRecordSchema) });
export type BoughtCourseReply = Read<typeof BoughtCourseReplySchema>;

/** The envelope of a raw call whose reply the app does not read further. */
export const EnvelopeSchema = record({ code: num(), msg: text() });
export type Envelope = Read<typeof EnvelopeSchema>;

/** Replays handed over to the replay list: a list read entry by entry; anything else is none. */
export const readReplayList = (value: unknown): ReplayRecord[] =>
  Array.isArray(value) ? read(list(ReplayRecordSchema), value) : [];
