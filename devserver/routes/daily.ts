import { answersByKey, keyOf, type Answer } from '../answers';
import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';
import { studentOf, withStudent } from '../session';

/**
 * Daily practice: the study plan, the statistics, the day's paper of a subject (receive, read, save
 * half-done, hand in), the clock-in days it records and the collect flags of its questions.
 */

interface DailyPaper {
  uid: string;
  subjectId: string;
  /** the day the paper counts for ("YYYY-MM-DD"); empty: the day it is handed in */
  day: string;
  handedIn: boolean;
  saved: Answer[];
}
interface DailyQuestion {
  id: string;
  index: number;
  type: number;
  answer: string;
  [field: string]: unknown;
}

const daily = (ctx: Ctx) => ctx.state.daily as Record<string, any>;
const papers = (ctx: Ctx) => daily(ctx).papers as Record<string, DailyPaper>;
/** The daily questions of a subject: its project's own set, else the sample's (the pharmacist project's). */
export function questionsOf(ctx: Ctx, subjectId: unknown): DailyQuestion[] {
  const projects: { k: string; subjects?: { k: string }[] }[] = ctx.state.examine?.projects ?? [];
  const project = projects.find((p) => (p.subjects ?? []).some((s) => String(s.k) === String(subjectId ?? '')));
  const own = project ? daily(ctx).projectQuestions?.[String(project.k)] : undefined;
  return (Array.isArray(own) ? own : daily(ctx).dailyQuestions) as DailyQuestion[];
}

/** Whether `code` names a paper handed out by the daily receive call (other routes keep other papers). */
export const isDailyPaper = (ctx: Ctx, code: unknown) => Object.hasOwn(papers(ctx) ?? {}, String(code ?? ''));

