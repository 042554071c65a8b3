/*
 * Adds links to bare navigation menus in page-template replies, and serves toolbar icons drawn on
 * request and one fixed HTML page. A template request goes to the earlier handler first; its reply
 * is changed only for a `webPage` whose id has menu content in the state. The earlier handler is
 * looked up once, at registration, so it must already be registered by then.
 */
import type { Envelope } from '../envelope';
import type { Router } from '../router';

/**
 * The tablet navigation: the links of the tablet home's navigation menu (its page's menu item has
 * none of its own; `state.padNav.menuContent` gives them by page id), the toolbar's icons and the
 * stand-in of the platform's recommended-apps page on the static-assets host.
 */

const TOOL_ICON = (colour: string, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">` +
  `<rect width="56" height="56" rx="20" fill="${colour}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round">${shape}</g></svg>`;

/**
 * Each key is the name used in the icon's path and each value pairs a background colour with the
 * shapes drawn on it: `tool-shop.svg` gives the `shop` pair. The path pattern takes lowercase
 * letters only, so a key with a digit or hyphen could not be reached.
 */
const TOOLS: Record<string, [string, string]> = {
  ai: ['#7A4DFF', '<circle cx="28" cy="26" r="12"/><path d="M22 40 H34"/>'],
  course: ['#475FFD', '<rect x="15" y="15" width="26" height="26" rx="3"/><path d="M21 23 H35 M21 29 H35"/>'],
  question: ['#0FA67A', '<path d="M17 16 H39 V40 H17 Z M22 24 H34 M22 30 H30"/>'],
  wrong: ['#E51600', '<path d="M19 19 L37 37 M37 19 L19 37"/>'],
  collect: ['#F29100', '<path d="M28 15 L32 24 L41 25 L34 31 L36 40 L28 35 L20 40 L22 31 L15 25 L24 24 Z"/>'],
  shop: ['#1C8FD6', '<path d="M16 22 H40 L37 40 H19 Z M22 22 C22 14 34 14 34 22"/>'],
};

const RECOMMENDED_APPS =
  '<!doctype html><html><head><meta charset="utf-8"><title>推荐应用</title>' +
  '<meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
  '<body><h2>推荐应用</h2><ul id="recommended-apps">' +
  '<li>刷题助手</li><li>考点速记</li><li>学习计划</li></ul>' +
  '<p>本页为示例服务器提供的推荐应用样本页面。</p></body></html>';

/** Gives the page-level menu items of a page without links the sample links of that page. */
function withMenuLinks(reply: Envelope, content: unknown): Envelope {
  const body = reply.body as { pageJson?: unknown } | undefined;
  if (!body || typeof body.pageJson !== 'string') return reply;
  let items: unknown;
  try {
    items = JSON.parse(body.pageJson);
  } catch {
    return reply;
  }
  if (!Array.isArray(items)) return reply;
  const filled = items.map((item) => {
    const it = item as { type?: unknown; content?: unknown };
    // Missing, non-array and empty content all count as bare; a menu with at least one entry keeps
    // its own. Only the top level of the page is searched, so a menu nested in a layout column is
    // left as it is.
    const bare = !Array.isArray(it?.content) || it.content.length === 0;
    return it?.type === 'navigation-menu-pad' && bare ? { ...it, content } : item;
  });
  return { ...reply, body: { ...body, pageJson: JSON.stringify(filled) } };
}

export function register(r: Router) {
  const template = r.find('POST', '/base/shopDecorateTemplate/getTemplate');
  if (template) {
    r.post('/base/shopDecorateTemplate/getTemplate', async (ctx) => {
      const reply = await template(ctx);
      const { pageCode, id } = (ctx.body ?? {}) as { pageCode?: string; id?: unknown };
      const content = pageCode === 'webPage' ? ctx.state.padNav?.menuContent?.[String(id)] : undefined;
      // A raw reply, such as an image, has no `code` and no page to fill, so it passes through
      // unchanged.
      return content && 'code' in reply ? withMenuLinks(reply, content) : reply;
    });
  }

  r.prefix('GET', '/oss/static/pad/', (ctx) => {
    const m = /^\/oss\/static\/pad\/tool-([a-z]+)\.svg$/.exec(ctx.path);
    const tool = m ? TOOLS[m[1]] : undefined;
    if (!tool) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: TOOL_ICON(tool[0], tool[1]), contentType: 'image/svg+xml' };
  });

  r.get('/pad/app/recommended-apps.html', () => ({
    raw: RECOMMENDED_APPS,
    contentType: 'text/html; charset=utf-8',
  }));
}
