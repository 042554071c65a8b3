/**
 * Route parameters, read where they enter a screen. The app's own typed `navigate` passes them as their
 * route declares; a path or an outside link delivers every value as text (or anything its JSON held).
 * A screen reads the values it was not handed typed here, once, as it takes them: never a server reply,
 * which its API module reads.
 *
 *   const p = readParams(route.params, { code: param.text(), isBought: param.flag(), type: param.num(1) });
 */
import {
  flag,
  isPlainRecord,
  maybeNum,
  maybeText,
  num,
  read,
  record,
  text,
  toFlag,
  toNum,
  toText,
} from '@/services/api/read';
import type { Reader } from '@/services/api/read';

/** The field readers a route's parameters are declared with. */
export const param = { text, num, flag, maybeText, maybeNum };

type ParamEntries = Record<string, Reader<unknown>>;
type ParamFields<E extends ParamEntries> = { [K in keyof E]: E[K] extends Reader<infer T> ? T : never };

/** Reads a route's parameters with the named readers; anything but a record reads as the defaults. */
export function readParams<E extends ParamEntries>(params: unknown, entries: E): ParamFields<E> {
  return read(record(entries), isPlainRecord(params) ? params : {}) as ParamFields<E>;
}

/** One parameter as text: text as it is, a number as its text, anything else `def`. */
export const paramText = (x: unknown, def = ''): string => toText(x, def);

/** One parameter as a number: numbers and numeric text, anything else `def`. */
export const paramNum = (x: unknown, def = 0): number => toNum(x, def);

/** One parameter as a flag: true, 1, "1", "true" are true; a path's "0", "false" and "" are false. */
export const paramFlag = (x: unknown, def = false): boolean => toFlag(x, def);
