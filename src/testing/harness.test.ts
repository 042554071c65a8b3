/**
 * The test harness itself: no test reaches a fixed port. The build keys point at a port this run holds
 * where nothing answers, and every test server listens on a free port.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { get } from 'http';
import { join, relative } from 'path';

import { API_URL, CLIENT_URL, FORM_URL, OSS_URL, PDF_BASE_URL } from '@/services/config';

const ROOT = join(__dirname, '..', '..');
const noServer = process.env.JEST_NO_SERVER_HOST ?? '';
/** the host the committed defaults name: the sample server of `npm start` */
const sampleHost = /^API_URL=https?:\/\/([^/]+)\//m.exec(readFileSync(join(ROOT, '.env.example'), 'utf8'))?.[1];

function filesUnder(dir: string, pick: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, pick));
    else if (pick(name)) out.push(path);
  }
  return out;
}

describe('test harness', () => {
  test("the run holds a port of its own for the build's addresses, not the sample server's", () => {
    expect(noServer).toMatch(/^127\.0\.0\.1:\d+$/);
    expect(sampleHost).toBe('127.0.0.1:7001');
    expect(noServer).not.toBe(sampleHost);
    for (const address of [API_URL, OSS_URL, PDF_BASE_URL, FORM_URL, CLIENT_URL]) {
      expect(new URL(address).host).toBe(noServer);
    }
  });

  test('a call to the build address without a test server of its own gets no answer', async () => {
    const outcome = await new Promise<string>((resolve) => {
      get(`${API_URL}health`, (res) => resolve(`answered ${res.statusCode}`)).on('error', (e) => resolve(e.message));
    });
    expect(outcome).not.toMatch(/^answered/);
  });

  test('no test or test helper names a loopback address with a fixed port, or listens on one', () => {
    const files = [
      ...filesUnder(join(ROOT, 'src'), () => true),
      ...filesUnder(join(ROOT, 'devserver'), () => true),
    ].filter((f) => /\.test\.tsx?$/.test(f) || f.includes('/testing/'));
    const fixed = /(127\.0\.0\.1|localhost|0\.0\.0\.0):\d+|\.listen\(\s*[1-9]\d*|port:\s*[1-9]\d{2,}/;
    const offenders = files
      .filter((f) => f !== __filename)
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => fixed.test(line))
          .map(([line, i]) => `${relative(ROOT, f)}:${i + 1}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});
