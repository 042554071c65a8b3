/**
 * npm run bench:start: the cold start of the home page in Chromium against the sample server, beside
 * two floors.
 *
 * App: a signed-in student with a chosen exam project opens the web build. Two figures, both from the
 * navigation start: first content, when the first home section holds text or a loaded picture, and
 * the mark, when the first section's element is in the DOM (its box may still be empty while its code
 * loads).
 * Stack floor: a small app on exactly the app's stack (scripts/stackFloor/, built from the app's own
 * node_modules) that makes the same server calls through axios, in the same dependency order, and draws
 * one section with text inside a stack and a tab navigator. Its first section is its first content.
 * Physical floor: a bare page that downloads the same JavaScript (every script the app fetched before
 * its first content, side by side, without running them) and then makes the same calls; nothing drawn.
 * The calls of both floors are taken from a recorded app start (each call waits for the calls that had
 * answered before the app started it).
 *
 * 10 cold loads of each (a fresh browser profile per load; the three pages take turns, in a rotating
 * order). Prints the medians, app/stack floor and app/physical floor for first content and for the mark
 * (the limits are on first content against the stack floor: 1.5 on loopback, 1.15 over an emulated
 * link), the size of the start-up script, the bytes the app fetched before its first content (and of
 * them the lazily loaded chunks and the shared chunk's parts), and the dependent call rounds before it
 * (a call is one round after the latest round of the calls that had answered before it started).
 *
 * The web exports take the shared e2e lock (/tmp/e2e.lock) themselves: do not wrap this script in flock.
 * BENCH_LATENCY (ms) and BENCH_KBPS emulate a slower link for every page; by default the loopback is
 * used as it is. BENCH_LOADS sets the number of loads of each page. BENCH_VERBOSE=1 prints the recorded
 * start's resource timeline.
 */
import { execFileSync, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { loadavg, tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { kB, startScriptSize } from './startScript';
import { WEB_EXPORT_ENV, prepareWebExport } from './webBuild';
import { createDevServer } from '../devserver/server';
import { buildEnvFor } from '../e2e/env';
import { CONTENT_TYPES, findChromium, freePort, staticServer, studentWithProjectAt } from '../e2e/tools';

const ROOT = join(__dirname, '..');
const STACK_FLOOR_ROOT = join(__dirname, 'stackFloor');
const LOADS = Number(process.env.BENCH_LOADS) || 10;
const FLOOR_PATH = '/__bench_floor.html';

/** One server call of the app's start, as the floors replay it. */
interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** indices of the calls that had answered before the app started this one */
  after: number[];
}

/** The physical floor page: the scripts downloaded side by side, not run, then the calls. */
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

/** The stack floor's page: its export's index.html with the calls named before its script runs. */
function stackFloorPage(html: string, calls: Call[]): string {
  const named = `<script>window.__floorCalls=${JSON.stringify(calls).replace(/</g, '\\u003c')}</script>`;
  return html.replace('</head>', `${named}</head>`);
}

/** Headers the browser sets itself; the replay leaves them to it. */
const BROWSER_HEADERS =
  /^(host|origin|referer|user-agent|accept-encoding|accept-language|connection|content-length|sec-.*|cookie)$/i;

/** The emulated link of every page, when asked for. */
const LINK =
  process.env.BENCH_LATENCY || process.env.BENCH_KBPS
    ? {
        offline: false,
        latency: Number(process.env.BENCH_LATENCY) || 0,
        downloadThroughput: ((Number(process.env.BENCH_KBPS) || 100000) * 1024) / 8,
        uploadThroughput: ((Number(process.env.BENCH_KBPS) || 100000) * 1024) / 8,
      }
    : undefined;

async function newPage(context: BrowserContext) {
  const page = await context.newPage();
  if (LINK) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
  }
  return page;
}

/**
 * In the page, before its scripts: notes `__firstSection` when the first home section's element is in
 * the DOM and `__firstContent` when a home section first holds text or a loaded picture. (A text, not a
 * function: the script runner's helpers do not exist in the page.)
 */
const WATCH_FIRST_SECTION = `(() => {
  const SECTIONS = '[data-testid^="decorate-section-"]';
  const holdsContent = (el) =>
    (el.textContent || '').trim() !== '' ||
    Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
  let observer;
  const check = () => {
    const sections = document.querySelectorAll(SECTIONS);
    if (!sections.length) return;
    const now = performance.now();
    if (window.__firstSection === undefined) window.__firstSection = now;
    if (Array.from(sections).some(holdsContent)) {
      window.__firstContent = now;
      observer.disconnect();
      document.removeEventListener('load', check, true);
    }
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // a picture's arrival changes no node: its load event does
  document.addEventListener('load', check, true);
})();`;

