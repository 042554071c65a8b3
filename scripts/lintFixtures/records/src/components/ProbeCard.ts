/*
 * Even a type-only import of the readers counts as a break in a component.
 */
import type { Read } from '../services/api/read'; // breaks: reader-import

export type Shown = Read<{ conv: () => string }>;
