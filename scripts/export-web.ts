/**
 * npm run build:web: the web export (in dist/, or the folder given with --out) with the shared chunk split
 * into parts that the lazy loads fetch as they need them. The browser tests and the start-up benchmark
 * build the same way.
 *
 *   npm run build:web -- [--out DIR] [any option of `expo export`, e.g. --clear]
 */
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

import { readBuildKeys } from '../app.config';
import { WEB_EXPORT_ENV, prepareWebExport } from './webBuild';

const ROOT = join(__dirname, '..');

export function exportWeb(dist: string, env: NodeJS.ProcessEnv = process.env, extraArgs: string[] = []): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...extraArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, ...WEB_EXPORT_ENV },
  });
  prepareWebExport(dist);
}

export interface ExportArgs {
  /** the folder to export into; absent: dist/ */
  out?: string;
  /** everything else, handed to `expo export` as it came */
  rest: string[];
}

/** The folder comes as `--out DIR` (or `--out=DIR`, `--output-dir DIR`); every other argument goes on. */
export function parseExportArgs(argv: readonly string[]): ExportArgs {
  const rest: string[] = [];
  let out: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = /^--(out|output-dir)=(.*)$/.exec(arg);
    if (eq) {
      out = eq[2];
    } else if (arg === '--out' || arg === '--output-dir') {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('-')) throw new Error(`${arg} needs a folder`);
      out = next;
      i += 1;
    } else {
      rest.push(arg);
    }
  }
  return { out, rest };
}

/** The sample server's address as the build keys name it by default. */
const SAMPLE_HOST = /^https?:\/\/(127\.0\.0\.1|localhost):7001(\/|$)/i;

/**
 * The keys that still name the local sample server while `API_URL` names another server: such a build
 * would send its cashier, forms, pictures and pages to whatever answers on this machine's port 7001.
 */
export function keysOnSampleServer(keys: Record<string, string>): string[] {
  if (!keys.API_URL || SAMPLE_HOST.test(keys.API_URL)) return [];
  return Object.keys(keys).filter((name) => name !== 'API_URL' && SAMPLE_HOST.test(keys[name] ?? ''));
}

export function sampleServerWarning(keys: Record<string, string>): string | null {
  const left = keysOnSampleServer(keys);
  if (!left.length) return null;
  return (
    `\n  API_URL is ${keys.API_URL}, but ${left.length} build keys still name the local sample server ` +
    `(127.0.0.1:7001):\n    ${left.join(', ')}\n  Set them in the environment or in .env for this server.\n`
  );
}

/** The keys of a .env file; the environment wins over them, as in the export itself. */
export function withDotEnv(
  env: Record<string, string | undefined>,
  file = join(ROOT, '.env'),
): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  if (existsSync(file)) {
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) merged[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return { ...merged, ...env };
}

if (require.main === module) {
  let args: ExportArgs;
  try {
    args = parseExportArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`build:web: ${(e as Error).message}`);
    process.exit(2);
  }
  const warning = sampleServerWarning(readBuildKeys(withDotEnv(process.env)));
  if (warning) console.warn(warning);
  exportWeb(resolve(args.out ?? join(ROOT, 'dist')), process.env, args.rest);
  if (warning) console.warn(warning);
}