/** Dependent rounds of a recorded start: a call is one round after the latest of the calls before it. */
function callRounds(calls: readonly Pick<Call, 'after'>[]): number[] {
  const rounds: number[] = [];
  calls.forEach((c, i) => {
    rounds[i] = 1 + Math.max(0, ...c.after.map((j) => rounds[j] ?? 0));
  });
  return rounds;
}

/** What the recorded start fetched before its first content. */
interface Fetched {
  scripts: string[];
  bytes: number;
  /** bytes of the scripts fetched by lazy loads (neither Metro's runtime nor the entry chunk) */
  lazyBytes: number;
  /** of those, the bytes of the shared chunk's parts */
  sharedBytes: number;
  lazyScripts: string[];
}

/** Timing of one cold load of a page, in ms from its navigation start. */
interface Timing {
  content: number;
  mark: number;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function timingOf(page: import('playwright-core').Page): Promise<Timing> {
  await page.waitForFunction(() => (window as any).__firstContent !== undefined, undefined, { timeout: 60000 });
  return (await page.evaluate(() => ({
    content: (window as any).__firstContent,
    mark: (window as any).__firstSection,
  }))) as Timing;
}

/** A cold app load: a fresh profile holding consent and the token. */
async function appLoad(
  browser: Browser,
  appUrl: string,
  apiOrigin: string,
  token: string,
  startScripts: readonly string[],
  record?: Call[],
  fetched?: Fetched,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await newPage(context);
    await page.addInitScript(
      ([t]) => {
        localStorage.setItem('isAgree', '1');
        localStorage.setItem('agree', '"1"');
        localStorage.setItem('token', JSON.stringify(t));
      },
      [token] as const,
    );
    await page.addInitScript(WATCH_FIRST_SECTION);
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
    const timing = await timingOf(page);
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
      const before = entries.filter((e) => e.end <= timing.content);
      fetched.bytes = before.reduce((sum, e) => sum + e.size, 0);
      fetched.scripts = before.filter((e) => e.script).map((e) => new URL(e.name).pathname);
      const lazy = before.filter((e) => e.script && !startScripts.includes(new URL(e.name).pathname));
      fetched.lazyScripts = lazy.map((e) => new URL(e.name).pathname);
      fetched.lazyBytes = lazy.reduce((sum, e) => sum + e.size, 0);
      fetched.sharedBytes = lazy.filter((e) => /\/__common-/.test(e.name)).reduce((sum, e) => sum + e.size, 0);
    }
    if (record) {
      const until = opened + timing.content;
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
        console.log(
          `  first section at ${timing.mark.toFixed(0)} ms, first content at ${timing.content.toFixed(0)} ms`,
        );
      }
      const calls = seen.filter((s) => s.start <= until);
      calls.forEach((s, i) => {
        s.call.after = calls.slice(0, i).flatMap((p, j) => (p.end <= s.start ? [j] : []));
        record.push(s.call);
      });
    }
    return timing;
  } finally {
    await context.close();
  }
}

/** A cold stack-floor load: its first section holds its text from the start. */
async function stackFloorLoad(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await newPage(context);
    await page.addInitScript(WATCH_FIRST_SECTION);
    await page.goto(url);
    return await timingOf(page);
  } finally {
    await context.close();
  }
}

