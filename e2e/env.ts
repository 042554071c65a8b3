import { readFileSync } from 'fs';
import { join } from 'path';

/** Build keys for a web build against a sample server on `apiPort`. */
export function buildEnvFor(apiPort: number): Record<string, string> {
  const env: Record<string, string> = {};
  const example = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
  for (const line of example.split(/\r?\n/)) {
    const m = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2].split('127.0.0.1:7001').join(`127.0.0.1:${apiPort}`);
  }
  // the browser tests open screens through the development links
  env.DEV_LINKS = '1';
  return env;
}
