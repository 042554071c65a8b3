/**
 * After `expo export --platform web`: the export writes every module that two or more lazily loaded
 * chunks use into one shared chunk (`__common`) and loads it as a start-up script, although nothing at
 * start-up runs it. This step splits that chunk into parts by use (modules that the same lazy chunks
 * need go together; parts too small to be worth a request of their own join the part whose users they
 * share most), takes it out of the page and names the parts in `window.__sharedChunk`, with the parts
 * each lazy chunk needs. The app's loader (src/platform/sharedChunk.ts) then fetches a lazy chunk
 * together with its parts only: a home section that needs 20 kB of shared code fetches those 20 kB.
 *
 * An `import()` of a module that lies in the shared chunk (no chunk of its own) is pointed at the part
 * that holds it. Every lazily loaded file (the chunks and the parts) defines its modules only when the
 * loader says so, after all the files of that load are in: a module is never defined before the modules
 * it needs, so no early `require` can fail and leave it broken for the rest of the run.
 */
import { createHash } from 'crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

const SHARED_SCRIPT = /<script\b[^>]*\ssrc="(\/[^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const SCRIPT_SRC = /<script\b[^>]*\ssrc="([^"]+\.js)"/g;
/** A part smaller than this joins another part rather than cost a request of its own. */
export const MIN_PART_BYTES = 8000;
/** The loader's hook that each lazily loaded file hands its definitions to. */
export const DEFINE_HOOK = '__lazyChunk';

/** What `window.__sharedChunk` names: the parts, and the parts each lazy file needs beside itself. */
export interface SharedManifest {
  /** the folder of the scripts, as the page addresses them ("/_expo/static/js/web/") */
  dir: string;
  /** file names of the parts */
  parts: string[];
  /** file name of a lazy chunk or a part → the indices of the parts it needs */
  needs: Record<string, number[]>;
}

/** One `__d(factory, id, dependencies)` of a Metro bundle. */
export interface BundleModule {
  id: number;
  /** the dependency map: module ids by position (null: an optional one that is not there), and `paths`
   * of the lazily loaded ones */
  deps: (number | null)[];
  paths: Record<string, string> | undefined;
  /** ids used only as `import()` targets */
  lazy: Set<number>;
  /** ids the code requires as it runs (a listed id the code never names, such as one of a branch the
   * minifier dropped, is neither) */
  eager: Set<number>;
  /** the text before the dependency map, and after it (`);` and what follows in the block) */
  head: string;
  tail: string;
  /** whether the map was written as a list (it has no `paths` then) */
  listed: boolean;
}

/** A bundle file cut at its module definitions; blocks that are not definitions stay text. */
export function parseBundle(source: string): (BundleModule | string)[] {
  return source.split(/\n(?=__d\(function\()/).map((block) => parseModule(block) ?? block);
}

export function printBundle(blocks: readonly (BundleModule | string)[]): string {
  return blocks.map((b) => (typeof b === 'string' ? b : printModule(b))).join('\n');
}

const TRAILER = /\},(\d+),(\[[\d,nul]*\]|\{[^{}]*(?:"paths":\{[^{}]*\}[^{}]*)?\})\)/g;

function parseModule(block: string): BundleModule | undefined {
  const params = /^__d\(function\(([\w$]+(?:,[\w$]+){6})\)/.exec(block);
  if (!params) return undefined;
  // the factory's last parameter is the dependency map; the last trailer in the block closes the call
  let m: RegExpExecArray | null = null;
  for (let next = TRAILER.exec(block); next; next = TRAILER.exec(block)) m = next;
  TRAILER.lastIndex = 0;
  if (!m) return undefined;
  const map = JSON.parse(m[2]) as (number | null)[] | Record<string, unknown>;
  const listed = Array.isArray(map);
  const deps: (number | null)[] = listed
    ? map
    : Object.keys(map)
        .filter((k) => k !== 'paths')
        .map((k) => ((map as Record<string, unknown>)[k] as number | null) ?? null);
  const paths = listed ? undefined : ((map as { paths?: Record<string, string> }).paths ?? undefined);
  const code = block.slice(0, m.index);
  const d = params[1].split(',')[6].replace(/\$/g, '\\$');
  const lazy = new Set<number>();
  const eager = new Set<number>();
  deps.forEach((id, i) => {
    if (id === null) return;
    const asTarget = (code.match(new RegExp(`\\(${d}\\[${i}\\],${d}\\.paths[,)]`, 'g')) ?? []).length;
    const uses = (code.match(new RegExp(`\\b${d}\\[${i}\\]`, 'g')) ?? []).length;
    if (uses > asTarget) eager.add(id);
    else if (asTarget > 0) lazy.add(id);
  });
  return {
    id: Number(m[1]),
    deps,
    paths,
    lazy,
    eager,
    head: block.slice(0, m.index + m[0].length - m[2].length - 1),
    tail: block.slice(m.index + m[0].length - 1),
    listed,
  };
}

function printModule(mod: BundleModule): string {
  let map: string;
  if (mod.listed && !mod.paths) map = JSON.stringify(mod.deps);
  else {
    const obj: Record<string, unknown> = {};
    mod.deps.forEach((id, i) => (obj[String(i)] = id));
    if (mod.paths) obj.paths = mod.paths;
    map = JSON.stringify(obj);
  }
  return `${mod.head}${map}${mod.tail}`;
}

interface Group {
  ids: Set<number>;
  size: number;
  users: Set<string>;
}

const covers = (big: ReadonlySet<string>, small: ReadonlySet<string>) => [...small].every((u) => big.has(u));

/**
 * The parts of the shared modules: modules with the same users together. A part under `minBytes` then
 * joins a larger one when that costs no user more than the small part itself: every user of the small
 * part uses the larger one, and everything the small part's modules need is fetched by every user of the
 * larger one already. Of those, the one that the fewest extra users fetch.
 */
export function groupShared(
  sizes: ReadonlyMap<number, number>,
  usersOf: ReadonlyMap<number, ReadonlySet<string>>,
  needsOf: (id: number) => Iterable<number>,
  minBytes = MIN_PART_BYTES,
): number[][] {
  const users = new Map([...sizes.keys()].map((id) => [id, new Set(usersOf.get(id) ?? [])]));
  const byUsers = new Map<string, Group>();
  for (const [id, size] of sizes) {
    const key = [...users.get(id)!].sort().join('\n');
    const group = byUsers.get(key) ?? { ids: new Set<number>(), size: 0, users: new Set(users.get(id)) };
    group.ids.add(id);
    group.size += size;
    byUsers.set(key, group);
  }
  const groups = [...byUsers.values()];
  for (let merged = true; merged;) {
    merged = false;
    for (const small of groups.filter((g) => g.size < minBytes).sort((a, b) => a.size - b.size)) {
      const outside = new Set<number>();
      for (const id of small.ids) for (const dep of needsOf(id)) if (!small.ids.has(dep)) outside.add(dep);
      let best: Group | undefined;
      for (const g of groups) {
        if (g === small || !covers(g.users, small.users)) continue;
        if (![...outside].every((dep) => g.ids.has(dep) || covers(users.get(dep)!, g.users))) continue;
        if (!best || g.users.size < best.users.size || (g.users.size === best.users.size && g.size < best.size))
          best = g;
      }
      if (!best) continue;
      for (const id of small.ids) {
        best.ids.add(id);
        users.set(id, new Set(best.users));
      }
      best.size += small.size;
      groups.splice(groups.indexOf(small), 1);
      merged = true;
    }
  }
  return groups.sort((a, b) => b.size - a.size).map((g) => [...g.ids].sort((x, y) => x - y));
}

interface BundleFile {
  name: string;
  blocks: (BundleModule | string)[];
}

const modulesOf = (file: BundleFile) => file.blocks.filter((b): b is BundleModule => typeof b !== 'string');

/** Each file wraps its definitions in one call of the loader's hook, made when the file has run. */
export function wrapLazyFile(url: string, source: string): string {
  return `${DEFINE_HOOK}(${JSON.stringify(url)},function(){\n${source}\n});\n`;
}

/** The page with the shared chunk's script replaced by the manifest of its parts. */
export function nameSharedParts(html: string, manifest: SharedManifest): string {
  const m = SHARED_SCRIPT.exec(html);
  if (!m) return html;
  const named = JSON.stringify(manifest).replace(/</g, '\\u003c');
  return html.replace(m[0], () => `<script>window.__sharedChunk=${named}</script>`);
}

/**
 * Splits the shared chunk of the web export in `dist` into parts and names them in its index.html (see
 * above). An export without a shared chunk is left as it is. Answers the manifest, or undefined.
 */
export function splitSharedChunk(dist: string): SharedManifest | undefined {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared) return undefined;
  const [, dir, commonName] = shared;
  const folder = join(dist, dir);
  const startNames = new Set(Array.from(html.matchAll(SCRIPT_SRC), (m) => m[1].slice(dir.length)));
  const read = (name: string): BundleFile => ({ name, blocks: parseBundle(readFileSync(join(folder, name), 'utf8')) });
  const common = read(commonName);
  const start = [...startNames].filter((n) => n !== commonName && !n.startsWith('__expo-metro-runtime')).map(read);
  const lazy = readdirSync(folder)
    .filter((n) => n.endsWith('.js') && !startNames.has(n))
    .map(read);

  const sharedModules = new Map(modulesOf(common).map((m) => [m.id, m]));
  const startIds = new Set(start.flatMap((f) => modulesOf(f).map((m) => m.id)));
  const home = new Map<number, BundleModule>();
  for (const f of lazy) for (const m of modulesOf(f)) home.set(m.id, m);

  /** The shared modules `roots` need when they run, through their own chunk's modules and the shared ones. */
  const sharedNeeds = (roots: readonly BundleModule[], within: ReadonlySet<number>): Set<number> => {
    const found = new Set<number>();
    const seen = new Set<number>();
    const stack = [...roots];
    while (stack.length) {
      const mod = stack.pop()!;
      if (seen.has(mod.id)) continue;
      seen.add(mod.id);
      for (const id of mod.eager) {
        if (startIds.has(id)) continue;
        const next = sharedModules.get(id);
        if (next) {
          found.add(id);
          stack.push(next);
        } else if (within.has(id)) stack.push(home.get(id)!);
        else
          throw new Error(
            `module ${id} needed by ${mod.id} is in neither its own chunk, the start nor the shared chunk`,
          );
      }
    }
    return found;
  };

  // the users of each shared module: the lazy chunks, and each shared module imported lazily itself
  const usersOf = new Map<number, Set<string>>();
  const addUsers = (ids: Iterable<number>, user: string) => {
    for (const id of ids) (usersOf.get(id) ?? usersOf.set(id, new Set()).get(id)!).add(user);
  };
  for (const f of lazy) {
    const own = modulesOf(f);
    addUsers(sharedNeeds(own, new Set(own.map((m) => m.id))), f.name);
  }
  const lazyTargets = new Set<number>();
  for (const f of [...start, ...lazy, common])
    for (const m of modulesOf(f)) for (const id of m.lazy) if (sharedModules.has(id)) lazyTargets.add(id);
  for (const id of lazyTargets) addUsers([id, ...sharedNeeds([sharedModules.get(id)!], new Set())], `module ${id}`);

  const sizes = new Map([...sharedModules].map(([id, m]) => [id, printModule(m).length]));
  const groups = groupShared(sizes, usersOf, (id) => sharedNeeds([sharedModules.get(id)!], new Set()));
  const partOf = new Map<number, number>();
  groups.forEach((ids, i) => ids.forEach((id) => partOf.set(id, i)));

  // the parts a part needs, all the way down
  const partNeeds = groups.map((ids) => {
    const needs = new Set<number>();
    for (const id of ids)
      for (const dep of sharedNeeds([sharedModules.get(id)!], new Set())) needs.add(partOf.get(dep)!);
    return needs;
  });
  const closeParts = (first: Iterable<number>): number[] => {
    const all = new Set<number>();
    const stack = [...first];
    while (stack.length) {
      const p = stack.pop()!;
      if (all.has(p)) continue;
      all.add(p);
      stack.push(...partNeeds[p]);
    }
    return [...all].sort((a, b) => a - b);
  };

  // each part under a name that follows its modules' text
  const partNames = groups.map((ids, i) => {
    const text = printBundle(ids.map((id) => sharedModules.get(id)!));
    return `__common-${i}-${createHash('md5').update(text).digest('hex').slice(0, 16)}.js`;
  });
  const manifest: SharedManifest = { dir, parts: partNames, needs: {} };
  partNames.forEach((name, i) => {
    const needs = closeParts(partNeeds[i]).filter((p) => p !== i);
    if (needs.length) manifest.needs[name] = needs;
  });
  for (const f of lazy) {
    const own = modulesOf(f);
    const needs = closeParts([...sharedNeeds(own, new Set(own.map((m) => m.id)))].map((id) => partOf.get(id)!));
    if (needs.length) manifest.needs[f.name] = needs;
  }

  // an import() of a shared module fetches the part that holds it
  const pointAtParts = (file: BundleFile) => {
    for (const m of modulesOf(file)) {
      for (const id of m.lazy) {
        if (!sharedModules.has(id)) continue;
        m.paths = { ...(m.paths ?? {}), [String(id)]: `${dir}${partNames[partOf.get(id)!]}` };
      }
    }
  };
  for (const f of start) {
    pointAtParts(f);
    writeFileSync(join(folder, f.name), printBundle(f.blocks));
  }
  for (const f of lazy) {
    pointAtParts(f);
    writeFileSync(join(folder, f.name), wrapLazyFile(`${dir}${f.name}`, printBundle(f.blocks)));
  }
  pointAtParts(common);
  groups.forEach((ids, i) => {
    const text = printBundle(ids.map((id) => sharedModules.get(id)!));
    writeFileSync(join(folder, partNames[i]), wrapLazyFile(`${dir}${partNames[i]}`, text));
  });
  rmSync(join(folder, commonName));
  writeFileSync(page, nameSharedParts(html, manifest));
  return manifest;
}
