import { FORM_URL } from '@/services/config';
import { $http } from '@/services/http';

import {
  CertificateTranscriptSchema,
  RegistrationReplySchema,
  type CertificateTranscript,
  type RegistrationReply,
} from './CertificateRecords';
import { read, textOf } from './read';

export * from './CertificateRecords';

/** Certificate sign-up: its state, registration, the prompt record, and exam transcripts. */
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

export interface CertificateSignUpStatus {
  /** 1: a sign-up form is required */
  signUpFormLimit?: number;
  registrationStatus?: number;
  checkTime?: string;
  /** path and query of the form page, appended to FORM_URL + "/form" */
  answerUrl2?: string;
  formId?: Id;
  /** absent: none yet */
  formRecordId?: Id;
  notice?: number;
  formName?: string;
  /** (detail only) the reviewer's reason for a rejection */
  rejectReason?: string;
  [field: string]: unknown;
}

export function getApplicationStatus(certificateId: Id, headers: Headers = {}): Promise<CertificateSignUpStatus> {
  return $http.get({ url: CertificatePaths.signForm, params: { certificateId }, headers });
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
export function certCoursePopRecord(params: { certificateId: Id }, headers: Headers = {}): Promise<void> {
  // the reply is not read: the caller only waits for it
  return $http.post<unknown>({ url: CertificatePaths.popRecord, params, headers }).then(() => undefined);
}

export async function getExamStatus(certificateId: Id): Promise<CertificateTranscript> {
  return read(
    CertificateTranscriptSchema,
    await $http.get({ url: CertificatePaths.transcripts, params: { certificateId } }),
  );
}

const isBlank = (v: unknown) => v === undefined || v === null || textOf(v) === '';

/** The address of a certificate's sign-up form page. */
export function certificateFormUrl(answerUrl2: string | undefined): string {
  return `${FORM_URL}/form${answerUrl2 ?? ''}`;
}

export interface CertificateSignUpOutcome {
  /** the sign-up state read first */
  status: CertificateSignUpStatus;
  /** the registration state after the last registration call (null when its reply had none) */
  registrationStatus: number | null;
  /** whether the sign-up form was opened */
  formOpened: boolean;
}

/**
 * Opens the sign-up form page at `url` and resolves with the `formId` the page returned, or with
 * nothing when the student left it without submitting.
 */
export type OpenSignUpForm = (url: string, status: CertificateSignUpStatus) => Promise<Id | null | undefined>;

/**
 * Signs the student up for a certificate, in the order every screen uses: read the sign-up state,
 * register with the current form record (empty when none), and when the form is still to be filled
 * open it and register again with the `formId` it returns. A failing call rejects (the client has
 * already told the student).
 */
export async function signUpCertificate(
  certificateId: Id,
  openForm: OpenSignUpForm,
): Promise<CertificateSignUpOutcome> {
  const read = await getApplicationStatus(certificateId);
  const status: CertificateSignUpStatus = read && typeof read === 'object' ? read : {};
  const formRecordId = isBlank(status.formRecordId) ? '' : (status.formRecordId as Id);
  const first = await certCourseRegistration({ certificateId, formRecordId });
  let registrationStatus = first.registrationStatus;
  const formDue = registrationStatus === REGISTRATION_FORM_DUE && !isBlank(status.answerUrl2);
  if (!formDue) return { status, registrationStatus, formOpened: false };

  const formId = await openForm(certificateFormUrl(status.answerUrl2), status);
  if (!isBlank(formId)) {
    const second = await certCourseRegistration({ certificateId, formRecordId: formId as Id });
    registrationStatus = second.registrationStatus;
  }
  return { status, registrationStatus, formOpened: true };
}
