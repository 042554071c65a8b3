import type { Router } from '../router';
import { register as base } from './base';

/** Every domain's routes; a domain adds itself here. */
export function registerAll(r: Router) {
  base(r);
}
