/*
 * A static import that meets the `import()` in `owner.ts`, closing a loop that must pass.
 */
import { later } from './owner';

export default later;
