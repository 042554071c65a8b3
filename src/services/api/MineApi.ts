import { $http } from '@/services/http';
import { AppErrorMsg, ResultEnum, failureText } from '@/services/http/transform';
import type { NativeReply, ResponseEnvelope } from '@/services/http/transform';
import { READ } from '@/services/http/types';
import LoginStore from '@/services/stores/LoginStore';
import BaseToast from '@/services/utils/BaseToast';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { DecorateTemplate } from './HomeRecords';
import type { UnitAccessCode } from './LessonRecords';
import { list, num, read, record, text, textList, type Read } from './read';

/** Personal centre: addresses, the centre's page template, the about record, records and counts. */
export const MinePaths = {
  addressList: '/user/address/list',
  address: '/user/address',
  addressDelete: '/user/address/delete',
  orderAddress: '/trade/order/address',
  template: '/base/shopDecorateTemplate/getTemplate',
  application: '/base/app/application',
  recordProjects: '/resource/get/dorecord/projects',
  records: '/resource/get/all/record',
  wrongProjects: '/resource/question/mistake/project',
  collectProjects: '/resource/question/collection/project',
  wrongCount: '/resource/question/mistake/count',
  collectCount: '/resource/question/collection/count',
  recordCard: '/resource/get/simple/info',
  dailyReceive: '/service/daily/receive',
  authorize: '/shelves/my/v2/lesson/authorize',
} as const;

type Id = string | number;

/** A delivery address; `prime` 1 marks the default one. */
export interface AddressRecord {
  id?: Id;
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  addressDetails?: string;
  prime?: number;
  stuUid?: string;
  [field: string]: unknown;
}

/** The app's record on the about page: logo, a text, and the business-licence pictures. */
export const AppApplicationSchema = record({ appLogo: text(), explain: text(), appIcon: textList() });
export type AppApplicationRecord = Read<typeof AppApplicationSchema>;

/** A project with its subjects, as the record and question-book choosers get them. */
export const RecordProjectsSchema = list(
  record({
    projectId: text(),
    projectName: text(),
    subjects: list(record({ subjectId: text(), subjectName: text() })),
  }),
);
export type RecordProject = Read<typeof RecordProjectsSchema>[number];
export type RecordSubject = RecordProject['subjects'][number];

/** One paper the student has done; the fields the record rows and their actions read. */
export const ExerciseRecordSchema = record({
  id: text(),
  code: text(),
  type: num(0),
  name: text(),
  createTime: text(),
  score: text(),
  commodityId: text(),
  productId: text(),
  unitId: text(),
  evaluationId: text(),
  subjectId: text(),
  entrance: text(),
});
export type ExerciseRecord = Read<typeof ExerciseRecordSchema>;
const RecordPageSchema = record({ list: list(ExerciseRecordSchema), total: num(0) });
export type RecordPage = Read<typeof RecordPageSchema>;

export interface RecordListParams {
  projectId?: Id;
  subjectId?: Id;
  type?: number | string;
  /** first page 0 */
  index: number;
  row: number;
  [field: string]: unknown;
}

/** The question book's counts of one subject: by chapter, by question type and by source course. */
export const QuestionCountsSchema = record({
  chapterCounts: list(record({ nodeId: text(), csType: text(), name: text(), count: num(0) })),
  questionTypeCounts: list(record({ questionType: text(), name: text(), count: num(0) })),
  productCounts: list(record({ productId: text(), name: text(), count: num(0) })),
});
export type QuestionCounts = Read<typeof QuestionCountsSchema>;

export interface CommonAuthParams {
  productId: Id;
  unitId: Id;
  /** the record's activity */
  evaluationId?: Id;
  /** 1: the paper is done again */
  isClear?: number;
  [field: string]: unknown;
}

export function getAddressList(stuUid: string): Promise<AddressRecord[]> {
  return $http.post({ url: MinePaths.addressList, params: { stuUid } }, READ);
}

