import Decimal from 'decimal.js';

import type { PurchaseItem } from '@/services/api/GoodsApi';
import { toNum } from '@/services/api/read';

/** A money figure as a decimal; absent or not a number counts as 0. */
export function money(value: unknown): Decimal {
  return new Decimal(toNum(value, 0));
}

/** The goods total: Σ price × number. */
export function goodsTotal(list: readonly Partial<PurchaseItem>[] | undefined): Decimal {
  return (list ?? []).reduce((sum, item) => sum.plus(money(item?.price).times(toNum(item?.number, 0))), new Decimal(0));
}

/** A decimal written as a plain number without trailing zeros ("12.5", "0.3"). */
export function plain(value: Decimal.Value): string {
  return new Decimal(value).toFixed();
}

/**
 * The price a goods row shows. An item without a second price (`price1` absent or 0) shows its `price`;
 * otherwise `price1` while no exclusive promotion is chosen and `price` once one is. An item whose
 * price is 0 and that has no `price1` shows 0.
 */
export function rowPrice(item: Partial<PurchaseItem>, exclusive: boolean): number {
  const price = toNum(item?.price, 0);
  const price1 = toNum(item?.price1, 0);
  if (price1 === 0) return price;
  return exclusive ? price : price1;
}

interface OptionLevel {
  values?: unknown;
  [field: string]: unknown;
}

/**
 * The option values of an SKU code ("1:0": the second value of the first level, the first of the
 * second), joined by ","; an absent code, or indices with no value, give nothing for that level.
 */
export function skuText(options: unknown, skuCode: unknown): string {
  if (typeof skuCode !== 'string' || skuCode === '' || !Array.isArray(options)) return '';
  const picks = skuCode.split(':');
  return options
    .map((level: OptionLevel, i) => {
      const values = Array.isArray(level?.values) ? level.values : [];
      const index = Number(picks[i]);
      const value = Number.isInteger(index) ? values[index] : undefined;
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    })
    .filter((v) => v !== '')
    .join(',');
}
