/**
 * After `expo export --platform web`: the entry chunk is cut in two start-up scripts. The first holds
 * the modules the entry runs before the rest of the app (Expo's runtime and `src/startAhead.ts`, which
 * sends the start-up's first calls, with every module they need) and runs them; the second holds the
 * rest and runs the entry as before. Both load as deferred scripts, so the browser runs the first as
 * soon as it is in, and the start-up calls travel while the rest of the app's code is still arriving,
 * instead of after it. The order the modules run in does not change: the first script runs what the
 * entry would have run first, in the same order, and the entry then finds those modules made.
 *
 * Each file gets its own source map, cut from the entry's by lines (the definitions of a Metro bundle
 * start on lines of their own), naming only the sources it holds.
 */
import { createHash } from 'crypto';
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { parseBundle, printBundle, type BundleModule } from './sharedChunk';

/** The module whose calls the first script exists for. */
export const HEAD_MODULE = 'src/startAhead.ts';

const SCRIPT_TAG = /<script\b[^>]*\ssrc="([^"]+\.js)"[^>]*><\/script>/g;
const RUNS = /\n__r\((\d+)\);/g;

// ---- source maps, cut by lines --------------------------------------------------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** One mapping segment with absolute values: [column, source, line, column, name?] or [column]. */
type Segment = number[];

function decodeVlq(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_INDEX.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeVlq(values: readonly number[]): string {
  let out = '';
  for (const v of values) {
    let rest = v < 0 ? (-v << 1) | 1 : v << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest) digit |= 32;
      out += B64[digit];
    } while (rest);
  }
  return out;
}

/** The mappings of a source map, line by line, with absolute values. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const v = decodeVlq(text);
        column += v[0];
        if (v.length < 4) return [column];
        state[0] += v[1];
        state[1] += v[2];
        state[2] += v[3];
        if (v.length < 5) return [column, state[0], state[1], state[2]];
        state[3] += v[4];
        return [column, state[0], state[1], state[2], state[3]];
      });
  });
}

export function encodeMappings(lines: readonly (readonly Segment[])[]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return line
        .map((s) => {
          const v = [s[0] - column];
          column = s[0];
          for (let i = 1; i < s.length; i += 1) {
            v.push(s[i] - state[i - 1]);
            state[i - 1] = s[i];
          }
          return encodeVlq(v);
        })
        .join(',');
    })
    .join(';');
}

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/** The map of the original lines `lines` (in the order given), naming only the sources and names they use. */
export function cutSourceMap(map: SourceMap, decoded: readonly Segment[][], lines: readonly number[]): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, i: number) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i)!;
  };
  const cut = lines.map((n) =>
    (decoded[n] ?? []).map((s) => {
      if (s.length < 4) return [s[0]];
      const out = [s[0], renumber(sources, s[1]), s[2], s[3]];
      if (s.length > 4) out.push(renumber(names, s[4]));
      return out;
    }),
  );
  const pick = <T>(list: readonly T[] | undefined, table: Map<number, number>) => {
    const out: T[] = [];
    if (list) for (const [from, to] of table) out[to] = list[from];
    return out;
  };
  const result: SourceMap = {
    version: map.version,
    sources: pick(map.sources, sources),
    names: pick(map.names, names),
    mappings: encodeMappings(cut),
  };
  if (map.sourcesContent) result.sourcesContent = pick(map.sourcesContent, sources);
  return result;
}

// ---- the split ------------------------------------------------------------------------------------

const lineCount = (text: string) => text.split('\n').length;

/** Every module `roots` need when they run, themselves included. */
function closure(roots: readonly number[], modules: ReadonlyMap<number, BundleModule>): Set<number> {
  const found = new Set<number>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    const mod = modules.get(id);
    if (!mod) throw new Error(`module ${id} is not in the entry chunk`);
    found.add(id);
    stack.push(...mod.eager);
  }
  return found;
}

/**
 * How many of the entry's imports the first script runs: `expo`, then `./src/startAhead` (index.ts keeps
 * them first, in this order). Where the export has source maps, the cut checks that the last of them is
 * `HEAD_MODULE`.
 */
export const HEAD_IMPORTS = 2;

export interface EntryCut {
  head: string;
  rest: string;
  /** the maps of the two files, when the entry came with one */
  headMap?: SourceMap;
  restMap?: SourceMap;
  headModules: number;
}

