import { CertificateSignUpStatusSchema } from './CertificateRecords';
import { field, list, maybeNum, maybeText, num, type Read, record, text, toNum } from './read';

/** Readers of the student's certificate records (`MyCertificateApi`). */

/** Tabs of the certificate list: 0 "全部", 2 "未获得", 1 "已获得". */
export const IssuanceStatus = { ALL: 0, ISSUED: 1, NOT_ISSUED: 2 } as const;

/** The exam check answers 2 when the exam may be entered. */
export const EXAM_ENTERABLE = 2;

/**
 * The sign-up form state as the detail carries it: the same record as the sign-up state call's. Codes
 * stay absent (null) when missing: only the value 0 hides a card.
 */
export const CertificateRegistrationSchema = CertificateSignUpStatusSchema;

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
export const CertificateListSchema = list(CertificateRecordSchema);

/** One exam of a certificate, a row of its exam list. `score` absent or 0: no score yet. */
export const CertificateExamRecordSchema = record({
  code: text(),
  examId: text(),
  examName: text(),
  score: num(),
  isPassedExam: num(),
  certificateId: text(),
  productId: text(),
  realName: text(),
  nicName: text(),
});
export type CertificateExamRecord = Read<typeof CertificateExamRecordSchema>;
export const CertificateExamListSchema = list(CertificateExamRecordSchema);

/** A list kept as it came (its entries are read by the screen that shows them); anything else is empty. */
const anyList = () => field((x) => (Array.isArray(x) ? (x as unknown[]) : []), [] as unknown[]);
/** A switch the server may send as a boolean, a number or text: "0", "false" and "" are off. */
const truthy = () => field((x) => !!x && x !== '0' && x !== 'false', false);

/** `isPassed` of an attempt: 0 failed, 1 passed, 2 the score is still being worked out. */
export const EXAM_RESULT = { FAILED: 0, PASSED: 1, CALCULATING: 2 } as const;

/** The result of one attempt. `hasResult` 0: the answer card and the analysis show. */
export const CertificateExamAnalysisSchema = record({
  examName: text(),
  name: text(),
  nicName: text(),
  score: text(),
  turnaroundTime: maybeText(),
  isPassed: field((x) => {
    const v = toNum(x, EXAM_RESULT.CALCULATING);
    return v === EXAM_RESULT.FAILED || v === EXAM_RESULT.PASSED ? v : EXAM_RESULT.CALCULATING;
  }, EXAM_RESULT.CALCULATING),
  hasResult: maybeNum(),
  reexamination: truthy(),
  redoWrongQuestion: truthy(),
  productId: text(),
  examId: text(),
  analysisPageVO: record({ card: anyList(), cardGroup: anyList() }),
});
export type CertificateExamAnalysis = Read<typeof CertificateExamAnalysisSchema>;

/** The exam check: 2 when the exam may be entered (null when the reply has no state). */
export const CheckExamSchema = record({ status: maybeNum() });
export type CheckExam = Read<typeof CheckExamSchema>;
