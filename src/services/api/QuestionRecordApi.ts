import { $http } from '@/services/http';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { Id, PageOf } from './query';
import { flag, isPlainRecord, maybeNum, num, read, record, text, textList, type Read } from './read';

/** The student's wrong and collected questions, and the study records behind "continue studying". */
export const QuestionRecordPaths = {
  mistakes: '/resource/my/mistakes',
  collection: '/resource/my/collection',
  mistakeContent: '/resource/my/mistake/content',
  collectionContent: '/resource/my/collection/content',
  mistakesRemove: '/resource/my/mistakes/remove',
  collectMistake: '/resource/my/collect/mistake',
  collectionRemove: '/resource/my/collection/remove',
  newestStudy: '/resource/user/record/newest/study',
  allStudy: '/resource/user/record/all/study',
} as const;

/** A question in the record calls: its `id` and its `index` (0 when it has none). */
export interface QuestionIdentity {
  questionId: Id;
  index?: number | null;
}

/** A content page: `index` from 0, 100 rows. */
export interface QuestionContentQuery {
  index: number;
  row: number;
  subjectId: Id;
}

/** The overview of the wrong or collected questions of a project. */
export interface QuestionOverview {
  [field: string]: unknown;
}

/** The student's study record of one commodity. */
export interface RecentStudyRecord {
  commodity?: { id?: Id; name?: string; skuName?: string[]; thumbnail?: string; [field: string]: unknown };
  /** 0 to 1 */
  averageSpeedRate?: number;
  section?: string;
  unitName?: string;
  unitId?: Id;
  unitType?: number;
  productId?: Id;
  commodityId?: Id;
  skuIdStr?: string;
  practiceDone?: number;
  examDone?: number;
  donePage?: number;
  /** seconds of video */
  realPlayedTime?: number;
  /** seconds of live lessons */
  doneDuration?: number;
  isPurchase?: boolean;
  [field: string]: unknown;
}

/**
 * A study record as the study-guide block and list show it. The five figures stay null when the
 * server leaves them out (their tiles are hidden then); 0 is a figure.
 */
export const StudyRecordSchema = record({
  commodity: record({ id: text(), name: text(), skuName: textList(), thumbnail: text() }),
  averageSpeedRate: num(),
  section: text(),
  unitName: text(),
  unitId: text(),
  unitType: maybeNum(),
  productId: text(),
  commodityId: text(),
  skuIdStr: text(),
  practiceDone: maybeNum(),
  examDone: maybeNum(),
  donePage: maybeNum(),
  realPlayedTime: maybeNum(),
  doneDuration: maybeNum(),
  isPurchase: flag(),
});
export type StudyRecord = Read<typeof StudyRecordSchema>;

/** The newest record read; null when the reply holds none (nothing, or an empty record). */
export function readNewestStudyRecord(reply: unknown): StudyRecord | null {
  if (!isPlainRecord(reply) || Object.keys(reply).length === 0) return null;
  return read(StudyRecordSchema, reply);
}

/** The record in the URL, in its order; a question without an index goes as index 0. */
function identityUrl(path: string, params: QuestionIdentity): string {
  return setObjToUrlParams(path, { ...params, index: params.index ?? 0 });
}

export function getWrongList(params: { id: Id }): Promise<QuestionOverview> {
  return $http.get({ url: QuestionRecordPaths.mistakes, params });
}

export function getCollectList(params: { id: Id }): Promise<QuestionOverview> {
  return $http.get({ url: QuestionRecordPaths.collection, params });
}

export function getWrongContent(params: QuestionContentQuery): Promise<PageOf<unknown>> {
  return $http.get({ url: QuestionRecordPaths.mistakeContent, params });
}

export function getCollectContent(params: QuestionContentQuery): Promise<PageOf<unknown>> {
  return $http.get({ url: QuestionRecordPaths.collectionContent, params });
}

export function deleteWrong(params: QuestionIdentity): Promise<unknown> {
  return $http.put({ url: identityUrl(QuestionRecordPaths.mistakesRemove, params) });
}

export function collectQuestion(params: QuestionIdentity): Promise<unknown> {
  return $http.put({ url: identityUrl(QuestionRecordPaths.collectMistake, params) });
}

export function cancelCollect(params: QuestionIdentity): Promise<unknown> {
  return $http.put({ url: identityUrl(QuestionRecordPaths.collectionRemove, params) });
}

/** The newest study record (empty when none); the course screen narrows it to a SKU and product. */
export function getRecentlyRecord(params?: { skuId?: Id; productId?: Id }): Promise<RecentStudyRecord | null | ''> {
  return $http.get({ url: QuestionRecordPaths.newestStudy, params });
}

export function getuserAllRecord(): Promise<RecentStudyRecord[]> {
  return $http.get({ url: QuestionRecordPaths.allStudy });
}