/** Cuts the entry chunk `source` (with its source map, when there is one) in two: see above. */
export function cutEntry(source: string, map?: SourceMap): EntryCut {
  const blocks = parseBundle(source);
  const last = blocks[blocks.length - 1];
  if (typeof last === 'string') throw new Error('the entry chunk does not end with a module definition');
  // the runs after the last definition: the modules run first, then the entry
  const trailerAt = last.tail.search(RUNS);
  if (trailerAt < 0) throw new Error('the entry chunk runs no module');
  const runs = Array.from(last.tail.slice(trailerAt).matchAll(RUNS), (m) => Number(m[1]));
  const entryId = runs[runs.length - 1];
  const lastCut: BundleModule = { ...last, tail: last.tail.slice(0, trailerAt) };
  const own = blocks.map((b) => (b === last ? lastCut : b));
  const modules = new Map<number, BundleModule>();
  for (const b of own) if (typeof b !== 'string') modules.set(b.id, b);
  const texts = own.map((b) => (typeof b === 'string' ? b : printBundle([b])));
  const firstLines: number[] = [];
  texts.reduce((line, text, i) => {
    firstLines[i] = line;
    return line + lineCount(text);
  }, 0);

  const entry = modules.get(entryId);
  if (!entry) throw new Error(`the entry module ${entryId} is not in the entry chunk`);
  const imports = entry.deps.filter((id): id is number => id !== null);
  if (imports.length <= HEAD_IMPORTS) throw new Error('the entry imports nothing after its first modules');
  const headImports = imports.slice(0, HEAD_IMPORTS);
  const decoded = map ? decodeMappings(map.mappings) : undefined;
  if (map && decoded) {
    // the source of a module: the first mapped segment of its lines
    const last = headImports[headImports.length - 1];
    const i = own.findIndex((b) => typeof b !== 'string' && b.id === last);
    let found: string | undefined;
    for (let n = firstLines[i]; n < firstLines[i] + lineCount(texts[i]) && !found; n += 1) {
      const seg = decoded[n]?.find((s) => s.length >= 4);
      if (seg) found = map.sources[seg[1]].replace(/^\/+/, '');
    }
    if (found !== HEAD_MODULE) throw new Error(`the entry's import ${HEAD_IMPORTS} is ${found}, not ${HEAD_MODULE}`);
  }
  // what the entry runs first: the modules run before it, then its first imports
  const firstRuns = [...runs.slice(0, -1), ...headImports];
  const inHead = closure(firstRuns, modules);

  const headBlocks: (BundleModule | string)[] = [];
  const restBlocks: (BundleModule | string)[] = [];
  const headLines: number[] = [];
  const restLines: number[] = [];
  own.forEach((b, i) => {
    const lines = Array.from({ length: lineCount(texts[i]) }, (_, k) => firstLines[i] + k);
    const toHead = typeof b !== 'string' && inHead.has(b.id);
    (toHead ? headBlocks : restBlocks).push(b);
    (toHead ? headLines : restLines).push(...lines);
  });
  const runLines = (ids: readonly number[]) => ids.map((id) => `__r(${id});`).join('\n');
  return {
    head: `${printBundle(headBlocks)}\n${runLines(firstRuns)}\n`,
    rest: `${printBundle(restBlocks)}\n${runLines(runs)}\n`,
    headMap: map && decoded ? cutSourceMap(map, decoded, headLines) : undefined,
    restMap: map && decoded ? cutSourceMap(map, decoded, restLines) : undefined,
    headModules: headBlocks.length,
  };
}

/**
 * Cuts the entry chunk of the web export in `dist` in two start-up scripts and loads both from its
 * index.html (see above). Answers the sizes of the first script.
 */
export function splitHeadStart(dist: string): { file: string; bytes: number; modules: number } {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = Array.from(html.matchAll(SCRIPT_TAG)).find((m) => /\/index-[0-9a-f]+\.js$/.test(m[1]));
  if (!tag) throw new Error(`no entry chunk in ${page}`);
  const src = tag[1];
  const dir = src.slice(0, src.lastIndexOf('/') + 1);
  const file = join(dist, src.replace(/^\/+/, ''));
  const map = existsSync(`${file}.map`) ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap) : undefined;
  const cut = cutEntry(readFileSync(file, 'utf8'), map);
  const headName = `head-${createHash('md5').update(cut.head).digest('hex').slice(0, 16)}.js`;
  const headFile = join(dist, dir.replace(/^\/+/, ''), headName);
  const mapLine = (name: string) => (map ? `//# sourceMappingURL=${dir}${name}.map\n` : '');
  writeFileSync(headFile, `${cut.head}${mapLine(headName)}`);
  writeFileSync(file, `${cut.rest}${mapLine(src.slice(dir.length))}`);
  if (cut.headMap) writeFileSync(`${headFile}.map`, JSON.stringify({ ...cut.headMap, file: headName }));
  if (cut.restMap) writeFileSync(`${file}.map`, JSON.stringify({ ...cut.restMap, file: src.slice(dir.length) }));
  const headTag = tag[0].replace(src, `${dir}${headName}`);
  writeFileSync(
    page,
    html.replace(tag[0], () => `${headTag}${tag[0]}`),
  );
  return { file: headName, bytes: Buffer.byteLength(cut.head), modules: cut.headModules };
}
