/**
 * npm start: the sample server on 127.0.0.1:7001 (DEVSERVER_PORT) and the app's web build from the
 * Metro dev server on port 8081 (WEB_PORT). Ctrl-C, or an INT or TERM to this process or to the npm
 * process that started it, stops both. The npm script execs this file, so npm's shell does not sit in
 * between and npm's forwarded signals arrive here; should npm go some other way (a HUP, a KILL), this
 * process is handed to another parent and stops everything as well.
 */
import { join } from 'path';

import { runTogether } from './together';

const ROOT = join(__dirname, '..');
const apiPort = process.env.DEVSERVER_PORT || '7001';
const webPort = process.env.WEB_PORT || '8081';

runTogether([
  {
    name: 'the sample server',
    command: process.execPath,
    args: ['--import', 'tsx', join(ROOT, 'devserver', 'index.ts')],
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: apiPort },
  },
  {
    name: 'Metro',
    // the Expo CLI itself, not through npx, so the process stopped is the one that holds the port
    command: process.execPath,
    args: [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', webPort],
    cwd: ROOT,
    // a developer's own run takes the development links (?open=<route>, ?kit) unless told otherwise
    env: {
      ...process.env,
      DEV_LINKS: process.env.DEV_LINKS ?? '1',
      EXPO_OFFLINE: '1',
      BROWSER: process.env.BROWSER ?? 'none',
    },
  },
]);

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 500).unref();

console.log(`\n  The app: http://localhost:${webPort}   (sample server: http://127.0.0.1:${apiPort}/)\n`);
