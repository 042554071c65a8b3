/**
 * Fails when the start-up script of a web export (default: dist/) is larger than the README's bound,
 * so that screens added later load in chunks of their own, or when it lacks a section of the home
 * page's first screenful or holds a module that the start does not run (read from the source maps:
 * export with --source-maps). Run after
 * `expo export`; the browser-test runner runs it after its export.
 */
import { readFileSync } from 'fs';
import { join, resolve } from 'path';

import {
  KEPT_OUT_OF_START,
  kB,
  missingFirstScreenSections,
  startScriptBound,
  startScriptSize,
  unwantedStartModules,
} from './startScript';

const ROOT = join(__dirname, '..');

export function checkStartScript(dist: string): boolean {
  const bound = startScriptBound(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  const size = startScriptSize(dist);
  const within = size.minified <= bound;
  console.log(
    `start-up script: ${kB(size.minified)} minified (${kB(size.gzipped)} gzipped) in ${size.files.length} files; ` +
      `bound ${kB(bound)}${within ? '' : ' — too large: load the new code lazily (see README)'}`,
  );
  const missing = missingFirstScreenSections(dist);
  if (missing.length) console.log(`the start-up script lacks first-screenful sections: ${missing.join(', ')}`);
  const unwanted = unwantedStartModules(dist);
  for (const path of unwanted)
    console.log(`the start-up script holds ${path}, which a signed-in start does not run (${KEPT_OUT_OF_START[path]})`);
  return within && !missing.length && !unwanted.length;
}

if (require.main === module) {
  process.exitCode = checkStartScript(resolve(process.argv[2] ?? join(ROOT, 'dist'))) ? 0 : 1;
}
