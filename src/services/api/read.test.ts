/*
 * Pins the readers of `./read` in two ways: tables of fixed inputs with their exact results, and
 * generated server values for which just the result type and the absence of a throw are checked.
 * Single conversions come first, then records and lists built from them. The last group sets
 * `textOf` and `numberOf` beside `toText` and `toNum`, because the two pairs differ on booleans,
 * blanks and non-finite numbers.
 */
import * as fc from 'fast-check';

import { checkProperty, fieldsOf, serverValue } from '@/services/testing/property';

import {
  flag,
  list,
  looseRecord,
  maybeNum,
  maybeRecord,
  maybeText,
  num,
  raw,
  read,
  record,
  text,
  textList,
  toFlag,
  toNum,
  toText,
  numberOf,
  textOf,
} from './read';

/**
 * Both methods work and return usable values, so a conversion that called them would show up as
 * 'x' or 7 instead of the default.
 */
const hostile = { toString: () => 'x', valueOf: () => 7 };

describe('field conversions', () => {
  it.each([
    ['text', 'a', 'a'],
    ['number', 12, '12'],
    ['NaN', NaN, ''],
    ['record', { zh: '执业药师' }, ''],
    ['record with toString', hostile, ''],
    ['list', ['a'], ''],
    ['null', null, ''],
  ])('toText of %s', (_, input, out) => expect(toText(input)).toBe(out));

  // `Number([1])` is 1, so the 0 expected for the list proves that lists are refused before
  // `Number` sees them. ' 2.5 ' passes because `Number` ignores surrounding blanks.
  it.each([
    ['number', 3, 3],
    ['numeric text', ' 2.5 ', 2.5],
    ['blank text', ' ', 0],
    ['words', 'abc', 0],
    ['Infinity', Infinity, 0],
    ['record with valueOf', hostile, 0],
    ['list', [1], 0],
  ])('toNum of %s', (_, input, out) => expect(toNum(input)).toBe(out));

  // '0' and {} are truthy in JavaScript yet must read as false, so the flag cannot be replaced by
  // a plain truth test.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['', false],
    [{}, false],
  ])('toFlag(%p)', (input, out) => expect(toFlag(input)).toBe(out));
});

describe('records', () => {
  // `v` and `order` have defaults other than '' and 0, which shows that a field falls back to its
  // own default and not to that of its type.
  const Project = record({
    k: text(),
    v: text('未命名'),
    order: num(1),
    hot: flag(),
    limit: maybeNum(),
    tip: maybeText(),
  });
  const Page = record({ project: Project, tags: textList(), items: list(Project), extra: raw() });

  it('reads a well-formed record as it is, coercing numbers and text where needed', () => {
    expect(read(Project, { k: 101, v: '执业药师', order: '3', hot: 1, limit: '5', tip: 'a' })).toEqual({
      k: '101',
      v: '执业药师',
      order: 3,
      hot: true,
      limit: 5,
      tip: 'a',
    });
  });

  it('turns fields of the wrong shape into their defaults, never throwing', () => {
    const out = read(Page, { project: { k: '101', v: { zh: '执业药师' } }, tags: 'x', items: 5, extra: { a: 1 } });
    expect(out.project).toEqual({ k: '101', v: '未命名', order: 1, hot: false, limit: null, tip: undefined });
    expect(out.tags).toEqual([]);
    expect(out.items).toEqual([]);
    expect(out.extra).toEqual({ a: 1 });
  });

  // `hostile` is a plain record that lacks the named fields, while the list and the Date fail
  // `isPlainRecord` and are read as {}. Both routes end in the same defaults.
  it.each([null, undefined, 'text', 42, [], hostile, new Date(0)])('reads %p as the record of defaults', (input) => {
    expect(read(Project, input)).toEqual({ k: '', v: '未命名', order: 1, hot: false, limit: null, tip: undefined });
  });

  it('drops list entries that are not records and keeps the rest', () => {
    const out = read(Page, { items: [{ k: 1 }, null, 'x', [], { k: 2 }], tags: ['a', 1, {}, null] });
    // Inside a list the record reader's `entry` form returns `SKIP` for a non-record, so null, 'x'
    // and [] vanish. Read on its own, each of them would give a record of defaults.
    expect(out.items.map((p) => p.k)).toEqual(['1', '2']);
    expect(out.tags).toEqual(['a', '1']);
  });

  it('leaves out fields it does not name', () => {
    // The reader walks the declared names, not the input's keys, so an undeclared field never
    // reaches the result.
    expect(read(Project, { k: 'a', secret: 'x' })).not.toHaveProperty('secret');
  });
});

