/*
 * Tests the cut of an entry chunk by running the pieces, not only by comparing their text. A table
 * of modules is turned into chunk source and a matching source map, cutEntry divides them, and a
 * small module runtime records the order in which the modules run. The two scripts run one after
 * the other must give the same order as the whole chunk. Further tests follow the cut through the
 * files of an export folder and check the mapping encoder and decoder on their own.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { runInNewContext } from 'vm';

import { HEAD_IMPORTS, HEAD_MODULE, cutEntry, decodeMappings, encodeMappings, splitHeadStart } from './headStart';

/**
 * A small entry chunk in Metro's form. Each module notes its id when it runs. The entry (0) imports
 * Expo's runtime (1), the start-up's first calls (2) and the app (3); 7 runs before the entry, as
 * Metro's own first modules do; 5 is required by both the calls and the app; 8 is loaded lazily.
 */
const MODULES: { id: number; source: string; deps: number[]; lazy?: number[] }[] = [
  { id: 0, source: '/index.ts', deps: [1, 2, 3] },
  { id: 1, source: '/node_modules/expo/src/Expo.ts', deps: [4] },
  { id: 2, source: `/${HEAD_MODULE}`, deps: [4, 5] },
  { id: 3, source: '/src/Root.tsx', deps: [5, 6], lazy: [8] },
  { id: 4, source: '/node_modules/expo-modules-core/index.js', deps: [] },
  { id: 5, source: '/src/services/http/index.ts', deps: [] },
  { id: 6, source: '/src/navigation/App.tsx', deps: [] },
  { id: 7, source: '/node_modules/@expo/metro-runtime/index.js', deps: [] },
];

/**
 * Requires come before the log entry, so a module's id is noted after those of its dependencies.
 * Lazy ids follow the ordinary ones in the dependency array: module 3 gets [5,6,8], requires d[0]
 * and d[1], and names d[2] in its lazy call.
 */
function moduleText(m: (typeof MODULES)[number]): string {
  const requires = m.deps.map((_, i) => `r(d[${i}]);`).join('');
  const lazy = (m.lazy ?? []).map((_, i) => `a(d[${m.deps.length + i}],d.paths);`).join('');
  const map = [...m.deps, ...(m.lazy ?? [])];
  // a module of two lines, as a minified one with a licence comment may be
  return `__d(function(g,r,i,a,m,e,d){/* ${m.source} */\n${requires}g.log.push(${m.id});${lazy ? `g.later=()=>{${lazy}}` : ''}},${m.id},[${map}]);`;
}

/** The chunk and its source map: every line of a module maps to that module's source. */
function entryChunk() {
  const texts = MODULES.map(moduleText);
  const source = `${texts.join('\n')}\n__r(7);\n__r(0);\n//# sourceMappingURL=/js/index-1.js.map\n`;
  const lines: number[][][] = [];
  texts.forEach((text, k) => {
    // A segment reads generated column, source index, source line, source column. Each module text
    // has two lines, so source k gives [0, k, 0, 0] and [0, k, 1, 0]; the closing __r lines get no
    // segment.
    text.split('\n').forEach((_, n) => lines.push([[0, k, n, 0]]));
  });
  const map = {
    version: 3,
    sources: MODULES.map((m) => m.source),
    sourcesContent: MODULES.map((m) => `// ${m.source}`),
    names: [],
    mappings: encodeMappings(lines),
  };
  return { source, map };
}

/** Runs scripts in order under a small Metro runtime; answers the ids in the order their modules ran. */
function run(...scripts: string[]): number[] {
  // One global object serves every script passed in, so definitions and finished modules from the
  // first script are still there for the second.
  const g: Record<string, unknown> = { log: [] as number[] };
  const defs = new Map<number, { factory: (...a: unknown[]) => void; deps: number[] }>();
  const made = new Map<number, { exports: unknown }>();
  const req = (id: number): unknown => {
    if (made.has(id)) return made.get(id)!.exports;
    const def = defs.get(id);
    // A first script that needs a module left in the second one fails here instead of passing
    // unnoticed.
    if (!def) throw new Error(`Requiring unknown module "${id}"`);
    const module = { exports: {} };
    // Stored before the factory runs, so a module runs once and a circular require gets the
    // unfinished exports instead of recursing without end.
    made.set(id, module);
    const d = Object.assign([...def.deps], { paths: {} });
    // The arguments follow the factory's parameters g, r, i, a, m, e, d; the lazy loader a does
    // nothing, so module 8 needs no definition.
    def.factory(g, req, req, () => undefined, module, module.exports, d);
    return module.exports;
  };
  // Defining only registers the factory; nothing is logged until __r asks for the module.
  g.__d = (factory: (...a: unknown[]) => void, id: number, deps: number[]) => defs.set(id, { factory, deps });
  g.__r = req;
  for (const s of scripts) runInNewContext(s, g);
  return g.log as number[];
}

