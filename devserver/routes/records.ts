/*
 * Keeps the wrong-question and collected lists per subject and adds to them as papers are handed
 * in. A list is generated from its starting count on first use and from then on changed in place,
 * so overviews, pages, removals and additions all see the same array. A handed-in paper is traced
 * through the course tree to its subject before its wrong answers are filed and its score is
 * recorded.
 */
import { ok, paged } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId } from '../sample';
import { studentOf } from '../session';
import { setDailyCollected } from './daily';
import { allNodes } from './tree';

/**
 * The student's wrong and collected questions by subject: the overviews per project, pages of
 * questions, remove, collect and uncollect, and the saves of their practice ("3001", "3002").
 */

interface Question {
  id: string;
  index: number;
  type: number;
  [field: string]: unknown;
}
interface RecordsState {
  /** how many questions each subject starts with */
  wrong: Record<string, number>;
  collected: Record<string, number>;
  /** the lists, made on first use: "wrong:<subjectId>" / "collected:<subjectId>" */
  lists: Record<string, Question[]>;
  /**
   * Filled only for codes that already have a list here; a save under another code is dropped, and
   * the reply is still a success.
   */
  saves: Record<string, unknown[]>;
}

const recs = (ctx: Ctx) => ctx.state.records as RecordsState;

function sampleQuestion(kind: string, subjectId: string, i: number): Question {
  const letters = ['A', 'B', 'C', 'D'];
  return {
    id: `${kind}-${subjectId}-${i + 1}`,
    index: 0,
    type: 0,
    vignette: [{ type: 3, content: `${kind === 'wrong' ? '错题' : '收藏题'}${i + 1}：下列说法正确的是` }],
    options: letters.map((option) => ({ option, value: [{ type: 3, content: `说法${option}` }] })),
    answer: 'A',
    analysis: [{ type: 3, content: '说法A正确。' }],
    isCollected: kind === 'collected',
  };
}

export function listOf(ctx: Ctx, kind: 'wrong' | 'collected', subjectId: string): Question[] {
  const key = `${kind}:${subjectId}`;
  const s = recs(ctx);
  // Built once and then kept, so removals and additions last. A subject without a starting count
  // gets an empty list, not an error.
  s.lists[key] ??= Array.from({ length: s[kind][subjectId] ?? 0 }, (_, i) => sampleQuestion(kind, subjectId, i));
  return s.lists[key];
}

function subjectsOf(ctx: Ctx, projectId: unknown): { k: string; v: string }[] {
  const projects: { k: string; subjects: { k: string; v: string }[] }[] = ctx.state.examine?.projects ?? [];
  return projects.find((p) => sameId(p.k, projectId))?.subjects ?? [];
}

function overview(ctx: Ctx, kind: 'wrong' | 'collected') {
  return ok(
    subjectsOf(ctx, ctx.query.id)
      .map((s) => ({ subjectId: s.k, subjectName: s.v, count: listOf(ctx, kind, s.k).length }))
      .filter((s) => s.count > 0),
  );
}

/**
 * A question is identified by its id together with its index, and a query without an index means
 * 0. Gives -1 when nothing matches.
 */
const findIn = (list: Question[], ctx: Ctx) =>
  list.findIndex((q) => q.id === String(ctx.query.questionId) && Number(q.index) === Number(ctx.query.index ?? 0));

function removeEverywhere(ctx: Ctx, kind: 'wrong' | 'collected') {
  // The request names no subject, so each list of this kind made so far is searched, and at most
  // one entry is taken out of each.
  for (const [key, list] of Object.entries(recs(ctx).lists)) {
    if (!key.startsWith(`${kind}:`)) continue;
    const at = findIn(list, ctx);
    if (at >= 0) list.splice(at, 1);
  }
}

/** The subject a unit sits under in its course tree; else the first subject the student has chosen. */
function subjectOfUnit(
  ctx: Ctx,
  unitId: string,
): { subjectId: string; projectId: string; at?: ReturnType<typeof allNodes>[number] } {
  const all = allNodes(ctx);
  const unit = all.find((p) => sameId(p.node.id, unitId));
  let at = unit;
  // Climbs from the unit through its parents until a node of type "J", the subject level. It ends
  // undefined when the unit is unknown or no such ancestor exists, and the student's chosen
  // subject is used then.
  while (at && at.node.nodeType !== 'J') at = at.parent ? all.find((p) => p.node === at!.parent) : undefined;
  const uid = studentOf(ctx)?.uid ?? '';
  const chosen = ctx.state.examine?.settings?.[uid] as { projectId?: string; subjectIds?: string[] } | undefined;
  const subjectId = at ? String(at.node.id) : String(chosen?.subjectIds?.[0] ?? '');
  const project = (ctx.state.examine?.projects ?? []).find((p: any) =>
    (p.subjects ?? []).some((x: any) => sameId(x.k, subjectId)),
  );
  // at is the unit's own node, not the subject found by climbing, because the caller reads the
  // commodity and product from it.
  return { subjectId, projectId: String(project?.k ?? chosen?.projectId ?? ''), at: unit };
}

