/*
 * Asks the server for the student's certificates, their exams and their courses, and resolves with
 * typed records. Each call sends its params and passes the reply through a reader from the records
 * modules, so screens get defaults where fields are missing. A rejected request skips the reader
 * and reaches the caller, and nothing is kept between calls.
 */
import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { readCourseList, type MyCourseRecord } from './LessonRecords';
import {
  CertificateExamAnalysisSchema,
  CertificateExamListSchema,
  CertificateListSchema,
  CertificateRecordSchema,
  CheckExamSchema,
  type CertificateExamAnalysis,
  type CertificateExamRecord,
  type CertificateRecord,
  type CheckExam,
} from './MyCertificateRecords';
import { read } from './read';

export * from './MyCertificateRecords';

/** The student's certificates, their exams and courses. */
export const MyCertificatePaths = {
  list: '/util/certificate/list',
  detail: '/util/certificate/detail',
  exams: '/util/certificate/exam/list',
  checkExam: '/util/certificate/check/exam',
  analysis: '/resource/lesson/certificate/exam/analysis',
  lessons: '/shelves/my/certificate/lessons',
} as const;

type Id = string | number;

export async function fetchCertificateList(params: { issuanceStatus: number }): Promise<CertificateRecord[]> {
  return read(CertificateListSchema, await $http.post({ url: MyCertificatePaths.list, params }, READ));
}

/**
 * A reply that is no record still resolves, as a record of defaults and not as null; an empty
 * `certificateId` tells it apart.
 */
export async function fetchCertificateDetail(params: { id: Id }): Promise<CertificateRecord> {
  return read(CertificateRecordSchema, await $http.get({ url: MyCertificatePaths.detail, params }));
}

export async function fetchCertificateExam(params: { certificateId: Id }): Promise<CertificateExamRecord[]> {
  return read(CertificateExamListSchema, await $http.get({ url: MyCertificatePaths.exams, params }));
}

/** `unitId` is the exam id. */
export function fetchCheckExam(params: { code: string; unitId: Id; certificateId: Id }): Promise<CheckExam> {
  // A missing status reads as null, which differs from EXAM_ENTERABLE, so it does not count as
  // permission to enter.
  return $http.post<unknown>({ url: MyCertificatePaths.checkExam, params }, READ).then((b) => read(CheckExamSchema, b));
}

/**
 * `isPassed` comes out as 0, 1 or 2 only: "1" gives 1, while 5 or a missing value gives 2, still
 * being worked out.
 */
export async function fetchExamAnalysis(params: { code: string }): Promise<CertificateExamAnalysis> {
  return read(CertificateExamAnalysisSchema, await $http.get({ url: MyCertificatePaths.analysis, params }));
}

/** `id` is the current exam project. */
export function fetchCertificateLessons(params: { id: Id; certificateId: Id }): Promise<MyCourseRecord[]> {
  return $http.get<unknown>({ url: MyCertificatePaths.lessons, params }).then(readCourseList);
}
