/*
 * Serves unit papers and mock exams from one state keyed by paper code, and marks them itself. A
 * read merges the saved answers into the questions and notes when the paper was first opened. A
 * hand-in marks each question, stores the result, clears the saved answers and the opening time,
 * and passes the outcome on to the student's records. Exams share that read and hand-in under
 * codes starting with "exam:", with a clock that the start and pause routes run. The analysis
 * routes work from the stored result, so a hand-in has to come first.
 */
import { answersByKey, keyOf, type Answer } from '../answers';
import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { samplePicture, withHost } from '../sample';
import { studentOf } from '../session';
import { hasSignUpState, signUp, signUpForm } from './certificate';
import { setDailyCollected } from './daily';
import { handedIn } from './records';

/**
 * Unit papers: the paper read (served by the unit-detail handler of "/resource/lesson" with
 * "?flag=true"), the mid-way save and the hand-in, the per-type counts and the practice by type.
 * The hand-in is marked with a plain comparison of the server's own.
 */

interface Question {
  id: string;
  index?: number;
  type: number;
  /**
   * Decides how a type 2 question is marked; left out, it is marked as type 0.
   */
  childType?: number;
  groupName?: string;
  /**
   * For types 1 and 7 each character is one chosen option, so "ACD" means A, C and D together.
   */
  answer?: string;
  /**
   * One list of accepted texts per blank, in the order of the blanks.
   */
  judge?: string[][];
  [field: string]: unknown;
}
interface Paper {
  unitName: string;
  limit: number;
  seeHint?: unknown;
  questions: Question[];
}
interface QuestionState {
  papers: Record<string, Paper>;
  /** answers kept by a mid-way save, by paper code */
  saved: Record<string, Answer[]>;
  /** the marked hand-ins, by paper code, with the seconds spent and the hand-in time */
  results: Record<
    string,
    {
      questions: (Question & { userAnswer: string[] | null; right: boolean | null })[];
      useTime?: number;
      handedAt?: string;
    }
  >;
  /** when each paper was first opened since its last hand-in (ms) */
  opened?: Record<string, number>;
  /** sample-only: every hand-in and save is refused */
  refuseSubmit: boolean;
}

export const questionState = (ctx: Ctx) => ctx.state.questions as QuestionState;

const two = (n: number) => String(n).padStart(2, '0');
/** A moment written "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export const dateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * Unit papers win; a code missing there is tried as an exam, so reading and handing in need no
 * exam branch of their own to find the questions.
 */
const paperOf = (ctx: Ctx, code: string): Paper | undefined => questionState(ctx).papers[code] ?? examPaper(ctx, code);

/** The server's own marking: true right, false wrong, null not marked or not answered. */
export function markOnServer(q: Question, given: string[] | undefined): boolean | null {
  // An empty list counts as unanswered too, since every() is true for it. Unanswered gives null
  // rather than false, which keeps such questions out of the wrong-question lists.
  if (!given || given.every((g) => g.trim() === '')) return null;
  const type = q.type === 2 ? (q.childType ?? 0) : q.type;
  const answer = String(q.answer ?? '');
  if (type === 0 || type === 4 || type === 5) return given[0] === answer;
  // Order and repeats in the given answer do not matter: ["C", "A", "D"] and ["A", "C", "D", "D"]
  // both become "ACD". A missing or an extra option makes it wrong.
  if (type === 1 || type === 7) return [...new Set(given)].sort().join('') === [...answer].sort().join('');
  if (type === 3) {
    const judge = q.judge ?? [[answer]];
    // Every blank must match one of its accepted texts after trimming, so a trailing space is
    // forgiven. A blank with no answer is compared as an empty text. Without a judge table the
    // question has one blank, checked against answer.
    return judge.every((accepted, i) => accepted.includes(String(given[i] ?? '').trim()));
  }
  return null;
}

