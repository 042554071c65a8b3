import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/** Sample records: every JSON file of data/ by its name, copied fresh at each start. */
export type DevState = Record<string, any>;

export function loadState(dir = join(__dirname, 'data')): DevState {
  const state: DevState = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) state[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return state;
}
