import { looseEquals } from '@/services/utils/productTreeUtils';

/** What a unit row offers: a button with its label, a lock, or nothing. */
export type UnitButton = { kind: 'label'; text: string } | { kind: 'lock' } | { kind: 'none' };

export interface UnitButtonInput {
  type?: unknown;
  isPurchase?: unknown;
  preview?: unknown;
  /** live units: 0 not started, 1 live, 2 ended with replays, 3 closed */
  status?: unknown;
  estimateFlag?: unknown;
}

const yes = (v: unknown) => v === true || looseEquals(v, 1) || v === 'true';

/**
 * The button of a unit row by its type. A unit that is neither bought nor open for preview shows a
 * lock; a live lesson that has not started, or ended without replays, has none.
 */
export function unitButton(unit: UnitButtonInput): UnitButton {
  const bought = yes(unit.isPurchase);
  if (!bought && !yes(unit.preview)) return { kind: 'lock' };
  const label = (text: string): UnitButton => ({ kind: 'label', text });
  switch (unit.type) {
    case 0:
      return label('查看');
    case 1:
      return label(bought ? '播放' : '试看');
    case 2:
      return label('练习');
    case 3:
      return label(looseEquals(unit.estimateFlag, 1) ? '估分' : '考试');
    case 4:
      if (looseEquals(unit.status, 1)) return label('播放');
      if (looseEquals(unit.status, 2)) return label('回放');
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The progress of a unit as a whole percent of `speedRate`. */
export function progressText(speedRate: number | string | null | undefined): string {
  const n = typeof speedRate === 'number' ? speedRate : typeof speedRate === 'string' ? Number(speedRate) : NaN;
  return `${Number.isFinite(n) ? Math.round(Math.max(0, Math.min(1, n)) * 100) : 0}%`;
}
