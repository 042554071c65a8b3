/**
 * Browser tests: exports the web build against a sample server on a free port, serves it from a
 * static server on another, and runs every e2e/*.e2e.ts with node's test runner in Chromium.
 */
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { createServer, type Server } from 'http';
import { type AddressInfo } from 'net';
import { extname, join, normalize } from 'path';

import { buildEnvFor } from './env';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  console.error(
    'Chromium was not found. Install it (Debian: apt-get install -y chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to its full path.',
  );
  process.exit(2);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves dist/, with index.html for any path that is not a file. */
export function staticServer(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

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
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });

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
      .sort()
      .map((f) => join(__dirname, f));
    // async: this process also serves the web build while the tests run
    const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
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
