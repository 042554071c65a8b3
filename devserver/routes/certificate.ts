import { fail, ok } from '../envelope';
import { rgbPng } from '../png';
import type { Ctx, Router } from '../router';
import { studentOf } from '../session';

/** /util/certificate: a certificate's sign-up state per student, registration and the approval notice. */

interface SignUpState {
  signUpFormLimit: number;
  checkTime: string;
  registrationStatus: number;
  notice: number;
  answerUrl2: string;
  formId: string;
  formRecordId: string;
  formName?: string;
}

/** The state of one certificate for the signed-in student (or the guest), made from the sample on first use. */
function signUpOf(ctx: Ctx, certificateId: unknown): SignUpState | undefined {
  const id = String(certificateId ?? '');
  const sample = ctx.state.goods?.certificateSignUp?.[id] ?? courseSignUp(ctx, id);
  if (!sample) return undefined;
  const who = studentOf(ctx)?.uid ?? 'guest';
  const all = (ctx.state.certificateSignUp ??= {}) as Record<string, Record<string, SignUpState>>;
  const mine = (all[who] ??= {});
  return (mine[id] ??= { ...sample });
}

/** The sign-up state a sample certificate course starts from. */
function courseSignUp(ctx: Ctx, certificateId: string): SignUpState | undefined {
  const records = ctx.state.certificates?.records;
  const found = Array.isArray(records) ? records.find((c) => c.certificateId === certificateId) : undefined;
  return found?.registrationInfo;
}

const isFormRecord = (x: unknown) => typeof x === 'string' && /^FR\d+$/.test(x);

/** Whether the certificate is one of the sample sign-up states (other routes answer for the rest). */
export const hasSignUpState = (ctx: Ctx, certificateId: unknown) =>
  !!ctx.state.goods?.certificateSignUp?.[String(certificateId ?? '')] ||
  !!courseSignUp(ctx, String(certificateId ?? ''));

export function signUpForm(ctx: Ctx) {
  const state = signUpOf(ctx, ctx.query.certificateId);
  return state ? ok(state) : fail(3201, '证书不存在');
}

// a handed-in form record puts the sign-up under review; without one the state is only read back
export function signUp(ctx: Ctx) {
  const state = signUpOf(ctx, ctx.body?.certificateId);
  if (!state) return fail(3201, '证书不存在');
  const formRecordId = ctx.body?.formRecordId;
  if (isFormRecord(formRecordId) && (state.registrationStatus === 3 || state.registrationStatus === 2)) {
    state.formRecordId = formRecordId;
    state.registrationStatus = 0;
  }
  return ok({ registrationStatus: state.registrationStatus });
}

/** The student's certificate courses: the sample records, issued ones (1) apart from those not yet issued. */
function certificatesOf(ctx: Ctx): Record<string, any>[] {
  const records = ctx.state.certificates?.records;
  return Array.isArray(records) ? records : [];
}

// list filter codes: 0 all, 1 obtained, 2 not obtained; a record counts as obtained from issuance 1 on
export function certificateList(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const code = Number(ctx.body?.issuanceStatus ?? 0);
  const all = certificatesOf(ctx);
  const obtained = (c: Record<string, any>) => Number(c.issuanceStatus) >= 1;
  if (code === 1) return ok(all.filter(obtained));
  if (code === 2) return ok(all.filter((c) => !obtained(c)));
  return ok(all);
}

const pad = (n: number) => String(n).padStart(2, '0');
const nextMonth = () => {
  const d = new Date();
  d.setMonth(d.getMonth() + 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00`;
};

export function certificateDetail(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const found = certificatesOf(ctx).find((c) => String(c.certCourseRecordId) === String(ctx.query.id ?? ''));
  if (!found) return fail(3202, '证书不存在');
  const examInfo = { ...found.examInfo };
  if (examInfo.startExamTime === 'NEXT_MONTH') examInfo.startExamTime = nextMonth();
  return ok({
    ...found,
    examInfo,
    registrationInfo: { ...found.registrationInfo, ...signUpOf(ctx, found.certificateId) },
  });
}

export function register(r: Router) {
  r.post('/util/certificate/list', certificateList);
  // the issued certificates' pictures: a pale sheet with a red seal
  r.prefix('GET', '/oss/static/certificate/', (ctx) => {
    if (!/^\/oss\/static\/certificate\/certificate-\d+\.png$/.test(ctx.path))
      return { raw: 'not found', contentType: 'text/plain', status: 404 };
    const seal = (x: number, y: number) => (x - 150) ** 2 + (y - 150) ** 2 < 900;
    return {
      raw: rgbPng(200, 200, (x, y) => (seal(x, y) ? [229, 22, 0] : [250, 244, 228])),
      contentType: 'image/png',
    };
  });
  r.get('/util/certificate/detail', certificateDetail);

  r.get('/util/certificate/sign/form', signUpForm);
  r.post('/util/certificate/sign/up', signUp);

  r.post('/util/certificate/cert/count', (ctx) => {
    const state = signUpOf(ctx, ctx.body?.certificateId);
    if (!state) return fail(3201, '证书不存在');
    state.notice = 1;
    return ok(true);
  });
}
