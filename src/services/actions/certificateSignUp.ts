import {
  certCourseRegistration,
  certificateFormUrl,
  getApplicationStatus,
  REGISTRATION_FORM_DUE,
  type CertificateSignUpStatus,
} from '@/services/api/CertificateApi';

type Id = string | number;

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

/** A form id the page handed back: text or a number; anything else (its message is the page's) is none. */
const isFormId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || typeof v === 'number';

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
  const status = await getApplicationStatus(certificateId);
  const first = await certCourseRegistration({ certificateId, formRecordId: status.formRecordId });
  let registrationStatus = first.registrationStatus;
  const formDue = registrationStatus === REGISTRATION_FORM_DUE && status.answerUrl2 !== '';
  if (!formDue) return { status, registrationStatus, formOpened: false };

  const formId = await openForm(certificateFormUrl(status.answerUrl2), status);
  if (isFormId(formId)) {
    const second = await certCourseRegistration({ certificateId, formRecordId: formId });
    registrationStatus = second.registrationStatus;
  }
  return { status, registrationStatus, formOpened: true };
}
