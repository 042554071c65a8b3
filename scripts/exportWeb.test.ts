/*
 * Checks what happens around a web export without running one: how the command line is split,
 * which build keys are reported, and how a .env file is merged. The key tests pass small
 * environments through readBuildKeys, so the defaults of the app's configuration take part in the
 * result. Only the .env test touches the disk, in a temporary folder of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { readBuildKeys } from '../app.config';
import { keysOnSampleServer, parseExportArgs, sampleServerWarning, withDotEnv } from './export-web';

describe('the arguments of build:web', () => {
  it.each([
    [[], { out: undefined, rest: [] }],
    [['--clear'], { out: undefined, rest: ['--clear'] }],
    [['--out', 'build/web', '--clear'], { out: 'build/web', rest: ['--clear'] }],
    [['--clear', '--out=site'], { out: 'site', rest: ['--clear'] }],
    [['--output-dir', 'x', '--max-workers', '2'], { out: 'x', rest: ['--max-workers', '2'] }],
  ])('%j', (argv, expected) => {
    expect(parseExportArgs(argv)).toEqual(expected);
  });

  // A following argument that starts with a dash counts as an option; otherwise the export would
  // go to a folder called --clear.
  it.each([[['--out']], [['--out', '--clear']]])('a folder option without its folder is an error: %j', (argv) => {
    expect(() => parseExportArgs(argv)).toThrow(/needs a folder/);
  });
});

describe('keys left on the sample server', () => {
  it('a build for another server names every key still on 127.0.0.1:7001', () => {
    const keys = readBuildKeys({ API_URL: 'https://api.example.test/', OSS_URL: 'https://static.example.test' });
    const left = keysOnSampleServer(keys);
    // arrayContaining asks for these four at least, so a further key with a sample address does
    // not break the test.
    expect(left).toEqual(
      expect.arrayContaining(['PDF_BASE_URL', 'CLIENT_HOST_DEV', 'FORM_HOST_DEV', 'VIDEO_SAMPLE_URL']),
    );
    expect(left).not.toContain('API_URL');
    expect(left).not.toContain('OSS_URL');
    expect(left).not.toContain('CHANNEL_ID');
    expect(sampleServerWarning(keys)).toContain('CLIENT_HOST_DEV');
  });

  it.each([
    ['the defaults', {}],
    ['the sample server on localhost', { API_URL: 'http://localhost:7001/' }],
  ])('%s: no warning', (_name, env) => {
    expect(sampleServerWarning(readBuildKeys(env))).toBeNull();
  });

  it('keys set for the other server are not named', () => {
    const env: Record<string, string> = { API_URL: 'https://api.example.test/' };
    // The list is worked out once, before the loop starts to change env.
    for (const name of keysOnSampleServer(readBuildKeys(env))) env[name] = 'https://other.example.test/x';
    expect(sampleServerWarning(readBuildKeys(env))).toBeNull();
  });

  it('reads the keys of .env, the environment winning', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dotenv-'));
    try {
      // The comment line has no key=value form and is skipped; the quotes around the address must
      // not reach the value.
      writeFileSync(join(dir, '.env'), '# note\nAPI_URL="https://api.example.test/"\nMODE=PRODUCTION\n');
      const env = withDotEnv({ MODE: 'TEST' }, join(dir, '.env'));
      expect(env.API_URL).toBe('https://api.example.test/');
      expect(env.MODE).toBe('TEST');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
