import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startScriptBound, startScriptSize, startScripts } from './startScript';

describe('the start-up script of a web export', () => {
  const html =
    '<html><head><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
    '<script type="module" src="/_expo/static/js/web/index-3.js" defer></script></head></html>';

  it('counts every script index.html loads, runtime and shared chunk included', () => {
    expect(startScripts(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/__common-2.js',
      '/_expo/static/js/web/index-3.js',
    ]);
  });

  it('sums their bytes; a lazily loaded chunk beside them does not count', () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-script-'));
    try {
      mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
      writeFileSync(join(dist, 'index.html'), html);
      writeFileSync(join(dist, '_expo/static/js/web/__expo-metro-runtime-1.js'), 'a'.repeat(100));
      writeFileSync(join(dist, '_expo/static/js/web/__common-2.js'), 'b'.repeat(200));
      writeFileSync(join(dist, '_expo/static/js/web/index-3.js'), 'c'.repeat(300));
      writeFileSync(join(dist, '_expo/static/js/web/Goods-4.js'), 'd'.repeat(5000));
      const size = startScriptSize(dist);
      expect(size.minified).toBe(600);
      expect(size.gzipped).toBeGreaterThan(0);
      expect(size.gzipped).toBeLessThan(600);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it.each([
    ['The start-up script bound: **1300 kB** minified.', 1300000],
    ['start-up script bound: **1250.5 kB**', 1250500],
  ])('reads the bound from the README: %s', (text, bytes) => {
    expect(startScriptBound(text)).toBe(bytes);
  });

  it('a README without a bound is an error, not a pass', () => {
    expect(() => startScriptBound('no bound here')).toThrow(/no start-up script bound/);
  });
});
