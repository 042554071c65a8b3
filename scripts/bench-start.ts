/**
 * npm run bench:start: the cold start of the home page in Chromium against the sample server, beside
 * two floors, for a phone and for a tablet, on the loopback and over an emulated link, in one run.
 *
 * App: a signed-in student with a chosen exam project opens the web build. Phone (390 × 844): first
 * content is when the first home section holds text or a loaded picture; the mark, when the first
 * section's element is in the DOM (its box may still be empty while its code loads). Tablet (1280 ×
 * 800, the tablet home): first content is when the tablet home's page items hold text or a loaded
 * picture; the mark, when their element is in the DOM.
 * Stack floor: a small app on exactly the app's stack (scripts/stackFloor/, built from the app's own
 * node_modules with the app's production builds of them) whose first module makes the server calls the
 * app's first content waits for, through axios, in the same dependency order, and that draws one
 * section with text inside a stack and a tab navigator. Its first section is its first content.
 * Physical floor: a bare page that downloads the same JavaScript (every script the app fetched before
 * its first content, side by side, without running them) while it makes the same calls; nothing drawn.
 *
 * The floors' calls come from a recorded app start. Each call the app made before its first content is
 * then held back in a start of its own (its reply kept from the page for a while): the calls whose held
 * reply holds the first content back are the ones the first content waits for, and only those are
 * replayed (each after those of them that had answered before the app started it).
 *
 * 10 cold loads of each page per device and link (a fresh browser profile per load; the three pages
 * take turns, in a rotating order). Prints the medians, app/stack floor and app/physical floor for first
 * content and for the mark (the limits are on first content against the stack floor: phone 1.5 on
 * loopback and 1.15 over the link, tablet 2 and 1.3), the size of the start-up script, the bytes the
 * app fetched before its first content (and of them the lazily loaded chunks and the shared chunk's
 * parts), the calls before the first content (how many, how many distinct, the dependent rounds: a call
 * is one round after the latest round of the calls that had answered before it started) and the calls
 * and rounds the first content waits for.
 *
 * The web exports take the shared e2e lock (/tmp/e2e.lock) themselves: do not wrap this script in flock.
 * The link is 40 ms, 20 Mbit/s unless BENCH_LATENCY (ms) and BENCH_KBPS say otherwise. BENCH_LINKS
 * (loopback, link) and BENCH_DEVICES (phone, tablet) choose what is measured, comma-separated; both of
 * each by default. BENCH_LOADS sets the number of loads of each page. BENCH_VERBOSE=1 prints each
 * recorded start's resource timeline.
 */
