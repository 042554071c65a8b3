/**
 * What every web export of the app is built with and what is done to it after `expo export`: the
 * export step (`npm run build:web`), the browser tests and the start-up benchmark all use these.
 */
import { deferSharedChunk } from './sharedChunk';

/** Environment of the web export beside the build keys. */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {};

/** The steps after `expo export --platform web` into `dist`. */
export function prepareWebExport(dist: string): void {
  deferSharedChunk(dist);
}
