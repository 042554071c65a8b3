/**
 * npm run bench:start: the cold start of the home page in Chromium against the sample server.
 *
 * App: a signed-in student with a chosen exam project opens the web build; the figure is the time
 * from opening the page to the first section of the home page in the DOM.
 * Floor: a bare page served beside the app that downloads the same JavaScript (every script the app
 * fetched before its first section, side by side, without running them) and then makes the same server
 * calls in the same order (each call waits for the calls that had answered before the app started it),
 * taken from a recorded app start.
 *
 * Both are timed from the navigation start, over 10 cold loads each (a fresh browser profile per load,
 * app and floor loads taking turns); prints both medians and their ratio (at most 3 on loopback, 1.25
 * over an emulated link), the size of the start-up script (every script index.html loads, minified and
 * gzipped), the bytes the app fetched before its first section, and the number of dependent call
 * rounds before it (a call is one round after the latest round of the calls that had answered before
 * it started).
 *
 * The web export takes the shared e2e lock (/tmp/e2e.lock) itself: do not wrap this script in flock.
 * BENCH_LATENCY (ms) and BENCH_KBPS emulate a slower link for both pages; by default the loopback is
 * used as it is. BENCH_VERBOSE=1 prints the recorded start's resource timeline.
 */
import { execFileSync, spawnSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Browser } from 'playwright-core';

import { deferSharedChunk } from './sharedChunk';
import { kB, startScriptSize } from './startScript';
import { createDevServer } from '../devserver/server';
import { buildEnvFor } from '../e2e/env';
import { CONTENT_TYPES, findChromium, freePort, staticServer, studentWithProjectAt } from '../e2e/tools';

const ROOT = join(__dirname, '..');
const LOADS = 10;
const FLOOR_PATH = '/__bench_floor.html';

/** One server call of the app's start, as the floor page replays it. */
interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** indices of the calls that had answered before the app started this one */
  after: number[];
}

