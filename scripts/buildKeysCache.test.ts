import { execFileSync } from 'child_process';
import { join } from 'path';

/** Metro's transform cache carries the build keys, so a build never reuses another build's settings. */
const ROOT = join(__dirname, '..');

/** Metro's configuration as the Expo CLI would load it for a build with `env`. */
function cacheVersionWith(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      encoding: 'utf8',
    },
  );
}

test('the transform cache key changes with any build key and stays when the keys stay', () => {
  const a = cacheVersionWith({ API_URL: 'http://first.test/' });
  expect(a).toMatch(/build-[0-9a-f]{16}$/);
  expect(cacheVersionWith({ API_URL: 'http://first.test/' })).toBe(a);
  expect(cacheVersionWith({ API_URL: 'http://second.test/' })).not.toBe(a);
  expect(cacheVersionWith({ API_URL: 'http://first.test/', CHANNEL_ID: '2002' })).not.toBe(a);
}, 60000);
