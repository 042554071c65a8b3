/**
 * Fails when the start-up script of a web export (default: dist/) is larger than the README's bound,
 * so that screens added later load in chunks of their own. Run after `expo export`; the browser-test
 * runner runs it after its export.
 */
import { readFileSync } from 'fs';
import { join, resolve } from 'path';

import { kB, startScriptBound, startScriptSize } from './startScript';

const ROOT = join(__dirname, '..');

export function checkStartScript(dist: string): boolean {
  const bound = startScriptBound(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  const size = startScriptSize(dist);
  const within = size.minified <= bound;
  console.log(
    `start-up script: ${kB(size.minified)} minified (${kB(size.gzipped)} gzipped) in ${size.files.length} files; ` +
      `bound ${kB(bound)}${within ? '' : ' — too large: load the new code lazily (see README)'}`,
  );
  return within;
}

if (require.main === module) {
  process.exitCode = checkStartScript(resolve(process.argv[2] ?? join(ROOT, 'dist'))) ? 0 : 1;
}