/** The floor page: the scripts downloaded side by side, not run, then the calls. */
function floorPage(scripts: string[], calls: Call[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><script>
(async () => {
  const calls = ${JSON.stringify(calls)};
  await Promise.all(${JSON.stringify(scripts)}.map((s) => fetch(s).then((r) => r.arrayBuffer())));
  const done = [];
  for (let i = 0; i < calls.length; i += 1) {
    const c = calls[i];
    done[i] = Promise.all(c.after.map((j) => done[j])).then(() =>
      fetch(c.url, { method: c.method, headers: c.headers, body: c.body }).then((r) => r.arrayBuffer()),
    );
  }
  await Promise.all(done);
  window.__floorDone = performance.now();
})();
</script></body></html>`;
}

/** Headers the browser sets itself; the replay leaves them to it. */
const BROWSER_HEADERS =
  /^(host|origin|referer|user-agent|accept-encoding|accept-language|connection|content-length|sec-.*|cookie)$/i;

/** The emulated link of both pages, when asked for. */
const LINK =
  process.env.BENCH_LATENCY || process.env.BENCH_KBPS
    ? {
        offline: false,
        latency: Number(process.env.BENCH_LATENCY) || 0,
        downloadThroughput: ((Number(process.env.BENCH_KBPS) || 100000) * 1024) / 8,
        uploadThroughput: ((Number(process.env.BENCH_KBPS) || 100000) * 1024) / 8,
      }
    : undefined;

async function newPage(context: import('playwright-core').BrowserContext) {
  const page = await context.newPage();
  if (LINK) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
  }
  return page;
}

/** Dependent rounds of a recorded start: a call is one round after the latest of the calls before it. */
function callRounds(calls: readonly Pick<Call, 'after'>[]): number[] {
  const rounds: number[] = [];
  calls.forEach((c, i) => {
    rounds[i] = 1 + Math.max(0, ...c.after.map((j) => rounds[j] ?? 0));
  });
  return rounds;
}

/** What the recorded start fetched before its first section. */
interface Fetched {
  scripts: string[];
  bytes: number;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** A cold app load: a fresh profile holding consent and the token. Answers the ms to the first section. */
async function appLoad(
  browser: Browser,
  appUrl: string,
  apiOrigin: string,
  token: string,
  record?: Call[],
  fetched?: Fetched,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await newPage(context);
    await page.addInitScript(
      ([t]) => {
        localStorage.setItem('isAgree', '1');
        localStorage.setItem('agree', '"1"');
        localStorage.setItem('token', JSON.stringify(t));
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-testid^="decorate-section-"]')) {
            (window as any).__firstSection = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      },
      [token] as const,
    );
    const seen: { call: Call; start: number; end: number }[] = [];
    if (record) {
      page.on('request', (req) => {
        if (!req.url().startsWith(apiOrigin) || req.method() === 'OPTIONS') return;
        if (!['xhr', 'fetch'].includes(req.resourceType())) return;
        const headers = Object.fromEntries(Object.entries(req.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)));
        seen.push({
          call: { method: req.method(), url: req.url(), headers, body: req.postData() ?? undefined, after: [] },
          start: Date.now(),
          end: Infinity,
        });
        const entry = seen[seen.length - 1];
        req.response().then(
          () => (entry.end = Date.now()),
          () => (entry.end = Date.now()),
        );
      });
    }
    const opened = Date.now();
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as any).__firstSection !== undefined, undefined, { timeout: 60000 });
    const ms = (await page.evaluate(() => (window as any).__firstSection)) as number;
    if (fetched) {
      const entries = (await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          name: e.name,
          end: e.responseEnd,
          size: e.transferSize || e.encodedBodySize,
          script: e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name),
        }));
        return [{ name: '', end: 0, size: nav ? nav.transferSize || nav.encodedBodySize : 0, script: false }, ...res];
      })) as { name: string; end: number; size: number; script: boolean }[];
      const before = entries.filter((e) => e.end <= ms);
      fetched.bytes = before.reduce((sum, e) => sum + e.size, 0);
      fetched.scripts = before.filter((e) => e.script).map((e) => new URL(e.name).pathname);
    }
    if (record) {
      const until = opened + ms;
      if (process.env.BENCH_VERBOSE) {
        const entries = (await page.evaluate(() =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [
            e.name,
            Math.round(e.startTime),
            Math.round(e.responseEnd),
          ]),
        )) as [string, number, number][];
        for (const [name, s0, e0] of entries)
          console.log(`  resource ${s0}-${e0} ms ${name.replace(/^https?:\/\/[^/]+/, '')}`);
        console.log(`  first section at ${ms.toFixed(0)} ms`);
      }
      const calls = seen.filter((s) => s.start <= until);
      calls.forEach((s, i) => {
        s.call.after = calls.slice(0, i).flatMap((p, j) => (p.end <= s.start ? [j] : []));
        record.push(s.call);
      });
    }
    return ms;
  } finally {
    await context.close();
  }
}

/** A cold floor load. Answers the ms until the bundle and every call have come in. */
async function floorLoad(browser: Browser, floorUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await newPage(context);
    await page.goto(floorUrl);
    await page.waitForFunction(() => (window as any).__floorDone !== undefined, undefined, { timeout: 60000 });
    return (await page.evaluate(() => (window as any).__floorDone)) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const chromiumPath = findChromium();
  const apiPort = await freePort();
  const webPort = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'quillmoor-bench-'));
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
  const hasFlock = spawnSync('which', ['flock']).status === 0;
  console.log(`building the web app against the sample server on port ${apiPort} ...`);
  execFileSync(hasFlock ? 'flock' : 'npx', hasFlock ? ['/tmp/e2e.lock', 'npx', ...exportArgs] : exportArgs, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildEnvFor(apiPort), EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  deferSharedChunk(dist);
  const startSize = startScriptSize(dist);
  const fetched: Fetched = { scripts: startSize.files, bytes: 0 };

  const dev = createDevServer({ port: apiPort, mode: 'test', quiet: true });
  await dev.listen();
  const calls: Call[] = [];
  // the floor page is served beside the web build once its calls are known
  const web = await staticServer(dist, webPort, (path, res) => {
    if (path !== FLOOR_PATH) return false;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(floorPage(fetched.scripts, calls));
    return true;
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const apiOrigin = `http://127.0.0.1:${apiPort}/`;
    const appUrl = `http://127.0.0.1:${webPort}/`;
    const token = await studentWithProjectAt(apiOrigin);
    // one recorded start (not counted) gives the floor its calls
    await appLoad(browser, appUrl, apiOrigin, token, calls, fetched);
    const rounds = callRounds(calls);
    console.log(`the app's start makes ${calls.length} server calls before its first home section:`);
    calls.forEach((c, i) =>
      console.log(
        `  round ${rounds[i]}  ${c.method} ${c.url.slice(apiOrigin.length - 1)}${c.after.length ? `  (after ${c.after.join(', ')})` : ''}`,
      ),
    );
    await floorLoad(browser, `${appUrl}${FLOOR_PATH.slice(1)}`);

    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await appLoad(browser, appUrl, apiOrigin, token));
      floor.push(await floorLoad(browser, `${appUrl}${FLOOR_PATH.slice(1)}`));
    }
    const a = median(app);
    const f = median(floor);
    const ratio = a / f;
    const fmt = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`app   (open → first home section), ${LOADS} cold loads: ${app.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(
      `floor (bundle download + same calls), ${LOADS} cold loads: ${floor.map((v) => v.toFixed(0)).join(' ')}`,
    );
    const link = LINK
      ? ` on an emulated link of ${LINK.latency} ms, ${process.env.BENCH_KBPS || 'unlimited'} kbit/s`
      : '';
    const limit = LINK ? 1.25 : 3;
    console.log(
      `start-up script (${startSize.files.length} files from index.html): ` +
        `${kB(startSize.minified)} minified, ${kB(startSize.gzipped)} gzipped`,
    );
    console.log(
      `fetched before the first section: ${kB(fetched.bytes)} (${fetched.scripts.length} scripts); ` +
        `dependent call rounds: ${Math.max(0, ...rounds)}`,
    );
    console.log(`median app ${fmt(a)}, median floor ${fmt(f)}, ratio ${ratio.toFixed(2)} (limit ${limit})${link}`);
    process.exitCode = ratio <= limit ? 0 : 1;
  } finally {
    await browser.close();
    web.close();
    await dev.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
