/**
 * What every web export of the app is built with and what is done to it after `expo export`: the
 * export step (`npm run build:web`), the browser tests and the start-up benchmark all use these.
 */
import { splitHeadStart } from './headStart';
import { splitSharedChunk } from './sharedChunk';

/**
 * Environment of the web export beside the build keys: Metro's tree shaking, which leaves out the exports
 * nothing imports (about 70 kB of the start-up script).
 */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The steps after `expo export --platform web` into `dist`: the shared chunk split into parts by use, then
 * the entry chunk cut so that the start-up's first calls leave before the rest of the app's code is in.
 */
export function prepareWebExport(dist: string): void {
  splitSharedChunk(dist);
  splitHeadStart(dist);
}
