/**
 * npm run build:web: the web export (in dist/, or the folder given) with the shared chunk split into
 * parts that the lazy loads fetch as they need them. The browser tests and the start-up benchmark build
 * the same way.
 */
import { execFileSync } from 'child_process';
import { join, resolve } from 'path';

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

if (require.main === module) {
  exportWeb(resolve(process.argv[2] ?? join(ROOT, 'dist')));
}
