/**
 * npm run bench: every benchmark in turn, each to its end whatever the one before it found; fails when
 * any of them fails.
 */
import { spawnSync } from 'child_process';

const steps: [string, string[]][] = [
  [process.execPath, ['--import', 'tsx', 'scripts/bench-http.ts']],
  [process.execPath, ['--import', 'tsx', 'scripts/bench-tree.ts']],
  [process.execPath, [require.resolve('jest/bin/jest'), '-c', 'jest.bench.config.js']],
];

let failed = 0;
for (const [command, args] of steps) {
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
if (failed) console.log(`npm run bench: ${failed} of ${steps.length} benchmark steps failed`);
process.exit(failed ? 1 : 0);
