import { ok } from '../envelope';
import type { Router } from '../router';
import { sameId, withHost } from '../sample';

/** /util/info: the exam news by category, a page at a time. */
export function register(r: Router) {
  // `classifyId` as text or number; `index` 0 and 1 are both the first page
  r.post('/util/info/page/list', (ctx) => {
    const body = ctx.body ?? {};
    const all: any[] = (ctx.state.info?.articles ?? []).filter((a: any) => sameId(a.classifyId, body.classifyId));
    const row = Math.max(1, Number(body.row) || 10);
    const page = Math.max(0, (Number(body.index) || 1) - 1);
    return ok(withHost(ctx, { list: all.slice(page * row, page * row + row), total: all.length }));
  });
}
