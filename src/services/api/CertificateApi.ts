import { FORM_URL } from '@/services/config';
import { $http } from '@/services/http';

import {
  CertificateSignUpStatusSchema,
  CertificateTranscriptSchema,
  RegistrationReplySchema,
  type CertificateSignUpStatus,
  type CertificateTranscript,
  type RegistrationReply,
} from './CertificateRecords';
import { read } from './read';

export * from './CertificateRecords';

/**
 * Certificate sign-up: its state, registration, the prompt record, and exam transcripts. The sign-up
 * sequence joining these calls is `signUpCertificate` in the certificate actions.
 */
export const CertificatePaths = {
  signForm: '/util/certificate/sign/form',
  signUp: '/util/certificate/sign/up',
  popRecord: '/util/certificate/cert/count',
  transcripts: '/util/certificate/exam/transcripts',
} as const;

type Id = string | number;
type Headers = Record<string, string>;

/** Sign-up state 3: the sign-up form is still to be filled. */
export const REGISTRATION_FORM_DUE = 3;

export function getApplicationStatus(certificateId: Id, headers: Headers = {}): Promise<CertificateSignUpStatus> {
  return $http
    .get<unknown>({ url: CertificatePaths.signForm, params: { certificateId }, headers })
    .then((b) => read(CertificateSignUpStatusSchema, b));
}

export function certCourseRegistration(
  params: { certificateId: Id; formRecordId: Id },
  headers: Headers = {},
): Promise<RegistrationReply> {
  return $http
    .post<unknown>({ url: CertificatePaths.signUp, params, headers })
    .then((b) => read(RegistrationReplySchema, b));
}

/** Records that the sign-up notice was dealt with. */
// reply: ignored; the caller only waits for it
export function certCoursePopRecord(params: { certificateId: Id }, headers: Headers = {}): Promise<void> {
  return $http.post<unknown>({ url: CertificatePaths.popRecord, params, headers }).then(() => undefined);
}

export async function getExamStatus(certificateId: Id): Promise<CertificateTranscript> {
  return read(
    CertificateTranscriptSchema,
    await $http.get({ url: CertificatePaths.transcripts, params: { certificateId } }),
  );
}

/** The address of a certificate's sign-up form page. */
export function certificateFormUrl(answerUrl2: string | undefined): string {
  return `${FORM_URL}/form${answerUrl2 ?? ''}`;
}
