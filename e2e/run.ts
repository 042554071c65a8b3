/**
 * Browser tests: exports the web build against a sample server on a free port, serves it from a
 * static server on another, and runs every e2e/*.e2e.ts with node's test runner in Chromium.
 */
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { readdirSync } from 'fs';
import { availableParallelism } from 'os';
import { join } from 'path';

import { buildEnvFor } from './env';
import { findChromium, freePort, staticServer } from './tools';
import { checkStartScript } from '../scripts/check-start-script';
import { WEB_EXPORT_ENV, prepareWebExport } from '../scripts/webBuild';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
/** The longest files start first, so that the run does not end waiting on one of them alone. */
const LONGEST = ['walk', 'padRoad', 'phoneRoads', 'road'];
const slowFirst = (file: string) => {
  const at = LONGEST.findIndex((name) => file.startsWith(`${name}.`));
  return at < 0 ? LONGEST.length : at;
};

/** Files run side by side: each holds a browser, so about one per two cores, and at most four. */
const DEFAULT_CONCURRENCY = Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));

async function waitFor(url: string, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function main() {
  const chromium = findChromium();
  const apiPort = await freePort();
  const webPort = await freePort();
  const buildEnv = buildEnvFor(apiPort);

  console.log(`building the web app against the sample server on port ${apiPort} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });

  prepareWebExport(DIST);

  // the start-up script stays within the README's bound and holds the home page's first screenful
  if (!checkStartScript(DIST)) process.exit(1);

  const children: ChildProcess[] = [];
  const devserver = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'devserver', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(apiPort), DEVSERVER_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(devserver);
  const serverLog: string[] = [];
  devserver.stdout?.on('data', (d) => serverLog.push(String(d)));
  const web = await staticServer(DIST, webPort);
  let code = 1;
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/health`);
    const only = process.argv.slice(2);
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => !only.length || only.some((o) => f.includes(o)))
      .sort((a, b) => slowFirst(a) - slowFirst(b) || a.localeCompare(b))
      .map((f) => join(__dirname, f));
    // Each file runs in its own process with its own browser and its own students, so files can run side by
    // side; E2E_CONCURRENCY=1 runs them one after another (e.g. to read one file's output in order).
    const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || DEFAULT_CONCURRENCY);
    console.log(`${files.length} files, ${concurrency} at a time`);
    // async: this process also serves the web build while the tests run
    const run = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
        E2E_API_URL: `http://127.0.0.1:${apiPort}/`,
        E2E_CHROMIUM: chromium,
      },
    });
    code = await new Promise<number>((resolve) => run.on('exit', (c) => resolve(c ?? 1)));
  } finally {
    web.close();
    for (const c of children) c.kill();
  }
  if (code !== 0) {
    console.log('--- sample server log (last lines) ---');
    console.log(serverLog.join('').split('\n').slice(-40).join('\n'));
  }
  process.exit(code);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
