import { maybeNum, num, read, record, text } from '@/services/api/read';

import { CHECK_TIME, isFormPath, REGISTRATION, SIGN_UP_FORM_REQUIRED } from './certificateStates';

/** The sign-up state of a certificate as the gate reads it; every code compared as a number. */
export const SignUpStatusSchema = record({
  /** 1: a form is required */
  signUpFormLimit: num(),
  /** 0: the review stands before the purchase (text on the server) */
  checkTime: num(),
  /** 0 under review, 1 approved, 2 rejected, 3 no form handed in; absent: none of these */
  registrationStatus: maybeNum(),
  /** 0: the approval notice is still to be shown; a missing one counts as shown */
  notice: num(1),
  answerUrl2: text(),
  formId: text(),
  formRecordId: text(),
  formName: text(),
});
export type SignUpStatus = ReturnType<typeof readSignUpStatus>;

export function readSignUpStatus(reply: unknown) {
  return read(SignUpStatusSchema, reply);
}

/** Review dialog kinds: 0 under review, 1 approved, 2 rejected. */
export type ReviewKind = 0 | 1 | 2;

export type PressOutcome =
  { kind: 'buy' } | { kind: 'dialog'; dialog: ReviewKind } | { kind: 'form' } | { kind: 'none' };

const asDialog = (status: number | null): ReviewKind | undefined =>
  status === REGISTRATION.UNDER_REVIEW || status === REGISTRATION.APPROVED || status === REGISTRATION.REJECTED
    ? status
    : undefined;

/** The sign-up button without a returned form: form required, then review first, then the state. */
export function decidePress(status: SignUpStatus): PressOutcome {
  if (status.signUpFormLimit !== SIGN_UP_FORM_REQUIRED) return { kind: 'buy' };
  if (status.checkTime !== CHECK_TIME.PURCHASE) return { kind: 'buy' };
  const dialog = asDialog(status.registrationStatus);
  if (dialog !== undefined) return { kind: 'dialog', dialog };
  if (status.registrationStatus === REGISTRATION.NOT_SUBMITTED) return { kind: 'form' };
  return { kind: 'none' };
}

/** The sign-up button after a returned form: the registration reply says which dialog. */
export function decideRegistration(registrationStatus: unknown): PressOutcome {
  const n = read(record({ s: maybeNum() }), { s: registrationStatus }).s;
  const dialog = asDialog(n);
  return dialog === undefined ? { kind: 'none' } : { kind: 'dialog', dialog };
}

/**
 * The form page's address: the form site, "/form", the form's own path and query, then the token and the
 * channel, each appended value percent-encoded. Anything but a relative path and query gives no address,
 * so the token never reaches another site.
 */
export function signUpFormAddress(
  formUrl: string,
  answerUrl2: string,
  token: string,
  channelId: string,
): string | undefined {
  if (!formUrl || !isFormPath(answerUrl2)) return undefined;
  return `${formUrl}/form${answerUrl2}&token=${encodeURIComponent(token)}&channelId=${encodeURIComponent(channelId)}`;
}