describe('the entry chunk cut in two start-up scripts', () => {
  it('the first script runs what the entry ran first, the second the rest, in the same order as the whole', () => {
    const { source, map } = entryChunk();
    const cut = cutEntry(source, map);
    // Module 7 runs first. The entry's first import, 1, pulls in 4 ahead of itself; its second, 2,
    // finds 4 done and pulls in 5. That gives 7, 4, 1, 5, 2.
    expect(run(cut.head)).toEqual([7, 4, 1, 5, 2]);
    expect(run(cut.head, cut.rest)).toEqual(run(source));
    // The third import, 3, finds 5 done and runs 6 first; the entry logs itself last, after all
    // its requires.
    expect(run(source)).toEqual([7, 4, 1, 5, 2, 6, 3, 0]);
    expect(cut.headModules).toBe(5);
  });

  it.each([
    ['the first', 'head', [7, 1, 2, 4, 5], [0, 3, 6]],
    ['the second', 'rest', [0, 3, 6], [7, 1, 2, 4, 5]],
  ] as const)('%s script defines its own modules only', (_name, file, own, others) => {
    const { source, map } = entryChunk();
    const text = cutEntry(source, map)[file];
    // This text closes a definition, as in "},5,[", so an id that merely stands in another
    // module's dependency array does not match.
    for (const id of own) expect(text).toContain(`},${id},[`);
    for (const id of others) expect(text).not.toContain(`},${id},[`);
  });

  it("each file's source map names only its own sources, and every line keeps its original position", () => {
    const { source, map } = entryChunk();
    const cut = cutEntry(source, map);
    // Both sides are sorted because the order of the sources in the cut map is not part of the
    // check.
    expect([...cut.headMap!.sources].sort()).toEqual(
      [1, 2, 4, 5, 7].map((id) => MODULES.find((m) => m.id === id)!.source).sort(),
    );
    expect([...cut.restMap!.sources].sort()).toEqual(['/index.ts', '/src/Root.tsx', '/src/navigation/App.tsx']);
    for (const [text, cutMap] of [
      [cut.head, cut.headMap!],
      [cut.rest, cut.restMap!],
    ] as const) {
      const decoded = decodeMappings(cutMap.mappings);
      text.split('\n').forEach((line, n) => {
        // Looks the source up by name through the file's own list, since an index valid in the
        // whole map need not be valid in a cut one.
        const comment = /\/\* (\S+) \*\//.exec(line);
        // the first line of each module names its source; the map must say the same
        if (comment) expect(cutMap.sources[decoded[n][0][1]]).toBe(comment[1]);
        if (comment) expect(cutMap.sourcesContent![decoded[n][0][1]]).toBe(`// ${comment[1]}`);
      });
    }
  });

  it('an entry whose early import is not the start-up calls is an error, not a wrong cut', () => {
    const { source, map } = entryChunk();
    // Only the name in the map changes while the chunk's code stays the same, so the error must
    // come from comparing source names.
    const wrong = { ...map, sources: map.sources.map((s) => (s === `/${HEAD_MODULE}` ? '/src/other.ts' : s)) };
    expect(() => cutEntry(source, wrong)).toThrow(/not src\/startAhead\.ts/);
  });

  it('without a source map it cuts by the entry’s first imports all the same', () => {
    const { source } = entryChunk();
    const cut = cutEntry(source);
    expect(run(cut.head, cut.rest)).toEqual(run(source));
    // With no map given there is none to divide, and the result leaves it undefined.
    expect(cut.headMap).toBeUndefined();
  });

  it("the app's entry imports Expo's runtime, then the start-up calls, before anything else", () => {
    const entry = readFileSync(join(__dirname, '..', 'index.ts'), 'utf8');
    // Takes bare imports as well as those with a from clause, in the order they are written. The
    // cut relies on that order, so an import placed ahead of these two in index.ts fails here.
    const imports = Array.from(entry.matchAll(/^import (?:[^'"]*from )?'([^']+)';/gm), (m) => m[1]);
    expect(imports.slice(0, HEAD_IMPORTS)).toEqual(['expo', './src/startAhead']);
  });

  it('the export page loads the first script before the rest; both files and their maps are written', () => {
    const dist = mkdtempSync(join(tmpdir(), 'head-start-'));
    try {
      const { source, map } = entryChunk();
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'js', 'index-1.js'), source);
      writeFileSync(join(dist, 'js', 'index-1.js.map'), JSON.stringify(map));
      // Deferred scripts run in the order they stand on the page, so the new tag has to come
      // between the runtime, which both scripts need, and the entry.
      writeFileSync(
        join(dist, 'index.html'),
        '<script src="/js/__expo-metro-runtime-0.js" defer></script><script src="/js/index-1.js" defer></script>',
      );
      const { file } = splitHeadStart(dist);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(Array.from(html.matchAll(/src="([^"]+)"/g), (m) => m[1])).toEqual([
        '/js/__expo-metro-runtime-0.js',
        `/js/${file}`,
        '/js/index-1.js',
      ]);
      const head = readFileSync(join(dist, 'js', file), 'utf8');
      const rest = readFileSync(join(dist, 'js', 'index-1.js'), 'utf8');
      // The rest keeps the entry's file name, index-1.js, and the pair read back from disk must
      // still run like the uncut chunk.
      expect(run(head, rest)).toEqual(run(source));
      expect(head).toContain(`//# sourceMappingURL=/js/${file}.map`);
      expect(JSON.parse(readFileSync(join(dist, 'js', `${file}.map`), 'utf8')).sources).toContain(`/${HEAD_MODULE}`);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('source-map mappings', () => {
  it.each([
    ['one segment', [[[0, 0, 0, 0]]]],
    [
      'names and columns going back',
      [
        [[4, 1, 10, 3, 2]],
        [
          [0, 0, 2, 0, 0],
          [7, 2, 1, 9],
        ],
      ],
    ],
    ['empty lines and column-only segments', [[], [[3]], [[0, 3, 40, 1], [30]], []]],
    ['large values', [[[100000, 700, 50000, 1200, 9000]]]],
  ])('%s decode to what was encoded', (_case, lines) => {
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  it('reads a mapping written by another tool', () => {
    // "AAAA;AACA,KAAK" maps line 1 to source 0:0:0, line 2 to 0:1:0 and column 5 to 0:1:5
    expect(decodeMappings('AAAA;AACA,KAAK')).toEqual([
      [[0, 0, 0, 0]],
      [
        [0, 0, 1, 0],
        [5, 0, 1, 5],
      ],
    ]);
  });
});
