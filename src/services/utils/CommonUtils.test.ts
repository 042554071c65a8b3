/*
 * Checks the timing, price, text, record, query and padding helpers, together with the small type
 * checks that merging relies on. The rate limiter tests run on a fake clock, so elapsed time is
 * stepped by hand and the boundaries are hit to the millisecond. The other tests are mostly tables
 * of input and expected result. They pin the edge cases callers depend on, such as rounding, empty
 * input and which of two sources wins.
 */
import {
  StrIsNuber,
  deepMerge,
  generateUniqueKey,
  getStyleByTeamplate,
  isMobile,
  myDebounce,
  priceSubtraction,
  setObjToUrlParams,
  throttle,
} from './CommonUtils';
import { isBoolean, isFunction, isNumber, isObject, isString, isUnDef } from './TypeChecks';

describe('rate limiters', () => {
  // `throttle` starts with its last run at 0, so the first call passes only if the clock already
  // reads more than the gap. With 10000 − 0 − 2000 = 8000 it runs; on a clock starting at 0 the
  // call 'a' would be dropped.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  test('throttle runs only when strictly more than the gap has passed', () => {
    const fn = jest.fn();
    const t = throttle(fn, 2000);
    t('a'); // 0 ms
    jest.advanceTimersByTime(1500);
    t('b'); // 1500: dropped
    jest.advanceTimersByTime(500);
    // 12000 − 10000 − 2000 is 0, which is not above 0. A dropped call does not move the time of
    // the last run, so 'd' is still measured from 'a': 12500 − 10000 − 2000 = 500, and it runs.
    t('c'); // exactly 2000 after the last run: dropped
    jest.advanceTimersByTime(500);
    t('d'); // 2500: runs
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });

  // The time of the last run lives in the closure of each wrapper, not with `fn`. A caller that
  // wraps again on every use therefore gets no limiting at all.
  test('two wrappers of one function do not limit each other', () => {
    const fn = jest.fn();
    throttle(fn, 2000)();
    throttle(fn, 2000)();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('myDebounce runs once after the burst with the last arguments', () => {
    const fn = jest.fn();
    const d = myDebounce(fn, 500);
    d(1);
    jest.advanceTimersByTime(200);
    d(2);
    jest.advanceTimersByTime(200);
    d(3);
    // Each call restarts the wait, so the timer set at 400 ms is due at 900 ms. This step reaches
    // 899, and one more millisecond fires it.
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
  });
});

describe('numbers and texts', () => {
  // Both amounts are scaled to cents before subtracting, and the rounding removes binary noise:
  // 1.15 * 100 gives 114.99999999999999, less 5 is just under 110, which rounds to 110 and yields
  // 1.1. `toBe` then demands the exact number.
  test.each([
    ['0.3', '0.1', 0.2],
    [1.15, 0.05, 1.1],
    ['100', 99.99, 0.01],
    [10, 20, -10],
    [0.07, 0, 0.07],
  ])('priceSubtraction(%p, %p) = %p', (a, b, r) => {
    expect(priceSubtraction(a, b)).toBe(r);
  });

  // A match needs eleven digits: 1, then 3 to 9, then nine more. The failing rows break the second
  // digit, the length in both directions, the digits-only rule and the non-empty rule in turn.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('isMobile(%p) = %p', (text, r) => {
    expect(isMobile(text)).toBe(r);
  });

  // Only whole numbers above zero without a leading zero count, so "012" fails although `Number`
  // would read it as 12.
  test.each([
    ['1', true],
    ['120', true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-3', false],
  ])('StrIsNuber(%p) = %p', (text, r) => {
    expect(StrIsNuber(text)).toBe(r);
  });
});

