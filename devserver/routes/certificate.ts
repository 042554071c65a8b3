import { fail, ok } from '../envelope';
import { rgbPng } from '../png';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';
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
  if (code === 1) return ok(withHost(ctx, all.filter(obtained)));
  if (code === 2)
    return ok(
      withHost(
        ctx,
        all.filter((c) => !obtained(c)),
      ),
    );
  return ok(withHost(ctx, all));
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
  return ok(
    withHost(ctx, {
      ...found,
      examInfo,
      registrationInfo: { ...found.registrationInfo, ...signUpOf(ctx, found.certificateId) },
    }),
  );
}

// ---- a certificate's exams, the check before one, an attempt's result and the transcript

/** A handed-in exam paper of the question engine, as its hand-in marked it. */
function markedPaper(ctx: Ctx, code: string): { right: boolean | null; groupName?: string }[] | undefined {
  return ctx.state.questions?.results?.[code]?.questions;
}

const examName = (ctx: Ctx, code: string) =>
  code.startsWith('exam:') ? String(ctx.state.questions?.exams?.[code.slice(5)]?.name ?? '') : '';

/** The result of an attempt: the sample's own, or one worked out from a handed-in paper. */
function analysisOf(ctx: Ctx, code: string): Record<string, unknown> | undefined {
  const sample = ctx.state.certificates?.analyses?.[code];
  if (sample) return sample;
  const marked = markedPaper(ctx, code);
  if (!marked) return undefined;
  const right = marked.filter((q) => q.right === true).length;
  const score = Math.round((right * 100) / (marked.length || 1));
  const passed = score >= 60;
  const student = studentOf(ctx);
  const unitId = code.slice(5);
  return {
    examName: examName(ctx, code),
    name: '',
    nicName: student?.nickname ?? student?.mobile ?? '',
    score,
    turnaroundTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    isPassed: passed ? 1 : 0,
    hasResult: 0,
    reexamination: passed ? 0 : 1,
    redoWrongQuestion: marked.some((q) => q.right === false) ? 1 : 0,
    productId: ctx.state.questions?.exams?.[unitId]?.productId ?? '26100',
    examId: unitId,
    analysisPageVO: {
      card: marked.map((q) => q.right),
      cardGroup: marked.map((q, i) => ({ groupName: q.groupName ?? '', key: String(i + 1), choose: q.right })),
    },
  };
}

export function certificateExams(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const rows: Record<string, unknown>[] = ctx.state.certificates?.exams?.[String(ctx.query.certificateId ?? '')] ?? [];
  // an exam handed in since shows its score
  return ok(
    rows.map((row) => {
      const result = markedPaper(ctx, String(row.code)) ? analysisOf(ctx, String(row.code)) : undefined;
      return result ? { ...row, score: result.score } : row;
    }),
  );
}

// 2 the exam may be entered, 0 the attempt has its result, anything else a result being worked out
export function checkExam(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const code = String(ctx.body?.code ?? '');
  const sample = ctx.state.certificates?.examChecks?.[code];
  if (sample !== undefined) return ok({ status: sample });
  return ok({ status: markedPaper(ctx, code) ? 0 : 2 });
}

export function examAnalysis(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const found = analysisOf(ctx, String(ctx.query.code ?? ''));
  return found ? ok(found) : fail(3202, '暂无考试成绩');
}

export function transcripts(ctx: Ctx) {
  if (!studentOf(ctx)) return fail(401, '请先登录');
  const found = ctx.state.certificates?.transcripts?.[String(ctx.query.certificateId ?? '')];
  return found ? ok(found) : fail(3202, '暂无成绩单');
}

export function register(r: Router) {
  r.get('/util/certificate/exam/list', certificateExams);
  r.post('/util/certificate/check/exam', checkExam);
  r.get('/resource/lesson/certificate/exam/analysis', examAnalysis);
  r.get('/util/certificate/exam/transcripts', transcripts);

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