import { execFileSync, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { loadavg, tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { callRounds, callsWaitedFor, identityOf, occurrences, type Call } from './benchCalls';
import { kB, startScriptSize } from './startScript';
import { WEB_EXPORT_ENV, prepareWebExport } from './webBuild';
import { createDevServer } from '../devserver/server';
import { buildEnvFor } from '../e2e/env';
import { CONTENT_TYPES, findChromium, freePort, staticServer, studentWithProjectAt } from '../e2e/tools';

const ROOT = join(__dirname, '..');
const STACK_FLOOR_ROOT = join(__dirname, 'stackFloor');
const LOADS = Number(process.env.BENCH_LOADS) || 10;
/** the physical floor of a set of calls: /__bench_floor/<set>.html */
const FLOOR_PREFIX = '/__bench_floor/';
/** the stack floor's page with a set of calls: /__stack/<set> */
const STACK_PREFIX = '/__stack/';

/** What a device's first content is. */
interface Device {
  name: 'phone' | 'tablet';
  viewport: { width: number; height: number };
  /** the app's element that holds the first content */
  content: string;
  /** limits of first content against the stack floor: loopback, link */
  limits: { loopback: number; link: number };
}

const DEVICES: readonly Device[] = [
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    content: '[data-testid^="decorate-section-"]',
    limits: { loopback: 1.5, link: 1.15 },
  },
  {
    name: 'tablet',
    viewport: { width: 1280, height: 800 },
    content: '[data-testid="pad-page-items"]',
    limits: { loopback: 2, link: 1.3 },
  },
];

/** The stack floor draws its section as the phone home does. */
const FLOOR_CONTENT = '[data-testid^="decorate-section-"]';

interface Link {
  name: 'loopback' | 'link';
  conditions?: {
    offline: false;
    latency: number;
    downloadThroughput: number;
    uploadThroughput: number;
  };
  label: string;
}

const LINK_MS = Number(process.env.BENCH_LATENCY) || 40;
const LINK_KBPS = Number(process.env.BENCH_KBPS) || 20000;
const LINKS: readonly Link[] = [
  { name: 'loopback', label: 'loopback' },
  {
    name: 'link',
    label: `${LINK_MS} ms, ${LINK_KBPS / 1000} Mbit/s`,
    conditions: {
      offline: false,
      latency: LINK_MS,
      downloadThroughput: (LINK_KBPS * 1024) / 8,
      uploadThroughput: (LINK_KBPS * 1024) / 8,
    },
  },
];

function chosen<T extends { name: string }>(all: readonly T[], env: string | undefined): T[] {
  if (!env) return [...all];
  const names = env.split(',').map((n) => n.trim());
  return all.filter((x) => names.includes(x.name));
}

/** The physical floor page: the scripts downloaded side by side, not run, with the calls beside them. */
function floorPage(scripts: string[], calls: Call[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><script>
(async () => {
  const calls = ${JSON.stringify(calls)};
  const scripts = ${JSON.stringify(scripts)}.map((s) => fetch(s).then((r) => r.arrayBuffer()));
  const done = [];
  for (let i = 0; i < calls.length; i += 1) {
    const c = calls[i];
    done[i] = Promise.all(c.after.map((j) => done[j])).then(() =>
      fetch(c.url, { method: c.method, headers: c.headers, body: c.body }).then((r) => r.arrayBuffer()),
    );
  }
  await Promise.all([...scripts, ...done]);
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

async function newPage(context: BrowserContext, link: Link) {
  const page = await context.newPage();
  if (link.conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link.conditions);
  }
  return page;
}

/**
 * In the page, before its scripts: notes `__firstSection` when an element of `selector` is in the DOM
 * and `__firstContent` when one first holds text or a loaded picture. (A text, not a function: the
 * script runner's helpers do not exist in the page.)
 */
const watchFirstContent = (selector: string) => `(() => {
  const SECTIONS = ${JSON.stringify(selector)};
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

/** What the recorded start fetched before its first content. */
interface Fetched {
  scripts: string[];
  bytes: number;
  /** bytes of the scripts fetched by lazy loads (neither Metro's runtime nor the start-up scripts) */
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

async function timingOf(page: Page): Promise<Timing> {
  await page.waitForFunction(() => (window as any).__firstContent !== undefined, undefined, { timeout: 60000 });
  return (await page.evaluate(() => ({
    content: (window as any).__firstContent,
    mark: (window as any).__firstSection,
  }))) as Timing;
}

/** Where the app is served, and the signed-in student it opens for. */
interface AppSite {
  appUrl: string;
  apiOrigin: string;
  token: string;
  startScripts: readonly string[];
}

/** A cold app page: a fresh profile holding consent and the token, watching for the first content. */
async function openApp(browser: Browser, site: AppSite, device: Device, link: Link) {
  const context = await browser.newContext({ viewport: device.viewport, locale: 'zh-CN' });
  const page = await newPage(context, link);
  await page.addInitScript(
    ([t]) => {
      localStorage.setItem('isAgree', '1');
      localStorage.setItem('agree', '"1"');
      localStorage.setItem('token', JSON.stringify(t));
    },
    [site.token] as const,
  );
  await page.addInitScript(watchFirstContent(device.content));
  return { context, page };
}

const isServerCall = (req: import('playwright-core').Request, apiOrigin: string) =>
  req.url().startsWith(apiOrigin) && req.method() !== 'OPTIONS' && ['xhr', 'fetch'].includes(req.resourceType());

/** A timed cold app load. */
async function appLoad(browser: Browser, site: AppSite, device: Device, link: Link): Promise<Timing> {
  const { context, page } = await openApp(browser, site, device, link);
  try {
    await page.goto(site.appUrl);
    return await timingOf(page);
  } finally {
    await context.close();
  }
}

/** A recorded start: its timing, the calls it made before its first content, what it fetched until then. */
async function recordedStart(browser: Browser, site: AppSite, device: Device, link: Link) {
  const { context, page } = await openApp(browser, site, device, link);
  try {
    const seen: { call: Call; start: number; end: number }[] = [];
    page.on('request', (req) => {
      if (!isServerCall(req, site.apiOrigin)) return;
      const headers = Object.fromEntries(Object.entries(req.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)));
      const entry = {
        call: { method: req.method(), url: req.url(), headers, body: req.postData() ?? undefined, after: [] },
        start: Date.now(),
        end: Infinity,
      };
      seen.push(entry);
      req.response().then(
        () => (entry.end = Date.now()),
        () => (entry.end = Date.now()),
      );
    });
    const opened = Date.now();
    await page.goto(site.appUrl);
    const timing = await timingOf(page);
    const entries = (await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name,
        start: e.startTime,
        end: e.responseEnd,
        size: e.transferSize || e.encodedBodySize,
        script: e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name),
      }));
      return [
        { name: '', start: 0, end: 0, size: nav ? nav.transferSize || nav.encodedBodySize : 0, script: false },
        ...res,
      ];
    })) as { name: string; start: number; end: number; size: number; script: boolean }[];
    const before = entries.filter((e) => e.end <= timing.content);
    const scripts = before.filter((e) => e.script);
    const lazy = scripts.filter((e) => !site.startScripts.includes(new URL(e.name).pathname));
    const fetched: Fetched = {
      bytes: before.reduce((sum, e) => sum + e.size, 0),
      scripts: scripts.map((e) => new URL(e.name).pathname),
      lazyScripts: lazy.map((e) => new URL(e.name).pathname),
      lazyBytes: lazy.reduce((sum, e) => sum + e.size, 0),
      sharedBytes: lazy.filter((e) => /\/__common-/.test(e.name)).reduce((sum, e) => sum + e.size, 0),
    };
    if (process.env.BENCH_VERBOSE) {
      for (const e of entries.slice(1))
        console.log(
          `  resource ${e.start.toFixed(0)}-${e.end.toFixed(0)} ms ${e.name.replace(/^https?:\/\/[^/]+/, '')}`,
        );
      console.log(`  first section at ${timing.mark.toFixed(0)} ms, first content at ${timing.content.toFixed(0)} ms`);
    }
    const until = opened + timing.content;
    const calls: Call[] = [];
    const made = seen.filter((s) => s.start <= until);
    made.forEach((s, i) => {
      s.call.after = made.slice(0, i).flatMap((p, j) => (p.end <= s.start ? [j] : []));
      calls.push(s.call);
    });
    return { timing, calls, fetched };
  } finally {
    await context.close();
  }
}

/**
 * Whether the first content waits for the call `occurrence` ("<identity>#<n>", the n-th request of
 * that identity): a start in which that request has its reply kept from the page for `holdMs` (far
 * longer than a whole start takes) shows no first content until the reply is let through.
 */
async function contentWaitsFor(
  browser: Browser,
  site: AppSite,
  device: Device,
  link: Link,
  occurrence: string,
  holdMs: number,
): Promise<boolean> {
  const { context, page } = await openApp(browser, site, device, link);
  try {
    let waits = false;
    const made: Call[] = [];
    await page.route(
      (url) => url.href.startsWith(site.apiOrigin),
      async (route) => {
        const req = route.request();
        if (!isServerCall(req, site.apiOrigin)) return route.continue();
        made.push({ method: req.method(), url: req.url(), headers: {}, body: req.postData() ?? undefined, after: [] });
        if (occurrences(made)[made.length - 1] !== occurrence) return route.continue();
        const reply = await route.fetch();
        await new Promise((r) => setTimeout(r, holdMs));
        const shown = await page.evaluate(() => (window as any).__firstContent !== undefined).catch(() => true);
        if (!shown) waits = true;
        await route.fulfill({ response: reply }).catch(() => undefined);
      },
    );
    await page.goto(site.appUrl);
    await timingOf(page);
    return waits;
  } finally {
    await context.close();
  }
}

/** A cold stack-floor load: its first section holds its text from the start. */
async function stackFloorLoad(browser: Browser, url: string, device: Device, link: Link): Promise<Timing> {
  const context = await browser.newContext({ viewport: device.viewport, locale: 'zh-CN' });
  try {
    const page = await newPage(context, link);
    await page.addInitScript(watchFirstContent(FLOOR_CONTENT));
    await page.goto(url);
    return await timingOf(page);
  } finally {
    await context.close();
  }
}

/** A cold physical-floor load. Answers the ms until the scripts and every call have come in. */
async function floorLoad(browser: Browser, floorUrl: string, device: Device, link: Link): Promise<number> {
  const context = await browser.newContext({ viewport: device.viewport });
  try {
    const page = await newPage(context, link);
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

/** The floors' pages by call set. */
interface FloorSet {
  scripts: string[];
  calls: Call[];
}

interface Result {
  device: Device;
  link: Link;
  content: number;
  mark: number;
  stack: number;
  physical: number;
  limit: number;
}

async function measure(
  browser: Browser,
  site: AppSite,
  device: Device,
  link: Link,
  floors: Map<string, FloorSet>,
  urls: { floor: (set: string) => string; stack: (set: string) => string },
  startSize: ReturnType<typeof startScriptSize>,
): Promise<Result> {
  console.log(`\n== ${device.name} (${device.viewport.width}×${device.viewport.height}), ${link.label} ==`);
  // one recorded start (not counted) gives the floors their calls and scripts
  const { timing, calls, fetched } = await recordedStart(browser, site, device, link);
  const rounds = callRounds(calls);
  const identities = new Set(calls.map(identityOf));
  const names = occurrences(calls);
  // a reply held for this long: every start of the machine's slowest load is over by then
  const holdMs = Math.max(1500, 3 * timing.content);
  const waited = new Set<string>();
  for (const name of names) {
    if (await contentWaitsFor(browser, site, device, link, name, holdMs)) waited.add(name);
  }
  const replayed = callsWaitedFor(calls, waited);
  const replayedRounds = callRounds(replayed);
  console.log(
    `the app's start makes ${calls.length} server calls (${identities.size} distinct) in ` +
      `${Math.max(0, ...rounds)} dependent rounds before its first content; it waits for ${replayed.length} ` +
      `of them in ${Math.max(0, ...replayedRounds)} rounds (marked *):`,
  );
  const origin = site.apiOrigin.length - 1;
  calls.forEach((c, i) =>
    console.log(
      `  ${waited.has(names[i]) ? '*' : ' '} round ${rounds[i]}  ${c.method} ${c.url.slice(origin)}` +
        `${c.body ? ` ${c.body.slice(0, 60)}` : ''}${c.after.length ? `  (after ${c.after.join(', ')})` : ''}`,
    ),
  );
  const set = `${device.name}-${link.name}`;
  floors.set(set, { scripts: fetched.scripts, calls: replayed });
  const floorUrl = urls.floor(set);
  const stackUrl = urls.stack(set);
  // one warm-up load of each floor (not counted)
  await floorLoad(browser, floorUrl, device, link);
  await stackFloorLoad(browser, stackUrl, device, link);

  const app: Timing[] = [];
  const stack: Timing[] = [];
  const floor: number[] = [];
  const turns = [
    async () => app.push(await appLoad(browser, site, device, link)),
    async () => stack.push(await stackFloorLoad(browser, stackUrl, device, link)),
    async () => floor.push(await floorLoad(browser, floorUrl, device, link)),
  ];
  for (let i = 0; i < LOADS; i += 1) {
    for (let k = 0; k < turns.length; k += 1) await turns[(i + k) % turns.length]();
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const result: Result = {
    device,
    link,
    content: median(app.map((t) => t.content)),
    mark: median(app.map((t) => t.mark)),
    stack: median(stack.map((t) => t.content)),
    physical: median(floor),
    limit: device.limits[link.name],
  };
  console.log(`${LOADS} cold loads each, taking turns; machine load (1, 5, 15 min): ${loadLine()}`);
  console.log(`app, first content:          ${list(app.map((t) => t.content))}`);
  console.log(`app, mark:                   ${list(app.map((t) => t.mark))}`);
  console.log(`stack floor, first section:  ${list(stack.map((t) => t.content))}`);
  console.log(`physical floor:              ${list(floor)}`);
  console.log(
    `start-up script (${startSize.files.length} files from index.html): ` +
      `${kB(startSize.minified)} minified, ${kB(startSize.gzipped)} gzipped`,
  );
  console.log(
    `fetched before the first content: ${kB(fetched.bytes)} (${fetched.scripts.length} scripts); ` +
      `lazy chunks ${kB(fetched.lazyBytes)} (${fetched.lazyScripts.length}), ` +
      `of them the shared chunk ${kB(fetched.sharedBytes)}`,
  );
  if (fetched.lazyScripts.length) console.log(`  lazy chunks: ${fetched.lazyScripts.join(' ')}`);
  const ratio = result.content / result.stack;
  console.log(`medians, ${device.name}, ${link.label}:`);
  console.log(
    `  first content ${ms(result.content)}: ×${ratio.toFixed(2)} the stack floor (${ms(result.stack)}; ` +
      `limit ${result.limit}), ×${(result.content / result.physical).toFixed(2)} the physical floor ` +
      `(${ms(result.physical)})`,
  );
  console.log(
    `  mark ${ms(result.mark)}: ×${(result.mark / result.stack).toFixed(2)} the stack floor, ` +
      `×${(result.mark / result.physical).toFixed(2)} the physical floor`,
  );
  return result;
}

async function main() {
  const devices = chosen(DEVICES, process.env.BENCH_DEVICES);
  const links = chosen(LINKS, process.env.BENCH_LINKS);
  const chromiumPath = findChromium();
  const apiPort = await freePort();
  const webPort = await freePort();
  const stackPort = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'quillmoor-bench-'));
  const stackDist = mkdtempSync(join(tmpdir(), 'quillmoor-stack-floor-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  console.log(`machine load at the start (1, 5, 15 min): ${loadLine()}`);
  console.log(`building the web app against the sample server on port ${apiPort} ...`);
  exportWebOf(ROOT, dist, { ...env, ...buildEnvFor(apiPort), ...WEB_EXPORT_ENV });
  prepareWebExport(dist);
  console.log('building the stack floor ...');
  // the same export settings as the app's: its libraries come in the same production builds
  exportWebOf(STACK_FLOOR_ROOT, stackDist, { ...env, ...WEB_EXPORT_ENV });
  const stackHtml = readFileSync(join(stackDist, 'index.html'), 'utf8');
  const startSize = startScriptSize(dist);

  const dev = createDevServer({ port: apiPort, mode: 'test', quiet: true });
  await dev.listen();
  const floors = new Map<string, FloorSet>();
  const setOf = (path: string, prefix: string, suffix = '') =>
    path.startsWith(prefix) && path.endsWith(suffix)
      ? floors.get(path.slice(prefix.length, path.length - suffix.length))
      : undefined;
  const web = await staticServer(dist, webPort, (path, res) => {
    const set = setOf(path, FLOOR_PREFIX, '.html');
    if (!set) return false;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(floorPage(set.scripts, set.calls));
    return true;
  });
  const stackWeb = await staticServer(stackDist, stackPort, (path, res) => {
    const set = setOf(path, STACK_PREFIX);
    if (!set) return false;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(stackFloorPage(stackHtml, set.calls));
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
    const site: AppSite = {
      appUrl,
      apiOrigin,
      token: await studentWithProjectAt(apiOrigin),
      startScripts: startSize.files,
    };
    const urls = {
      floor: (set: string) => `http://127.0.0.1:${webPort}${FLOOR_PREFIX}${set}.html`,
      stack: (set: string) => `http://127.0.0.1:${stackPort}${STACK_PREFIX}${set}`,
    };
    const results: Result[] = [];
    for (const link of links) {
      for (const device of devices) results.push(await measure(browser, site, device, link, floors, urls, startSize));
    }
    console.log(`\nfirst content against the stack floor; machine load at the end (1, 5, 15 min): ${loadLine()}`);
    for (const r of results) {
      const ratio = r.content / r.stack;
      console.log(
        `  ${r.device.name.padEnd(6)} ${r.link.label.padEnd(18)} ${r.content.toFixed(1)} ms against ` +
          `${r.stack.toFixed(1)} ms: ×${ratio.toFixed(2)} (limit ${r.limit})${ratio <= r.limit ? '' : '  OVER'}; ` +
          `physical floor ${r.physical.toFixed(1)} ms (×${(r.content / r.physical).toFixed(2)})`,
      );
    }
    process.exitCode = results.every((r) => r.content / r.stack <= r.limit) ? 0 : 1;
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
