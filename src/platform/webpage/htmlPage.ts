import * as xss from 'xss';
import { FilterXSS, getDefaultWhiteList, safeAttrValue as libraryAttrValue, type IWhiteList } from 'xss';

import { pagePolicy } from './pagePolicy';

export { nonceOfPage, ownPageSource, pagePolicy } from './pagePolicy';

/**
 * The one builder of every web page that shows HTML from the server (descriptions, analyses, rich
 * text, page-editor blocks). Server HTML is content, never code:
 * - it is cleaned with an allow-list of tags and attributes: no script, no event handler, no frame,
 *   form or embedded object, and addresses only over http(s) (pictures also as inline raster data);
 * - the page carries a Content-Security-Policy whose `script-src` names a nonce drawn for this page
 *   alone, so the app's own script (and the web build's bridge) is the only script that can run;
 * - the page stays on itself: a tapped link is handed to the app as a `link` message and never
 *   followed inside the view.
 */

/** The tags a description may use and the attributes each may carry (`style` is allowed on all). */
const TAGS: IWhiteList = (() => {
  const base = getDefaultWhiteList();
  const list: IWhiteList = {};
  const drop = new Set(['audio', 'video', 'source', 'track']);
  for (const [tag, attrs] of Object.entries(base)) {
    if (drop.has(tag)) continue;
    list[tag] = [...new Set([...(attrs ?? []), 'style', 'class'])].filter((a) => a !== 'target');
  }
  list.img = ['src', 'alt', 'title', 'width', 'height', 'style', 'class'];
  list.video = ['src', 'poster', 'controls', 'width', 'height', 'style', 'class', 'playsinline'];
  list.audio = ['src', 'controls', 'style', 'class'];
  list.source = ['src', 'type'];
  for (const tag of ['p', 'div', 'span', 'section', 'article', 'label', 'strike', 's']) {
    list[tag] = ['style', 'class', 'align'];
  }
  return list;
})();

/** Attributes that hold an address. */
const URL_ATTRS = new Set(['href', 'src', 'poster', 'cite']);
const WEB_URL = /^https?:\/\//i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;
// the library's decoding of an attribute value (quotes, entities, HTML5 entities, control characters)
const friendlyAttrValue = (xss as unknown as { friendlyAttrValue: (v: string) => string }).friendlyAttrValue;

const sanitiser = new FilterXSS({
  whiteList: TAGS,
  stripIgnoreTag: true,
  // the text of what is dropped goes too: a script's or a style sheet's body is no content
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'xml', 'title'],
  allowCommentTag: false,
  stripBlankChar: true,
  // inline styles keep the library's list of safe properties, with the spacing an editor writes
  css: {
    whiteList: {
      ...(xss as unknown as { getDefaultCSSWhiteList: () => Record<string, boolean> }).getDefaultCSSWhiteList(),
      'line-height': true,
      'letter-spacing': true,
      'word-break': true,
      'white-space': true,
    },
  },
  onIgnoreTagAttr: () => '',
  // an address that is not a web one is dropped with its attribute; the rest goes through the library
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (/^on/i.test(name)) return '';
    if (!isWhiteAttr || !URL_ATTRS.has(name)) return undefined;
    const url = friendlyAttrValue(value).trim();
    const ok = WEB_URL.test(url) || (tag === 'img' && name === 'src' && PICTURE_DATA.test(url));
    return ok ? `${name}="${escapeAttr(url)}"` : '';
  },
  safeAttrValue: (tag, name, value, cssFilter) => libraryAttrValue(tag, name, value, cssFilter),
});

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Server HTML with only the allowed tags and attributes left; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitiser.process(html);
}

/** A fresh nonce for one page: 128 random bits as hex. */
export function pageNonce(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Message kinds a built page posts besides its height (a number as text). */
export const LINK_MESSAGE = 'link';

// Runs first among the page's scripts: a tapped link goes to the app as a message; the page itself
// follows no link. Links to a place in the page (#...) move in the page as usual.
const LINK_GUARD =
  `document.addEventListener('click',function(e){` +
  `var t=e.target,a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;` +
  `var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;` +
  `e.preventDefault();if(!e.isTrusted)return;` +
  `var b=window.ReactNativeWebView;if(b&&b.postMessage)b.postMessage(JSON.stringify({kind:'${LINK_MESSAGE}',url:a.href}));` +
  `},true);`;

export interface HtmlPageParts {
  /** HTML from the server: sanitised here */
  body: unknown;
  /** the app's own style sheet, from values already read as CSS values */
  css?: string;
  /** the app's own script, run at the end of the body */
  script?: string;
  /** the viewport meta content */
  viewport?: string;
}

const scriptText = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1');
const styleText = (css: string) => css.replace(/<\/(style)/gi, '<\\/$1').replace(/<!--/g, '');

/** The whole page for a web view: policy, the app's style, the cleaned body, the app's script. */
export function buildHtmlPage({ body, css, script, viewport }: HtmlPageParts, nonce: string = pageNonce()): string {
  const head =
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(nonce)}">` +
    (viewport ? `<meta name="viewport" content="${escapeAttr(viewport)}">` : '') +
    (css ? `<style>${styleText(css)}</style>` : '');
  return (
    `<!DOCTYPE html><html><head>${head}</head><body>${sanitizeHtml(body)}` +
    `<script nonce="${nonce}">${scriptText(LINK_GUARD + (script ?? ''))}</script></body></html>`
  );
}

/** What a built page said: its height, a tapped link, or nothing the app knows. */
export type PageMessage = { kind: 'height'; value: number } | { kind: 'link'; url: string } | null;

/** Reads a built page's message; only the app's own kinds are answered, anything else reads as null. */
export function readPageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') return null;
  const text = data.trim();
  if (text === '') return null;
  if (text.charAt(0) === '{') {
    try {
      const note: unknown = JSON.parse(text);
      if (note && typeof note === 'object' && (note as { kind?: unknown }).kind === LINK_MESSAGE) {
        const url = (note as { url?: unknown }).url;
        return typeof url === 'string' && WEB_URL.test(url.trim()) ? { kind: 'link', url: url.trim() } : null;
      }
    } catch {
      /* not ours */
    }
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? { kind: 'height', value: n } : null;
}

const NAMED_COLOUR = /^[a-z]{3,20}$/i;
const HEX_COLOUR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC_COLOUR = /^(rgb|rgba|hsl|hsla)\(\s*[-+0-9.%\s,/deg]+\)$/i;

/** A CSS colour from the page editor or a caller, or "" when the value is not one. */
export function cssColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const v = value.trim();
  return HEX_COLOUR.test(v) || FUNC_COLOUR.test(v) || NAMED_COLOUR.test(v) ? v : '';
}

/** A CSS length ("12px", "1.5em", "50%", or a bare number read as px), or "" when the value is not one. */
export function cssLength(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : '';
  if (typeof value !== 'string') return '';
  const v = value.trim();
  const m = /^(-?\d+(?:\.\d+)?)(px|pt|em|rem|%|vw|vh)?$/i.exec(v);
  if (!m) return '';
  return m[2] ? v : `${m[1]}px`;
}
