/**
 * npm start: the sample server on 127.0.0.1:7001 (DEVSERVER_PORT) and the app's web build from the
 * Metro dev server on port 8081 (WEB_PORT). Ctrl-C stops both.
 */
import { spawn } from 'child_process';
import { join } from 'path';

const ROOT = join(__dirname, '..');
const apiPort = process.env.DEVSERVER_PORT || '7001';
const webPort = process.env.WEB_PORT || '8081';

const children = [
  spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'devserver', 'index.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_PORT: apiPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: process.env.BROWSER ?? 'none' },
  }),
];

console.log(`\n  The app: http://localhost:${webPort}   (sample server: http://127.0.0.1:${apiPort}/)\n`);

const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
