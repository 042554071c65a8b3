import { $http } from '@/services/http';
import { RAW, READ } from '@/services/http/types';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import { readTreeRoot, type ProductTreeNode } from './HomeRecords';
import {
  readCourseList,
  BoughtCourseReplySchema,
  CourseListReplySchema,
  CourseStudyStatusSchema,
  EnvelopeSchema,
  ExamReminderRecordSchema,
  ReplayRecordSchema,
  SkuSubjectSchema,
  UnitAccessCodeSchema,
  UnitDetailSchema,
  type BoughtCourseReply,
  type CourseListReply,
  type CourseStudyStatus,
  type Envelope,
  type ExamReminderRecord,
  type MyCourseRecord,
  type ReplayRecord,
  type SkuSubject,
  type UnitAccessCode,
  type UnitDetail,
} from './LessonRecords';
import { list, read } from './read';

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

/** Unit type codes: 0 material, 1 video, 2 practice, 3 exam, 4 live (the route table is `unitType` of the unit routes). */
export const UnitTypeCode = { MATERIAL: 0, VIDEO: 1, PRACTICE: 2, EXAM: 3, LIVE: 4 } as const;

/** Live states: 0 not started, 1 live, 2 ended (lists add 3 not bought, 4 ended with a replay). */
export const LiveStatus = { NOT_STARTED: 0, LIVE: 1, ENDED: 2, NOT_BOUGHT: 3, REPLAY: 4 } as const;

/** The agreement must be signed before the unit opens. */
export const SIGN_FIRST_ERR_CODE = 2352;

export interface AuthorizeParams {
  productId: Id;
  unitId: Id;
  certificateId?: Id;
  commodityId?: Id;
  /** 1: start the paper afresh */
  isClear?: number;
}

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
  // a queued beat is stored and sent again as it was kept
  [field: string]: unknown;
}

export interface SkuLessonsV2Params {
  skuId: Id;
  need?: unknown;
  studyStatus?: unknown;
  unitType?: unknown;
  subjectId?: Id | null;
}

export function fetchAuthorizeandSign(params: AuthorizeParams, headers: Headers = {}): Promise<UnitAccessCode> {
  return $http
    .get<unknown>({ url: LessonPaths.authorize, params, headers })
    .then((body) => read(UnitAccessCodeSchema, body));
}

// reply: ignored; nothing in the app reads it
export function getUnitDetail(params: { code: string; productId?: Id }): Promise<UnitDetail> {
  return $http.get<unknown>({ url: LessonPaths.unit, params }).then((body) => read(UnitDetailSchema, body));
}

/** The root node of a bought course's structure (sub-nodes in `next`, units in `units` at every level), or nothing. */
export function getConstructs(params: { id: Id }, headers: Headers = {}): Promise<ProductTreeNode | undefined> {
  return $http.get<unknown>({ url: LessonPaths.constructs, params, headers }).then(readTreeRoot);
}

// reply: ignored; nothing in the app reads it
export function getLessonSpeed(params: { productId: Id }, headers: Headers = {}): Promise<CourseStudyStatus> {
  return $http
    .get<unknown>({ url: LessonPaths.lessonSpeed, params, headers })
    .then((body) => read(CourseStudyStatusSchema, body));
}

/** The courses of a commodity (the reply's `data`), for the tenant in `UserStore.supplierId`. */
export function getGoodsConstructs({ id }: { id: Id }): Promise<CourseListReply> {
  return $http
    .get<unknown>({ url: setObjToUrlParams(LessonPaths.products, { id }) })
    .then((body) => read(CourseListReplySchema, body));
}

/** Bought courses of the current exam project (`id`). */
export function getMyCourseList(params: { id: Id }): Promise<CourseListReply> {
  return $http.get<unknown>({ url: LessonPaths.myLessons, params }).then((body) => read(CourseListReplySchema, body));
}

