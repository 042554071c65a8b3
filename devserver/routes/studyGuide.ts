import { ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { withStudent } from '../session';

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
  r.get('/resource/user/record/newest/study', (ctx) =>
    withStudent(ctx, (student) => {
      const { skuId, productId } = ctx.query;
      const found = recordsOf(ctx, student.uid).find(
        (x) => (!given(skuId) || sameId(x.skuIdStr, skuId)) && (!given(productId) || sameId(x.productId, productId)),
      );
      return ok(withHost(ctx, found ?? null));
    }),
  );

  r.get('/resource/user/record/all/study', (ctx) =>
    withStudent(ctx, (student) => ok(withHost(ctx, recordsOf(ctx, student.uid)))),
  );
}
