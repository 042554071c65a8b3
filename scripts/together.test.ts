/*
 * Runs `runTogether` in a real child process and judges it by its exit code and by which pids
 * still answer. Each test generates a runner script in a fresh temp directory and starts it
 * through tsx. The commands report their own and their grandchildren's pids through one file
 * there, so a test waits for four lines before it goes on. It then awaits the runner's exit and
 * polls until all four processes are gone.
 */
import { spawn } from 'child_process';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * `npm start`'s way of running the sample server and Metro: a runner with two commands, each of which
 * starts a process of its own (as npx and Metro's workers do). Stopping the runner must leave none.
 */
const ROOT = join(__dirname, '..');

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only tests whether the pid can be signalled, and throws when
    // no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean, ms = 15000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A runner whose commands each start a grandchild and write both pids to `pids`; one may end early. */
function startRunner(endFirstAfterMs?: number) {
  const dir = mkdtempSync(join(tmpdir(), 'together-'));
  const pids = join(dir, 'pids');
  const child = (end: number | undefined) =>
    [
      "const { spawn } = require('child_process');",
      "const fs = require('fs');",
      "const g = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });",
      `fs.appendFileSync(${JSON.stringify(pids)}, process.pid + '\\n' + g.pid + '\\n');`,
      end === undefined ? 'setInterval(() => {}, 1000);' : `setTimeout(() => process.exit(3), ${end});`,
    ].join(' ');
  const runner = join(dir, 'runner.ts');
  // `JSON.stringify` makes the paths and the child source valid string literals, so their quotes
  // and backslashes survive the embedding.
  writeFileSync(
    runner,
    [
      `import { runTogether } from ${JSON.stringify(join(ROOT, 'scripts', 'together'))};`,
      'runTogether([',
      `  { name: 'one', command: process.execPath, args: ['-e', ${JSON.stringify(child(endFirstAfterMs))}] },`,
      `  { name: 'two', command: process.execPath, args: ['-e', ${JSON.stringify(child(undefined))}] },`,
      ']);',
    ].join('\n'),
  );
  const proc = spawn(process.execPath, ['--import', 'tsx', runner], { cwd: ROOT, stdio: 'ignore' });
  // Listening from the start means an early exit is not missed; death by a signal resolves to
  // null, which matches no expected code.
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
  const read = () => (existsSync(pids) ? readFileSync(pids, 'utf8').split('\n').filter(Boolean).map(Number) : []);
  return { proc, exited, read };
}

describe('running the sample server and Metro together', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'a %s to the runner stops every command and what each started',
    async (signal) => {
      const r = startRunner();
      await until(() => r.read().length === 4);
      const pids = r.read();
      // Without this, processes that were dead from the start would pass the last check.
      expect(pids.every(alive)).toBe(true);
      r.proc.kill(signal);
      expect(await r.exited).toBe(0);
      await until(() => !pids.some(alive), 5000);
    },
    30000,
  );

  test('a command that ends stops the others too, and the runner ends with its code', async () => {
    const r = startRunner(1500);
    await until(() => r.read().length === 4);
    const pids = r.read();
    // 3 can only come from the first command: a signalled stop gives 0.
    expect(await r.exited).toBe(3);
    await until(() => !pids.some(alive), 5000);
  }, 30000);
});
