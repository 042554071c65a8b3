/**
 * The record rules (scripts/recordRules.ts) over the app, less the files listed in
 * scripts/record-exceptions.txt. Fails on a break the list does not hold and on a listed line that no
 * longer breaks (the list only shrinks).
 *
 *   npm run check:records              check
 *   npm run check:records -- --list    print every break, listed or not
 *   npm run check:records -- --figures print the counts: any, raw reader calls in screens, literal route names
 *   npm run check:records -- --prune   take the lines that no longer break out of the list
 *   npm run check:records -- --write   write the list anew from the tree (review the diff: it must not grow)
 */
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  compare,
  exceptionLine,
  figures,
  findBreaks,
  formatExceptions,
  loadApp,
  parseExceptions,
  projectOptions,
} from './recordRules';

const ROOT = join(__dirname, '..');
const LIST = join(ROOT, 'scripts', 'record-exceptions.txt');

function main() {
  const flags = new Set(process.argv.slice(2));
  const app = loadApp(ROOT, projectOptions(ROOT));
  const breaks = findBreaks(app);
  const exceptions = existsSync(LIST) ? parseExceptions(readFileSync(LIST, 'utf8')) : new Set<string>();
  const { fresh, stale } = compare(breaks, exceptions);

  if (flags.has('--list')) {
    for (const b of breaks) console.log(`${b.path}:${b.line} ${b.rule}: ${b.message}`);
    const files = new Set(breaks.map((b) => b.path)).size;
    console.log(`${breaks.length} breaks in ${files} files`);
    return;
  }
  if (flags.has('--figures')) {
    const f = figures(app, breaks);
    console.log(`any in app code: ${f.anys}`);
    console.log(`toText/toNum/textOf/numberOf/isPlainRecord calls outside src/services: ${f.readerCalls}`);
    console.log(`navigateUnchecked calls with a literal route name: ${f.literalUnchecked}`);
    console.log(`exported API calls resolving to no Read<> record: ${f.unread} of ${f.apiCalls}`);
    return;
  }
  if (flags.has('--write')) {
    writeFileSync(LIST, formatExceptions(breaks.map(exceptionLine)));
    console.log(`wrote ${new Set(breaks.map(exceptionLine)).size} lines to scripts/record-exceptions.txt`);
    return;
  }
  if (flags.has('--prune')) {
    const gone = new Set(stale);
    writeFileSync(LIST, formatExceptions([...exceptions].filter((e) => !gone.has(e))));
    console.log(`took ${stale.length} lines out of scripts/record-exceptions.txt`);
    return;
  }

  for (const b of fresh) console.error(`${b.path}:${b.line} ${b.rule}: ${b.message}`);
  for (const e of stale) console.error(`${e}: no longer breaks; take it out (npm run check:records -- --prune)`);
  if (fresh.length || stale.length) {
    console.error(`record rules: ${fresh.length} new breaks, ${stale.length} stale exceptions`);
    process.exit(1);
  }
  console.log(`record rules: no new breaks (${exceptions.size} listed exceptions)`);
}

main();