/** GET /resource/lesson?flag=true&code=…: the paper with the answers kept, resuming at the first unanswered. */
export function paperRead(ctx: Ctx) {
  const code = String(ctx.query.code ?? '');
  const paper = paperOf(ctx, code);
  if (!paper) return fail(3202, '试卷不存在');
  // Only the first read sets the time; later reads keep it, so the seconds spent run from the
  // first opening until a hand-in deletes the entry.
  (questionState(ctx).opened ??= {})[code] ??= Date.now();
  const attempt = (ctx.state.questions.attempts ?? {})[code] as Attempt | undefined;
  const kept = answersByKey(questionState(ctx).saved[code]);
  const questions = paper.questions.map((q) => ({ ...q, userAnswer: kept.get(keyOf(q)) ?? null }));
  // With answers for questions 0 and 1 this gives 2. When everything is answered it gives -1, and
  // the reply then points at the last question, or at 0 for an empty paper.
  const first = questions.findIndex((q) => !q.userAnswer);
  return ok(
    withHost(ctx, {
      questions,
      index: first < 0 ? Math.max(0, questions.length - 1) : first,
      limit: paper.limit,
      seeHint: paper.seeHint ?? null,
      unitName: paper.unitName,
      pausing: attempt ? attempt.since === null : false,
      time: attempt ? left(attempt) : null,
      recordGroup: questions.map((q, i) => ({ groupName: q.groupName ?? '', key: String(i + 1), choose: null })),
      record: questions.map((q) => !!q.userAnswer),
    }),
  );
}

export function register(r: Router) {
  registerExams(r);
  r.put('/resource/lesson/submit', (ctx) => {
    const s = questionState(ctx);
    const code = String(ctx.body?.code ?? '');
    const paper = paperOf(ctx, code);
    if (!paper) return fail(3202, '试卷不存在');
    if (s.refuseSubmit) return fail(2001, 'refused', { errorMsg: '提交失败，请稍后再试' });
    const answers = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
    // The mere presence of interrupt makes this a save, even when its value is false. The answers
    // replace the earlier save as a whole, and nothing is marked: the opening time, the stored
    // result and the exam attempts stay as they are.
    if (ctx.body?.interrupt !== undefined) {
      s.saved[code] = answers;
      return ok(null);
    }
    const given = answersByKey(answers);
    // Read before the entry is deleted below. A paper handed in without having been read reports 0
    // seconds; one that was read reports at least 1, even after 400 ms.
    const started = s.opened?.[code];
    const result = {
      questions: paper.questions.map((q) => {
        const userAnswer = given.get(keyOf(q)) ?? null;
        return { ...q, userAnswer, right: markOnServer(q, userAnswer ?? undefined) };
      }),
      useTime: started ? Math.max(1, Math.round((Date.now() - started) / 1000)) : 0,
      handedAt: dateTime(new Date()),
    };
    s.results[code] = result;
    // Dropping the save and the opening time makes the next read start with blank answers and a
    // new time count.
    delete s.saved[code];
    if (s.opened) delete s.opened[code];
    handedIn(ctx, code, paper.unitName, result.questions, result.handedAt);
    const exam = examOf(ctx, code);
    if (exam) {
      // An exam attempt is used up by the hand-in, not by the start. Deleting the clock as well
      // gives the next start the full time again.
      exam.attempts = Math.max(0, exam.attempts - 1);
      delete attempts(ctx)[code];
    }
    return ok(null);
  });

  r.get('/resource/lesson/get/Propertice/types', (ctx) => {
    // Looks in the unit papers alone, without the fall back to exams that paperOf has.
    const paper = questionState(ctx).papers[String(ctx.query.code ?? '')];
    if (!paper) return fail(3202, '试卷不存在');
    const counts = new Map<number, number>();
    for (const q of paper.questions) counts.set(q.type, (counts.get(q.type) ?? 0) + 1);
    const list = [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([type, count]) => ({ type, count }));
    return ok([{ type: 10, count: paper.questions.length }, ...list]);
  });

  r.post('/resource/lesson/get/questions', (ctx) => {
    // Body fields override query fields of the same name, so the parameters may arrive either way.
    const q = { ...ctx.query, ...(ctx.body ?? {}) };
    const paper = questionState(ctx).papers[String(q.code ?? '')];
    if (!paper) return fail(3202, '试卷不存在');
    const type = Number(q.questionType);
    // A missing, zero or non-numeric count becomes 0, which the slice below turns into no limit at
    // all. A negative count does the same.
    const count = Math.max(0, Number(q.count) || 0);
    const kept = answersByKey(questionState(ctx).saved[String(q.code)]);
    const chosen = paper.questions
      .filter((x) => type === 10 || x.type === type)
      .slice(0, count || undefined)
      .map((x) => ({ ...x, userAnswer: kept.get(keyOf(x)) ?? null }));
    return ok(withHost(ctx, { questions: chosen, index: 0 }));
  });

  // collecting a question of an open paper, or by itself, and taking it back
  // a daily question keeps its flag for the student, so the next paper and the analysis show it
  r.post('/resource/my/collect', (ctx) => {
    const uid = studentOf(ctx)?.uid;
    // Without a signed-in student there is nobody to keep the flag for, yet the reply is still a
    // success.
    if (uid) setDailyCollected(ctx, uid, ctx.query.id, ctx.query.index, true);
    return ok(null);
  });
  r.put('/resource/my/collect/mistake', () => ok(null));
  r.put('/resource/my/collection/remove', () => ok(null));

  r.prefix('GET', '/oss/static/question/', (ctx) => ({
    raw: samplePicture(
      ctx.path
        .split('/')
        .pop()
        ?.replace(/\.svg$/, '') ?? '图',
    ),
    contentType: 'image/svg+xml',
  }));
}

