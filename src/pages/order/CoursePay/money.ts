import Decimal from 'decimal.js';

import type { PurchaseItem, SkuOptionLevel } from '@/services/api/GoodsApi';
import { moneyOf } from '@/services/utils/commodity';

/** A figure as a number; absent, NaN or infinite counts as 0. */
const figure = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A money figure as a decimal; absent or not a number counts as 0. */
export function money(value: number | null | undefined): Decimal {
  return new Decimal(figure(value));
}

/**
 * The struck line price of a goods line, as the amount to print: none when the line carries no line
 * price, when it reads as 0 or as no number, or when it equals the price (a struck price equal to the
 * price tells the student nothing).
 */
export function struckPrice(price: unknown, linePrice: unknown): string {
  const line = moneyOf(linePrice);
  if (line.isZero() || line.equals(moneyOf(price))) return '';
  return line.toFixed();
}

/** The goods total: Σ price × number. */
export function goodsTotal(list: readonly Partial<PurchaseItem>[] | undefined): Decimal {
  return (list ?? []).reduce((sum, item) => sum.plus(money(item?.price).times(figure(item?.number))), new Decimal(0));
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
  const price = figure(item?.price);
  const price1 = figure(item?.price1);
  if (price1 === 0) return price;
  return exclusive ? price : price1;
}

/**
 * The option values of an SKU code ("1:0": the second value of the first level, the first of the
 * second), joined by ","; an absent code, or indices with no value, give nothing for that level.
 */
export function skuText(options: readonly Pick<SkuOptionLevel, 'values'>[], skuCode: string | undefined): string {
  if (!skuCode) return '';
  const picks = skuCode.split(':');
  return options
    .map((level, i) => {
      const index = Number(picks[i]);
      return (Number.isInteger(index) ? level.values[index] : undefined) ?? '';
    })
    .filter((v) => v !== '')
    .join(',');
}
