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

/** The registration's answer: its sign-up state (3: the form is still to be filled; null when absent). */
export const RegistrationReplySchema = record({ registrationStatus: maybeNum() });
export type RegistrationReply = Read<typeof RegistrationReplySchema>;
