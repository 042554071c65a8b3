/*
 * Tests the split of a shared chunk on a tiny export written to a temporary folder, then runs the
 * result to see that the lazy chunks still load. `fixture` writes the files, `splitSharedChunk`
 * rewrites them in place, and `runPage` reads them back and executes them in a `vm` context with a
 * small module table. The split must come before `runPage`, which takes the manifest out of the
 * rewritten page. Module values are numbers, so a loaded chunk's sum shows which shared modules it
 * reached.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { createContext, runInContext } from 'vm';

import { parseBundle, printBundle, splitSharedChunk, type BundleModule, type SharedManifest } from './sharedChunk';
import { startScripts } from './startScript';
import { createSharedChunk } from '../src/platform/sharedChunk';

/**
 * 9000 characters put a module above `MIN_PART_BYTES` (8000), so it keeps a part of its own; a
 * shorter filler would let the modules merge and change the part counts expected below.
 */
const BIG = 'x'.repeat(9000);
/** A module as the export writes it: factory, id, dependency map. */
const mod = (id: number, body: string, map: unknown) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${JSON.stringify(map)});`;
/**
 * Builds the code that adds up the first `n` dependencies: `sum(2)` gives `r(d[0]).v+r(d[1]).v`.
 * The indices are written out literally because the parser finds uses by searching for `d[0]`,
 * `d[1]` and so on.
 */
const sum = (n: number) => Array.from({ length: n }, (_, k) => `r(d[${k}]).v`).join('+') || '0';

/**
 * A small export: the entry imports chunks A to D lazily and module 12, which lies in the shared chunk,
 * too. Shared: 10 (A, B), 12 (B and its own import), 19 (A, B, C), 50 (B, C, D), and 51, small, used by
 * B and C and needing 50.
 */
function fixture(): string {
  const dist = mkdtempSync(join(tmpdir(), 'shared-parts-'));
  const js = join(dist, 'js');
  mkdirSync(js);
  // The splitter finds the shared chunk by `__common-` and hexadecimal digits, which `c`
  // satisfies. Modules in one file are joined by newlines because `parseBundle` cuts before a
  // `__d(` that starts a line.
  const files: Record<string, string> = {
    '__expo-metro-runtime-1.js': '/* runtime */',
    'index-e.js': [
      mod(0, 'e.load=function(k){return r(d[0])(d[k],d.paths)}', {
        0: 1,
        1: 20,
        2: 30,
        3: 40,
        4: 60,
        5: 12,
        paths: { 20: '/js/A-a.js', 30: '/js/B-b.js', 40: '/js/C-c.js', 60: '/js/D-d.js' },
      }),
      mod(
        1,
        'm.exports=function(id,paths){try{return Promise.resolve(r.importAll(id))}catch(x){return g.__loadBundleAsync(paths[id]).then(function(){return r.importAll(id)})}}',
        [],
      ),
      '__r(0);',
    ].join('\n'),
    '__common-c.js': [
      mod(10, `e.big="${BIG}";e.v=10`, []),
      mod(12, `e.big="${BIG}";e.v=12`, []),
      mod(19, `e.big="${BIG}";e.v=19`, []),
      mod(50, `e.big="${BIG}";e.v=50`, []),
      mod(51, `e.v=${sum(1)}+1`, [50]),
    ].join('\n'),
    'A-a.js': mod(20, `e.v=${sum(2)}`, [10, 19]),
    'B-b.js': mod(30, `e.v=${sum(4)}`, [10, 12, 19, 51]),
    'C-c.js': mod(40, `e.v=${sum(2)}`, [19, 51]),
    'D-d.js': mod(60, `e.v=${sum(1)}`, [50]),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(js, name), text);
  writeFileSync(
    join(dist, 'index.html'),
    '<body><div id="root"></div><script src="/js/__expo-metro-runtime-1.js" defer></script>' +
      '<script src="/js/__common-c.js" defer></script><script src="/js/index-e.js" defer></script></body>',
  );
  return dist;
}

/**
 * Throws when the page has no manifest. The match ends at the first `}` directly before
 * `</script>`; the splitter escapes `<` inside the JSON, so no value can end it early.
 */
const manifestOf = (html: string) =>
  JSON.parse(/window\.__sharedChunk=(\{.*?\})<\/script>/.exec(html)![1]) as SharedManifest;

/** The page run the way a browser runs it: Metro's module table, the entry, the loader with the parts. */
function runPage(dist: string) {
  const fetched: string[] = [];
  const modules = new Map<number, { factory: Function; map: unknown; exports?: unknown; failed?: unknown }>();
  const g: Record<string, unknown> = {};
  const req = (id: number): unknown => {
    const m = modules.get(id);
    // The entry's import helper relies on this throw: it catches it and turns to
    // `__loadBundleAsync`.
    if (!m) throw new Error(`Requiring unknown module "${id}"`);
    if (m.failed) throw m.failed;
    // Exports are stored after the factory returns, so a cycle of requires would run a factory
    // again; the fixture's modules must stay free of cycles.
    if (!m.exports) {
      const module = { exports: {} as Record<string, unknown> };
      try {
        m.factory(g, req, req, req, module, module.exports, m.map);
      } catch (error) {
        // A failed module stays failed and rethrows the same error on later requires. A chunk that
        // ran before its shared modules were defined would therefore break the test for good, even
        // if they arrived later.
        m.failed = error;
        throw error;
      }
      // Read from `module` rather than from the object passed in, since a factory may replace
      // `m.exports`, as module 1 does.
      m.exports = module.exports;
    }
    return m.exports;
  };
  (req as unknown as { importAll: unknown }).importAll = req;
  g.__r = req;
  g.__d = (factory: Function, id: number, map: unknown) => {
    // The first definition wins; replacing it would discard the exports of a module that has
    // already run.
    if (!modules.has(id)) modules.set(id, { factory, map });
  };
  // `g` becomes the global object of the scripts, so their bare `__d` and `__r` calls reach the
  // functions set on it, including properties added later.
  const context = createContext(g);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  g.__sharedChunk = manifestOf(html);
  g.__loadBundleAsync = async (path: string) => {
    fetched.push(path);
    runInContext(readFileSync(join(dist, path), 'utf8'), context);
  };
  const shared = createSharedChunk(g);
  for (const script of startScripts(html)) runInContext(readFileSync(join(dist, script), 'utf8'), context);
  // The entry script ends with `__r(0)`, so this returns the exports it has already produced.
  const entry = req(0) as { load: (k: number) => Promise<{ v: number }> };
  return { shared, fetched, entry, defined: (id: number) => modules.has(id) };
}

describe('splitting the shared chunk of a web export', () => {
  let dist: string;
  beforeEach(() => {
    dist = fixture();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes parts by use, names them in the page and leaves the start-up scripts as they were', () => {
    const manifest = splitSharedChunk(dist)!;
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(startScripts(html)).toEqual(['/js/__expo-metro-runtime-1.js', '/js/index-e.js']);
    expect(manifestOf(html)).toEqual(manifest);
    expect(readdirSync(join(dist, 'js')).filter((f) => f.startsWith('__common-c'))).toEqual([]);

    // Looks for the end of a definition, such as `},50,`. The id 50 in module 51's dependency list
    // is written `[50]` and does not match.
    const partWith = (id: number) =>
      manifest.parts.findIndex((p) => readFileSync(join(dist, 'js', p), 'utf8').includes(`},${id},`));
    // four parts: the small module needed by B and C goes with the module it needs, which both fetch
    expect(manifest.parts).toHaveLength(4);
    expect(new Set([10, 12, 19, 50].map(partWith)).size).toBe(4);
    // Module 51 has users B and C. Part 19 (A, B, C) covers them, but A does not fetch 50, which
    // 51 needs; part 50 (B, C, D) covers them and holds 50, so 51 goes there.
    expect(partWith(51)).toBe(partWith(50));
    // each chunk needs its own parts only
    const needs = (name: string) => (manifest.needs[name] ?? []).slice().sort();
    expect(needs('A-a.js')).toEqual([partWith(10), partWith(19)].sort());
    expect(needs('D-d.js')).toEqual([partWith(50)]);
    expect(needs('B-b.js')).toEqual([10, 12, 19, 50].map(partWith).sort());
  });

  it('a lazy chunk loads with the parts it needs, each part once; a shared module imported lazily loads its part', async () => {
    splitSharedChunk(dist);
    const page = runPage(dist);
    const manifest = page.shared.installed && manifestOf(readFileSync(join(dist, 'index.html'), 'utf8'));
    if (!manifest) throw new Error('no parts named');
    const partFile = (i: number) => `/js/${manifest.parts[i]}`;

    await expect(page.entry.load(1)).resolves.toMatchObject({ v: 10 + 19 });
    expect(page.fetched.sort()).toEqual(['/js/A-a.js', ...manifest.needs['A-a.js'].map(partFile)].sort());
    // A needs 10 and 19, so the part with 12 must not have come along.
    expect(page.defined(12)).toBe(false);

    // Emptied in place because the loader keeps pushing to this same array.
    page.fetched.length = 0;
    // Module 51 yields 50 + 1, so B's sum also proves that 50 was there. The three fetches are B
    // itself, the part with 12 and the part with 50 and 51.
    await expect(page.entry.load(2)).resolves.toMatchObject({ v: 10 + 12 + 19 + 51 });
    // the parts A brought are not fetched again
    expect(page.fetched).toHaveLength(3);
    await expect(page.entry.load(5)).resolves.toMatchObject({ v: 12 });
    await expect(page.entry.load(3)).resolves.toMatchObject({ v: 19 + 51 });
    await expect(page.entry.load(4)).resolves.toMatchObject({ v: 50 });
  });

  it('a module whose dependency map lists an id its code never names needs nothing for it', () => {
    const [parsed] = parseBundle(mod(7, 'r(d[0])', { 0: 3, 1: 99, 2: 4, paths: { 99: '/js/X.js' } })) as BundleModule[];
    expect([...parsed.eager]).toEqual([3]);
    expect([...parsed.lazy]).toEqual([]);
    // Id 1 is called as a function and counts as eager; id 5 appears only as an argument beside
    // `d.paths` and counts as lazy; the null entry is skipped but keeps its position.
    const [optional] = parseBundle(mod(8, 'r(d[0]);r(d[1])(d[2],d.paths)', [3, 1, 5, null])) as BundleModule[];
    expect([...optional.eager]).toEqual([3, 1]);
    expect([...optional.lazy]).toEqual([5]);
    // printed back unchanged
    expect(printBundle([optional])).toBe(mod(8, 'r(d[0]);r(d[1])(d[2],d.paths)', [3, 1, 5, null]));
  });

  it('leaves an export without a shared chunk as it is', () => {
    const plain = '<body><script src="/js/index-e.js" defer></script></body>';
    writeFileSync(join(dist, 'index.html'), plain);
    expect(splitSharedChunk(dist)).toBeUndefined();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(plain);
  });
});
