import Decimal from 'decimal.js';

import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import type { AddressRecord } from '@/services/api/MineApi';
import { toNum } from '@/services/api/read';

/**
 * The purchase list of physical goods checkout: the route's list, or for a points exchange (which
 * comes without one) the commodity's first SKU once; a commodity without SKUs buys nothing.
 */
export function purchaseListOf(list: unknown, goodsData: CommodityRecord): PurchaseItem[] {
  const given = Array.isArray(list) ? list.filter((x): x is PurchaseItem => !!x && typeof x === 'object') : [];
  if (given.length) return given.map((item) => ({ ...item, number: Math.max(1, Math.floor(toNum(item.number, 1))) }));
  const skus = Array.isArray(goodsData.skuList) ? goodsData.skuList : [];
  const first = skus.find((s) => !!s && typeof s === 'object');
  return first ? [{ ...first, number: 1 }] : [];
}

export type QuantityAnswer = { ok: true; list: PurchaseItem[] } | { ok: false; toast?: string };

/** "−" stops at 1; "+" stops at the entry's stock, with a toast (no bound without a stock). */
export function changeQuantity(list: PurchaseItem[], index: number, count: number): QuantityAnswer {
  const item = list[index];
  if (!item || count < 1) return { ok: false };
  const stock = toNum(item.stock, NaN);
  if (Number.isFinite(stock) && count > stock) return { ok: false, toast: '库存没那么多了' };
  return { ok: true, list: list.map((x, i) => (i === index ? { ...x, number: count } : x)) };
}

/** The goods total G: Σ price × number, in decimals. */
export function physicalTotal(list: readonly PurchaseItem[]): Decimal {
  return list.reduce(
    (sum, item) => sum.plus(new Decimal(toNum(item.price, 0)).times(toNum(item.number, 0))),
    new Decimal(0),
  );
}

/** The default address: the first record marked `prime`, else none. */
export function defaultAddress(list: unknown): AddressRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((a) => !!a && typeof a === 'object' && toNum((a as AddressRecord).prime, 0) === 1);
}

/** The points a points exchange spends: the commodity's points price for each piece (one, as a rule). */
export function pointsOf(goodsData: CommodityRecord, list: readonly PurchaseItem[]): number {
  const each = Math.max(0, toNum(goodsData.integral, 0));
  const pieces = list.reduce((n, item) => n + Math.max(1, Math.floor(toNum(item.number, 1))), 0);
  return each * Math.max(1, pieces);
}
