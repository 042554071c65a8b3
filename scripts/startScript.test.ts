/*
 * Exercises the start-up script checks, mostly on throwaway exports: a case writes an index.html,
 * the scripts it names and, where needed, their source maps into a temporary folder, runs a check
 * on it and removes it in finally. Sizes come from the script bytes, while the section and module
 * checks read the maps' sources lists, so their scripts can be empty. Two cases read the
 * repository itself: its README and the kept-out paths.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  FIRST_SCREEN_SECTIONS,
  KEPT_OUT_OF_START,
  missingFirstScreenSections,
  startScriptBound,
  startScriptSize,
  startScripts,
  unwantedStartModules,
} from './startScript';

describe('the start-up script of a web export', () => {
  // The last tag has its type attribute before src, so the matcher has to accept src anywhere in
  // the tag.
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
      // The page does not name this file, so its 5000 bytes stay out of the total: 100 + 200 + 300
      // = 600.
      writeFileSync(join(dist, '_expo/static/js/web/Goods-4.js'), 'd'.repeat(5000));
      const size = startScriptSize(dist);
      expect(size.minified).toBe(600);
      expect(size.gzipped).toBeGreaterThan(0);
      // Runs of one letter shrink so far that the sum stays under 600 even with a gzip header for
      // each file.
      expect(size.gzipped).toBeLessThan(600);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it.each([
    ['The start-up script bound: **1300 kB** minified.', 1300000],
    ['start-up script bound: **1250.5 kB**', 1250500],
  ])('reads the bound from the README: %s', (text, bytes) => {
    // A kB counts as 1000 bytes, so 1250.5 kB reads as 1250500.
    expect(startScriptBound(text)).toBe(bytes);
  });

  it("the app's README states its bound where the check reads it", () => {
    // startScriptBound throws when its sentence is missing, so rewording that sentence in the
    // README fails here too.
    expect(startScriptBound(readFileSync(join(__dirname, '..', 'README.md'), 'utf8'))).toBeGreaterThan(0);
  });

  it('a README without a bound is an error, not a pass', () => {
    expect(() => startScriptBound('no bound here')).toThrow(/no start-up script bound/);
  });
});

describe('the first-screenful sections of a web export', () => {
  const page =
    '<script src="/js/__expo-metro-runtime-1.js" defer></script><script src="/js/index-3.js" defer></script>';

  // Writes an export from script names and their sources; undefined leaves the script without a
  // .map file, which is how the missing-map case is made. The caller removes the returned folder.
  function exportWith(maps: Record<string, string[] | undefined>) {
    const dist = mkdtempSync(join(tmpdir(), 'start-sections-'));
    mkdirSync(join(dist, 'js'));
    writeFileSync(join(dist, 'index.html'), page);
    for (const [file, sources] of Object.entries(maps)) {
      writeFileSync(join(dist, 'js', file), '');
      if (sources) writeFileSync(join(dist, 'js', `${file}.map`), JSON.stringify({ version: 3, sources }));
    }
    return dist;
  }

  it.each([
    ['all of them in the entry chunk', FIRST_SCREEN_SECTIONS.map((s) => `/${s}`), []],
    [
      'one of them loaded lazily',
      FIRST_SCREEN_SECTIONS.filter((s) => !s.endsWith('Diamond.tsx')).map((s) => `/${s}`),
      ['src/pages/home/sections/Diamond.tsx'],
    ],
  ])('%s', (_case, sources, missing) => {
    // Leading slashes are stripped from the sources before comparing, so
    // '/src/pages/home/sections/Diamond.tsx' matches the listed path that has none.
    const dist = exportWith({ '__expo-metro-runtime-1.js': ['/node_modules/x.js'], 'index-3.js': sources });
    try {
      expect(missingFirstScreenSections(dist)).toEqual(missing);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('an export without source maps is an error, not a pass', () => {
    const dist = exportWith({ '__expo-metro-runtime-1.js': undefined, 'index-3.js': undefined });
    try {
      expect(() => missingFirstScreenSections(dist)).toThrow(/--source-maps/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the modules a signed-in start does not run', () => {
  const page =
    '<script src="/js/__expo-metro-runtime-1.js" defer></script><script src="/js/index-3.js" defer></script>';
  // The cases below pick entries by position, so the record needs at least three.
  const kept = Object.keys(KEPT_OUT_OF_START);

  it.each([
    ['none of them in the start-up script', ['/src/navigation/App.tsx'], ['/node_modules/x.js'], []],
    ['one back in the entry chunk', ['/src/navigation/App.tsx', `/${kept[0]}`], [], [kept[0]]],
    ['one in the runtime file, one in the entry', [`/${kept[1]}`], [`/${kept[2]}`], [kept[1], kept[2]]],
  ])('%s', (_case, entry, runtime, unwanted) => {
    const dist = mkdtempSync(join(tmpdir(), 'start-kept-out-'));
    try {
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'index.html'), page);
      // The table rows give the entry's sources before the runtime's, the reverse of the order
      // here.
      for (const [file, sources] of [
        ['__expo-metro-runtime-1.js', runtime],
        ['index-3.js', entry],
      ] as const) {
        writeFileSync(join(dist, 'js', file), '');
        writeFileSync(join(dist, 'js', `${file}.map`), JSON.stringify({ version: 3, sources }));
      }
      // The check answers in the record's order, whichever script held the module, so both sides
      // are sorted; the spread keeps the sort from reordering the table row itself.
      expect(unwantedStartModules(dist).sort()).toEqual([...unwanted].sort());
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('names files that exist, so a moved file does not pass the check unseen', () => {
    const root = join(__dirname, '..');
    // Some of these paths lie under node_modules, so the case needs the packages installed.
    for (const path of kept) expect(() => readFileSync(join(root, path))).not.toThrow();
  });
});
