import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import type { MyCourseRecord } from './LessonApi';
import { list, maybeNum, maybeText, num, read, type Read, record, text } from './read';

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

/** Tabs of the certificate list: 0 "全部", 2 "未获得", 1 "已获得". */
export const IssuanceStatus = { ALL: 0, ISSUED: 1, NOT_ISSUED: 2 } as const;

/** The exam check answers 2 when the exam may be entered. */
export const EXAM_ENTERABLE = 2;

/**
 * The sign-up form state as the detail carries it. Codes stay absent (null) when missing: only the
 * value 0 hides a card.
 */
export const CertificateRegistrationSchema = record({
  signUpFormLimit: maybeNum(),
  registrationStatus: maybeNum(),
  checkTime: maybeNum(),
  notice: num(1),
  answerUrl2: text(),
  formId: text(),
  formRecordId: text(),
  formName: text(),
  rejectReason: text(),
});

export const CertificateRecordSchema = record({
  certCourseRecordId: text(),
  certificateId: text(),
  name: text(),
  commodityName: text(),
  thumbnail: text(),
  issuanceStatus: maybeNum(),
  registrationInfo: CertificateRegistrationSchema,
  learnInfo: record({
    classHours: num(),
    processPercent: num(),
    learningStatus: maybeNum(),
    examCondition: maybeNum(),
  }),
  examInfo: record({
    assessmentStatus: maybeNum(),
    hasExam: maybeNum(),
    examCondition: maybeNum(),
    reexamination: maybeNum(),
    startExamTime: maybeText(),
    endExamTime: maybeText(),
  }),
  certificateInfo: record({ url: text() }),
});
export type CertificateRecord = Read<typeof CertificateRecordSchema>;
export type CertificateRegistration = Read<typeof CertificateRegistrationSchema>;
const CertificateListSchema = list(CertificateRecordSchema);

export interface CertificateExam {
  code?: string;
  examId?: Id;
  productId?: Id;
  certificateId?: Id;
  [field: string]: unknown;
}

export interface CertificateExamAnalysis {
  analysisPageVO?: Record<string, unknown>;
  examName?: string;
  name?: string;
  score?: number | string;
  turnaroundTime?: string;
  isPassed?: boolean | number;
  [field: string]: unknown;
}

export async function fetchCertificateList(params: { issuanceStatus: number }): Promise<CertificateRecord[]> {
  return read(CertificateListSchema, await $http.post({ url: MyCertificatePaths.list, params }, READ));
}

export async function fetchCertificateDetail(params: { id: Id }): Promise<CertificateRecord> {
  return read(CertificateRecordSchema, await $http.get({ url: MyCertificatePaths.detail, params }));
}

export function fetchCertificateExam(params: { certificateId: Id }): Promise<CertificateExam[]> {
  return $http.get({ url: MyCertificatePaths.exams, params });
}

/** `unitId` is the exam id. */
export function fetchCheckExam(params: { code: string; unitId: Id; certificateId: Id }): Promise<{ status?: number }> {
  return $http.post({ url: MyCertificatePaths.checkExam, params }, READ);
}

export function fetchExamAnalysis(params: { code: string }): Promise<CertificateExamAnalysis> {
  return $http.get({ url: MyCertificatePaths.analysis, params });
}

/** `id` is the current exam project. */
export function fetchCertificateLessons(params: { id: Id; certificateId: Id }): Promise<MyCourseRecord[]> {
  return $http.get({ url: MyCertificatePaths.lessons, params });
}
