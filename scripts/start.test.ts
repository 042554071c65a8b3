/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { readBuildKeys } from '../app.config';
import { startCommands } from './start';

/**
 * What `npm start` hands the sample server and Metro. The app's build keys are read by the Expo CLI from
 * Metro's environment (and a .env file, for keys that environment does not set), so the keys in that
 * environment are the addresses the app calls.
 */
const NO_DOT_ENV = join(tmpdir(), 'no-such-folder', '.env');

function started(env: Record<string, string | undefined>, dotEnv = NO_DOT_ENV) {
  const [server, metro] = startCommands(env, dotEnv);
  return {
    server: (server.env ?? {}) as Record<string, string | undefined>,
    metro: (metro.env ?? {}) as Record<string, string | undefined>,
    metroArgs: metro.args,
  };
}

/** The build keys the app is built with from Metro's environment (and .env, which the Expo CLI loads). */
function appKeys(
  metro: Record<string, string | undefined>,
  dotEnv: Record<string, string> = {},
): Record<string, string> {
  return readBuildKeys({ ...dotEnv, ...metro });
}

const onPort = (keys: Record<string, string>, port: number) =>
  Object.entries(keys).filter(([, v]) => v.includes(`127.0.0.1:${port}`));

describe('npm start and the sample server port', () => {
  const defaults = readBuildKeys({});
  const sampleKeys = Object.keys(defaults).filter((k) => defaults[k].includes('127.0.0.1:7001'));

  it('DEVSERVER_PORT and WEB_PORT: the server listens there, Metro serves there, every sample key follows', () => {
    const { server, metro, metroArgs } = started({ DEVSERVER_PORT: '7345', WEB_PORT: '8345' });
    expect(server.DEVSERVER_PORT).toBe('7345');
    expect(metroArgs.slice(-2)).toEqual(['--port', '8345']);
    const keys = appKeys(metro);
    expect(onPort(keys, 7001)).toEqual([]);
    expect(onPort(keys, 7345).map(([k]) => k)).toEqual(sampleKeys);
    expect(keys.API_URL).toBe('http://127.0.0.1:7345/');
    expect(keys.CLIENT_HOST_DEV).toBe('http://127.0.0.1:7345/web');
  });

  it('without DEVSERVER_PORT everything stays on 7001 and 8081', () => {
    const { server, metro, metroArgs } = started({});
    expect(server.DEVSERVER_PORT).toBe('7001');
    expect(metroArgs.slice(-2)).toEqual(['--port', '8081']);
    expect(onPort(appKeys(metro), 7001).map(([k]) => k)).toEqual(sampleKeys);
  });

  it('a key the environment sets keeps its value; the others follow the port', () => {
    const { metro } = started({ DEVSERVER_PORT: '7345', API_URL: 'https://api.example.test/' });
    const keys = appKeys(metro);
    expect(keys.API_URL).toBe('https://api.example.test/');
    expect(keys.OSS_URL).toBe('http://127.0.0.1:7345/oss');
  });

  it('a key the .env file sets is left to the file: Metro is not handed it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-env-'));
    const file = join(dir, '.env');
    writeFileSync(file, 'OSS_URL=https://static.example.test\n');
    const { metro } = started({ DEVSERVER_PORT: '7345' }, file);
    expect(metro.OSS_URL).toBeUndefined();
    const keys = appKeys(metro, { OSS_URL: 'https://static.example.test' });
    expect(keys.OSS_URL).toBe('https://static.example.test');
    expect(keys.API_URL).toBe('http://127.0.0.1:7345/');
  });

  it('the development links stay on unless told otherwise', () => {
    expect(started({}).metro.DEV_LINKS).toBe('1');
    expect(started({ DEV_LINKS: '' }).metro.DEV_LINKS).toBe('');
  });
});
