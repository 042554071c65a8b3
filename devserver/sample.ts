import type { Ctx } from './router';

/**
 * Sample records name their pictures and pages by path ("/oss/static/...", "/web/..."); the app needs
 * full addresses, so a reply writes them out against the host the request came to (the e2e runs use
 * a free port).
 */
export function withHost<T>(ctx: Ctx, value: T): T {
  if (value === undefined || value === null) return value;
  const origin = `http://${ctx.headers.host ?? '127.0.0.1:7001'}`;
  const text = JSON.stringify(value).replace(/"\/(oss|web)\//g, `"${origin}/$1/`);
  return JSON.parse(text) as T;
}

/** Same id whether it came as text or number. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const PALETTE = ['#E51600', '#475FFD', '#0FA67A', '#F29100', '#7A4DFF', '#1C8FD6'];

/** A placeholder picture: a coloured card with its name on it. */
export function samplePicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = name.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" rx="24" fill="${colour}"/>` +
    `<text x="375" y="225" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text>` +
    `</svg>`
  );
}
