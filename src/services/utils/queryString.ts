import { textOf } from '@/services/api/read';

/**
 * Query text of a record, the way servers of the bracket convention read it: nested records as
 * `a[b]=c`, lists as `a[0]=x` (or the key repeated), every key and value percent-encoded by RFC 3986.
 * Dates are written as ISO texts. Keeps the HTTP client free of a general-purpose query library.
 */
export interface QueryOptions {
  /** "indices": `a[0]=x&a[1]=y`; "repeat": `a=x&a=y` */
  arrayFormat?: 'indices' | 'repeat';
  /** null entries are left out */
  skipNulls?: boolean;
  /** a null entry is written as its key alone (`a`), apart from the empty text (`a=`) */
  strictNullHandling?: boolean;
  /** orders the keys of every record (and the positions of every list, compared as texts) */
  sort?: (a: string, b: string) => number;
}

const HEX = Array.from({ length: 256 }, (_, i) => `%${i < 16 ? '0' : ''}${i.toString(16).toUpperCase()}`);

function isUnreserved(c: number): boolean {
  return (
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f || // _
    c === 0x7e || // ~
    (c >= 0x30 && c <= 0x39) ||
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a)
  );
}

/** Percent-encodes UTF-8 bytes of everything but the unreserved characters; a lone surrogate becomes U+FFFD. */
export function encodeComponent(value: unknown): string {
  // a record or list becomes "", never its own toString
  const text =
    typeof value === 'symbol'
      ? value.toString()
      : value === null || value === undefined
        ? String(value)
        : textOf(value);
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (isUnreserved(c)) {
      out += text[i];
    } else if (c < 0x80) {
      out += HEX[c];
    } else if (c < 0x800) {
      out += HEX[0xc0 | (c >> 6)] + HEX[0x80 | (c & 0x3f)];
    } else if (c < 0xd800 || c >= 0xe000) {
      out += HEX[0xe0 | (c >> 12)] + HEX[0x80 | ((c >> 6) & 0x3f)] + HEX[0x80 | (c & 0x3f)];
    } else {
      const low = text.charCodeAt(i + 1);
      if (c > 0xdbff || !(low >= 0xdc00 && low <= 0xdfff)) {
        // a lone surrogate stands for the replacement character
        out += '%EF%BF%BD';
        continue;
      }
      i += 1;
      c = 0x10000 + (((c & 0x3ff) << 10) | (low & 0x3ff));
      out +=
        HEX[0xf0 | (c >> 18)] + HEX[0x80 | ((c >> 12) & 0x3f)] + HEX[0x80 | ((c >> 6) & 0x3f)] + HEX[0x80 | (c & 0x3f)];
    }
  }
  return out;
}

function isPrimitive(v: unknown): boolean {
  const t = typeof v;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'symbol' || t === 'bigint';
}

function entries(value: unknown, prefix: string, opts: QueryOptions, path: unknown[], out: string[]): void {
  let v = value instanceof Date ? value.toISOString() : value;
  if (v === null) {
    if (opts.strictNullHandling) {
      out.push(encodeComponent(prefix));
      return;
    }
    v = '';
  }
  if (isPrimitive(v)) {
    out.push(`${encodeComponent(prefix)}=${encodeComponent(v)}`);
    return;
  }
  if (v === undefined) return;
  if (path.includes(v)) throw new RangeError('Cyclic object value');
  const keys = Object.keys(v as object);
  if (opts.sort) keys.sort(opts.sort);
  const list = Array.isArray(v);
  path.push(v);
  for (const key of keys) {
    const item = (v as Record<string, unknown>)[key];
    if (opts.skipNulls && item === null) continue;
    const name = list && opts.arrayFormat === 'repeat' ? prefix : `${prefix}[${key}]`;
    entries(item, name, opts, path, out);
  }
  path.pop();
}

/** The query text (without "?") of `record`; a value that is not a record gives the empty text. */
export function stringifyQuery(record: unknown, opts: QueryOptions = {}): string {
  if (record === null || typeof record !== 'object') return '';
  const keys = Object.keys(record);
  if (opts.sort) keys.sort(opts.sort);
  const out: string[] = [];
  for (const key of keys) {
    const item = (record as Record<string, unknown>)[key];
    if (opts.skipNulls && item === null) continue;
    entries(item, key, opts, [record], out);
  }
  return out.join('&');
}
