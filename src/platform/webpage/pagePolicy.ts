/**
 * The script policy of the pages the app builds for server HTML (`htmlPage.ts`), kept apart from the
 * builder so the web view seam can check a page without loading the sanitiser.
 */

/** The policy of a built page: only scripts with its nonce run; pictures and media over http(s). */
export function pagePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    'font-src http: https: data:',
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The nonce a built page's policy names, or null for a page the builder did not make. */
export function nonceOfPage(html: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="[^"]*'nonce-([0-9a-f]+)'/i.exec(html);
  return meta ? meta[1] : null;
}

/** What a web view shows for an HTML text that did not come from the builder: an empty page. */
const EMPTY_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${pagePolicy('0'.repeat(32))}"></head><body></body></html>`;

/**
 * The source a web view loads: an address as it is, a page of the builder as it is. An HTML text that
 * carries no policy of the builder's (a view that forgot the builder) shows as an empty page, never as
 * it came.
 */
export function ownPageSource<S extends { uri: string } | { html: string }>(source: S): S {
  if (!source || !('html' in source)) return source;
  const html = typeof source.html === 'string' ? source.html : '';
  if (nonceOfPage(html)) return source;
  console.warn('[webpage] an HTML text not built by the page builder is not shown');
  return { ...source, html: EMPTY_PAGE };
}
