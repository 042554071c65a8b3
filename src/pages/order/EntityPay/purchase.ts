import Decimal from 'decimal.js';

import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import type { AddressRecord } from '@/services/api/MineApi';

/**
 * The purchase list of physical goods checkout: the route's list, or for a points exchange (which
 * comes without one) the commodity's first SKU once; a commodity without SKUs buys nothing.
 */
export function purchaseListOf(list: readonly PurchaseItem[] | undefined, goodsData: CommodityRecord): PurchaseItem[] {
  const given = Array.isArray(list) ? list.filter((x): x is PurchaseItem => !!x && typeof x === 'object') : [];
  if (given.length) return given.map((item) => ({ ...item, number: pieces(item.number) }));
  const skus = Array.isArray(goodsData.skuList) ? goodsData.skuList : [];
  const first = skus.find((s) => !!s && typeof s === 'object');
  return first ? [{ ...first, number: 1 }] : [];
}

/** How many of an entry: a whole number, at least 1. */
const pieces = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1);

export type QuantityAnswer = { ok: true; list: PurchaseItem[] } | { ok: false; toast?: string };

/** "−" stops at 1; "+" stops at the entry's stock, with a toast (no bound without a stock). */
export function changeQuantity(list: PurchaseItem[], index: number, count: number): QuantityAnswer {
  const item = list[index];
  if (!item || count < 1) return { ok: false };
  const { stock } = item;
  if (stock != null && count > stock) return { ok: false, toast: '库存没那么多了' };
  return { ok: true, list: list.map((x, i) => (i === index ? { ...x, number: count } : x)) };
}

/** The goods total G: Σ price × number, in decimals. */
export function physicalTotal(list: readonly PurchaseItem[]): Decimal {
  return list.reduce(
    (sum, item) => sum.plus(new Decimal(item.price ?? 0).times(Number.isFinite(item.number) ? item.number : 0)),
    new Decimal(0),
  );
}

/** The default address: the first record marked `prime`, else none. */
export function defaultAddress(list: readonly AddressRecord[]): AddressRecord | undefined {
  return list.find((a) => a.prime === 1);
}

/** The points a points exchange spends: the commodity's points price for each piece (one, as a rule). */
export function pointsOf(goodsData: CommodityRecord, list: readonly PurchaseItem[]): number {
  const each = Math.max(0, Number.isFinite(goodsData.integral) ? goodsData.integral : 0);
  const count = list.reduce((n, item) => n + pieces(item.number), 0);
  return each * Math.max(1, count);
}
