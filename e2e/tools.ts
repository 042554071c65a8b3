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

/** How a test's own student starts (the sample server's test mode makes one per call). */
export type StudentSeed = 'sample' | 'plain' | 'new';

export interface FreshStudent {
  uid: string;
  mobile: string;
  token: string;
}

/**
 * A student of the test's own, made by the sample server at `apiUrl` (ending in "/") in its test
 * mode and signed in: "sample" (the default) starts as a copy of the rich sample student, "plain"
 * from the sample records without the sample student's own, "new" as a student who has just
 * registered. With `mobile`, that number (signed in as it is when it already has an account); else a
 * number of its own. With `project` false the student has no exam project yet.
 */
export async function freshStudentAt(
  apiUrl: string,
  options: { seed?: StudentSeed; mobile?: string; project?: boolean } = {},
): Promise<FreshStudent> {
  const { seed = 'sample', mobile, project = true } = options;
  const made = await postJson(`${apiUrl}sample/students`, { seed, ...(mobile ? { mobile } : {}) });
  const token: string = made.body?.accessToken;
  assert.ok(token, `the sample server makes a student: ${JSON.stringify(made)}`);
  if (project) {
    const chosen = await postJson(
      `${apiUrl}service/base/project`,
      { projectId: '101', subjectIds: ['10101', '10102'] },
      { Authorization: `Tavik ${token}` },
    );
    assert.equal(chosen.code, 1000, JSON.stringify(chosen));
  }
  return { uid: String(made.body.uid), mobile: String(made.body.mobile), token };
}

/**
 * A fresh copy of the rich sample student, signed in through the sample server at `apiUrl` (ending
 * in "/") with an exam project; answers the token.
 */
export async function studentWithProjectAt(apiUrl: string): Promise<string> {
  return (await freshStudentAt(apiUrl)).token;
}

/**
 * The student of `mobile` on the sample server at `apiUrl` (ending in "/"), with an exam project;
 * answers the token. A number the server does not know yet starts from the sample records without
 * the sample student's own (the records some sample data keeps by number still apply).
 */
export async function freshStudentWithProjectAt(apiUrl: string, mobile: string): Promise<string> {
  return (await freshStudentAt(apiUrl, { seed: 'plain', mobile })).token;
}