/**
 * Saves a new address and resolves with the HTTP reply (its `data.body` is the new id). A refusal
 * (any code but 1000) toasts the server's text and rejects, so a refused address is never taken as
 * saved; without a reply the client has already shown the network text, and the call rejects with it.
 */
export async function addAddress(params: AddressRecord): Promise<NativeReply<ResponseEnvelope<Id>>> {
  const reply = await $http.post<NativeReply<ResponseEnvelope<Id>> | undefined>(
    { url: MinePaths.address, params },
    { isTransformResponse: false, isReturnNativeResponse: true },
  );
  if (!reply) throw new Error(AppErrorMsg.errMsgNetWork);
  const envelope = reply.data;
  const isEnvelope = !!envelope && typeof envelope === 'object';
  if (isEnvelope && Number(envelope.code) === ResultEnum.SUCCESS) return reply;
  const text = isEnvelope ? failureText(envelope) : AppErrorMsg.errMsg500;
  if (isEnvelope && Number(envelope.code) === ResultEnum.TOKEN_ERROR) {
    // as everywhere else: an expired sign-in asks for the login screen without a toast
    LoginStore.setLoginStatus(false);
  } else {
    BaseToast(text);
  }
  throw new Error(text);
}

/** Setting the default flips `prime` between 0 and 1. */
export function updateAddress(params: AddressRecord): Promise<any> {
  return $http.put({ url: MinePaths.address, params });
}

export function deleteAddress(id: Id): Promise<any> {
  return $http.put({ url: setObjToUrlParams(MinePaths.addressDelete, { id }) });
}

export function reFillAddress(params: { addressId: Id; orderId: Id }): Promise<any> {
  return $http.put({ url: MinePaths.orderAddress, params });
}

/** The personal centre's page template; `id` is the current exam project. */
export function getPcTemplate(params: { id: Id; pageCode?: string }): Promise<DecorateTemplate> {
  return $http.post({ url: MinePaths.template, params: { pageCode: 'profile', ...params } }, READ);
}

export async function fetchAppApplication(): Promise<AppApplicationRecord> {
  return read(AppApplicationSchema, await $http.get({ url: MinePaths.application }));
}

export async function getRecordProjectSubjectInfo(): Promise<RecordProject[]> {
  return read(RecordProjectsSchema, await $http.get({ url: MinePaths.recordProjects }));
}

export async function getRecordList(params: RecordListParams): Promise<RecordPage> {
  return read(RecordPageSchema, await $http.post({ url: MinePaths.records, params }, READ));
}

export async function getWrongProjectSubjectInfo(): Promise<RecordProject[]> {
  return read(RecordProjectsSchema, await $http.get({ url: MinePaths.wrongProjects }));
}

export async function getCollectProjectSubjectInfo(): Promise<RecordProject[]> {
  return read(RecordProjectsSchema, await $http.get({ url: MinePaths.collectProjects }));
}

export async function getWrongList(params: { subjectId: Id; type: number | string }): Promise<QuestionCounts> {
  return read(QuestionCountsSchema, await $http.post({ url: MinePaths.wrongCount, params }, READ));
}

export async function getCollectList(params: { subjectId: Id; type: number | string }): Promise<QuestionCounts> {
  return read(QuestionCountsSchema, await $http.post({ url: MinePaths.collectCount, params }, READ));
}

/** The answer card of a finished practice. */
export function getRecordCard(params: { id: Id }): Promise<{ cardGroup?: unknown[]; card?: unknown[] }> {
  return $http.get({ url: MinePaths.recordCard, params });
}

/** Today's daily paper of a subject: resolves with its `code`. */
export function getDailyPracticeAuth({ subjectId }: { subjectId: Id }): Promise<{ code?: string }> {
  return $http.put({ url: setObjToUrlParams(MinePaths.dailyReceive, { subjectId }), params: {} });
}

export function getCommonAuth(params: CommonAuthParams): Promise<UnitAccessCode> {
  return $http.get({ url: MinePaths.authorize, params });
}
