import Decimal from 'decimal.js';

import type { PurchaseItem, SkuRecord } from '@/services/api/GoodsApi';
import { purchaseEntry, type ServiceTerm } from '@/services/api/TradeRecords';

/** A chosen entry leaves; another joins at the end with `number` 1. */
export function toggleEntry(list: readonly PurchaseItem[], entry: ServiceTerm | SkuRecord): PurchaseItem[] {
  const id = entry.skuId;
  if (list.some((x) => x.skuId === id)) return list.filter((x) => x.skuId !== id);
  return [...list, purchaseEntry(entry)];
}

/** Σ price × number and Σ linePrice × number, in decimals. */
export function totals(list: readonly PurchaseItem[]): { total: Decimal; lineTotal: Decimal } {
  let total = new Decimal(0);
  let lineTotal = new Decimal(0);
  for (const item of list) {
    const n = Number.isFinite(item.number) ? item.number : 0;
    total = total.plus(new Decimal(item.price ?? 0).times(n));
    lineTotal = lineTotal.plus(new Decimal(item.linePrice ?? 0).times(n));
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
  firstSku: SkuRecord | undefined,
  terms: readonly ServiceTerm[],
): PurchaseItem[] {
  if (list.length) return [...list];
  if (!firstSku) return [];
  if (!terms.length) return toggleEntry([], firstSku);
  const id = firstSku.skuId;
  const match = id ? terms.find((t) => t.skuId === id) : undefined;
  return match ? toggleEntry([], match) : [];
}