// ---- mock exams: their notes, the attempt clock kept by the server, analyses, the certificate gate

interface Exam {
  name: string;
  /** minutes */
  time: number;
  /** a shorter clock for the sample's timed-out exam */
  clockSeconds?: number;
  notes: string;
  /**
   * Goes down by one at each hand-in and stops at 0, where the start route refuses.
   */
  attempts: number;
  certificateId?: string;
  questions: Question[];
}
interface Attempt {
  /** seconds left when last paused or started */
  remaining: number;
  /** epoch ms the clock last started; null while paused */
  since: number | null;
}

const exams = (ctx: Ctx) => (ctx.state.questions.exams ?? {}) as Record<string, Exam>;
const attempts = (ctx: Ctx) => ctx.state.questions.attempts as Record<string, Attempt>;
const examCode = (unitId: unknown) => `exam:${String(unitId ?? '')}`;
/**
 * Strips the prefix to get the key in the exams: "exam:7" looks up "7". Any other code gives
 * undefined, which is how callers tell a unit paper from an exam.
 */
const examOf = (ctx: Ctx, code: string) =>
  code.startsWith('exam:') ? exams(ctx)[code.slice('exam:'.length)] : undefined;

function left(a: Attempt, now = Date.now()): number {
  if (a.since === null) return a.remaining;
  // Rounds up, so a clock shows 0 only when the time has really run out: 600 seconds left at the
  // start and 90.5 elapsed gives 509.5, shown as 510. It never goes below 0.
  return Math.max(0, Math.ceil(a.remaining - (now - a.since) / 1000));
}

/** The papers of exams read as unit papers do, with the clock's state. */
export function examPaper(ctx: Ctx, code: string): Paper | undefined {
  const exam = examOf(ctx, code);
  return exam ? { unitName: exam.name, limit: 0, questions: exam.questions } : undefined;
}

function formSubmitted(ctx: Ctx, formId: string): boolean {
  const records: { formId?: string }[] = ctx.state.webForms?.records ?? [];
  return records.some((r) => String(r.formId) === formId);
}

