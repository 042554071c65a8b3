/*
 * Follows HTML through `buildHtmlPage` and inspects the result as text, as a parsed document, or
 * through `pageFaults`, where an empty list is the passing answer. One half shows that hostile
 * content leaves nothing that runs, the other that ordinary formatting survives the same cleaning.
 * The later groups cover what surrounds a page: the web build's frame, the messages it posts back,
 * the readers for style values, and the check on HTML handed to a web view directly.
 */
import { JSDOM } from 'jsdom';

import { checkProperty, HOSTILE_HTML, hostileHtml, serverValue } from '@/services/testing/property';

import { buildFrameDocument } from './frameDocument';
import {
  buildHtmlPage,
  cssColour,
  cssLength,
  nonceOfPage,
  ownPageSource,
  pageNonce,
  readPageMessage,
  sanitizeHtml,
} from './htmlPage';
import { pageFaults, pageText } from './testing/pageAudit';

/**
 * The script is a marker that tests can look for in the output. No nonce is passed, so each call
 * draws a new one.
 */
const page = (body: unknown) => buildHtmlPage({ body, script: 'window.__own=1;' });

describe('a built page runs only the app script', () => {
  test.each(HOSTILE_HTML.map((h) => [h]))('%s', (hostile) => {
    const html = page(`<p>前</p>${hostile}<p>后</p>`);
    expect(pageFaults(html)).toEqual([]);
    expect(html).not.toContain('__pwn');
    // the text around the hostile part is still there
    expect(pageText(html)).toContain('前');
    expect(pageText(html)).toContain('后');
  });

  test('the app script carries the page nonce, and each page draws its own', () => {
    const one = page('');
    const two = page('');
    const nonce = nonceOfPage(one);
    // Sixteen bytes at two padded hex digits each give 32 characters.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(nonceOfPage(two)).not.toBe(nonce);
    expect(one).toContain(`script-src 'nonce-${nonce}'`);
    expect(one).toContain(`<script nonce="${nonce}">`);
    expect(one).toContain('window.__own=1;');
    // `[^;]*` keeps the search inside the `script-src` directive, so an `unsafe-inline` in another
    // directive would not fail this.
    expect(one).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  test('a forged nonce in the content is dropped with its script', () => {
    // The page's nonce is set to the same `abc` the content claims, so the policy would let that
    // script run; only the cleaning can remove it.
    const html = buildHtmlPage({ body: '<script nonce="abc">__pwn()</script>' }, 'abc');
    expect(pageFaults(html)).toEqual([]);
    expect(html).not.toContain('__pwn');
  });

  test.each<[string, unknown]>([
    ['a record', { toString: 1 }],
    ['a list', ['<script>__pwn()</script>']],
    ['a number', 12],
    ['nothing', undefined],
  ])('content that is %s gives an empty body', (_case, body) => {
    // Only a string is cleaned. The list is not joined into text and 12 does not become "12"; each
    // gives "" before the library is called.
    expect(sanitizeHtml(body)).toBe('');
    expect(pageFaults(page(body))).toEqual([]);
  });

  test('hostile HTML of any mix never leaves anything that runs', () => {
    checkProperty(hostileHtml, 300, (html) => {
      expect(pageFaults(page(html))).toEqual([]);
    });
  });

  test('any server value as content builds a sound page', () => {
    checkProperty(serverValue, 100, (value) => {
      expect(pageFaults(page(value))).toEqual([]);
    });
  });
});

describe("a description's own formatting still shows", () => {
  // jsdom runs no page scripts by default, so this only parses the page.
  const doc = (body: string) => new JSDOM(page(body)).window.document;

  test('bold, italics, headings, lists, tables, links and inline styles', () => {
    const d = doc(
      '<h2 style="color:#E51600;text-align:center">课程介绍</h2>' +
        '<p style="line-height:1.8;text-indent:2em"><strong>重点</strong> <b>加粗</b> <em>斜体</em> <u>下划线</u> <span style="font-size:18px">大字</span></p>' +
        '<ul><li>第一</li><li>第二</li></ul><ol><li>甲</li></ol>' +
        '<table border="1"><thead><tr><th>章</th></tr></thead><tbody><tr><td colspan="2">内容</td></tr></tbody></table>' +
        '<a href="https://news.example.com/a">详情</a><br><hr>',
    );
    expect(d.querySelector('h2')?.getAttribute('style')).toContain('color:#E51600');
    expect(d.querySelector('h2')?.getAttribute('style')).toContain('text-align:center');
    // The exact text shows the style filter's own spacing: declarations are rewritten with "; "
    // between them and a final semicolon. `line-height` is among the properties the sanitiser adds
    // to the library's list.
    expect(d.querySelector('p')?.getAttribute('style')).toBe('line-height:1.8; text-indent:2em;');
    expect(d.querySelectorAll('strong,b,em,u').length).toBe(4);
    expect(d.querySelector('span')?.getAttribute('style')).toContain('font-size:18px');
    expect(d.querySelectorAll('ul li').length).toBe(2);
    expect(d.querySelectorAll('ol li').length).toBe(1);
    expect(d.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(d.querySelector('th')?.textContent).toBe('章');
    expect(d.querySelector('a')?.getAttribute('href')).toBe('https://news.example.com/a');
    expect(d.querySelector('br')).not.toBeNull();
  });

  test.each([
    ['a picture on the picture host', '<img src="https://oss.example.com/p/1.png" width="300">', true],
    ['a picture over http', '<img src="http://img.example.com/2.jpg">', true],
    ['an inline raster picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', true],
    ['an inline SVG document', '<img src="data:image/svg+xml,<svg onload=x()>">', false],
    ['a picture of another scheme', '<img src="file:///etc/passwd">', false],
  ])('%s keeps its address: %p', (_case, body, kept) => {
    const img = doc(body).querySelector('img');
    expect(img).not.toBeNull();
    // The element stays in either case; only its address is dropped. `image/svg+xml` is not among
    // the raster types accepted for inline data, and `file:` is not http(s).
    expect(!!img?.getAttribute('src')).toBe(kept);
  });

  test('a link keeps its text and address but no target or handler', () => {
    const a = doc('<a href="https://x.example.com/" target="_blank" onclick="x()">看</a>').querySelector('a');
    // The whole tag is compared, so an attribute that slipped through would fail the test.
    // `target` is filtered out of the allowed list, and names starting with "on" are dropped.
    expect(a?.outerHTML).toBe('<a href="https://x.example.com/">看</a>');
  });

  test('escaped markup in the text stays readable text', () => {
    expect(pageText(page('<p>1 &lt; 2 &amp;&amp; 3 &gt; 2, "quoted" &lt;script&gt;</p>'))).toContain(
      '1 < 2 && 3 > 2, "quoted" <script>',
    );
  });
});

describe('the web build frame', () => {
  test('its bridge and the injected script run under the page nonce; nothing else gains one', () => {
    const built = page('<p>x</p><img src=x onerror=__pwn()>');
    const framed = buildFrameDocument(built, { injectedJavaScript: 'window.__measure=1;' });
    const nonce = nonceOfPage(built);
    const scripts = Array.from(new JSDOM(framed).window.document.querySelectorAll('script'));
    // Three scripts: the bridge, the page's own and the injected one. The frame reads the nonce
    // out of the built page, so all of them must share it.
    expect(scripts.length).toBe(3);
    for (const s of scripts) expect(s.getAttribute('nonce')).toBe(nonce);
    expect(pageFaults(framed)).toEqual([]);
  });
});

describe('the messages a page may send', () => {
  test.each<[unknown, unknown]>([
    ['345', { kind: 'height', value: 345 }],
    [' 12.5 ', { kind: 'height', value: 12.5 }],
    ['{"kind":"link","url":"https://a.example.com/x"}', { kind: 'link', url: 'https://a.example.com/x' }],
    ['{"kind":"link","url":"javascript:alert(1)"}', null],
    ['{"kind":"link","url":{"toString":1}}', null],
    ['{"kind":"navigate","url":"https://a.example.com/"}', null],
    ['{"toString":1}', null],
    ['{broken', null],
    ['abc', null],
    ['', null],
    [{ kind: 'link', url: 'https://a.example.com/' }, null],
    [undefined, null],
  ])('%p reads as %p', (data, read) => {
    // Text starting with "{" is read as JSON and other text as a number. The empty text is refused
    // earlier, because `Number('')` would make it a height of 0. An object of the right shape
    // still reads as null, since a message must be text.
    expect(readPageMessage(data)).toEqual(read);
  });
});

describe('style values reach a style sheet only as what they must be', () => {
  test.each<[unknown, string]>([
    ['#fff', '#fff'],
    ['#E51600', '#E51600'],
    ['#11223344', '#11223344'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['hsl(120deg 50% 50%)', 'hsl(120deg 50% 50%)'],
    ['transparent', 'transparent'],
    ['red;}</style><script>x()</script>', ''],
    ['red; background:url(https://evil.example.com/)', ''],
    ['expression(alert(1))', ''],
    ['#ggg', ''],
    [{ toString: 1 }, ''],
    [12, ''],
  ])('colour %p → %p', (value, read) => {
    // The patterns are anchored at both ends, so a value that starts as a colour and goes on, like
    // "red;}", gives "" and is not cut down to "red".
    expect(cssColour(value)).toBe(read);
  });

  test.each<[unknown, string]>([
    [12, '12px'],
    ['12', '12px'],
    ['1.5em', '1.5em'],
    ['50%', '50%'],
    ['12px;}body{display:none', ''],
    [Infinity, ''],
    [{ valueOf: 'x' }, ''],
  ])('length %p → %p', (value, read) => {
    // A bare 12 gets "px" whether it comes as number or text, while a written unit is kept.
    // Objects are never converted, so `valueOf` is not consulted.
    expect(cssLength(value)).toBe(read);
  });
});

test('a nonce is 128 random bits', () => {
  const seen = new Set(Array.from({ length: 50 }, pageNonce));
  // A repeated nonce would make the set smaller than 50.
  expect(seen.size).toBe(50);
});

describe('a web view given an HTML text of its own', () => {
  test('a text that did not come from the builder shows as an empty page: nothing in it runs', () => {
    // The spy keeps the expected warning out of the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { html } = ownPageSource({ html: '<p>说明</p><script>__pwn()</script><img src=x onerror=__pwn()>' });
    expect(pageFaults(html)).toEqual([]);
    expect(html).not.toContain('__pwn');
    // Even the harmless paragraph is gone: the text is replaced as a whole, not cleaned.
    expect(pageText(html)).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a built page and an address are left as they are', () => {
    const built = { html: page('<p>x</p>') };
    // `toBe` compares identity, so an accepted source must come back as the same object, not a
    // copy.
    expect(ownPageSource(built)).toBe(built);
    const address = { uri: 'https://a.example.com/' };
    expect(ownPageSource(address)).toBe(address);
  });
});
