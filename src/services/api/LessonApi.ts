import { $http } from '@/services/http';
import type { ResponseEnvelope } from '@/services/http/transform';
import { RAW, READ } from '@/services/http/types';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { ProductTreeNode } from './HomeRecords';
import { list, maybeNum, maybeText, raw, read, record, text, textList, type Read } from './read';

/** The student's courses and study units: authorisation, unit detail, course structures, records. */
export const LessonPaths = {
  authorize: '/shelves/my/v2/lesson/authorize',
  unit: '/resource/lesson',
  constructs: '/shelves/my/lesson1',
  lessonSpeed: '/shelves/my/v2/sku/lesson/speed',
  products: '/shelves/commodity/products',
  myLessons: '/shelves/my/lessons',
  mySku: '/shelves/commodity/my/sku',
  skuLessons: '/shelves/my/sku/lessons',
  skuLessonsV2: '/shelves/my/v2/sku/lessons',
  skuLessonSubjects: '/shelves/my/v2/sku/lessons/subjects',
  replay: '/resource/lesson/live/replay',
  examReminder: '/util/certificate/exams',
  liveRecord: '/resource/live/record',
  heartbeat: '/resource/video/heartbeat',
  oldAuthorize: '/shelves/my/lesson/authorize',
  exam: 'resource/lesson/exam',
  wxInfo: '/base/qrcode/wxinfo',
  recommend: '/shelves/recommend/lessonsList',
  displayList: '/shelves/commodity/display/list?isSubjectProduct=true',
} as const;

type Id = string | number;
type Headers = Record<string, string>;

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Unit type codes: 0 material, 1 video, 2 practice, 3 exam, 4 live (the route table is `unitType` of the unit routes). */
export const UnitTypeCode = { MATERIAL: 0, VIDEO: 1, PRACTICE: 2, EXAM: 3, LIVE: 4 } as const;

/** Live states: 0 not started, 1 live, 2 ended (lists add 3 not bought, 4 ended with a replay). */
export const LiveStatus = { NOT_STARTED: 0, LIVE: 1, ENDED: 2, NOT_BOUGHT: 3, REPLAY: 4 } as const;

/** The agreement must be signed before the unit opens. */
export const SIGN_FIRST_ERR_CODE = 2352;

/** An agreement the student must sign before a unit opens. */
export const ContractInfoSchema = record({ contractUrl: text(), contractHistoryId: raw<string | number>() });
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

export interface AuthorizeParams {
  productId: Id;
  unitId: Id;
  certificateId?: Id;
  commodityId?: Id;
  /** 1: start the paper afresh */
  isClear?: number;
  [field: string]: unknown;
}

/**
 * The detail of one unit, read with its access code. Fields whose exact form the unit routes compare
 * (the unit type, the live status) are kept as sent: a status of "1" is not a live room.
 */
export const UnitDetailSchema = record({
  unitId: raw<string | number>(),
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
  liveRoomId: raw<string | number>(),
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
  k: raw<string | number>(),
  /** the course's name */
  v: text(),
  useTime: text(),
  /** read as a number; absent or unreadable counts as usable */
  isExpired: maybeNum(),
  day: text(),
  commodityId: raw<string | number>(),
  skuId: raw<string | number>(),
  certificateId: raw<string | number>(),
  supplierId: text(),
  hasExam: raw<unknown>(),
  period: raw<unknown>(),
  need: raw<unknown>(),
  studyStatus: raw<unknown>(),
  icon: text(),
});
export type MyCourseRecord = Read<typeof MyCourseRecordSchema>;

/** A course list as the server sends it (the reply itself or its `data`); anything else is no course. */
export const readCourseList = (x: unknown): MyCourseRecord[] => read(list(MyCourseRecordSchema), x);

/** One bought SKU of the course tab. */
export const BoughtCourseRecordSchema = record({
  skuId: raw<string | number>(),
  commodityId: raw<string | number>(),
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
  certificateId: raw<string | number>(),
  certCourseRecordId: raw<string | number>(),
  name: text(),
  commodityName: text(),
  thumbnail: text(),
});
export type ExamReminderRecord = Read<typeof ExamReminderRecordSchema>;

const dataOf = (body: unknown) => (isRecord(body) ? body.data : undefined);

/** A replay of a live unit. */
export const ReplayRecordSchema = record({
  replayName: text(),
  videoDuration: raw<unknown>(),
  startTime: text(),
  endTime: text(),
  playUrl: text(),
});
export type ReplayRecord = Read<typeof ReplayRecordSchema>;

/** One video heartbeat. */
export interface HeartbeatRecord {
  vid: string;
  code: string;
  /** seconds */
  playedTime: number;
  /** epoch milliseconds */
  startTime: number;
  /** seconds watched */
  realPlayedTime: number;
  [field: string]: unknown;
}

export interface SkuLessonsV2Params {
  skuId: Id;
  need?: unknown;
  studyStatus?: unknown;
  unitType?: unknown;
  subjectId?: Id | null;
  [field: string]: unknown;
}

export function fetchAuthorizeandSign(params: AuthorizeParams, headers: Headers = {}): Promise<UnitAccessCode> {
  return $http.get({ url: LessonPaths.authorize, params, headers }).then((body) => read(UnitAccessCodeSchema, body));
}

export function getUnitDetail(params: { code: string; productId?: Id }): Promise<UnitDetail> {
  return $http.get({ url: LessonPaths.unit, params }).then((body) => read(UnitDetailSchema, body));
}

