/**
 * Node-side pieces shared by the browser-test runner and the start benchmark: finding Chromium,
 * free ports, serving a web build, and a sample student ready for the home page.
 */
import { spawnSync } from 'child_process';
import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, type ServerResponse, type Server } from 'http';
import { type AddressInfo } from 'net';
import assert from 'node:assert/strict';
import { extname, join, normalize } from 'path';

export function findChromium(): string {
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

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

export const CONTENT_TYPES: Record<string, string> = {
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

/**
 * Serves `dir`, with index.html for any path that is not a file. `extra` may answer a path itself
 * (returning true) before the files are looked at.
 */
export function staticServer(
  dir: string,
  port: number,
  extra?: (path: string, res: ServerResponse) => boolean,
): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (extra?.(path, res)) return;
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Signs the sample student in through the sample server at `apiUrl` (ending in "/") and gives them
 * an exam project; answers the token.
 */
export async function studentWithProjectAt(apiUrl: string): Promise<string> {
  const login = await postJson(`${apiUrl}auth/login/password`, { mobile: '13800000000', password: 'sarnoth2024' });
  const token: string = login.body?.accessToken;
  assert.ok(token, `sample server signs the student in: ${JSON.stringify(login)}`);
  const chosen = await postJson(
    `${apiUrl}service/base/project`,
    { projectId: '101', subjectIds: ['10101', '10102'] },
    { Authorization: `Tavik ${token}` },
  );
  assert.equal(chosen.code, 1000, JSON.stringify(chosen));
  return token;
}

/**
 * Signs a new number in by SMS through the sample server at `apiUrl` (test mode: captcha "8888", code
 * "123456") and gives the new student an exam project; answers the token. Tests that change the
 * student's record use it, so the shared sample student keeps its record for the other tests.
 */
export async function freshStudentWithProjectAt(apiUrl: string, mobile: string): Promise<string> {
  const captcha = await (await fetch(`${apiUrl}auth/login/captcha?mobile=${mobile}`)).json();
  const checked = await postJson(`${apiUrl}auth/login/captcha/check`, {
    captchaKey: captcha.body?.captchaKey,
    verifyCode: '8888',
    mobile,
  });
  const sessionKey = String(checked.body?.sessionKey ?? '');
  assert.ok(sessionKey, `the captcha passes: ${JSON.stringify(checked)}`);
  const login = await postJson(`${apiUrl}auth/login/mobile?sessionKey=${sessionKey}&code=123456`, {});
  const token: string = login.body?.accessToken;
  assert.ok(token, `the new number signs in: ${JSON.stringify(login)}`);
  const chosen = await postJson(
    `${apiUrl}service/base/project`,
    { projectId: '101', subjectIds: ['10101', '10102'] },
    { Authorization: `Tavik ${token}` },
  );
  assert.equal(chosen.code, 1000, JSON.stringify(chosen));
  return token;
}
