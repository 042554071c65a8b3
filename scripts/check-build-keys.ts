/**
 * Two web exports in a row with different API_URL values, the transform cache kept between them (as
 * `npm run build:web` runs): each bundle must hold its own address and not the other's.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..');

/**
 * Descends into subfolders at every depth; a source map such as a.js.map does not end in .js, so
 * it stays out of the search.
 */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function exportWith(apiUrl: string, out: string): string {
  const started = Date.now();
  // A failing export makes execFileSync throw, so no half-written bundle is compared; the finally
  // in main still removes the work folder.
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, API_URL: apiUrl, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  console.log(`  export with API_URL=${apiUrl}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Joined into one text, so the check does not depend on which chunk the address landed in.
  return scripts(out)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'build-keys-'));
  const first = 'http://first.build-keys.test/';
  const second = 'http://second.build-keys.test/';
  let failed = false;
  try {
    const a = exportWith(first, join(work, 'a'));
    const b = exportWith(second, join(work, 'b'));
    // Going back to the first address shows that the second export's cached transforms are not
    // picked up for the earlier keys.
    const again = exportWith(first, join(work, 'c'));
    for (const [name, bundle, own, other] of [
      ['first', a, first, second],
      ['second', b, second, first],
      ['third (the first keys again)', again, first, second],
    ] as const) {
      const ok = bundle.includes(own) && !bundle.includes(other);
      console.log(
        `  ${ok ? 'ok  ' : 'FAIL'} the ${name} bundle holds ${own}${ok ? '' : ` (and ${other}: ${bundle.includes(other)})`}`,
      );
      if (!ok) failed = true;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Stays after the finally: process.exit ends the process at once, and inside the try it would
  // leave the work folder behind.
  process.exit(failed ? 1 : 0);
}

main();
