import Decimal from 'decimal.js';

/**
 * Seconds as the course cards read them: whole hours and the minutes left over, neither padded, "00时"
 * or "00分" for a zero part; a missing or zero value reads "00时00分" (3725 → "1时2分", 7200 → "2时00分").
 */
type Figure = number | string | null | undefined;

/** A figure as a number: numbers as they are, numeric text read, anything else NaN. */
const figure = (x: Figure): number =>
  typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;

export function hourMinuteText(value: Figure): string {
  const n = figure(value);
  if (!Number.isFinite(n) || n <= 0) return '00时00分';
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor((n - hours * 3600) / 60);
  return `${hours ? `${hours}时` : '00时'}${minutes ? `${minutes}分` : '00分'}`;
}

/** A counter of a unit type's card: a time text on the video tab (1), the number unchanged elsewhere. */
export function counterOf(type: string | number | undefined, value: Figure): string | number | undefined {
  if (type === 1) return hourMinuteText(value);
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A share from 0 to 1 as the ring's percentage, without floating-point residue (0.07 → 7). */
export function shareToPercent(share: Figure): number {
  const n = figure(share);
  return Number.isFinite(n) ? new Decimal(n).times(100).toNumber() : 0;
}
