/**
 * Readers for server records. Server data is untrusted: every field reader turns whatever arrives into
 * a value of its type (the default when the value is missing or of the wrong shape), so a record read
 * here never throws and never carries a record where text is expected.
 *
 * Declare a record beside the API module that owns it:
 *
 *   export const CouponSchema = record({ id: text(), name: text(), discount: num(), usable: flag() });
 *   export type CouponRecord = Read<typeof CouponSchema>;
 *   ... getCoupons().then((body) => read(list(CouponSchema), body))
 */

/**
 * A reader of one value: turns any input into a value of its type. A record reader also carries
 * `entry`, its form inside a list, which refuses (returns `SKIP`) what is not a record.
 */
export interface Reader<T> {
  readonly conv: (x: unknown) => T;
  readonly entry?: (x: unknown) => T | typeof SKIP;
}
export type Read<S extends Reader<unknown>> = S extends Reader<infer T> ? T : never;

const SKIP: unique symbol = Symbol('skip');

type Entries = Record<string, Reader<unknown>>;
type Fields<E extends Entries> = { [K in keyof E]: Read<E[K]> };

export function isPlainRecord(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false;
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/**
 * The own fields of a record, copied. A `__proto__` key the server sent is left out: written into a
 * copy, it would become that copy's prototype instead of a field.
 */
export function ownFields(x: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(x)) if (key !== '__proto__') out[key] = x[key];
  return out;
}

/** A field: a missing value reads as `def`, anything else goes through `convert`. */
export function field<T>(convert: (x: unknown) => T, def: T): Reader<T> {
  return { conv: (x) => (x === undefined ? def : convert(x)) };
}

/** Text: strings as they are, finite numbers as their text, anything else the default. */
export function toText(x: unknown, def = ''): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' && Number.isFinite(x)) return String(x);
  if (typeof x === 'bigint') return String(x);
  return def;
}

/**
 * Any value as text where the app used to write `String(value)`: text as it is, numbers, booleans and
 * big integers as their text, anything else (missing, a record, a list, a symbol) the default. A
 * record's own `toString` is never called, so a record from the server or storage cannot throw here.
 */
export function textOf(x: unknown, def = ''): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' || typeof x === 'boolean' || typeof x === 'bigint') return String(x);
  return def;
}

/**
 * Any value as a number where the app used to write `Number(value)`: primitives as `Number` reads them,
 * a record, a list, a symbol or a function as `def` (NaN unless given). Never calls a record's `valueOf`.
 */
export function numberOf(x: unknown, def = NaN): number {
  if (typeof x === 'number') return x;
  if (typeof x === 'string' || typeof x === 'boolean' || x === null || x === undefined) return Number(x);
  if (typeof x === 'bigint') return Number(x);
  return def;
}

/** A number: numbers and numeric text (blank text is not 0), anything else the default. */
export function toNum(x: unknown, def = 0): number {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
  return Number.isFinite(n) ? n : def;
}

/** A flag: true, 1, "1" and "true" are true; false, 0, "0", "false" and "" are false; else the default. */
export function toFlag(x: unknown, def = false): boolean {
  if (x === true || x === 1 || x === '1' || x === 'true') return true;
  if (x === false || x === 0 || x === '0' || x === 'false' || x === '') return false;
  return def;
}

export const text = (def = '') => field((x) => toText(x, def), def);
/** Text that may be absent: missing or malformed values read as `undefined`. */
export const maybeText = () =>
  field<string | undefined>((x) => (x == null ? undefined : toText(x, '') || undefined), undefined);
export const num = (def = 0) => field((x) => toNum(x, def), def);
/** A number that may be absent (null, missing or malformed read as `null`). */
export const maybeNum = () =>
  field<number | null>((x) => {
    const n = x == null ? NaN : toNum(x, NaN);
    return Number.isNaN(n) ? null : n;
  }, null);
/**
 * A number only when it came as a number: absent reads as `undefined`, anything else (null, numeric
 * text, a record) as `null`, for codes compared strictly where "absent" and "0" mean different things.
 */
export const exactNum = () =>
  field<number | null | undefined>(
    (x) => (x === undefined ? undefined : typeof x === 'number' && Number.isFinite(x) ? x : null),
    undefined,
  );
export const flag = (def = false) => field((x) => toFlag(x, def), def);
/** A value kept as it came (for fields whose shape the screen decides), never `undefined`. */
export const raw = <T = unknown>(def: T | null = null) =>
  field<T | null>((x) => (x === undefined ? def : (x as T)), def);

/** A list: anything but a list reads as []; entries that cannot be read as `item` are dropped. */
export function list<T>(item: Reader<T>) {
  const entry = item.entry ?? item.conv;
  const convert = (x: unknown): T[] => {
    if (!Array.isArray(x)) return [];
    const out: T[] = [];
    for (const e of x) {
      const r = entry(e);
      if (r !== SKIP) out.push(r);
    }
    return out;
  };
  return field(convert, [] as T[]);
}

/** A list of text: entries that are not text or numbers are dropped. */
export const textList = () =>
  field(
    (x) => (Array.isArray(x) ? x.filter((e) => typeof e === 'string' || typeof e === 'number').map(String) : []),
    [] as string[],
  );

function readFields<E extends Entries>(entries: E, x: Record<string, unknown>): Fields<E> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(entries)) out[key] = entries[key].conv(x[key]);
  return out as Fields<E>;
}

function makeRecord<Out>(readPlain: (x: Record<string, unknown>) => Out): Reader<Out> {
  const conv = (x: unknown) => readPlain(isPlainRecord(x) ? x : {});
  const entry = (x: unknown) => (isPlainRecord(x) ? readPlain(x) : SKIP);
  return { conv, entry };
}

/**
 * A record: the named fields read by their readers; other fields are dropped. Anything but a plain
 * record reads as the record of defaults; inside a `list`, such entries are dropped instead.
 */
export function record<E extends Entries>(entries: E): Reader<Fields<E>> {
  return makeRecord((x) => readFields(entries, x));
}

/**
 * A record whose other fields are kept as they came, typed `unknown`: for records that screens of
 * several areas read further fields of (each reads its own fields with `read` before showing them).
 */
export function looseRecord<E extends Entries>(entries: E): Reader<Fields<E> & { [field: string]: unknown }> {
  return makeRecord((x) => {
    const known = readFields(entries, x);
    const rest: Record<string, unknown> = {};
    for (const key of Object.keys(x)) if (!(key in entries)) rest[key] = x[key];
    return Object.assign(known, rest);
  });
}

/** A record that may be absent: anything but a plain record reads as `null`. */
export function maybeRecord<E extends Entries>(entries: E) {
  const inner = record(entries);
  return field<Fields<E> | null>((x) => (isPlainRecord(x) ? read(inner, x) : null), null);
}

/** Reads `input` with `reader`; never throws. */
export function read<T>(reader: Reader<T>, input: unknown): T {
  try {
    return reader.conv(input);
  } catch {
    return reader.conv(undefined);
  }
}
