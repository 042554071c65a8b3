import { $http } from '@/services/http';
import { AppErrorMsg, ResultEnum, failureText } from '@/services/http/transform';
import type { NativeReply, ResponseEnvelope } from '@/services/http/transform';
import { READ } from '@/services/http/types';
import LoginStore from '@/services/stores/LoginStore';
import BaseToast from '@/services/utils/BaseToast';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import { readAddressList, type AddressDraft, type ListedAddress } from './AddressRecords';
import { UnitAccessCodeSchema, type UnitAccessCode } from './LessonRecords';
import {
  AppApplicationSchema,
  DailyAuthSchema,
  QuestionCountsSchema,
  RecordCardSchema,
  RecordPageSchema,
  RecordProjectsSchema,
  ProfileTemplateSchema,
  type AppApplicationRecord,
  type DailyAuth,
  type ProfileTemplateReply,
  type QuestionCounts,
  type RecordCard,
  type RecordPage,
  type RecordProject,
} from './MineRecords';
import { read, text as textField } from './read';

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
export type { AddressDraft, AddressRecord, ListedAddress } from './AddressRecords';

export interface RecordListParams {
  projectId?: Id;
  subjectId?: Id;
  type?: number | string;
  /** first page 0 */
  index: number;
  row: number;
}

export interface CommonAuthParams {
  productId: Id;
  unitId: Id;
  /** the record's activity */
  evaluationId?: Id;
  /** 1: the paper is done again */
  isClear?: number;
}

/** The student's addresses, each read; entries that are no record are dropped. */
export function getAddressList(stuUid: string): Promise<ListedAddress[]> {
  return $http.post<unknown>({ url: MinePaths.addressList, params: { stuUid } }, READ).then(readAddressList);
}

/**
 * Saves a new address. reply: the new address's id as text ("" when an accepted reply carries none).
 * A refusal (any code but 1000) toasts the server's text and rejects, so a refused address is never
 * taken as saved; without a reply the client has already shown the network text, and the call rejects
 * with it.
 */
export async function addAddress(params: AddressDraft): Promise<string> {
  const reply = await $http.post<NativeReply<ResponseEnvelope<unknown>> | undefined>(
    { url: MinePaths.address, params },
    { isTransformResponse: false, isReturnNativeResponse: true },
  );
  if (!reply) throw new Error(AppErrorMsg.errMsgNetWork);
  const envelope = reply.data;
  const isEnvelope = !!envelope && typeof envelope === 'object';
  if (isEnvelope && Number(envelope.code) === ResultEnum.SUCCESS) return read(textField(), envelope.body);
  const text = isEnvelope ? failureText(envelope) : AppErrorMsg.errMsg500;
  if (isEnvelope && Number(envelope.code) === ResultEnum.TOKEN_ERROR) {
    // as everywhere else: an expired sign-in asks for the login screen without a toast
    LoginStore.setLoginStatus(false);
  } else {
    BaseToast(text);
  }
  throw new Error(text);
}

/** Setting the default flips `prime` between 0 and 1. reply: not read. */
export function updateAddress(params: AddressDraft): Promise<void> {
  return $http.put<unknown>({ url: MinePaths.address, params }).then(() => undefined);
}

/** reply: not read. */
export function deleteAddress(id: Id): Promise<void> {
  return $http.put<unknown>({ url: setObjToUrlParams(MinePaths.addressDelete, { id }) }).then(() => undefined);
}

/** reply: not read. */
export function reFillAddress(params: { addressId: Id; orderId: Id }): Promise<void> {
  return $http.put<unknown>({ url: MinePaths.orderAddress, params }).then(() => undefined);
}

/**
 * The personal centre's "profile" template, read; `id` is the current exam project. Null when the page
 * holds no usable profile section, so the screen keeps what it shows.
 */
export function getPcTemplate(params: { id: Id; pageCode?: string }): Promise<ProfileTemplateReply> {
  return $http
    .post<unknown>({ url: MinePaths.template, params: { pageCode: 'profile', ...params } }, READ)
    .then((b) => read(ProfileTemplateSchema, b));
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
export function getRecordCard(params: { id: Id }): Promise<RecordCard> {
  return $http.get<unknown>({ url: MinePaths.recordCard, params }).then((b) => read(RecordCardSchema, b));
}

/** Today's daily paper of a subject: resolves with its `code` ("" when the reply has none). */
export function getDailyPracticeAuth({ subjectId }: { subjectId: Id }): Promise<DailyAuth> {
  return $http
    .put<unknown>({ url: setObjToUrlParams(MinePaths.dailyReceive, { subjectId }), params: {} })
    .then((b) => read(DailyAuthSchema, b));
}

export function getCommonAuth(params: CommonAuthParams): Promise<UnitAccessCode> {
  return $http.get<unknown>({ url: MinePaths.authorize, params }).then((b) => read(UnitAccessCodeSchema, b));
}
