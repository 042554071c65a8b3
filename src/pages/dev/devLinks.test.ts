/*
 * Checks how a page's query becomes a route path and a parameter record, and when such links are
 * acted on at all. The two tables call the parsers with plain strings; the last group goes from
 * the build keys through the on/off check to the start function. Tests that need a browser window
 * put one on `globalThis` and delete it in `finally`, so a failure does not leave it to later
 * tests.
 */
import { Platform } from 'react-native';

import { deriveBuildConfig } from '@/services/config';

import { devLinksOn, startDevLink, wantedLink, wantedParams } from './devLinks';

// The value is decoded exactly once: `%253A` becomes `%3A`, so the inner address stays encoded for
// the route's own query. `%E0%A4%A` is a broken escape that makes decoding throw, which must
// answer undefined.
test.each([
  ['?open=%2FIframe%3Furi%3Dhttp%253A%252F%252Fx', '/Iframe?uri=http%3A%2F%2Fx'],
  ['?kit&open=/H5pay?orderId=1', '/H5pay?orderId=1'],
  ['?open=Home', undefined],
  // only a path of this app: no other host, no scheme, no path that is not a route name
  ['?open=//evil.example/steal', undefined],
  ['?open=%2F%2Fevil.example%2Fsteal', undefined],
  ['?open=/%5Cevil.example', undefined],
  ['?open=/\\evil.example', undefined],
  ['?open=https://evil.example/', undefined],
  ['?open=/../Home', undefined],
  ['?open=/Goods?goodsId=//x', '/Goods?goodsId=//x'],
  ['?open=%E0%A4%A', undefined],
  ['', undefined],
])('%p asks for %p', (search, path) => {
  expect(wantedLink(search)).toBe(path);
});

/**
 * The name holds an `&`, which would cut the parameter short if it were not encoded.
 */
const goods = { goodsData: { id: '2101', name: '课 & 协议' }, list: [{ skuId: '2101-1', number: 1 }] };

test.each<[string, Record<string, unknown> | undefined]>([
  [`?open=/CoursePay&params=${encodeURIComponent(JSON.stringify(goods))}`, goods],
  ['?open=/CoursePay', undefined],
  [`?open=/CoursePay&params=${encodeURIComponent('[1,2]')}`, undefined],
  [`?open=/CoursePay&params=${encodeURIComponent('"text"')}`, undefined],
  ['?open=/CoursePay&params=%7Bnot-json', undefined],
])('%p gives the record %p', (search, record) => {
  expect(wantedParams(search)).toEqual(record);
});

describe('the development links are off unless the build key turns them on', () => {
  test.each<[string, Record<string, string>, boolean]>([
    ['a build without the key', { MODE: 'TEST' }, false],
    ['a DEV build without the key', { MODE: 'DEV', DEV_LINKS: '' }, false],
    ['a build with the key', { MODE: 'TEST', DEV_LINKS: '1' }, true],
    ['a key of another value', { MODE: 'DEV', DEV_LINKS: 'true' }, false],
    ['a production build, key or not', { MODE: 'PRODUCTION', DEV_LINKS: '1' }, false],
  ])('%s', (_case, source, on) => {
    expect(deriveBuildConfig(source).DEV_LINKS).toBe(on);
  });

  test('only the web build takes them', () => {
    (globalThis as { window?: unknown }).window = {};
    try {
      expect(devLinksOn(true, 'web')).toBe(true);
      expect(devLinksOn(true, 'android')).toBe(false);
      expect(devLinksOn(false, 'web')).toBe(false);
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
  });

  test('a web build without the key neither opens the asked route nor offers the test hooks', () => {
    // The query names a path the parser accepts, so the missing hooks and timers show the switch
    // at work, not a refused path.
    const page: Record<string, unknown> = {
      location: { search: '?open=/Iframe%3Furi%3Dhttps%253A%252F%252Fevil.test' },
    };
    (globalThis as { window?: unknown }).window = page;
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      startDevLink();
      expect(page.__openLink).toBeUndefined();
      expect(page.__currentRoute).toBeUndefined();
      expect(timers).not.toHaveBeenCalled();
    } finally {
      timers.mockRestore();
      os.restore();
      delete (globalThis as { window?: unknown }).window;
    }
  });
});
