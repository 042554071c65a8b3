/*
 * Types alone link this file and `owner.ts`, so their cycle vanishes at run time.
 */
import type { Owner } from './owner';

export interface Record {
  owner?: Owner;
}
