import { ok, type Envelope } from '../envelope';
import type { Ctx, Handler, Router } from '../router';
import { withHost } from '../sample';
import { studentOf } from '../session';

/**
 * The tablet pages' advert and function widgets: their sample items laid into the columns of the
 * tablet project's pages, the figures and today's daily records of the students these samples are
 * for (by mobile number, since a number signed in afresh gets a new uid), and the advert pictures.
 */

interface Placement {
  /** the layout row among the page's "layout-component" items, counted from 0 */
  row: number;
  column: number;
  item: { type: string; action?: { config?: unknown[] } };
}
interface SampleStudent {
  groupMember: { day: number | null; questionNum: number | null } | null;
  signDays: Record<string, number>;
  daily: Record<string, Record<string, unknown>>;
}
interface TabletWidgets {
  pages: Record<string, Placement[]>;
  students: Record<string, SampleStudent>;
}

const samples = (ctx: Ctx) => ctx.state.tabletWidgets as TabletWidgets;
const sampleOf = (ctx: Ctx): SampleStudent | undefined => {
  const mobile = studentOf(ctx)?.mobile;
  return mobile ? samples(ctx).students[mobile] : undefined;
};

const isPlaceholder = (item: unknown, type: string) => {
  const i = item as Placement['item'] | null;
  return !!i && i.type === type && (!Array.isArray(i.action?.config) || i.action.config.length === 0);
};

/**
 * Lays the samples into a page's item list: each takes the place of the first empty item of its type
 * in its column (an item another widget's samples have filled stays), or goes to the column's end.
 */
export function placeSamples(items: unknown, placements: Placement[]): unknown {
  if (!Array.isArray(items)) return items;
  const rows = items.filter((i) => i && typeof i === 'object' && (i as { type?: unknown }).type === 'layout-component');
  for (const p of placements) {
    const columns = (rows[p.row] as { action?: { config?: { val?: unknown[] }[] } } | undefined)?.action?.config;
    const column = Array.isArray(columns) ? columns[p.column] : undefined;
    if (!column) continue;
    column.val = Array.isArray(column.val) ? column.val : [];
    const at = column.val.findIndex((i) => isPlaceholder(i, p.item.type));
    if (at >= 0) column.val[at] = p.item;
    else column.val.push(p.item);
  }
  return items;
}

function withSamples(ctx: Ctx, reply: Envelope): Envelope {
  const { pageCode, id } = (ctx.body ?? {}) as { pageCode?: unknown; id?: unknown };
  const placements = samples(ctx).pages[`${String(pageCode)}:${String(id)}`];
  const page = reply.body as { pageJson?: unknown } | null;
  if (reply.code !== 1000 || !placements || !page || typeof page.pageJson !== 'string') return reply;
  let items: unknown;
  try {
    items = JSON.parse(page.pageJson);
  } catch {
    return reply;
  }
  const placed = placeSamples(items, withHost(ctx, structuredClone(placements)));
  return { ...reply, body: { ...page, pageJson: JSON.stringify(placed) } };
}

const LABELS: Record<string, string> = {
  product: '产品目录',
  daily: '每日一练',
  records: '我的评测',
  wrong: '错题集',
  course: '精讲课程',
  physical: '考点手册',
  list: '商品列表',
};
const COLOURS = ['#2E68D6', '#0FA67A', '#F29100', '#7A4DFF', '#E51600', '#1C8FD6', '#475FFD'];

/**
 * An advert picture: a coloured card with its caption, 640 × 300, or 300 × 380 for a name ending in "-tall"
 * (the upright cards of a two-picture row). The caption keeps clear of the edges a filled box may crop.
 */
function advertPicture(file: string): string {
  const tall = file.endsWith('-tall');
  const name = tall ? file.slice(0, -'-tall'.length) : file;
  const index = Math.max(0, Object.keys(LABELS).indexOf(name));
  const label = LABELS[name] ?? name.replace(/[<>&"]/g, '');
  const [w, h] = tall ? [300, 380] : [640, 300];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="36" fill="${COLOURS[index % COLOURS.length]}"/>` +
    `<circle cx="${w - 80}" cy="60" r="110" fill="#fff" opacity="0.12"/>` +
    `<text x="${tall ? 36 : 96}" y="${tall ? h - 60 : 175}" font-size="${tall ? 52 : 64}" fill="#fff" font-family="sans-serif">${label}</text>` +
    `</svg>`
  );
}

const wrap = (r: Router, method: 'GET' | 'POST' | 'PUT', path: string, fn: (ctx: Ctx, earlier: Handler) => unknown) => {
  const earlier = r.find(method, path) ?? (() => ok(null));
  const handler: Handler = async (ctx) => (await fn(ctx, earlier)) as Envelope;
  if (method === 'GET') r.get(path, handler);
  else if (method === 'POST') r.post(path, handler);
  else r.put(path, handler);
};

export function register(r: Router) {
  wrap(r, 'POST', '/base/shopDecorateTemplate/getTemplate', async (ctx, earlier) =>
    withSamples(ctx, (await earlier(ctx)) as Envelope),
  );

  // the sample students' group figures and days kept up
  wrap(r, 'GET', '/service/base/setting/channel', async (ctx, earlier) => {
    const reply = (await earlier(ctx)) as Envelope;
    const sample = sampleOf(ctx);
    const body = reply.body as { project?: { k?: string }; subjects?: { k: string }[] } | null;
    if (!sample || reply.code !== 1000 || !body?.project?.k) return reply;
    return {
      ...reply,
      body: {
        ...body,
        subjects: (body.subjects ?? []).map((s) => ({ ...s, signDay: sample.signDays[s.k] ?? 0 })),
        groupMember: sample.groupMember ?? { day: null, questionNum: null },
      },
    };
  });

  // today's record of a sample student, and the code of that record as today's code
  wrap(r, 'GET', '/resource/daily/daily/record', (ctx, earlier) => {
    const record = sampleOf(ctx)?.daily[String(ctx.query.subjectId ?? '')];
    return record ? ok(record) : earlier(ctx);
  });
  wrap(r, 'PUT', '/service/daily/receive', (ctx, earlier) => {
    const code = sampleOf(ctx)?.daily[String(ctx.query.subjectId ?? '')]?.code;
    return code ? ok({ code }) : earlier(ctx);
  });

  r.prefix('GET', '/oss/static/padwidgets/', (ctx) => {
    const m = /^\/oss\/static\/padwidgets\/([a-z0-9-]+)\.svg$/.exec(ctx.path);
    if (!m) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: advertPicture(m[1]), contentType: 'image/svg+xml' };
  });
}
