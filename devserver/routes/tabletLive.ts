import { ok } from '../envelope';
import type { Ctx, Handler, Reply, Router } from '../router';
import { withHost } from '../sample';

/**
 * The tablet pages' live and AI-assistant columns: the assistants' profiles, a tablet micro page with a
 * live column in each of the four layouts and an assistant column, and the sample settings that the
 * other tablet pages' empty live and assistant columns take.
 */

const data = (ctx: Ctx) => ctx.state.tabletLive ?? {};

type Item = { type?: unknown; content?: unknown; [key: string]: unknown };

/** Fills the empty live and assistant columns of a page's sections with the sample settings. */
function fillColumns(sections: unknown, columns: Record<string, Item>): unknown {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const item = v as Item;
    const sample = typeof item.type === 'string' ? columns[item.type] : undefined;
    if (sample && Array.isArray(item.content) && !item.content.length) return { ...item, ...sample };
    return Object.fromEntries(Object.entries(item).map(([k, x]) => [k, walk(x)]));
  };
  return walk(sections);
}

export function register(r: Router) {
  r.get('/ai/assistant/info', (ctx) => {
    const profiles = data(ctx).assistants ?? {};
    const id = String(ctx.query.assistantId ?? '');
    return ok(withHost(ctx, profiles[id] ?? null));
  });

  const earlier: Handler | undefined = r.find('POST', '/base/shopDecorateTemplate/getTemplate');
  r.post('/base/shopDecorateTemplate/getTemplate', async (ctx) => {
    const { pageCode, id } = (ctx.body ?? {}) as { pageCode?: string; id?: unknown };
    const own = pageCode === 'webPage' ? data(ctx).pages?.[String(id)] : undefined;
    if (own) return ok(withHost(ctx, { ...own, pageJson: JSON.stringify(own.pageJson) }));
    const reply: Reply = earlier ? await earlier(ctx) : ok({ pageJson: '[]', areaJson: '{}', name: '' });
    const body = (reply as { body?: { pageJson?: unknown } }).body;
    if (!body || typeof body.pageJson !== 'string' || !body.pageJson.includes('-pad')) return reply;
    try {
      const filled = fillColumns(JSON.parse(body.pageJson), data(ctx).columns ?? {});
      return { ...reply, body: { ...body, pageJson: JSON.stringify(filled) } } as Reply;
    } catch {
      return reply;
    }
  });
}
