import Decimal from 'decimal.js';

import { percentText } from '@/services/utils/progressText';

/** Seconds split into whole hours ("hour"), whole minutes after them ("min") and the seconds left. */
export function formatTime(seconds: unknown, part: 'hour' | 'min' | 'sec' | string): number {
  const n = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor((n - 3600 * hours) / 60);
  if (part === 'hour') return hours;
  if (part === 'min') return minutes;
  return n - 3600 * hours - 60 * minutes;
}

/** The three parts of a duration with their unit words: 30317 → [[8,"小时"],[25,"分"],[17,"秒"]]. */
export function durationParts(seconds: unknown): [number, string][] {
  return [
    [formatTime(seconds, 'hour'), '小时'],
    [formatTime(seconds, 'min'), '分'],
    [formatTime(seconds, 'sec'), '秒'],
  ];
}

/** A study share as the progress pill reads it: "100%" at exactly 1, else two decimals. */
export function rateText(rate: number): string {
  return rate === 1 ? '100%' : percentText(rate, 2);
}

/** The fill of a track `width` wide whose pill (42) rides on the end: (width − 42) × rate, within the track. */
export const PILL_WIDTH = 42;
export function fillWidth(width: number, rate: number): number {
  const share = Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0;
  return new Decimal(Math.max(0, width - PILL_WIDTH)).times(share).toNumber();
}
