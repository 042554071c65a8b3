import { ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { studentOf, withStudent } from '../session';

/**
 * Where each student left off: the newest study record (optionally of one SKU or product) and all of
 * them. A student who has studied nothing gets null and an empty list.
 */

interface StudyRecord {
  productId: string;
  skuIdStr: string;
  [field: string]: unknown;
}

const recordsOf = (ctx: Ctx, uid: string): StudyRecord[] =>
  (ctx.state.studyGuide?.records?.[uid] as StudyRecord[] | undefined) ?? [];

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function register(r: Router) {
  // a course's own last unit (asked by SKU or product) comes from the course samples when the
  // student's records hold none for it
  const ofCourse = r.find('GET', '/resource/user/record/newest/study');
  r.get('/resource/user/record/newest/study', (ctx) => {
    const { skuId, productId } = ctx.query;
    const uid = studentOf(ctx)?.uid;
    const found = uid
      ? recordsOf(ctx, uid).find(
          (x) => (!given(skuId) || sameId(x.skuIdStr, skuId)) && (!given(productId) || sameId(x.productId, productId)),
        )
      : undefined;
    if (!found && ofCourse && (given(skuId) || given(productId))) return ofCourse(ctx);
    return withStudent(ctx, () => ok(withHost(ctx, found ?? null)));
  });

  r.get('/resource/user/record/all/study', (ctx) =>
    withStudent(ctx, (student) => ok(withHost(ctx, recordsOf(ctx, student.uid)))),
  );
}
