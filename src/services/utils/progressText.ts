import Decimal from 'decimal.js';

import { numberOf } from '@/services/api/read';

/**
 * A study share (0 to 1) as a percentage, rounded half up on the written digits: `digits` 2 writes
 * exactly two decimals ("50.00%"), 1 writes one decimal without a trailing zero ("50%", "33.3%").
 * Anything that is not a finite number counts as 0.
 */
export function percentText(share: unknown, digits: 1 | 2): string {
  const n = typeof share === 'number' ? share : typeof share === 'string' && share.trim() !== '' ? Number(share) : 0;
  const value = new Decimal(Number.isFinite(n) ? n : 0).times(100);
  const rounded = value.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  return `${digits === 2 ? rounded.toFixed(2) : rounded.toString()}%`;
}

const seconds = (x: unknown) => {
  const n = typeof x === 'number' ? x : numberOf(x);
  return Number.isFinite(n) ? n : 0;
};

/** Watched time over length, both seconds: below a minute of length "{done}/{total}秒", else whole minutes "{d}/{t}分钟". */
export function handleDuration(done: unknown, total: unknown): string {
  const d = seconds(done);
  const t = seconds(total);
  if (t < 60) return `${d}/${t}秒`;
  return `${Math.floor(d / 60)}/${Math.floor(t / 60)}分钟`;
}