/** A cold physical-floor load. Answers the ms until the scripts and every call have come in. */
async function floorLoad(browser: Browser, floorUrl: string): Promise<number> {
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

/** `npx expo export` of the project in `cwd` into `dist`, under the shared e2e lock. */
function exportWebOf(cwd: string, dist: string, env: NodeJS.ProcessEnv) {
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
  const hasFlock = spawnSync('which', ['flock']).status === 0;
  execFileSync(hasFlock ? 'flock' : 'npx', hasFlock ? ['/tmp/e2e.lock', 'npx', ...exportArgs] : exportArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

async function main() {
  const chromiumPath = findChromium();
  const apiPort = await freePort();
  const webPort = await freePort();
  const stackPort = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'quillmoor-bench-'));
  const stackDist = mkdtempSync(join(tmpdir(), 'quillmoor-stack-floor-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  console.log(`building the web app against the sample server on port ${apiPort} ...`);
  exportWebOf(ROOT, dist, { ...env, ...buildEnvFor(apiPort), ...WEB_EXPORT_ENV });
  prepareWebExport(dist);
  console.log('building the stack floor ...');
  exportWebOf(STACK_FLOOR_ROOT, stackDist, env);
  const stackHtml = readFileSync(join(stackDist, 'index.html'), 'utf8');
  const startSize = startScriptSize(dist);
  const fetched: Fetched = { scripts: startSize.files, bytes: 0, lazyBytes: 0, sharedBytes: 0, lazyScripts: [] };

  const dev = createDevServer({ port: apiPort, mode: 'test', quiet: true });
  await dev.listen();
  const calls: Call[] = [];
  // the floors are served once the calls are known
  const web = await staticServer(dist, webPort, (path, res) => {
    if (path !== FLOOR_PATH) return false;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(floorPage(fetched.scripts, calls));
    return true;
  });
  const stackWeb = await staticServer(stackDist, stackPort, (path, res) => {
    if (path !== '/' && path !== '/index.html') return false;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(stackFloorPage(stackHtml, calls));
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
    const floorUrl = `${appUrl}${FLOOR_PATH.slice(1)}`;
    const stackUrl = `http://127.0.0.1:${stackPort}/`;
    const token = await studentWithProjectAt(apiOrigin);
    // one recorded start (not counted) gives the floors their calls
    await appLoad(browser, appUrl, apiOrigin, token, startSize.files, calls, fetched);
    const rounds = callRounds(calls);
    console.log(`the app's start makes ${calls.length} server calls before its first home content:`);
    calls.forEach((c, i) =>
      console.log(
        `  round ${rounds[i]}  ${c.method} ${c.url.slice(apiOrigin.length - 1)}${c.after.length ? `  (after ${c.after.join(', ')})` : ''}`,
      ),
    );
    // one warm-up load of each floor (not counted)
    await floorLoad(browser, floorUrl);
    await stackFloorLoad(browser, stackUrl);

    const app: Timing[] = [];
    const stack: Timing[] = [];
    const floor: number[] = [];
    const turns = [
      async () => app.push(await appLoad(browser, appUrl, apiOrigin, token, startSize.files)),
      async () => stack.push(await stackFloorLoad(browser, stackUrl)),
      async () => floor.push(await floorLoad(browser, floorUrl)),
    ];
    for (let i = 0; i < LOADS; i += 1) {
      for (let k = 0; k < turns.length; k += 1) await turns[(i + k) % turns.length]();
    }
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const appContent = median(app.map((t) => t.content));
    const appMark = median(app.map((t) => t.mark));
    const stackContent = median(stack.map((t) => t.content));
    const physical = median(floor);
    console.log(`${LOADS} cold loads each, taking turns; machine load (1, 5, 15 min): ${loadLine()}`);
    console.log(`app, first content:          ${list(app.map((t) => t.content))}`);
    console.log(`app, first section (mark):   ${list(app.map((t) => t.mark))}`);
    console.log(`stack floor, first section:  ${list(stack.map((t) => t.content))}`);
    console.log(`physical floor:              ${list(floor)}`);
    console.log(
      `start-up script (${startSize.files.length} files from index.html): ` +
        `${kB(startSize.minified)} minified, ${kB(startSize.gzipped)} gzipped`,
    );
    console.log(
      `fetched before the first content: ${kB(fetched.bytes)} (${fetched.scripts.length} scripts); ` +
        `lazy chunks ${kB(fetched.lazyBytes)} (${fetched.lazyScripts.length}), ` +
        `of them the shared chunk ${kB(fetched.sharedBytes)}; dependent call rounds: ${Math.max(0, ...rounds)}`,
    );
    if (fetched.lazyScripts.length) console.log(`  lazy chunks: ${fetched.lazyScripts.join(' ')}`);
    const link = LINK
      ? `an emulated link of ${LINK.latency} ms, ${process.env.BENCH_KBPS || 'unlimited'} kbit/s`
      : 'loopback';
    const limit = LINK ? 1.15 : 1.5;
    const contentRatio = appContent / stackContent;
    console.log(`medians on ${link}:`);
    console.log(
      `  first content ${ms(appContent)}: ×${contentRatio.toFixed(2)} the stack floor (${ms(stackContent)}; ` +
        `limit ${limit}), ×${(appContent / physical).toFixed(2)} the physical floor (${ms(physical)})`,
    );
    console.log(
      `  mark ${ms(appMark)}: ×${(appMark / stackContent).toFixed(2)} the stack floor, ` +
        `×${(appMark / physical).toFixed(2)} the physical floor`,
    );
    process.exitCode = contentRatio <= limit ? 0 : 1;
  } finally {
    await browser.close();
    web.close();
    stackWeb.close();
    await dev.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(stackDist, { recursive: true, force: true });
  }
}

function loadLine(): string {
  return loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
