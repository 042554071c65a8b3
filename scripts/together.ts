/**
 * Runs a few long-lived commands side by side, each in a process group of its own, and stops them all
 * together: on Ctrl-C, on a TERM or HUP to this process, when any one of them exits, and when this
 * process exits for any other reason. Stopping a group stops what its command started too (Metro's
 * workers, the processes behind npx), so nothing is left holding a port.
 */
import { spawn, type ChildProcess, type SpawnOptions } from 'child_process';

export interface Command {
  name: string;
  command: string;
  args: string[];
  env?: NodeJS.ProcessEnv;
  cwd?: string;
}

const GRACE_MS = 3000;

function signalGroup(child: ChildProcess, signal: NodeJS.Signals) {
  // the group is signalled even when its leader has gone: what it started may still run
  if (child.pid === undefined) return;
  try {
    // the negative pid is the child's whole process group
    process.kill(-child.pid, signal);
  } catch {
    /* already gone */
  }
}

export function runTogether(commands: Command[], onStopped: (code: number) => void = (c) => process.exit(c)) {
  const children = commands.map((c) => {
    const options: SpawnOptions = {
      cwd: c.cwd,
      env: c.env ?? process.env,
      // a group of its own; the terminal's input stays with this process (a background group that reads
      // the terminal would be stopped), so the commands run without their interactive keys
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
    };
    return spawn(c.command, c.args, options);
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) signalGroup(child, 'SIGTERM');
    const hard = setTimeout(() => {
      for (const child of children) signalGroup(child, 'SIGKILL');
    }, GRACE_MS);
    let left = children.filter((c) => c.exitCode === null && c.signalCode === null).length;
    const done = () => {
      clearTimeout(hard);
      onStopped(code);
    };
    if (!left) return done();
    for (const child of children) {
      child.once('exit', () => {
        // the group leader is gone; what it started goes with its group
        signalGroup(child, 'SIGKILL');
        left -= 1;
        if (left === 0) done();
      });
    }
  };

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGHUP', () => stop(0));
  // this process ends some other way (an error): take the groups along
  process.on('exit', () => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  });
  children.forEach((child, i) => {
    child.on('exit', (code) => {
      if (!stopping) console.log(`\n  ${commands[i].name} stopped (${code ?? 'signal'}); stopping the rest`);
      stop(code ?? 1);
    });
  });
  return children;
}