/**
 * A unit paper handed in: its wrong answers join the wrong-question book of the unit's subject (once
 * each), and the paper heads the exercise records.
 */
export function handedIn(
  ctx: Ctx,
  code: string,
  name: string,
  questions: { id: string; index?: number; right: boolean | null; [field: string]: unknown }[],
  handedAt: string,
) {
  // Leaves the bare id for the tree lookup: "unit:u-3" becomes "u-3".
  const unitId = code.replace(/^(unit|exam):/, '');
  const { subjectId, projectId, at } = subjectOfUnit(ctx, unitId);
  // With no subject there is no book to file into, but the exercise record below is still written.
  if (subjectId) {
    const book = listOf(ctx, 'wrong', subjectId);
    for (const q of questions) {
      // Unanswered and unmarked questions carry null and do not enter the book.
      if (q.right !== false) continue;
      // The student's answer and its mark are left off, so the question can be practised afresh
      // from the book.
      const { userAnswer: _given, right: _right, ...question } = q;
      // A question already in the book keeps its place; a new one goes to the front.
      if (!book.some((x) => x.id === q.id && Number(x.index ?? 0) === Number(q.index ?? 0)))
        book.unshift({ ...question, type: Number(q.type ?? 0), index: Number(q.index ?? 0), isCollected: false });
    }
  }
  const records = ctx.state.studyRecords as { records?: Record<string, unknown>[] } | undefined;
  if (records) {
    // A missing, zero or non-numeric score counts as one point.
    const points = (q: Record<string, unknown>) => Number(q.score ?? 1) || 1;
    const total = questions.reduce((n, q) => n + points(q), 0);
    // Points earned out of the total become a percentage below: with questions worth 2, 1 and 1
    // and only the first right, 2 of 4 gives "50". No questions gives "0".
    const score = questions.reduce((n, q) => n + (q.right === true ? points(q) : 0), 0);
    (records.records ??= []).unshift({
      id: `rec-${code}-${(records.records ?? []).length + 1}`,
      projectId,
      subjectId,
      type: code.startsWith('exam:') ? 3 : 2,
      code,
      name,
      createTime: handedAt,
      score: String(total ? Math.round((score / total) * 100) : 0),
      commodityId: String(at?.commodityId ?? ''),
      productId: String(at?.product?.id ?? ''),
      unitId,
    });
  }
}

export function register(r: Router) {
  r.get('/resource/my/mistakes', (ctx) => overview(ctx, 'wrong'));
  r.get('/resource/my/collection', (ctx) => overview(ctx, 'collected'));
  r.get('/resource/my/mistake/content', (ctx) =>
    paged(listOf(ctx, 'wrong', String(ctx.query.subjectId ?? '')), ctx.query.index, ctx.query.row, 0),
  );
  r.get('/resource/my/collection/content', (ctx) =>
    paged(listOf(ctx, 'collected', String(ctx.query.subjectId ?? '')), ctx.query.index, ctx.query.row, 0),
  );
  r.put('/resource/my/mistakes/remove', (ctx) => {
    removeEverywhere(ctx, 'wrong');
    return ok(null);
  });
  r.put('/resource/my/collection/remove', (ctx) => {
    removeEverywhere(ctx, 'collected');
    const uid = studentOf(ctx)?.uid;
    // The daily question's flag is cleared as well, or it would still show as collected there.
    if (uid) setDailyCollected(ctx, uid, ctx.query.questionId, ctx.query.index, false);
    return ok(null);
  });
  // collecting a wrong question adds it to its subject's collected list
  r.put('/resource/my/collect/mistake', (ctx) => {
    for (const [key, list] of Object.entries(recs(ctx).lists)) {
      if (!key.startsWith('wrong:')) continue;
      const at = findIn(list, ctx);
      if (at < 0) continue;
      const subjectId = key.slice('wrong:'.length);
      const collected = listOf(ctx, 'collected', subjectId);
      // Collecting twice adds nothing. The entry is a copy, so the flag set here does not alter
      // the one in the wrong list.
      if (findIn(collected, ctx) < 0) collected.push({ ...list[at], isCollected: true });
    }
    return ok(null);
  });
  r.post('/resource/my/mistakes/submit', (ctx) => {
    recs(ctx).saves[String(ctx.body?.code ?? '3001')]?.push(ctx.body?.answers ?? []);
    return ok(null);
  });
  r.post('/resource/my/collect/submit', (ctx) => {
    recs(ctx).saves[String(ctx.body?.code ?? '3002')]?.push(ctx.body?.answers ?? []);
    return ok(null);
  });
  // sample-only: what the practice saves have kept
  r.get('/sample/records/saves', (ctx) => ok(recs(ctx).saves));
}
