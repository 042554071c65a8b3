/**
 * The web export writes the modules that several lazily loaded screens share into one shared chunk,
 * and would load it with the start-up scripts although nothing at start-up runs it. The export step
 * (scripts/sharedChunk.ts) takes it out of the page and names it in `window.__sharedChunk`; from then
 * on the first lazy load fetches it (beside its own chunk), and every later one waits for that fetch.
 * Builds without that name (native, the development server, tests) are left as they are.
 *
 * A lazily imported module can sit in the shared chunk entirely, and then `import()` fetches nothing of
 * its own: it only finds the module once the shared chunk is in. So every `import()` of the app goes
 * through `withSharedChunk` (the lazy screen, part and window helpers do that).
 */

type LoadBundle = (path: string) => Promise<void>;

interface RuntimeGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  __sharedChunk?: unknown;
  [key: string]: unknown;
}

export interface SharedChunk {
  /** whether the page names a shared chunk (the lazy loads then fetch it first) */
  installed: boolean;
  /** runs `load` (an `import()`) once the shared chunk is in; at once when there is none or it is in */
  withShared<T>(load: () => Promise<T>): Promise<T>;
}

export function createSharedChunk(g: RuntimeGlobals): SharedChunk {
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const shared = g.__sharedChunk;
  const load = g[key] as LoadBundle | undefined;
  if (typeof shared !== 'string' || !shared || typeof load !== 'function') {
    return { installed: false, withShared: (run) => run() };
  }
  let pending: Promise<void> | undefined;
  let arrived = false;
  const fetchShared = () => {
    // a failed fetch is forgotten, so the next lazy load (a retry) asks for it again
    pending ??= load(shared).then(
      () => {
        arrived = true;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  g[key] = ((path) => Promise.all([fetchShared(), load(path)]).then(() => undefined)) satisfies LoadBundle;
  return {
    installed: true,
    withShared: (run) => (arrived ? run() : fetchShared().then(run)),
  };
}

let current: SharedChunk = { installed: false, withShared: (run) => run() };

/** Sets the page's shared chunk up for the lazy loads; call once, after Expo's runtime and before any `import()`. */
export function fetchSharedChunkWithLazyCode(): boolean {
  current = createSharedChunk(globalThis as unknown as RuntimeGlobals);
  return current.installed;
}

/** `load()` (an `import()`) once the page's shared chunk is in. */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return current.withShared(load);
}
