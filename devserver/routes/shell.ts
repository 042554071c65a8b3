/*
 * Answers the shell's requests from sample data in `ctx.state`, falling back to empty replies
 * where a lookup may miss, and builds its tab icons and agreement pages from constants in memory.
 * The template route branches on `pageCode`, and each branch has its own rule for an unknown id.
 * Sample pages go through `withHost` while they are still objects, and only then are their parts
 * turned into JSON text. The two prefix routes return `raw` bodies with their own content type
 * instead of the `ok`/`fail` envelope.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { withHost } from '../sample';

/**
 * The app shell's calls: the channel's last version, the "navigation" page (tab bar) and micro pages
 * of the decoration service, and the static agreement pages. Other page codes ("home", "course",
 * "profile") answer from `state.decorateTemplates[pageCode]` when a domain puts sample pages there.
 */

const TAB_ICON = (colour: string, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
  `<g fill="none" stroke="${colour}" stroke-width="3" stroke-linejoin="round">${shape}</g></svg>`;
/**
 * The keys must match the names in the icon route's pattern, which indexes this table without a
 * fallback.
 */
const SHAPES: Record<string, string> = {
  home: '<path d="M6 19 L20 7 L34 19 V34 H6 Z"/>',
  course: '<rect x="7" y="8" width="26" height="24" rx="3"/><path d="M13 15 H27 M13 21 H27 M13 27 H21"/>',
  page: '<circle cx="20" cy="20" r="13"/><path d="M20 13 V21 L26 25"/>',
  mine: '<circle cx="20" cy="14" r="7"/><path d="M7 34 C9 25 31 25 33 34"/>',
};

function agreementPage(title: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"></head>` +
    `<body><h2>${title}</h2><p>本文件为示例服务器提供的${title}样本文本。</p></body></html>`
  );
}

const AGREEMENTS: Record<string, string> = {
  'registerProtocol.html': '服务协议',
  'privacyAgreement.html': '隐私政策',
  'provision.html': '用户条款',
};

export function register(r: Router) {
  r.get('/base/app/last/version', (ctx) => ok(ctx.state.shell?.appVersion ?? {}));

  r.post('/base/shopDecorateTemplate/getTemplate', (ctx) => {
    const { pageCode, id } = (ctx.body ?? {}) as { pageCode?: string; id?: unknown };
    const shell = ctx.state.shell ?? {};
    if (pageCode === 'navigation') {
      // An unknown or absent id falls back to the default navigation, since `String(undefined)` is
      // just a key that finds nothing.
      const page = shell.navigation?.[String(id)] ?? shell.navigation?.default;
      if (!page) return ok({ pageJson: '', areaJson: '' });
      const section = { type: 'navigation', style: [], content: [], base: [], action: { config: page.config } };
      return ok({ name: page.name, areaJson: page.areaJson, pageJson: JSON.stringify(withHost(ctx, [section])) });
    }
    if (pageCode === 'webPage') {
      const page = shell.webPages?.[String(id)];
      // Unlike the other branches, a missing micro page is an error and has no default.
      return page ? ok(withHost(ctx, page)) : fail(4004, '页面不存在');
    }
    const byCode = ctx.state.decorateTemplates?.[String(pageCode)];
    const page = byCode?.[String(id)] ?? byCode?.default;
    if (!page) return ok({ pageJson: '[]', areaJson: '{}', name: '' });
    // sample pages may hold their sections and style as JSON values; the service sends JSON texts
    const asText = (v: unknown) => (v === undefined || typeof v === 'string' ? v : JSON.stringify(v));
    const sample = withHost(ctx, page);
    // A part that is already text passes unchanged, so it is not encoded twice: `[]` becomes
    // `"[]"`, while `"[]"` stays as it is. An undefined part stays undefined.
    return ok({ ...sample, pageJson: asText(sample.pageJson), areaJson: asText(sample.areaJson) });
  });

  r.prefix('GET', '/oss/static/shell/', (ctx) => {
    const m = /^\/oss\/static\/shell\/tab-(home|course|page|mine)(-on)?\.svg$/.exec(ctx.path);
    if (!m) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    // `tab-home-on.svg` gives `m[1]` "home" and `m[2]` "-on", so the house is drawn in #E51600;
    // without "-on" it is grey.
    return { raw: TAB_ICON(m[2] ? '#E51600' : '#C9CDD4', SHAPES[m[1]]), contentType: 'image/svg+xml' };
  });

  r.prefix('GET', '/oss/protocol/', (ctx) => {
    // Only the last path segment counts, so folders between the prefix and the file name make no
    // difference.
    const file = ctx.path.split('/').pop() ?? '';
    const title = AGREEMENTS[file];
    if (!title)
      return { raw: '<html><body><h1>404 Not Found</h1></body></html>', contentType: 'text/html', status: 404 };
    return { raw: agreementPage(title), contentType: 'text/html; charset=utf-8' };
  });
}
