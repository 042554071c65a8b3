import { fail, ok, type Envelope } from '../envelope';
import type { Ctx, Handler, Router } from '../router';
import { withHost } from '../sample';
import { studentOf } from '../session';
import { placeSamples } from './tabletWidgets';

/**
 * The tablet study guide: its sample blocks in the tablet project's pages, the newest study record
 * of the students these samples are for (by mobile number: none, a bought course on a video unit, a
 * course not bought, an exam unit, a unit whose agreement is unsigned), those units' access codes and
 * details, and the course pictures.
 */

interface GuideUnit {
  unitId: string;
  /** an agreement to sign before the unit opens */
  agreement?: { contractUrl: string; contractHistoryId: string }[];
  [field: string]: unknown;
}
interface TabletStudyGuide {
  pages: Record<string, Parameters<typeof placeSamples>[1]>;
  units: Record<string, GuideUnit>;
  records: Record<string, Record<string, unknown> | null>;
}

const guide = (ctx: Ctx) => ctx.state.tabletStudyGuide as TabletStudyGuide;
const unitOfCode = (code: unknown) => String(code ?? '').replace(/^unit:/, '');

function wrap(r: Router, method: 'GET' | 'POST', path: string, fn: (ctx: Ctx, earlier: Handler) => unknown) {
  const earlier = r.find(method, path) ?? (() => fail(4040, `没有这个接口：${method} ${path}`));
  const handler: Handler = async (ctx) => (await fn(ctx, earlier)) as Envelope;
  if (method === 'GET') r.get(path, handler);
  else r.post(path, handler);
}

const PALETTE = ['#2E68D6', '#0FA67A', '#7A4DFF', '#F29100', '#1C8FD6'];

/** A course picture of 640 × 360: a coloured card with a book on it. */
function coursePicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" rx="30" fill="${PALETTE[hash % PALETTE.length]}"/>` +
    `<path d="M230 90 H410 V270 H230 Z" fill="none" stroke="#fff" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M270 140 H370 M270 180 H370 M270 220 H340" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
    `</svg>`
  );
}

export function register(r: Router) {
  wrap(r, 'POST', '/base/shopDecorateTemplate/getTemplate', async (ctx, earlier) => {
    const reply = (await earlier(ctx)) as Envelope;
    const { pageCode, id } = (ctx.body ?? {}) as { pageCode?: unknown; id?: unknown };
    const placements = guide(ctx).pages[`${String(pageCode)}:${String(id)}`];
    const page = reply.body as { pageJson?: unknown } | null;
    if (reply.code !== 1000 || !placements || !page || typeof page.pageJson !== 'string') return reply;
    try {
      const items = placeSamples(JSON.parse(page.pageJson), withHost(ctx, structuredClone(placements)));
      return { ...reply, body: { ...page, pageJson: JSON.stringify(items) } };
    } catch {
      return reply;
    }
  });

  // the newest record of a sample student (a query by SKU or product goes on as before)
  wrap(r, 'GET', '/resource/user/record/newest/study', (ctx, earlier) => {
    const mobile = studentOf(ctx)?.mobile ?? '';
    const mine = Object.prototype.hasOwnProperty.call(guide(ctx).records, mobile);
    if (!mine || ctx.query.skuId || ctx.query.productId) return earlier(ctx);
    return ok(withHost(ctx, guide(ctx).records[mobile]));
  });

  wrap(r, 'GET', '/shelves/my/v2/lesson/authorize', (ctx, earlier) => {
    const unit = guide(ctx).units[String(ctx.query.unitId ?? '')];
    if (!unit) return earlier(ctx);
    if (unit.agreement) return ok(withHost(ctx, { errCode: 2352, contractInfoList: unit.agreement }));
    return ok({ code: `unit:${unit.unitId}` });
  });

  wrap(r, 'GET', '/resource/lesson', (ctx, earlier) => {
    const unit = ctx.query.flag === undefined ? guide(ctx).units[unitOfCode(ctx.query.code)] : undefined;
    if (!unit) return earlier(ctx);
    const { agreement: _signFirst, ...detail } = unit;
    return ok(withHost(ctx, detail));
  });

  r.prefix('GET', '/oss/static/padguide/', (ctx) => {
    const m = /^\/oss\/static\/padguide\/([a-z0-9-]+)\.svg$/.exec(ctx.path);
    if (!m) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: coursePicture(m[1]), contentType: 'image/svg+xml' };
  });
}
