import { readdirSync } from 'fs';
import { join } from 'path';

import type { Router } from '../router';

/**
 * Every domain's routes: each file of this folder (but this one) exports `register(router)`, so a
 * domain adds itself by adding its file.
 */
export function registerAll(r: Router) {
  const files = readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && f !== 'index.ts')
    .sort();
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(__dirname, f));
    if (typeof mod.register === 'function') mod.register(r);
  }
}
