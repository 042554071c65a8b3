/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'child_process';
import { readdirSync, readFileSync } from 'fs';
import { createServer, connect } from 'net';
import { join } from 'path';

/**
 * `npm start` as a terminal or a process manager ends it: a signal to the npm process alone. Afterwards
 * no process it started may be left, and both ports are free again.
 */
const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `root`, read from /proc. */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // the fields after the command name, which sits in parentheses and may hold blanks
      const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(rest[1]));
    } catch {
      /* gone meanwhile */
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return !/^[^)]*\)\s+Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const started: ChildProcess[] = [];
afterAll(() => {
  // whatever a failed case left behind
  for (const npm of started) {
    for (const pid of [npm.pid ?? 0, ...descendants(npm.pid ?? 0)]) {
      try {
        if (pid) process.kill(pid, 'SIGKILL');
      } catch {
        /* gone */
      }
    }
  }
});

describe('npm start ended by a signal to the npm process', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    '%s leaves no process and frees both ports',
    async (signal) => {
      const apiPort = await freePort();
      const webPort = await freePort();
      // a terminal's environment: nothing of this test runner's own
      const env: Record<string, string | undefined> = {
        ...process.env,
        DEVSERVER_PORT: String(apiPort),
        WEB_PORT: String(webPort),
      };
      delete env.JEST_WORKER_ID;
      delete env.NODE_ENV;
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        env: env as NodeJS.ProcessEnv,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      npm.stdout?.on('data', (d) => (output += String(d)));
      npm.stderr?.on('data', (d) => (output += String(d)));
      started.push(npm);
      const npmPid = npm.pid as number;
      let ended = false;
      npm.once('exit', () => (ended = true));
      await until(
        async () => {
          if (ended) throw new Error('npm start ended by itself');
          return (await listening(apiPort)) && (await listening(webPort));
        },
        90000,
        'both ports',
      ).catch((e: Error) => {
        throw new Error(`${e.message}\n${output}`);
      });
      // Metro's workers start a moment after its port opens
      await new Promise((r) => setTimeout(r, 2000));
      const tree = descendants(npmPid);
      expect(tree.length).toBeGreaterThanOrEqual(3);

      process.kill(npmPid, signal);

      await until(() => !alive(npmPid) && tree.every((pid) => !alive(pid)), 20000, 'every process to end');
      expect(await listening(apiPort)).toBe(false);
      expect(await listening(webPort)).toBe(false);
    },
    150000,
  );
});
