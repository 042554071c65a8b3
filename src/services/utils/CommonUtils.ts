import { textOf } from '@/services/api/read';

import { designWidth } from '../config';
import { deviceInfo } from '../device';
import { stringifyQuery } from './queryString';
import { isObject } from './TypeChecks';

/** Merges `source` into `target` in place; records merge deeply, anything else (lists too) replaces. */
export function deepMerge<T extends object>(target: T, source: object | undefined | null): T {
  const t = (target ?? {}) as Record<string, unknown>;
  if (!source) return t as T;
  for (const [key, value] of Object.entries(source)) {
    if (isObject(t[key])) {
      if (value !== null && value !== undefined) deepMerge(t[key], value);
    } else {
      t[key] = value;
    }
  }
  return t as T;
}

/**
 * Runs `fn` once, `wait` ms after the last call of a burst, with that call's arguments. `cancel()` drops
 * a call still waiting (a screen that closes).
 */
export function myDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): ((...args: A) => void) & { cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  return Object.assign(debounced, {
    cancel: () => {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  });
}

/** Runs a call at once when more than `gap` ms passed since the last run; drops it otherwise. */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, gap: number): (...args: A) => R | undefined {
  let last = 0;
  return (...args: A) => {
    const now = Date.now();
    if (now - last - gap > 0) {
      last = now;
      return fn(...args);
    }
    return undefined;
  };
}

/** `url` + "?" + the entries of `obj` in order; keys and values are percent-encoded. */
export function setObjToUrlParams(url: string, obj: Record<string, unknown>): string {
  const parts = Object.keys(obj ?? {}).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(obj[key] ?? ''))}`,
  );
  return `${url}?${parts.join('&')}`;
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** The query of a request key: keys sorted; null ("a") and the empty text ("a=") are different requests. */
const KEY_QUERY = { sort: byCodeUnit, strictNullHandling: true } as const;

export interface KeyedRequest {
  url?: string;
  params?: unknown;
  data?: unknown;
}

/**
 * The request key of a call: `url`, and when the call has `params` (else `data`), "?" and their query
 * text with the keys sorted. An empty record still adds the "?".
 */
export function generateUniqueKey(config: KeyedRequest): string {
  try {
    const url = config.url ?? '';
    const value = config.params !== null && config.params !== undefined ? config.params : config.data;
    if (value === null || value === undefined) return url;
    const query = typeof value === 'object' ? stringifyQuery(value, KEY_QUERY) : encodeURIComponent(textOf(value));
    return `${url}?${query}`;
  } catch {
    return '';
  }
}

/** A design width (375 wide) in window pixels. */
export function getAdaptiveWidth(value: number): number {
  return (value / designWidth) * deviceInfo.width;
}

/** a − b exact to the cent. */
export function priceSubtraction(a: number | string, b: number | string): number {
  return Math.round(Number(a) * 100 - Number(b) * 100) / 100;
}

export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''));
}

export function StrIsNuber(text: string): boolean {
  return /^[1-9]\d*$/.test(String(text ?? ''));
}

export interface TemplateStyle {
  attr: string;
  val: unknown;
}

const PADDING_SIDES = {
  'padding-top': 'paddingTop',
  'padding-right': 'paddingRight',
  'padding-bottom': 'paddingBottom',
  'padding-left': 'paddingLeft',
} as const;

type PaddingSide = (typeof PADDING_SIDES)[keyof typeof PADDING_SIDES];

/** A padding as the page editor gives it: a number, numeric text, or a percentage; anything else none. */
function paddingValue(val: unknown): number | `${number}%` | undefined {
  if (typeof val === 'number') return Number.isFinite(val) ? val : undefined;
  if (typeof val !== 'string') return undefined;
  const t = val.trim();
  if (/^-?\d+(\.\d+)?%$/.test(t)) return t as `${number}%`;
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined;
}

/** The paddings of a decoration section's style list; other entries, and values that are no padding, are ignored. */
export function getStyleByTeamplate(
  style: TemplateStyle[] | null | undefined,
): Partial<Record<PaddingSide, number | `${number}%`>> {
  const result: Partial<Record<PaddingSide, number | `${number}%`>> = {};
  if (!Array.isArray(style)) return result;
  for (const entry of style) {
    const attr = entry && typeof entry.attr === 'string' ? entry.attr : '';
    const side = Object.prototype.hasOwnProperty.call(PADDING_SIDES, attr)
      ? PADDING_SIDES[attr as keyof typeof PADDING_SIDES]
      : undefined;
    const value = side ? paddingValue(entry.val) : undefined;
    if (side && value !== undefined) result[side] = value;
  }
  return result;
}

const CommonUtils = {
  deepMerge,
  myDebounce,
  throttle,
  setObjToUrlParams,
  generateUniqueKey,
  getAdaptiveWidth,
  priceSubtraction,
  isMobile,
  StrIsNuber,
  getStyleByTeamplate,
};
export default CommonUtils;
