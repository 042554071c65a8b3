/*
 * Serves a student's exercise records and question book from `ctx.state.studyRecords`, taking
 * project and subject names from the catalogue in `ctx.state.examine`. The routes read that shared
 * state, and redoing a paper also advances its counter. Registration order matters: the authorize
 * route wraps whichever handler was found before it, and the daily receive route is added only
 * when none exists yet.
 */
import { ok, paged } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId } from '../sample';

/**
 * The student's exercise records with their filters, the question book's project lists and counts
 * (tablets), doing a recorded paper again, and today's daily paper of a subject.
 */

interface ExerciseRow {
  id: string;
  projectId: string;
  subjectId: string;
  type: number;
  unitId: string;
  [field: string]: unknown;
}
interface StudyRecords {
  records: ExerciseRow[];
  wrongProjects: string[];
  collectProjects: string[];
  counts: Record<'wrong' | 'collected', Record<string, unknown>>;
  redone: number;
}

const recs = (ctx: Ctx) => ctx.state.studyRecords as StudyRecords;
/**
 * Zero counts as given, so a `type` of 0 filters for type 0 instead of lifting the filter.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Without `ids` the whole catalogue is returned, while an empty list returns nothing. The result
 * keeps the catalogue's order, and ids it doesn't hold drop out.
 */
function projects(ctx: Ctx, ids?: string[]) {
  const all: { k: string; v: string; subjects: { k: string; v: string }[] }[] = ctx.state.examine?.projects ?? [];
  return all
    .filter((p) => !ids || ids.includes(String(p.k)))
    .map((p) => ({
      projectId: p.k,
      projectName: p.v,
      subjects: p.subjects.map((s) => ({ subjectId: s.k, subjectName: s.v })),
    }));
}

const EMPTY_COUNTS = { chapterCounts: [], questionTypeCounts: [], productCounts: [] };

export function register(r: Router) {
  r.get('/resource/get/dorecord/projects', (ctx) => {
    const used = new Set(recs(ctx).records.map((x) => x.projectId));
    return ok(projects(ctx, [...used]));
  });

  r.post('/resource/get/all/record', (ctx) => {
    const q = ctx.body ?? {};
    // Filters combine with "and"; a blank one lets every row through.
    const rows = recs(ctx).records.filter(
      (x) =>
        (!given(q.projectId) || sameId(x.projectId, q.projectId)) &&
        (!given(q.subjectId) || sameId(x.subjectId, q.subjectId)) &&
        (!given(q.type) || sameId(x.type, q.type)),
    );
    return paged(rows, q.index, q.row, 0);
  });

  r.get('/resource/question/mistake/project', (ctx) => ok(projects(ctx, recs(ctx).wrongProjects)));
  r.get('/resource/question/collection/project', (ctx) => ok(projects(ctx, recs(ctx).collectProjects)));
  r.post('/resource/question/mistake/count', (ctx) =>
    ok(recs(ctx).counts.wrong[String(ctx.body?.subjectId ?? '')] ?? EMPTY_COUNTS),
  );
  r.post('/resource/question/collection/count', (ctx) =>
    ok(recs(ctx).counts.collected[String(ctx.body?.subjectId ?? '')] ?? EMPTY_COUNTS),
  );

  // a recorded paper done again ("isClear" 1) gets a fresh code; any other request goes on as before
  const authorize = r.find('GET', '/shelves/my/v2/lesson/authorize');
  r.get('/shelves/my/v2/lesson/authorize', (ctx) => {
    const row = recs(ctx).records.find((x) => sameId(x.unitId, ctx.query.unitId));
    if (row && String(ctx.query.isClear) === '1') {
      // One counter serves all papers, so no number is handed out twice: from 0, redoing unit 12
      // and then unit 15 gives `again-12-1` and `again-15-2`.
      recs(ctx).redone += 1;
      return ok({ code: `again-${row.unitId}-${recs(ctx).redone}` });
    }
    // Reached for an unrecorded unit, or without `isClear` 1; the `unit:` code is made here only
    // if no earlier handler was found.
    return authorize ? authorize(ctx) : ok({ code: `unit:${String(ctx.query.unitId ?? '')}` });
  });

  if (!r.find('PUT', '/service/daily/receive')) {
    r.put('/service/daily/receive', (ctx) => ok({ code: `daily-${String(ctx.query.subjectId ?? '')}` }));
  }
}