describe('any server value', () => {
  const Entry = record({ k: text(), v: text('未命名'), n: num(), on: flag(), limit: maybeNum(), tip: maybeText() });
  const Page = record({
    entry: Entry,
    maybe: maybeRecord({ k: text() }),
    loose: looseRecord({ k: text() }),
    entries: list(Entry),
    tags: textList(),
    extra: raw(),
  });

  it('reads into values of the declared types, and never throws', () => {
    // The second generator puts values under `entry` and `entries`, the names `Page` reads, so
    // that the nested readers get input and not just a missing field.
    checkProperty(fc.oneof(serverValue, fieldsOf({ entry: serverValue, entries: fc.array(serverValue) })), 300, (x) => {
      const out = read(Page, x);
      for (const e of [out.entry, ...out.entries]) {
        expect(typeof e.k).toBe('string');
        expect(typeof e.v).toBe('string');
        expect(Number.isFinite(e.n)).toBe(true);
        expect(typeof e.on).toBe('boolean');
        // A malformed limit must end as null, never NaN: for Infinity, `toNum` returns its NaN
        // default and `maybeNum` turns that into null.
        expect(e.limit === null || Number.isFinite(e.limit)).toBe(true);
        expect(e.tip === undefined || typeof e.tip === 'string').toBe(true);
      }
      expect(out.maybe === null || typeof out.maybe.k === 'string').toBe(true);
      expect(typeof out.loose.k).toBe('string');
      expect(out.tags.every((t) => typeof t === 'string')).toBe(true);
      // everything read can be drawn as text
      expect(() => `${out.entry.k}${out.entry.v}${out.tags.join()}`).not.toThrow();
    });
  });

  it.each([
    ['text', (x: unknown) => toText(x)],
    ['number', (x: unknown) => toNum(x)],
    ['flag', (x: unknown) => toFlag(x)],
  ])('the %s conversion never throws', (_name, convert) => {
    // The conversions are called directly, since `read` catches errors and would hide a throw.
    checkProperty(serverValue, 300, (x) => {
      expect(() => convert(x)).not.toThrow();
    });
  });
});

describe('values as text or numbers where the app writes them out', () => {
  // `String` throws on the record of both and on the one without a prototype, `Number` throws on
  // the symbol, and the list would become '1,2'. Each has to give the default instead.
  const hostile: [string, unknown][] = [
    ['a record whose toString is not a function', { toString: 1 }],
    ['a record whose valueOf is not a function', { valueOf: 'x' }],
    ['a record of both', { valueOf: {}, toString: {} }],
    ['a record without a prototype', Object.create(null)],
    ['a list', ['1', '2']],
    ['a symbol', Symbol('s')],
    ['a function', () => 1],
  ];

  test.each(hostile)('%s reads as the default', (_case, value) => {
    expect(textOf(value)).toBe('');
    expect(textOf(value, '默认')).toBe('默认');
    expect(numberOf(value)).toBeNaN();
    expect(numberOf(value, 0)).toBe(0);
    expect(toText(value)).toBe('');
    expect(toNum(value)).toBe(0);
    expect(read(record({ name: text(), count: num() }), { name: value, count: value })).toEqual({ name: '', count: 0 });
  });

  // The numbers follow `Number`: null is 0 but undefined is NaN. Text keeps its blanks, and true
  // becomes 'true', where `toText` would give ''.
  test.each<[unknown, string, number]>([
    ['执业药师', '执业药师', NaN],
    [' 12 ', ' 12 ', 12],
    [12, '12', 12],
    [0, '0', 0],
    [true, 'true', 1],
    [null, '', 0],
    [undefined, '', NaN],
  ])('primitive %p reads as text %p and as the number %p', (value, asText, asNumber) => {
    expect(textOf(value)).toBe(asText);
    expect(numberOf(value)).toBe(asNumber);
  });

  test('any server value: never throws, always of its type', () => {
    checkProperty(serverValue, 300, (x) => {
      expect(typeof textOf(x)).toBe('string');
      // NaN also has the type 'number', so words and records pass here.
      expect(typeof numberOf(x)).toBe('number');
    });
  });
});
