/*
 * Turns an HTML string into a flat list of text and picture blocks, then draws each with native
 * components. One regular expression splits the string into tokens, and a stack of open inline
 * tags gives each text run its style and link at the moment it is read. Picture addresses are
 * filtered while parsing, but link addresses only when pressed, so a refused link still looks like
 * one.
 */
import React, { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NewWorkImg } from '@/components/NewWorkImg';

/**
 * Question stems and analyses in HTML, drawn natively: paragraphs and line breaks, spans, bold,
 * italic, underline, sub- and superscript, links and pictures. Nothing runs as script; a link opens in
 * the system browser only when it is http(s); pictures load only from http(s) and data addresses.
 */

type Inline = { text: string; style: TextStyle[]; href?: string };
export type HtmlBlock = { kind: 'text'; parts: Inline[] } | { kind: 'img'; src: string };

const ENTITIES: Record<string, string> = { nbsp: '\u00a0', lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * Replaces in a single pass, so decoded text is not decoded again: `&amp;lt;` becomes `&lt;`, not
 * `<`. Names missing from the table stay as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so a number out of range is left as its
      // original text.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[name.toLowerCase()] ?? all;
  });
}

export const isWebLink = (url: string) => /^https?:\/\//i.test(url.trim());
export const isSafePicture = (url: string) => isWebLink(url) || /^data:image\//i.test(url.trim());

function attr(attrs: string, name: string): string {
  const m = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  return decodeEntities(m ? (m[2] ?? m[3] ?? m[4] ?? '') : '');
}

const TAG_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  a: { color: '#2F6FED', textDecorationLine: 'underline' },
};
/**
 * These tags end the current text block both on opening and on closing, and they never go on the
 * style stack.
 */
const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'tr']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'head', 'title']);

/** Reads HTML into blocks of styled text runs and pictures; malformed markup reads as far as it can. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let parts: Inline[] = [];
  const stack: { tag: string; href?: string }[] = [];
  // Depth of open dropped elements. Text and other tags are skipped while it is above zero.
  let dropping = 0;
  const flush = () => {
    // Runs of nothing but spaces or breaks make no block, so whitespace between two paragraphs
    // adds no empty line.
    if (parts.some((p) => p.text.trim() !== '')) blocks.push({ kind: 'text', parts });
    parts = [];
  };
  // Outermost tag first: in a style array the later entry wins, so the inner tag overrides the
  // outer. Tags without a style, such as span, are filtered out.
  const styleNow = () => stack.map((s) => TAG_STYLE[s.tag]).filter(Boolean);
  const hrefNow = () => [...stack].reverse().find((s) => s.href !== undefined)?.href;
  // The order of alternatives matters: comment, tag, text, and last a lone `<`, which is kept as
  // text. In `粗 < 文` the `<` is followed by a space, so it cannot start a tag and the line reads
  // as three runs.
  const re = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|</g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(String(html))) !== null) {
    const [whole, rawTag, attrs = '', textRun] = m;
    if (textRun !== undefined || whole === '<') {
      if (dropping) continue;
      // Spaces collapse before entities are decoded, so a line break written as `&#10;` survives.
      const text = decodeEntities((textRun ?? '<').replace(/[ \t\r\n]+/g, ' '));
      if (text) parts.push({ text, style: styleNow(), href: hrefNow() });
      continue;
    }
    if (!rawTag) continue;
    const tag = rawTag.toLowerCase();
    const closing = whole.startsWith('</');
    if (DROPPED.has(tag)) {
      // The floor at zero matters: a stray `</script>` would otherwise make the depth -1, which is
      // truthy and would hide all the text after it.
      if (!whole.endsWith('/>')) dropping = Math.max(0, dropping + (closing ? -1 : 1));
      continue;
    }
    if (dropping) continue;
    if (tag === 'br') {
      parts.push({ text: '\n', style: [] });
      continue;
    }
    if (tag === 'img') {
      const src = attr(attrs, 'src');
      if (src && isSafePicture(src)) {
        // Text read so far must become a block first, or the picture would move ahead of it.
        flush();
        blocks.push({ kind: 'img', src });
      }
      continue;
    }
    if (BLOCK_TAGS.has(tag)) flush();
    if (closing) {
      const at = stack.map((s) => s.tag).lastIndexOf(tag);
      // Closes the innermost matching tag along with anything opened inside it: after
      // `<b><i>x</b>`, the next text is neither bold nor italic. A closing tag without a match is
      // ignored.
      if (at >= 0) stack.splice(at);
    } else if (!whole.endsWith('/>') && !BLOCK_TAGS.has(tag)) {
      const href = tag === 'a' ? attr(attrs, 'href') : undefined;
      stack.push({ tag, href });
    }
  }
  flush();
  return blocks;
}

function openLink(href: string) {
  if (!isWebLink(href)) return;
  // The address check trims, so the opened address is trimmed too. A failed opening is swallowed
  // and the page stays as it is.
  Linking.openURL(href.trim()).catch(() => undefined);
}

export interface HtmlTextProps {
  html: string;
  width: number;
  style?: TextStyle;
  testID?: string;
}

/** Draws an HTML fragment with native text and pictures. */
export const HtmlText = memo(function HtmlText({ html, width, style, testID }: HtmlTextProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((b, i) =>
        b.kind === 'img' ? (
          <NewWorkImg key={i} url={b.src} maxWidth={width} />
        ) : (
          <Text key={i} style={[styles.text, style]}>
            {b.parts.map((p, j) => (
              <Text key={j} style={p.style} onPress={p.href ? () => openLink(p.href!) : undefined}>
                {p.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 24, color: '#2E2E2E' },
});

export default HtmlText;
