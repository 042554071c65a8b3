import { list, maybeNum, num, type Read, record, text } from './read';

/** Readers of the certificate sign-up and transcript replies (`CertificateApi`). */

/** The transcript of a certificate: every exam with its score, and the overall assessment. */
export const CertificateTranscriptSchema = record({
  certificateName: text(),
  /** 0 not yet assessed, 1 all exams passed, 2 failed */
  assessmentStatus: maybeNum(),
  /** 1: a retake is allowed */
  reexamination: maybeNum(),
  realName: text(),
  nicName: text(),
  turnaroundTime: text(),
  examInfo: list(record({ examName: text(), score: text(), isPassedExam: num() })),
});
export type CertificateTranscript = Read<typeof CertificateTranscriptSchema>;

/**
 * The sign-up form state of one certificate for the student: the reply of the sign-up state call and the
 * certificate detail's `registrationInfo`. Codes stay absent (null) when missing; `formRecordId` is
 * empty when the student has no form record yet.
 */
export const CertificateSignUpStatusSchema = record({
  /** 1: a sign-up form is required */
  signUpFormLimit: maybeNum(),
  /** 0 under review, 1 approved, 2 rejected, 3 no form handed in */
  registrationStatus: maybeNum(),
  checkTime: maybeNum(),
  /** 0: the approval notice is still to be shown; a missing one counts as shown */
  notice: num(1),
  /** path and query of the form page, appended to FORM_URL + "/form" */
  answerUrl2: text(),
  formId: text(),
  formRecordId: text(),
  formName: text(),
  /** (detail only) the reviewer's reason for a rejection */
  rejectReason: text(),
});
export type CertificateSignUpStatus = Read<typeof CertificateSignUpStatusSchema>;

/** The registration's answer: its sign-up state (3: the form is still to be filled; null when absent). */
export const RegistrationReplySchema = record({ registrationStatus: maybeNum() });
export type RegistrationReply = Read<typeof RegistrationReplySchema>;