export function registerExams(r: Router) {
  // Fetched while registering, before this path gets its new handler, and kept for unit ids that
  // are not exams. The unit route must therefore be registered earlier, or those ids are answered
  // with 3201.
  const unitAuthorize = r.find('GET', '/shelves/my/v2/lesson/authorize');
  r.get('/shelves/my/v2/lesson/authorize', (ctx) => {
    const exam = exams(ctx)[String(ctx.query.unitId ?? '')];
    if (exam) return ok({ code: examCode(ctx.query.unitId) });
    return unitAuthorize ? unitAuthorize(ctx) : fail(3201, '课程单元不存在');
  });

  r.get('/resource/lesson/exam', (ctx) => {
    const exam = exams(ctx)[String(ctx.query.id ?? '')];
    if (!exam) return fail(3201, '考试不存在');
    return ok({ name: exam.name, time: exam.time, notes: exam.notes, remainTimes: exam.attempts });
  });

  r.get('/resource/lesson/exam/start', (ctx) => {
    const code = String(ctx.query.code ?? '');
    const exam = examOf(ctx, code);
    if (!exam) return fail(3202, '试卷不存在');
    if (exam.attempts <= 0) return fail(3203, '考试次数已用完');
    const all = attempts(ctx);
    // An attempt already under way is reused, so starting again resumes it rather than refilling
    // the clock.
    const a = (all[code] ??= { remaining: exam.clockSeconds ?? exam.time * 60, since: null });
    // A running clock keeps its starting moment; resetting it would hand back the seconds already
    // spent.
    if (a.since === null) a.since = Date.now();
    return ok(left(a));
  });

  r.put('/resource/lesson/exam/pause', (ctx) => {
    const a = attempts(ctx)[String(ctx.query.code ?? '')];
    if (a && a.since !== null) {
      // Has to come before since is cleared: left() needs since to subtract the elapsed time and
      // would otherwise return the old remainder. Pausing twice changes nothing.
      a.remaining = left(a);
      a.since = null;
    }
    return ok(null);
  });

  r.get('/resource/lesson/review', (ctx) => {
    const code = examCode(ctx.query.id);
    // Gives the code only once a marked hand-in exists for the exam.
    return ok(questionState(ctx).results[code] ? code : '');
  });

  r.get('/resource/lesson/analysis', (ctx) => {
    const result = questionState(ctx).results[String(ctx.query.code ?? '')];
    if (!result) return fail(3202, '暂无成绩');
    // The 1 keeps an empty paper from dividing by zero; its score is then 0.
    const total = result.questions.length || 1;
    const right = result.questions.filter((q) => q.right === true).length;
    // Unanswered and unmarked questions stay in the total but earn nothing: 10 right out of 16 is
    // 62.5, rounded to 63.
    const score = Math.round((right * 100) / total);
    return ok({
      score,
      passScore: 60,
      advise: score >= 60 ? '成绩合格，继续保持。' : '还需加强练习，建议先看错题解析。',
      card: result.questions.map((q, i) => ({ groupName: q.groupName ?? '', key: String(i + 1), choose: q.right })),
    });
  });

  r.get('/resource/lesson/analysis/detail', (ctx) => {
    const result = questionState(ctx).results[String(ctx.query.code ?? '')];
    return ok(withHost(ctx, { questions: result?.questions ?? [] }));
  });

  r.get('/resource/lesson/do/wrong', (ctx) => {
    const result = questionState(ctx).results[String(ctx.query.code ?? '')];
    // Only false counts as wrong; questions marked null are left out here, though they do lower
    // the score.
    return ok(withHost(ctx, { questions: (result?.questions ?? []).filter((q) => q.right === false) }));
  });

  r.get('/shelves/commodity/desc', (ctx) => {
    const c = ctx.state.questions.commodities?.[String(ctx.query.commodityId ?? '')];
    return ok(c?.desc ?? '');
  });
  r.get('/shelves/commodity/units', (ctx) => {
    const c = ctx.state.questions.commodities?.[String(ctx.query.commodityId ?? '')];
    return c ? ok({ name: c.name, units: c.units, subjects: c.subjects, isBought: c.isBought }) : ok(null);
  });

  // the certificate gate: the sign-up form is due until the form site has its answers
  r.get('/util/certificate/sign/form', (ctx) => {
    const cert = ctx.state.questions.certificates?.[String(ctx.query.certificateId ?? '')];
    // Certificates unknown to this state go to the sign-up handlers when those have state for the
    // id; otherwise no form is required.
    if (!cert) return hasSignUpState(ctx, ctx.query.certificateId) ? signUpForm(ctx) : ok({ signUpFormLimit: 0 });
    const done = formSubmitted(ctx, cert.formId);
    return ok({
      signUpFormLimit: 1,
      registrationStatus: done ? 1 : 3,
      answerUrl2: cert.answerUrl2,
      formId: cert.formId,
      formRecordId: done ? cert.formId : null,
    });
  });
  r.post('/util/certificate/sign/up', (ctx) => {
    const cert = ctx.state.questions.certificates?.[String(ctx.body?.certificateId ?? '')];
    if (!cert) return hasSignUpState(ctx, ctx.body?.certificateId) ? signUp(ctx) : ok({ registrationStatus: 1 });
    return ok({ registrationStatus: formSubmitted(ctx, cert.formId) ? 1 : 3 });
  });
}