describe('records and queries', () => {
  test('deepMerge merges records in place and replaces lists', () => {
    const target: any = { a: { x: 1 }, l: [1, 2] };
    const out = deepMerge(target, { a: { y: 2 }, b: 3, l: [9] });
    expect(out).toBe(target);
    expect(out).toEqual({ a: { x: 1, y: 2 }, b: 3, l: [9] });
    // A null from the source never wipes out a record in the target. Where the target holds no
    // record under that key, null is written like any other value.
    expect(deepMerge({ a: { x: 1 } }, { a: null })).toEqual({ a: { x: 1 } });
  });

  test('setObjToUrlParams keeps order and percent-encodes', () => {
    expect(setObjToUrlParams('/p', { id: 5, type: 2 })).toBe('/p?id=5&type=2');
    expect(setObjToUrlParams('/p', {})).toBe('/p?');
    expect(setObjToUrlParams('/p', { q: 'a b&c=d', 'k&': '中' })).toBe('/p?q=a%20b%26c%3Dd&k%26=%E4%B8%AD');
  });

  // Calls that differ only in key order must share a key, while calls with different values must
  // not.
  test('request keys: sorted keys, "{}" differs from none, params over data', () => {
    expect(generateUniqueKey({ url: '/a', params: { b: 2, a: 1 } })).toBe(
      generateUniqueKey({ url: '/a', params: { a: 1, b: 2 } }),
    );
    expect(generateUniqueKey({ url: '/a', params: {} })).toBe('/a?');
    expect(generateUniqueKey({ url: '/a' })).toBe('/a');
    expect(generateUniqueKey({ url: '/a', data: { z: 1 } })).toBe('/a?z=1');
    // `data` counts only when `params` is null or absent; the two are never combined.
    expect(generateUniqueKey({ url: '/a', params: { p: 1 }, data: { z: 1 } })).toBe('/a?p=1');
    expect(generateUniqueKey({ url: '/a', params: { a: 1 } })).not.toBe(
      generateUniqueKey({ url: '/a', params: { a: 2 } }),
    );
  });

  test('getStyleByTeamplate takes the paddings only, the later entry wins', () => {
    expect(
      getStyleByTeamplate([
        { attr: 'padding-top', val: 8 },
        { attr: 'color', val: '#fff' },
        { attr: 'padding-left', val: 4 },
        { attr: 'padding-top', val: 10 },
      ]),
    ).toEqual({ paddingTop: 10, paddingLeft: 4 });
    expect(getStyleByTeamplate(undefined)).toEqual({});
  });

  // A percentage stays text, while numeric text is trimmed and becomes a number. Text such as
  // "8px;color:red" converts to not-a-number and is dropped whole, not cut down to 8.
  test.each([
    ['a number', 12, 12],
    ['numeric text', ' 8 ', 8],
    ['a percentage', '5%', '5%'],
    ['a record', { toString: 1 }, undefined],
    ['a list', [4], undefined],
    ['other text', '8px;color:red', undefined],
    ['not finite', Infinity, undefined],
  ])('getStyleByTeamplate reads a padding given as %s', (_name, val, want) => {
    expect(getStyleByTeamplate([{ attr: 'padding-top', val }]).paddingTop).toEqual(want);
  });

  // The side is looked up only among the map's own keys. A plain lookup of "toString" would find
  // the inherited function and treat it as a side.
  test('getStyleByTeamplate ignores inherited names', () => {
    expect(
      getStyleByTeamplate([
        { attr: 'toString', val: 1 },
        { attr: '__proto__', val: 2 },
      ]),
    ).toEqual({});
  });
});

describe('type checks', () => {
  test.each([
    [isObject, [{}, { a: 1 }], [null, [], 'x', 1, new Date(), () => 1]],
    [isString, ['', 'a'], [1, null, {}]],
    [isNumber, [0, NaN, -1.5], ['1', null]],
    [isBoolean, [true, false], [0, 'true', null]],
    [isFunction, [() => 1, function f() {}], [{}, null]],
    [isUnDef, [undefined], [null, 0, '']],
  ] as const)('%p', (check, yes, no) => {
    // The table mixes checks and sample values of different types, so the cast gives them one
    // common call signature.
    for (const v of yes) expect((check as (v: unknown) => boolean)(v)).toBe(true);
    for (const v of no) expect((check as (v: unknown) => boolean)(v)).toBe(false);
  });
});
