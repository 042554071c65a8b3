import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { samplePicture, withHost } from '../sample';

/**
 * Unit papers: the paper read (served by the unit-detail handler of "/resource/lesson" with
 * "?flag=true"), the mid-way save and the hand-in, the per-type counts and the practice by type.
 * The hand-in is marked with a plain comparison of the server's own.
 */

interface Question {
  id: string;
  index?: number;
  type: number;
  childType?: number;
  groupName?: string;
  answer?: string;
  judge?: string[][];
  [field: string]: unknown;
}
interface Paper {
  unitName: string;
  limit: number;
  seeHint?: unknown;
  questions: Question[];
}
interface Answer {
  id: unknown;
  index?: unknown;
  answer: unknown;
}
interface QuestionState {
  papers: Record<string, Paper>;
  /** answers kept by a mid-way save, by paper code */
  saved: Record<string, Answer[]>;
  /** the marked hand-ins, by paper code */
  results: Record<string, { questions: (Question & { userAnswer: string[] | null; right: boolean | null })[] }>;
  /** sample-only: every hand-in and save is refused */
  refuseSubmit: boolean;
}

export const questionState = (ctx: Ctx) => ctx.state.questions as QuestionState;

const keyOf = (q: { id: unknown; index?: unknown }) => `${String(q.id)}#${Number(q.index ?? 0) || 0}`;

function answersByKey(list: unknown): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!Array.isArray(list)) return out;
  for (const a of list as Answer[]) {
    if (!a || typeof a !== 'object' || !Array.isArray(a.answer)) continue;
    out.set(
      keyOf(a),
      a.answer.map((x) => String(x)),
    );
  }
  return out;
}

/** The server's own marking: true right, false wrong, null not marked or not answered. */
export function markOnServer(q: Question, given: string[] | undefined): boolean | null {
  if (!given || given.every((g) => g.trim() === '')) return null;
  const type = q.type === 2 ? (q.childType ?? 0) : q.type;
  const answer = String(q.answer ?? '');
  if (type === 0 || type === 4 || type === 5) return given[0] === answer;
  if (type === 1 || type === 7) return [...new Set(given)].sort().join('') === [...answer].sort().join('');
  if (type === 3) {
    const judge = q.judge ?? [[answer]];
    return judge.every((accepted, i) => accepted.includes(String(given[i] ?? '').trim()));
  }
  return null;
}

/** GET /resource/lesson?flag=true&code=…: the paper with the answers kept, resuming at the first unanswered. */
export function paperRead(ctx: Ctx) {
  const code = String(ctx.query.code ?? '');
  const paper = questionState(ctx).papers[code];
  if (!paper) return fail(3202, '试卷不存在');
  const kept = answersByKey(questionState(ctx).saved[code]);
  const questions = paper.questions.map((q) => ({ ...q, userAnswer: kept.get(keyOf(q)) ?? null }));
  const first = questions.findIndex((q) => !q.userAnswer);
  return ok(
    withHost(ctx, {
      questions,
      index: first < 0 ? Math.max(0, questions.length - 1) : first,
      limit: paper.limit,
      seeHint: paper.seeHint ?? null,
      unitName: paper.unitName,
      pausing: false,
      time: null,
      recordGroup: questions.map((q, i) => ({ groupName: q.groupName ?? '', key: String(i + 1), choose: null })),
      record: questions.map((q) => !!q.userAnswer),
    }),
  );
}

export function register(r: Router) {
  r.put('/resource/lesson/submit', (ctx) => {
    const s = questionState(ctx);
    const code = String(ctx.body?.code ?? '');
    const paper = s.papers[code];
    if (!paper) return fail(3202, '试卷不存在');
    if (s.refuseSubmit) return fail(2001, 'refused', { errorMsg: '提交失败，请稍后再试' });
    const answers = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
    if (ctx.body?.interrupt !== undefined) {
      s.saved[code] = answers;
      return ok(null);
    }
    const given = answersByKey(answers);
    s.results[code] = {
      questions: paper.questions.map((q) => {
        const userAnswer = given.get(keyOf(q)) ?? null;
        return { ...q, userAnswer, right: markOnServer(q, userAnswer ?? undefined) };
      }),
    };
    delete s.saved[code];
    return ok(null);
  });

  r.get('/resource/lesson/get/Propertice/types', (ctx) => {
    const paper = questionState(ctx).papers[String(ctx.query.code ?? '')];
    if (!paper) return fail(3202, '试卷不存在');
    const counts = new Map<number, number>();
    for (const q of paper.questions) counts.set(q.type, (counts.get(q.type) ?? 0) + 1);
    const list = [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([type, count]) => ({ type, count }));
    return ok([{ type: 10, count: paper.questions.length }, ...list]);
  });

  r.post('/resource/lesson/get/questions', (ctx) => {
    const q = { ...ctx.query, ...(ctx.body ?? {}) };
    const paper = questionState(ctx).papers[String(q.code ?? '')];
    if (!paper) return fail(3202, '试卷不存在');
    const type = Number(q.questionType);
    const count = Math.max(0, Number(q.count) || 0);
    const kept = answersByKey(questionState(ctx).saved[String(q.code)]);
    const chosen = paper.questions
      .filter((x) => type === 10 || x.type === type)
      .slice(0, count || undefined)
      .map((x) => ({ ...x, userAnswer: kept.get(keyOf(x)) ?? null }));
    return ok(withHost(ctx, { questions: chosen, index: 0 }));
  });

  // collecting a question of an open paper, or by itself, and taking it back
  r.post('/resource/my/collect', () => ok(null));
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
