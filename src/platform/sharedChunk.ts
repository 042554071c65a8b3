/**
 * The web export writes the modules that several lazily loaded chunks share into parts by use, and names
 * them in `window.__sharedChunk` with the parts each lazy chunk needs (scripts/sharedChunk.ts). From then
 * on a lazy load fetches its chunk together with the parts it needs and no others; a part another load
 * has fetched is not fetched again. Builds without that name (native, the development server, tests)
 * are left as they are.
 *
 * Each lazily loaded file hands its module definitions to `__lazyChunk` instead of making them as it
 * runs; they are made once every file of the load is in, so no module is defined before the modules it
 * needs. An `import()` of a module that lies in a part fetches that part. `withSharedChunk` (every
 * `import()` of the app goes through it, with the lazy screen, part and window helpers) runs the import
 * at once: the loader does the waiting.
 */

type LoadBundle = (path: string) => Promise<void>;

/** What the export names: the script folder, the parts' files, and the parts each file needs. */
interface SharedManifest {
  dir: string;
  parts: string[];
  needs: Record<string, number[]>;
}

interface RuntimeGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  __sharedChunk?: unknown;
  __lazyChunk?: (url: string, define: () => void) => void;
  [key: string]: unknown;
}

export interface SharedChunk {
  /** whether the page names shared parts (the lazy loads then fetch the ones they need) */
  installed: boolean;
  /** runs `load` (an `import()`) */
  withShared<T>(load: () => Promise<T>): Promise<T>;
  /**
   * Fetches the lazy chunk whose file is named after the module `name` ("PadPage" for PadPage-<hash>.js)
   * with the parts it needs, and defines their modules without running any; answers whether the page
   * names such a chunk.
   */
  fetchAhead(name: string): boolean;
}

function readManifest(value: unknown): SharedManifest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { dir, parts, needs } = value as Partial<SharedManifest>;
  if (typeof dir !== 'string' || !Array.isArray(parts) || typeof needs !== 'object' || needs === null) return undefined;
  return { dir, parts, needs };
}

const notInstalled: SharedChunk = { installed: false, withShared: (run) => run(), fetchAhead: () => false };

export function createSharedChunk(g: RuntimeGlobals): SharedChunk {
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const manifest = readManifest(g.__sharedChunk);
  const load = g[key] as LoadBundle | undefined;
  if (!manifest || typeof load !== 'function') return notInstalled;

  // the definitions of files that are in but not yet defined
  const arrived = new Map<string, () => void>();
  g.__lazyChunk = (url, define) => {
    arrived.set(url, define);
  };
  const fetches = new Map<string, Promise<void>>();
  const fetchFile = (url: string) => {
    let pending = fetches.get(url);
    if (!pending) {
      // a failed fetch is forgotten, so the next load (a retry) asks for it again
      pending = load(url).catch((error: unknown) => {
        fetches.delete(url);
        throw error;
      });
      fetches.set(url, pending);
    }
    return pending;
  };
  const defineAll = (urls: readonly string[]) => {
    for (const url of urls) {
      const define = arrived.get(url);
      if (!define) continue;
      arrived.delete(url);
      define();
    }
  };
  const loadWithParts = ((path) => {
    const name = path.startsWith(manifest.dir) ? path.slice(manifest.dir.length) : path;
    const parts = (manifest.needs[name] ?? []).flatMap((i) =>
      typeof manifest.parts[i] === 'string' ? [manifest.dir + manifest.parts[i]] : [],
    );
    const files = [...parts, path];
    return Promise.all(files.map(fetchFile)).then(() => defineAll(files));
  }) satisfies LoadBundle;
  g[key] = loadWithParts;
  const fetchAhead = (moduleName: string) => {
    const file = Object.keys(manifest.needs).find((f) => f.startsWith(`${moduleName}-`) && f.endsWith('.js'));
    if (!file) return false;
    // a failure is left to the module's own import, which asks again
    loadWithParts(manifest.dir + file).catch(() => undefined);
    return true;
  };
  return { installed: true, withShared: (run) => run(), fetchAhead };
}

let current: SharedChunk = notInstalled;

/**
 * Sets the page's shared parts up for the lazy loads, after Expo's runtime and before any `import()`;
 * once set up, a later call leaves it as it is.
 */
export function fetchSharedChunkWithLazyCode(): boolean {
  if (!current.installed) current = createSharedChunk(globalThis as unknown as RuntimeGlobals);
  return current.installed;
}

/** See `SharedChunk.fetchAhead`; false where the build has no split code. */
export function fetchLazyCodeAhead(moduleName: string): boolean {
  return current.fetchAhead(moduleName);
}

/** `load()` (an `import()`), with the page's shared parts set up. */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return current.withShared(load);
}