/** The questions of a received paper with the answers saved half-way (none once handed in), for other readers of it. */
export function dailyPaperQuestions(ctx: Ctx, code: unknown) {
  const paper = papers(ctx)[String(code ?? '')];
  if (!paper) return undefined;
  const kept = paper.handedIn ? new Map<string, string[]>() : answersByKey(paper.saved);
  return questionsOf(ctx, paper.subjectId).map((q) => ({ ...q, userAnswer: kept.get(keyOf(q)) ?? null }));
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Today as "YYYY-MM-DD" in the server's time zone. */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Right when the distinct chosen letters are exactly the answer's letters. */
function marked(answer: string, chosen: string[] | undefined): boolean {
  const right = new Set([...answer].filter((c) => c.trim()));
  const picked = new Set(chosen ?? []);
  return right.size > 0 && picked.size === right.size && [...picked].every((c) => right.has(c));
}

function collectedOf(ctx: Ctx, uid: string): Record<string, boolean> {
  const all = daily(ctx).collected as Record<string, Record<string, boolean>>;
  all[uid] = all[uid] ?? {};
  return all[uid];
}

/** Sets the collect flag of a daily question for the student (the collect routes call this). */
export function setDailyCollected(ctx: Ctx, uid: string, id: unknown, index: unknown, on: boolean): void {
  collectedOf(ctx, uid)[keyOf({ id, index })] = on;
}

/** Opens a new paper of the subject for the student, counting for `day` (empty: the hand-in's day). */
export function issuePaper(ctx: Ctx, uid: string, subjectId: string, day = ''): string {
  const d = daily(ctx);
  d.nextPaper = (Number(d.nextPaper) || 16200) + 1;
  const code = `daily-${d.nextPaper}`;
  papers(ctx)[code] = { uid, subjectId, day, handedIn: false, saved: [] };
  return code;
}

/** The clock-in days of the student, "YYYY-MM-DD" each. */
export function clockInsOf(ctx: Ctx, uid: string): string[] {
  const all = daily(ctx).clockIns as Record<string, string[]>;
  all[uid] = all[uid] ?? [];
  return all[uid];
}

function recordClockIn(ctx: Ctx, uid: string, paper: DailyPaper) {
  const day = paper.day || today();
  const days = clockInsOf(ctx, uid);
  const first = !days.includes(day);
  if (first) days.push(day);
  const signDays = (daily(ctx).signDays[uid] = daily(ctx).signDays[uid] ?? {});
  const perSubject = (daily(ctx).subjectDays = daily(ctx).subjectDays ?? {});
  const key = `${uid}|${paper.subjectId}`;
  perSubject[key] = perSubject[key] ?? [];
  if (paper.subjectId && !perSubject[key].includes(day)) {
    perSubject[key].push(day);
    // a new day adds to what the subject had kept up before (the seeded days included)
    signDays[paper.subjectId] = (Number(signDays[paper.subjectId]) || 0) + 1;
  }
  if (day === today()) {
    const sign = daily(ctx).signs[uid] ?? { signed: false, shared: false };
    daily(ctx).signs[uid] = { ...sign, signed: true };
  }
}

function statisticsOf(ctx: Ctx, uid: string) {
  const base = daily(ctx).statistics;
  const stats = (daily(ctx).sums = daily(ctx).sums ?? {})[uid] ?? { right: 0, sum: 0 };
  const signDays = daily(ctx).signDays[uid] ?? {};
  return {
    ...base,
    right: stats.right,
    sum: stats.sum,
    rate: stats.sum ? Math.round((stats.right / stats.sum) * 100) : 0,
    total: clockInsOf(ctx, uid).length,
    subjects: Object.entries(signDays).map(([k, signDay]) => ({ k, signDay })),
  };
}

function reportText(percentage: number): { slogan: string; text: string } {
  if (percentage === 100) return { slogan: '太棒了，全部答对！', text: '保持节奏，明天继续加油。' };
  if (percentage >= 60) return { slogan: '表现不错，继续努力！', text: '看看解析，把做错的题弄明白。' };
  return { slogan: '别灰心，再接再厉！', text: '建议先复习相关章节，再做一遍。' };
}

export function register(r: Router) {
  r.get('/service/daily/setting', (ctx) =>
    withStudent(ctx, (student) => ok(daily(ctx).plans[student.uid] ?? daily(ctx).setting)),
  );

  r.put('/service/daily/setting', (ctx) =>
    withStudent(ctx, (student) => {
      const hour = Number(ctx.query.hour);
      const minutes = Number(ctx.query.minutes);
      if (
        !Number.isInteger(hour) ||
        hour < 0 ||
        hour > 23 ||
        !Number.isInteger(minutes) ||
        minutes < 0 ||
        minutes > 59
      ) {
        return fail(4007, '提醒时间不正确');
      }
      daily(ctx).plans[student.uid] = { hour, minutes };
      return ok(null);
    }),
  );

  r.get('/service/daily/statistics', (ctx) => withStudent(ctx, (student) => ok(statisticsOf(ctx, student.uid))));

  r.get('/service/daily/sum', (ctx) => ok(daily(ctx).clockCount[String(ctx.query.projectId)] ?? 0));

  // today's state per student and subject; a subject nobody has started has no record
  r.get('/resource/daily/daily/record', (ctx) =>
    withStudent(ctx, (student) => {
      const mine = daily(ctx).records?.[student.uid]?.[String(ctx.query.subjectId ?? '')];
      return ok(mine ?? { hasRecord: false, finished: false, done: 0, code: '' });
    }),
  );

  // today's paper of a subject: the same code until it is handed in, a fresh one after
  // (a request without a student gets a paper of its own too: the record screens' tests ask so)
  r.put('/service/daily/receive', (ctx) => {
    const uid = studentOf(ctx)?.uid ?? '';
    const subjectId = String(ctx.query.subjectId ?? '');
    if (!subjectId) return fail(3301, '请先选择科目');
    const issued = daily(ctx).issued as Record<string, string>;
    const key = `${uid}|${subjectId}|${today()}`;
    const open = issued[key] && papers(ctx)[issued[key]];
    if (open && !open.handedIn) return ok({ code: issued[key] });
    issued[key] = issuePaper(ctx, uid, subjectId);
    return ok({ code: issued[key] });
  });

  // this month's clock-in days (the hand-ins and a few sample days before today)
  r.get('/service/daily/calendar', (ctx) =>
    withStudent(ctx, (student) => {
      const now = new Date();
      const month = today(now).slice(0, 7);
      const size = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      const sample = ((daily(ctx).sampleDays ?? {})[student.uid] ?? []) as number[];
      const days = new Set(
        clockInsOf(ctx, student.uid)
          .filter((d) => d.startsWith(month))
          .map((d) => Number(d.slice(8))),
      );
      for (const d of sample) if (d < now.getDate()) days.add(d);
      const records = Array.from({ length: size }, (_, i) => (days.has(i + 1) ? 1 : 0));
      return ok({ records, since: 30 + days.size, total: days.size });
    }),
  );

  // a missed day of this month made up for 10 points: the answer is that day's paper
  r.put('/service/daily/replacement', (ctx) =>
    withStudent(ctx, (student) => {
      const now = new Date();
      const day = Number(ctx.query.day);
      if (!Number.isInteger(day) || day < 1 || day > now.getDate()) return fail(3402, '只能补本月今天之前的卡');
      const points = (daily(ctx).points = daily(ctx).points ?? {});
      const balance = Number(points[student.uid]) || 0;
      if (balance < 10) return fail(3401, '当前积分不足');
      points[student.uid] = balance - 10;
      const date = `${today(now).slice(0, 8)}${pad(day)}`;
      const subject = ctx.state.examine?.settings?.[student.uid]?.subjectIds?.[0] ?? '';
      return ok(issuePaper(ctx, student.uid, String(subject), date));
    }),
  );

  r.get('/resource/daily', (ctx) =>
    withStudent(ctx, (student) => {
      const code = String(ctx.query.code ?? '');
      const paper = papers(ctx)[code];
      if (!code || !paper) return ok([]);
      const kept = paper.handedIn ? new Map<string, string[]>() : answersByKey(paper.saved);
      const collected = collectedOf(ctx, student.uid);
      const list = questionsOf(ctx, paper.subjectId).map((q) => {
        const out: Record<string, unknown> = { ...q, isCollected: !!collected[keyOf(q)] };
        const given = kept.get(keyOf(q));
        if (given) out.userAnswer = given;
        return out;
      });
      return ok(withHost(ctx, list));
    }),
  );

  r.put('/resource/daily/middle/submit', (ctx) =>
    withStudent(ctx, () => {
      const paper = papers(ctx)[String(ctx.body?.code ?? '')];
      if (!paper) return fail(3302, '试卷不存在');
      paper.saved = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
      return ok(null);
    }),
  );

  r.put('/resource/daily/submit', (ctx) =>
    withStudent(ctx, (student) => {
      const paper = papers(ctx)[String(ctx.body?.code ?? '')];
      if (!paper) return fail(3302, '试卷不存在', { errorMsg: '试卷不存在，请重新进入每日一练' });
      const given = answersByKey(ctx.body?.answers);
      const collected = collectedOf(ctx, student.uid);
      const questions = questionsOf(ctx, paper.subjectId);
      const card = questions.map((q) => marked(q.answer, given.get(keyOf(q))));
      const right = card.filter(Boolean).length;
      const percentage = questions.length ? Math.round((right / questions.length) * 100) : 0;
      paper.handedIn = true;
      paper.saved = [];
      recordClockIn(ctx, student.uid, paper);
      const sums = (daily(ctx).sums = daily(ctx).sums ?? {});
      const s = (sums[student.uid] = sums[student.uid] ?? { right: 0, sum: 0 });
      s.right += right;
      s.sum += questions.length;
      const analysis = questions.map((q) => {
        const out: Record<string, unknown> = { ...q, isCollected: !!collected[keyOf(q)] };
        const chosen = given.get(keyOf(q));
        if (chosen) out.userAnswer = chosen;
        return out;
      });
      return ok(withHost(ctx, { percentage, ...reportText(percentage), analysis, card }));
    }),
  );
}