/** Every bought SKU (`pageIndex` 1, `pageSize` 9999); a reply without `data` is no SKU. */
export function getMyCommidityCourse(params: { pageIndex: number; pageSize: number }): Promise<BoughtCourseReply> {
  return $http.get<unknown>({ url: LessonPaths.mySku, params }).then((body) => read(BoughtCourseReplySchema, body));
}

// reply: ignored; nothing in the app reads it
export function getMySkuLessons(params: { skuId: Id }, headers: Headers = {}): Promise<MyCourseRecord[]> {
  return $http.get<unknown>({ url: LessonPaths.skuLessons, params, headers }).then(readCourseList);
}

/** The tablet form; `subjectId` is left out when there is none; a reply that is no list is no course. */
export function getMySkuLessonsV2(params: SkuLessonsV2Params, headers: Headers = {}): Promise<MyCourseRecord[]> {
  const body: Record<string, unknown> = { ...params };
  if (body.subjectId === undefined || body.subjectId === null || body.subjectId === '') delete body.subjectId;
  return $http.post<unknown>({ url: LessonPaths.skuLessonsV2, params: body, headers }, READ).then(readCourseList);
}

/** The subjects of a SKU's courses; a reply that is no list is none. */
export function getMySkuLessonsSubjects(params: { skuId: Id }): Promise<SkuSubject[]> {
  return $http
    .get<unknown>({ url: LessonPaths.skuLessonSubjects, params })
    .then((body) => read(list(SkuSubjectSchema), body));
}

// reply: ignored; nothing in the app reads it
export function getReplayList(params: { productId: Id; liveRoomId: Id }): Promise<ReplayRecord[]> {
  return $http.get<unknown>({ url: LessonPaths.replay, params }).then((body) => read(list(ReplayRecordSchema), body));
}

/** The courses whose certificate exam is open to the student; nothing when the reply is no list. */
export function getExamReminder(): Promise<ExamReminderRecord[] | undefined> {
  return $http
    .get<unknown>({ url: LessonPaths.examReminder })
    .then((body) => (Array.isArray(body) ? read(list(ExamReminderRecordSchema), body) : undefined));
}

/** Times are local, written "YYYY-MM-DD HH:mm:ss". The envelope comes back unchecked, whatever its code. */
export function liveRecords(code: string, startTime: string, endTime: string, roomId: Id): Promise<Envelope> {
  return $http
    .post<unknown>({ url: LessonPaths.liveRecord, params: { code, startTime, endTime, roomId } }, RAW)
    .then((body) => read(EnvelopeSchema, body));
}

/** A rejection means the beat was not delivered, and the caller queues it. */
// reply: ignored; only whether the beat was delivered counts
export function videoRecords(params: HeartbeatRecord): Promise<void> {
  return $http.post<unknown>({ url: LessonPaths.heartbeat, params }).then(() => undefined);
}

// The older forms below are called by nothing in the app; their replies are not read.

// reply: ignored; nothing in the app reads it
export function fetchLessonAuthorize(params: Record<string, unknown>): Promise<void> {
  return $http.get<unknown>({ url: LessonPaths.oldAuthorize, params }).then(() => undefined);
}

// reply: ignored; nothing in the app reads it
export function getExamInfo(params: Record<string, unknown>): Promise<void> {
  return $http.get<unknown>({ url: LessonPaths.exam, params }).then(() => undefined);
}

// reply: ignored; nothing in the app reads it
export function getWxInfo(params: Record<string, unknown>): Promise<void> {
  return $http.get<unknown>({ url: LessonPaths.wxInfo, params }).then(() => undefined);
}

// reply: ignored; nothing in the app reads it
export function getRecommendLessons(params: Record<string, unknown>): Promise<void> {
  return $http.get<unknown>({ url: LessonPaths.recommend, params }).then(() => undefined);
}

// reply: ignored; nothing in the app reads it
export function getCommodityDisplayList(params: Record<string, unknown>): Promise<void> {
  return $http.post<unknown>({ url: LessonPaths.displayList, params }, READ).then(() => undefined);
}