/** The root node of a bought course's structure (sub-nodes in `next`, units in `units` at every level), or nothing. */
export function getConstructs(params: { id: Id }, headers: Headers = {}): Promise<ProductTreeNode | undefined> {
  return $http
    .get({ url: LessonPaths.constructs, params, headers })
    .then((body) => (isRecord(body) ? (body as ProductTreeNode) : undefined));
}

/** The student's progress in one course: 0 not started, 1 under way, 2 finished (kept as sent). */
export const CourseStudyStatusSchema = record({
  studyStatus: raw<unknown>(),
  /** lessons finished */
  donePeriod: maybeNum(),
  /** share finished, 0 to 1 */
  studySpeed: maybeNum(),
});
export type CourseStudyStatus = Read<typeof CourseStudyStatusSchema>;

export function getLessonSpeed(params: { productId: Id }, headers: Headers = {}): Promise<CourseStudyStatus> {
  return $http
    .get({ url: LessonPaths.lessonSpeed, params, headers })
    .then((body) => read(CourseStudyStatusSchema, body));
}

/** The courses of a commodity (the reply's `data`), for the tenant in `UserStore.supplierId`. */
export function getGoodsConstructs({ id }: { id: Id }): Promise<{ data: MyCourseRecord[] }> {
  return $http
    .get({ url: setObjToUrlParams(LessonPaths.products, { id }) })
    .then((body) => ({ data: readCourseList(dataOf(body)) }));
}

/** Bought courses of the current exam project (`id`). */
export function getMyCourseList(params: { id: Id }): Promise<{ data: MyCourseRecord[] }> {
  return $http.get({ url: LessonPaths.myLessons, params }).then((body) => ({ data: readCourseList(dataOf(body)) }));
}

/** Every bought SKU (`pageIndex` 1, `pageSize` 9999); a reply without `data` is no SKU. */
export function getMyCommidityCourse(params: {
  pageIndex: number;
  pageSize: number;
}): Promise<{ data: BoughtCourseRecord[] }> {
  return $http
    .get({ url: LessonPaths.mySku, params })
    .then((body) => ({ data: read(list(BoughtCourseRecordSchema), dataOf(body)) }));
}

export function getMySkuLessons(params: { skuId: Id }, headers: Headers = {}): Promise<MyCourseRecord[]> {
  return $http.get({ url: LessonPaths.skuLessons, params, headers }).then(readCourseList);
}

/** The tablet form; `subjectId` is left out when there is none; a reply that is no list is no course. */
export function getMySkuLessonsV2(params: SkuLessonsV2Params, headers: Headers = {}): Promise<MyCourseRecord[]> {
  const body: Record<string, unknown> = { ...params };
  if (body.subjectId === undefined || body.subjectId === null || body.subjectId === '') delete body.subjectId;
  return $http.post({ url: LessonPaths.skuLessonsV2, params: body, headers }, READ).then(readCourseList);
}

/** One subject of a bought SKU's courses. */
export const SkuSubjectSchema = record({ k: text(), v: text() });
export type SkuSubject = Read<typeof SkuSubjectSchema>;

/** The subjects of a SKU's courses; a reply that is no list is none. */
export function getMySkuLessonsSubjects(params: { skuId: Id }): Promise<SkuSubject[]> {
  return $http.get({ url: LessonPaths.skuLessonSubjects, params }).then((body) => read(list(SkuSubjectSchema), body));
}

export function getReplayList(params: { productId: Id; liveRoomId: Id }): Promise<ReplayRecord[]> {
  return $http.get({ url: LessonPaths.replay, params }).then((body) => read(list(ReplayRecordSchema), body));
}

/** The courses whose certificate exam is open to the student; nothing when the reply is no list. */
export function getExamReminder(): Promise<ExamReminderRecord[] | undefined> {
  return $http
    .get({ url: LessonPaths.examReminder })
    .then((body) => (Array.isArray(body) ? read(list(ExamReminderRecordSchema), body) : undefined));
}

/** Times are local, written "YYYY-MM-DD HH:mm:ss". The envelope comes back unchecked. */
export function liveRecords(code: string, startTime: string, endTime: string, roomId: Id): Promise<ResponseEnvelope> {
  return $http.post({ url: LessonPaths.liveRecord, params: { code, startTime, endTime, roomId } }, RAW);
}

/** A rejection means the beat was not delivered; the caller queues it. */
export function videoRecords(params: HeartbeatRecord): Promise<any> {
  return $http.post({ url: LessonPaths.heartbeat, params });
}

export function fetchLessonAuthorize(params: Record<string, unknown>): Promise<UnitAccessCode> {
  return $http.get({ url: LessonPaths.oldAuthorize, params });
}

export function getExamInfo(params: Record<string, unknown>): Promise<Record<string, unknown>> {
  return $http.get({ url: LessonPaths.exam, params });
}

export function getWxInfo(params: Record<string, unknown>): Promise<Record<string, unknown>> {
  return $http.get({ url: LessonPaths.wxInfo, params });
}

export function getRecommendLessons(params: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  return $http.get({ url: LessonPaths.recommend, params });
}

export function getCommodityDisplayList(params: Record<string, unknown>): Promise<Record<string, unknown>> {
  return $http.post({ url: LessonPaths.displayList, params }, READ);
}
