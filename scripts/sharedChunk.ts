/**
 * After `expo export --platform web`: the export's index.html loads the chunk of modules that several
 * lazily loaded screens share as a start-up script, although nothing at start-up needs it. This step
 * takes that script out of the page and names the chunk in `window.__sharedChunk` instead; the app's
 * loader (src/platform/sharedChunk.ts) fetches it with the first lazy chunk.
 */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const SHARED_SCRIPT = /<script\b[^>]*\ssrc="(\/[^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk deferred to the first lazy load (unchanged when there is none). */
export function deferSharedChunkIn(html: string): string {
  const m = SHARED_SCRIPT.exec(html);
  if (!m) return html;
  return html.replace(m[0], `<script>window.__sharedChunk=${JSON.stringify(m[1])}</script>`);
}

export function deferSharedChunk(dist: string): void {
  const page = join(dist, 'index.html');
  writeFileSync(page, deferSharedChunkIn(readFileSync(page, 'utf8')));
}
