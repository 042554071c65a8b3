/**
 * npm start: the sample server on 127.0.0.1:7001 (DEVSERVER_PORT) and the app's web build from the
 * Metro dev server on port 8081 (WEB_PORT). With DEVSERVER_PORT set, every build key whose default names
 * the sample server names it on that port, unless the environment or .env sets the key itself, so the app
 * calls the sample server it was started with. Ctrl-C, or an INT or TERM to this process or to the npm
 * process that started it, stops both. The npm script execs this file, so npm's shell does not sit in
 * between and npm's forwarded signals arrive here; should npm go some other way (a HUP, a KILL), this
 * process is handed to another parent and stops everything as well.
 */
import { join } from 'path';

import { readBuildKeys } from '../app.config';
import { withDotEnv } from './export-web';
import { runTogether, type Command } from './together';
import { buildEnvFor } from '../e2e/env';

const ROOT = join(__dirname, '..');
const SAMPLE_HOST = '127.0.0.1:7001';

/**
 * The build keys that follow the sample server to `apiPort`: those whose default (in .env.example)
 * names it and that neither the environment nor the .env file sets.
 */
export function keysFollowingSampleServer(
  env: Record<string, string | undefined>,
  apiPort: number,
  dotEnvFile?: string,
): Record<string, string> {
  const defaults = readBuildKeys({});
  const moved = buildEnvFor(apiPort);
  const own = withDotEnv(env, dotEnvFile);
  const keys: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (value.includes(SAMPLE_HOST) && own[name] === undefined) keys[name] = moved[name];
  }
  return keys;
}

/** The ports `npm start` uses: DEVSERVER_PORT (7001) and WEB_PORT (8081). */
export function startPorts(env: Record<string, string | undefined>): { apiPort: number; webPort: number } {
  return { apiPort: Number(env.DEVSERVER_PORT) || 7001, webPort: Number(env.WEB_PORT) || 8081 };
}

/** An environment as a child process takes it (the type asks for fields a plain record need not name). */
const processEnv = (env: Record<string, string | undefined>) => env as unknown as NodeJS.ProcessEnv;

/** The two commands of `npm start`, with the environment each is handed. */
export function startCommands(env: Record<string, string | undefined>, dotEnvFile?: string): Command[] {
  const { apiPort, webPort } = startPorts(env);
  return [
    {
      name: 'the sample server',
      command: process.execPath,
      args: ['--import', 'tsx', join(ROOT, 'devserver', 'index.ts')],
      cwd: ROOT,
      env: processEnv({ ...env, DEVSERVER_PORT: String(apiPort) }),
    },
    {
      name: 'Metro',
      // the Expo CLI itself, not through npx, so the process stopped is the one that holds the port
      command: process.execPath,
      args: [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(webPort)],
      cwd: ROOT,
      env: processEnv({
        ...env,
        ...keysFollowingSampleServer(env, apiPort, dotEnvFile),
        // a developer's own run takes the development links (?open=<route>, ?kit) unless told otherwise
        DEV_LINKS: env.DEV_LINKS ?? '1',
        EXPO_OFFLINE: '1',
        BROWSER: env.BROWSER ?? 'none',
      }),
    },
  ];
}

if (require.main === module) {
  const { apiPort, webPort } = startPorts(process.env);
  runTogether(startCommands(process.env));

  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
  }, 500).unref();

  console.log(`\n  The app: http://localhost:${webPort}   (sample server: http://127.0.0.1:${apiPort}/)\n`);
}
