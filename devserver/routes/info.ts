/*
 * Answers exam news and single pages from ctx.state.info without changing it. Both news lists pass
 * their articles through row to leave out the long fields, while the detail call sends the whole
 * article. Lists without a match come back empty; an unknown article or page is a failure.
 */
import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';

/** Exam news by project and category, article details and the configured single pages. */

interface Article {
  id: string;
  projectId: string;
  classifyId: string;
  [field: string]: unknown;
}
interface InfoState {
  articles: Article[];
  categories: Record<string, { id: string | number; name: string }[]>;
  singlePages: Record<string, { pageName: string; pageDetails: string }>;
}

const info = (ctx: Ctx) => ctx.state.info as InfoState;
/**
 * Builds a new object without the four named fields; the stored article keeps them.
 */
const row = ({ content: _c, subhead: _s, issuer: _i, summary: _m, ...rest }: Article) => rest;
/**
 * Compares as numbers, so "07" matches 7. The blank check is needed because Number('') is 0 and
 * would match category 0.
 */
const sameNum = (a: unknown, b: unknown) => String(a ?? '').trim() !== '' && Number(a) === Number(b);

export function register(r: Router) {
  r.get('/util/info/list', (ctx) =>
    ok(
      withHost(
        ctx,
        info(ctx)
          .articles.filter((a) => a.projectId === String(ctx.query.projectId ?? ''))
          .map(row),
      ),
    ),
  );

  r.get('/util/info/detail', (ctx) => {
    const a = info(ctx).articles.find((x) => x.id === String(ctx.query.id ?? ''));
    return a ? ok(withHost(ctx, a)) : fail(3501, '资讯不存在');
  });

  r.get('/util/singlepage/detail/show', (ctx) => {
    const page = info(ctx).singlePages[String(ctx.query.id ?? '')];
    return page ? ok(withHost(ctx, page)) : fail(3502, '页面不存在');
  });

  // the news of one category, paged; the categories per project are the sample's own
  if (!r.find('POST', '/util/info/page/list')) {
    // Registered only if the router has no handler for this path yet, so the order of registration
    // decides which one answers.
    r.post('/util/info/page/list', (ctx) => {
      const q = ctx.body ?? {};
      const all = info(ctx).articles.filter(
        (a) => a.projectId === String(q.projectId ?? '') && sameNum(a.classifyId, q.classifyId),
      );
      const index = Math.max(0, Number(q.index) || 0);
      const size = Math.max(1, Number(q.row) || 10);
      // total counts the matches before paging: 23 articles at index 2 and size 10 give 3 rows and
      // total 23.
      return ok(withHost(ctx, { list: all.slice(index * size, index * size + size).map(row), total: all.length }));
    });
  }
}
