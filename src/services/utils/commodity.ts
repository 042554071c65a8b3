import Decimal from 'decimal.js';

import type { ActivityRecord, CommodityRecord, SkuOptionLevel, SkuRecord } from '@/services/api/GoodsApi';
import { numberOf } from '@/services/api/read';

/** The SKU code as text: codes are compared as text, so 1 and "1" name the same SKU. */
export function skuCodeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

/** The SKU name: the value texts named by the SKU's own code, level by level, joined by ",". */
export function skuNameOf(sku: Pick<SkuRecord, 'skuCode'> | null | undefined, levels: SkuOptionLevel[] = []): string {
  const code = skuCodeText(sku?.skuCode);
  if (!code) return '';
  return code
    .split(':')
    .map((index, level) => levels[level]?.values?.[Number(index)] ?? '')
    .filter((name) => name !== '')
    .join(',');
}

/** An id as text, for matching ids that arrive as numbers or as text. */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** The screens that lay a commodity's activity over it; each takes it at a different moment. */
export type OverlayReader = 'course' | 'physical' | 'agreement';

export interface OverlayResult {
  /** a new record when the activity was laid over it, else the record given */
  commodity: CommodityRecord;
  /** the activity id kept beside the commodity (empty when none was taken) */
  activityId: string;
  /** the activity price, kept by the physical detail only (0 otherwise) */
  amount: number;
}

function activitySkus(commodity: CommodityRecord, activity: ActivityRecord): SkuRecord[] {
  const skus = Array.isArray(activity.skuData) ? activity.skuData : [];
  return Number(activity.type) === 2 ? groupSkuList(commodity.skuList, skus) : skus;
}

function takes(activity: ActivityRecord | null | undefined, reader: OverlayReader): activity is ActivityRecord {
  if (!activity || !idText(activity.activityId)) return false;
  if (reader === 'agreement') return Number(activity.activityStatus) === 0 && Number(activity.type) === 3;
  return true;
}

/**
 * The SKU list under a group buy: each SKU of the group replaces the commodity's SKU of the same code
 * (its group price as `price`, its regular price as `price1`); a SKU the group does not carry stays,
 * at its own price for both buttons, so every choice of the commodity names a SKU that can be bought.
 */
export function groupSkuList(own: SkuRecord[] | undefined, group: SkuRecord[]): SkuRecord[] {
  const byCode = new Map(group.map((sku) => [skuCodeText(sku?.skuCode), sku] as const));
  const merged = (own ?? []).map((sku) => {
    const code = skuCodeText(sku?.skuCode);
    const inGroup = code ? byCode.get(code) : undefined;
    if (inGroup) {
      byCode.delete(code);
      return inGroup;
    }
    return { ...sku, price1: sku.price, amount: sku.price };
  });
  // the group's SKUs the commodity's own list lacks come after it
  return [...merged, ...byCode.values()];
}

/**
 * Lays a running or announced group buy or flash sale over a commodity. The activity's SKUs (with their
 * activity prices) replace the commodity's own, so the price strip, the SKU drawer and checkout all see
 * the activity prices; under a group buy the commodity's other SKUs stay buyable (`groupSkuList`). The
 * agreement purchase takes only a running flash sale.
 */
export function overlayActivity(
  commodity: CommodityRecord,
  activity: ActivityRecord | null | undefined,
  reader: OverlayReader,
): OverlayResult {
  if (!takes(activity, reader)) return { commodity, activityId: '', amount: 0 };
  const activityId = idText(activity.activityId);
  const base = {
    ...commodity,
    activityType: activity.type,
    activityId,
    skuList: activitySkus(commodity, activity),
    inDate: activity.inDate,
  };
  if (reader === 'physical') return { commodity: base, activityId, amount: Number(activity.amount) || 0 };
  return {
    commodity: { ...base, activityStatus: activity.activityStatus, startTimeStr: activity.startTimeStr },
    activityId,
    amount: 0,
  };
}

/** A price as a decimal; a missing or malformed price counts as 0, so no sum is ever NaN. */
export function moneyOf(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return new Decimal(value.trim());
  }
  return new Decimal(0);
}

/** Whether an `activityType` counts as an activity: present and not 0. */
export function hasActivity(activityType: unknown): boolean {
  return numberOf(activityType) > 0 || numberOf(activityType) < 0;
}

/** What the buyer pays for one unit: `amount` under an activity, else `price`. */
export function unitPrice(sku: Pick<SkuRecord, 'price' | 'amount'>, activityType: unknown): Decimal {
  return moneyOf(hasActivity(activityType) ? sku.amount : sku.price);
}

/** The lowest value of one price field over a SKU list; absent values are skipped; none: undefined. */
export function lowestOf(skuList: SkuRecord[] | null | undefined, field: 'price' | 'linePrice'): number | undefined {
  let low: Decimal | undefined;
  for (const sku of skuList ?? []) {
    const value = sku?.[field];
    if (value === null || value === undefined || !Number.isFinite(Number(value))) continue;
    const d = moneyOf(value);
    if (!low || d.lessThan(low)) low = d;
  }
  return low?.toNumber();
}

/** Upgrade (7) and exchange (8) price labels by the first SKU's `differencePrice`. */
export function upgradeLabel(activityType: unknown, differencePrice: unknown): string {
  const type = numberOf(activityType);
  const diff = numberOf(differencePrice);
  if (type !== 7 && type !== 8) return '';
  if (diff === 0) return type === 7 ? '升购价' : '换购价';
  if (type === 7 && diff === 1) return '补差升购';
  return '补差换购';
}

/** The first SKU of a commodity, or undefined for an empty list; never an entry that is not a record. */
export function firstSku(commodity: Pick<CommodityRecord, 'skuList'> | null | undefined): SkuRecord | undefined {
  const first = Array.isArray(commodity?.skuList) ? commodity.skuList[0] : undefined;
  return first && typeof first === 'object' ? first : undefined;
}
