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
 * After the reload: when the student has chosen nothing yet, the period that is the commodity's first
 * SKU is chosen; a first SKU that no period shows is never put into the list, and earlier taps stay.
 */
export function preselect(
  list: readonly PurchaseItem[],
  firstSkuId: unknown,
  terms: readonly ServiceTermRecord[],
): PurchaseItem[] {
  if (list.length) return [...list];
  const id = toText(firstSkuId);
  const match = id ? terms.find((t) => toText(t.skuId) === id) : undefined;
  return match ? toggleEntry([], match) : [];
}
