import Decimal from 'decimal.js';

import type { PurchaseItem } from '@/services/api/GoodsApi';
import { toNum, toText } from '@/services/api/read';

/** A service period on offer: an SKU of its own with a length in months. */
export interface ServiceTermRecord {
  skuId?: unknown;
  skuCode?: unknown;
  timeLimit?: unknown;
  discount?: unknown;
  price?: unknown;
  linePrice?: unknown;
  [field: string]: unknown;
}

export const termsOf = (value: unknown): ServiceTermRecord[] =>
  Array.isArray(value) ? value.filter((x): x is ServiceTermRecord => !!x && typeof x === 'object') : [];

/** A chosen entry leaves; another joins at the end with its code as text and `number` 1. */
export function toggleEntry(list: readonly PurchaseItem[], entry: ServiceTermRecord): PurchaseItem[] {
  const id = toText(entry.skuId);
  if (list.some((x) => toText(x.skuId) === id)) return list.filter((x) => toText(x.skuId) !== id);
  return [...list, { ...(entry as object), skuCode: toText(entry.skuCode), number: 1 } as PurchaseItem];
}

/** Σ price × number and Σ linePrice × number, in decimals. */
export function totals(list: readonly PurchaseItem[]): { total: Decimal; lineTotal: Decimal } {
  let total = new Decimal(0);
  let lineTotal = new Decimal(0);
  for (const item of list) {
    const n = toNum(item.number, 0);
    total = total.plus(new Decimal(toNum(item.price, 0)).times(n));
    lineTotal = lineTotal.plus(new Decimal(toNum(item.linePrice, 0)).times(n));
  }
  return { total, lineTotal };
}

/**
 * After the reload, when the student has chosen nothing yet, the commodity's first SKU is chosen:
 * - with no period on offer, the SKU itself, so the commodity stays buyable without any tile;
 * - as the period record of the same SKU, whose tile then shows as chosen and can be tapped off.
 * A first SKU that none of the offered periods is stays out: no tile could show it or take it off
 * again, and it would be billed beside the periods the student picks. Taps made before the reply stay.
 */
export function preselect(
  list: readonly PurchaseItem[],
  firstSku: ServiceTermRecord | undefined,
  terms: readonly ServiceTermRecord[],
): PurchaseItem[] {
  if (list.length) return [...list];
  if (!firstSku || typeof firstSku !== 'object') return [];
  if (!terms.length) return toggleEntry([], firstSku);
  const id = toText(firstSku.skuId);
  const match = id ? terms.find((t) => toText(t.skuId) === id) : undefined;
  return match ? toggleEntry([], match) : [];
}
