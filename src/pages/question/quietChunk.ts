import type { ScreenLoader } from '@/navigation/lazyScreen';

// installs the split-chunk loader that `import()` needs; the app's entry does not load `expo` itself
// (a plain require: the type check need not read expo's own sources)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * A screen loader for split chunks. Expo's `import()` first tries the module
 * synchronously and loads the chunk only when that throws; with `ErrorUtils` present the guarded
 * require reports the missing module as a fatal error instead, and the app goes blank. The global
 * handler is held back for that synchronous attempt only, so the chunk loads as it should.
 */
export function quietChunk(load: ScreenLoader): ScreenLoader {
  return () => {
    const g = globalThis as { ErrorUtils?: unknown };
    const held = g.ErrorUtils;
    if (held !== undefined) g.ErrorUtils = undefined;
    try {
      return load();
    } finally {
      if (held !== undefined) g.ErrorUtils = held;
    }
  };
}
