import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';
import { studentOf } from '../session';

/** The tablet course list of a bought SKU: its subjects, and its courses filtered on the server. */

interface PadLesson {
  subjectId: string;
  unitTypes: number[];
  studyStatus: unknown;
  need: unknown;
  [field: string]: unknown;
}

interface PadCourses {
  subjects: Record<string, { k: string; v: string }[]>;
  lessons: Record<string, PadLesson[]>;
  /** the organisation whose courses a SKU holds; none: the channel's own */
  tenants: Record<string, string>;
}

const padCourses = (ctx: Ctx): PadCourses => ctx.state.padCourses ?? { subjects: {}, lessons: {}, tenants: {} };

/** The sample courses are the sample student's (and show without a sign-in); other students have none. */
function ownCourses(ctx: Ctx): boolean {
  const student = studentOf(ctx);
  return !student || student.uid === ctx.state.courses?.owner;
}

/** A filter sent as "" (or not at all) lets everything through. */
const given = (x: unknown) => x !== undefined && x !== null && x !== '';

function skuLessons(ctx: Ctx) {
  const b = ctx.body ?? {};
  const skuId = String(b.skuId ?? '');
  const tenant = padCourses(ctx).tenants[skuId] ?? '';
  const header = String(ctx.headers['target-tenant-id'] ?? '');
  if (tenant && header !== tenant) return fail(3203, '无权查看该机构的课程');
  if (!ownCourses(ctx)) return ok([]);
  const found = (padCourses(ctx).lessons[skuId] ?? [])
    .filter((c) => !given(b.studyStatus) || String(c.studyStatus) === String(b.studyStatus))
    .filter((c) => !given(b.need) || String(c.need) === String(b.need))
    .filter((c) => !given(b.unitType) || c.unitTypes.map(String).includes(String(b.unitType)))
    .filter((c) => !given(b.subjectId) || c.subjectId === String(b.subjectId))
    .map(({ subjectId: _subject, unitTypes: _types, ...course }) => course);
  return ok(withHost(ctx, found));
}

export function register(r: Router) {
  r.get('/shelves/my/v2/sku/lessons/subjects', (ctx) =>
    ok(ownCourses(ctx) ? (padCourses(ctx).subjects[String(ctx.query.skuId ?? '')] ?? []) : []),
  );
  r.post('/shelves/my/v2/sku/lessons', skuLessons);
}
