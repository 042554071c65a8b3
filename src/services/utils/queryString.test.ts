import qs from 'qs';

import { encodeComponent, stringifyQuery, type QueryOptions } from './queryString';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A seeded generator, so every run checks the same records. */
function seeded(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  // texts of any script, reserved marks, lone surrogates and a few awkward code points
  const CHARS = [
    'a',
    'Z',
    '0',
    ' ',
    '&',
    '=',
    '?',
    '#',
    '%',
    '+',
    '[',
    ']',
    "'",
    '(',
    '*',
    '~',
    '名',
    'é',
    '😀',
    '\ud800',
    '\u0000',
  ];
  const text = () => Array.from({ length: int(6) }, () => pick(CHARS)).join('');
  const KEYS = ['a', 'b', 'id', '10', '2', 'a[b]', '名', ''];
  const leaf = (): unknown =>
    pick<() => unknown>([
      text,
      () => int(2000) - 1000,
      () => pick([0.5, -0, 1e21, Infinity, NaN, 123456.789]),
      () => next() < 0.5,
      () => null,
      () => undefined,
      () => new Date(Date.UTC(2020, int(12), 1 + int(28), int(24))),
    ])();
  const value = (depth: number): unknown => {
    const kind = depth > 2 ? 0 : int(4);
    if (kind === 1) return Array.from({ length: int(4) }, () => value(depth + 1));
    if (kind === 2) return recordOf(depth + 1);
    return leaf();
  };
  const recordOf = (depth: number): Record<string, unknown> => {
    const r: Record<string, unknown> = {};
    for (let i = int(5); i > 0; i -= 1) r[pick(KEYS) + (next() < 0.3 ? text() : '')] = value(depth);
    return r;
  };
  return { record: () => recordOf(0) };
}

describe('stringifyQuery', () => {
  it.each<[string, QueryOptions, qs.IStringifyOptions]>([
    [
      'the request key (sorted, null apart from "")',
      { sort: byText, strictNullHandling: true },
      { sort: byText, strictNullHandling: true },
    ],
    [
      'the query of a GET (nulls left out, lists repeat their key)',
      { skipNulls: true, arrayFormat: 'repeat' },
      { skipNulls: true, arrayFormat: 'repeat' },
    ],
    ['plain indices', {}, {}],
  ])('writes %s exactly as the bracket convention does', (_name, ours, theirs) => {
    const gen = seeded(7);
    for (let i = 0; i < 600; i += 1) {
      const r = gen.record();
      expect(stringifyQuery(r, ours)).toBe(qs.stringify(r, theirs));
    }
  });

  it.each([
    [{ a: { b: [1, 2] } }, { arrayFormat: 'indices' as const }, 'a%5Bb%5D%5B0%5D=1&a%5Bb%5D%5B1%5D=2'],
    [{ ids: [3, 4], x: null }, { arrayFormat: 'repeat' as const, skipNulls: true }, 'ids=3&ids=4'],
    [{ q: "it's (a) *test*!" }, {}, 'q=it%27s%20%28a%29%20%2Atest%2A%21'],
    [{ a: null, b: '' }, { strictNullHandling: true }, 'a&b='],
  ])('%j with %j gives %s', (input, opts, expected) => {
    expect(stringifyQuery(input, opts)).toBe(expected);
  });

  it('refuses a record that holds itself', () => {
    const r: Record<string, unknown> = { a: 1 };
    r.self = { back: r };
    expect(() => stringifyQuery(r)).toThrow(RangeError);
  });

  it('encodes like encodeURIComponent plus the reserved marks, without throwing on a lone surrogate', () => {
    for (const s of ['', 'abc-._~', "!'()*", 'a b&c=d', '名字', 'é', '😀', '\u07ff\u0800\uffff']) {
      const expected = encodeURIComponent(s).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
      expect(encodeComponent(s)).toBe(expected);
    }
    expect(encodeComponent('a\ud800b\udc00')).toBe('a%EF%BF%BDb%EF%BF%BD');
    expect(() => encodeComponent('\ud800')).not.toThrow();
  });
});
