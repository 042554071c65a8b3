import {
  APPROVAL_NOTICE_DUE,
  CHECK_TIME,
  REGISTRATION,
  SIGN_UP_FORM_REQUIRED,
} from '@/services/utils/certificateStates';
import { readSignUpStatus, signUpFormAddress, type ReviewKind, type SignUpStatus } from '@/services/utils/signUpGate';
import { originOf } from '@/services/utils/webOrigins';

/** What a unit press of a certificate course meets: the unit opens, the form prompt, a review dialog, or nothing. */
export type GateOutcome =
  { kind: 'open' } | { kind: 'prompt' } | { kind: 'dialog'; dialog: ReviewKind } | { kind: 'none' };

/**
 * The catalogue's gate over the sign-up state: a form still to be handed in before study asks for it; a form
 * required now or before study lets the review state decide; anything else lets the unit open.
 */
export function decideUnitGate(status: SignUpStatus): GateOutcome {
  const { signUpFormLimit, checkTime, registrationStatus, notice } = status;
  if (
    signUpFormLimit !== SIGN_UP_FORM_REQUIRED ||
    (checkTime !== CHECK_TIME.PURCHASE && checkTime !== CHECK_TIME.BEFORE_STUDY)
  )
    return { kind: 'open' };
  if (checkTime === CHECK_TIME.BEFORE_STUDY && registrationStatus === REGISTRATION.NOT_SUBMITTED)
    return { kind: 'prompt' };
  if (registrationStatus === REGISTRATION.UNDER_REVIEW || registrationStatus === REGISTRATION.REJECTED)
    return { kind: 'dialog', dialog: registrationStatus };
  if (registrationStatus === REGISTRATION.APPROVED)
    return notice === APPROVAL_NOTICE_DUE ? { kind: 'dialog', dialog: REGISTRATION.APPROVED } : { kind: 'open' };
  return { kind: 'none' };
}

export interface FormPageContext {
  formUrl: string;
  token: string;
  channelId: string;
  certificateId: string;
  /** the catalogue's `productId` parameter, handed back as the returning `id` */
  productId: string;
}

export interface FormPageParams {
  uri: string;
  redirectUrl: 'Constructs';
  certificateId: string;
  formId: string;
  formRecordId: string;
  id: string;
}

/** The parameters "Iframe" opens the sign-up form with; none when the form's address is refused. */
export function formPageParams(status: SignUpStatus, ctx: FormPageContext): FormPageParams | undefined {
  const uri = signUpFormAddress(ctx.formUrl, status.answerUrl2, ctx.token, ctx.channelId);
  // the address carries the token: it must stay on the form site
  if (!uri || !originOf(ctx.formUrl) || originOf(uri) !== originOf(ctx.formUrl)) return undefined;
  return {
    uri,
    redirectUrl: 'Constructs',
    certificateId: ctx.certificateId,
    formId: status.formId,
    formRecordId: status.formRecordId,
    id: ctx.productId,
  };
}

export interface GateDeps {
  getApplicationStatus: (certificateId: string) => Promise<unknown>;
  certCourseRegistration: (params: { certificateId: string; formRecordId: string }) => Promise<unknown>;
}

/**
 * One gated press: read the sign-up state, register its form record (waited for, whatever comes next),
 * then decide. A failed read or registration rejects, and the press ends there.
 */
export async function runUnitGate(
  certificateId: string,
  deps: GateDeps,
): Promise<{ outcome: GateOutcome; status?: SignUpStatus }> {
  if (!certificateId) return { outcome: { kind: 'open' } };
  const status = readSignUpStatus(await deps.getApplicationStatus(certificateId));
  await deps.certCourseRegistration({ certificateId, formRecordId: status.formRecordId });
  return { outcome: decideUnitGate(status), status };
}

/**
 * The record a return from the form page registers: the page's new record (`formId`) when there is one,
 * else the record the page was opened with.
 */
export function returnedRecord(params: { formId?: unknown; formRecordId?: unknown } | undefined): string {
  const asText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
  return asText(params?.formId) || asText(params?.formRecordId);
}
