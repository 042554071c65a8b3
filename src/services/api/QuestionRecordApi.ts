import { $http } from '@/services/http';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { Id } from './query';
import {
  QuestionContentPageSchema,
  QuestionOverviewSchema,
  readNewestStudyRecord,
  StudyRecordsSchema,
  type QuestionContentPage,
  type QuestionOverviewRow,
  type StudyRecord,
} from './QuestionRecordRecords';
import { read } from './read';

export { readNewestStudyRecord, StudyRecordSchema, type StudyRecord } from './QuestionRecordRecords';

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

/** The record in the URL, in its order; a question without an index goes as index 0. */
function identityUrl(path: string, params: QuestionIdentity): string {
  return setObjToUrlParams(path, { ...params, index: params.index ?? 0 });
}

const done = () => undefined;

export function getWrongList(params: { id: Id }): Promise<QuestionOverviewRow[]> {
  return $http.get<unknown>({ url: QuestionRecordPaths.mistakes, params }).then((b) => read(QuestionOverviewSchema, b));
}

export function getCollectList(params: { id: Id }): Promise<QuestionOverviewRow[]> {
  return $http
    .get<unknown>({ url: QuestionRecordPaths.collection, params })
    .then((b) => read(QuestionOverviewSchema, b));
}

export function getWrongContent(params: QuestionContentQuery): Promise<QuestionContentPage> {
  return $http
    .get<unknown>({ url: QuestionRecordPaths.mistakeContent, params })
    .then((b) => read(QuestionContentPageSchema, b));
}

export function getCollectContent(params: QuestionContentQuery): Promise<QuestionContentPage> {
  return $http
    .get<unknown>({ url: QuestionRecordPaths.collectionContent, params })
    .then((b) => read(QuestionContentPageSchema, b));
}

// reply: ignored; the call only takes the question out of the wrong-question book
export function deleteWrong(params: QuestionIdentity): Promise<void> {
  return $http.put<unknown>({ url: identityUrl(QuestionRecordPaths.mistakesRemove, params) }).then(done);
}

// reply: ignored; the call only adds the question to the collection
export function collectQuestion(params: QuestionIdentity): Promise<void> {
  return $http.put<unknown>({ url: identityUrl(QuestionRecordPaths.collectMistake, params) }).then(done);
}

// reply: ignored; the call only takes the question out of the collection
export function cancelCollect(params: QuestionIdentity): Promise<void> {
  return $http.put<unknown>({ url: identityUrl(QuestionRecordPaths.collectionRemove, params) }).then(done);
}

/** The newest study record, null when none; the course screen narrows it to a SKU and product. */
export function getRecentlyRecord(params?: { skuId?: Id; productId?: Id }): Promise<StudyRecord | null> {
  return $http.get<unknown>({ url: QuestionRecordPaths.newestStudy, params }).then(readNewestStudyRecord);
}

export function getuserAllRecord(): Promise<StudyRecord[]> {
  return $http.get<unknown>({ url: QuestionRecordPaths.allStudy }).then((b) => read(StudyRecordsSchema, b));
}
