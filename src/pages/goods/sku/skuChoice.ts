import type { CheckoutParams, CommodityRecord, PurchaseItem, SkuOptionLevel, SkuRecord } from '@/services/api/GoodsApi';
import { firstSku, idText, moneyOf, skuCodeText, skuNameOf, unitPrice } from '@/services/utils/commodity';

/** One entry per option level: the chosen value index, or '' for a level without a choice. */
export type ActiveCode = (number | '')[];

export const NO_SPEC = '请选择规格';
export const NO_STOCK = '库存没那么多了';

/** The SKU code of a choice: the entries joined by ":". */
export function codeOf(activeCode: ActiveCode): string {
  return activeCode.map((e) => (e === '' ? '' : String(e))).join(':');
}

/** SKUs by code, built once per SKU list, so a value lookup costs no search. */
export type SkuIndex = Map<string, SkuRecord>;

export function indexSkus(skuList: SkuRecord[] | null | undefined): SkuIndex {
  const index: SkuIndex = new Map();
  for (const sku of skuList ?? []) {
    const code = skuCodeText(sku?.skuCode);
    if (!index.has(code)) index.set(code, sku);
  }
  return index;
}

/** Writes the SKU's name (from its own code) into it, as it becomes the current SKU. */
function named(sku: SkuRecord | undefined, levels: SkuOptionLevel[]): SkuRecord | undefined {
  if (sku) sku.skuName = skuNameOf(sku, levels);
  return sku;
}

export interface Choice {
  activeCode: ActiveCode;
  /** the current SKU: a record of the commodity's `skuList` itself, or none */
  curObj: SkuRecord | undefined;
}

/** The first value of every level shown chosen, and the first SKU current (whatever its stock). */
export function startChoice(commodity: Pick<CommodityRecord, 'skuOptions' | 'skuList'> | undefined): Choice {
  const levels = commodity?.skuOptions ?? [];
  return { activeCode: levels.map(() => 0), curObj: named(firstSku(commodity), levels) };
}

/** A parent value: earlier empty levels take 0, this one `value`, every later one is emptied. */
export function pressParent(activeCode: ActiveCode, level: number, value: number, levelCount: number): Choice {
  const next: ActiveCode = [];
  for (let l = 0; l < levelCount; l++) {
    if (l < level) next.push(activeCode[l] === '' || activeCode[l] === undefined ? 0 : activeCode[l]);
    else if (l === level) next.push(value);
    else next.push('');
  }
  return { activeCode: next, curObj: undefined };
}

function leafCandidate(activeCode: ActiveCode, value: number, levelCount: number): ActiveCode {
  const candidate = activeCode.slice(0, levelCount);
  while (candidate.length < levelCount) candidate.push('');
  candidate[levelCount - 1] = value;
  return candidate;
}

/** A leaf value: the choice with that value last; its SKU (named) or none when no SKU has that code. */
export function pressLeaf(activeCode: ActiveCode, value: number, index: SkuIndex, levels: SkuOptionLevel[]): Choice {
  const candidate = leafCandidate(activeCode, value, levels.length);
  return { activeCode: candidate, curObj: named(index.get(codeOf(candidate)), levels) };
}

/** A stock that is set (a number) and at or below `below`. */
function stockShort(sku: SkuRecord | undefined, wanted: number): boolean {
  const stock = sku?.stock;
  return stock !== null && stock !== undefined && Number.isFinite(Number(stock)) && Number(stock) < wanted;
}

/** A leaf value is disabled only when its SKU exists with a stock of 0 or less; an absent stock never. */
export function leafDisabled(activeCode: ActiveCode, value: number, index: SkuIndex, levelCount: number): boolean {
  const sku = index.get(codeOf(leafCandidate(activeCode, value, levelCount)));
  return !!sku && stockShort(sku, 1);
}

/** The drawer's must-learn test of leaf value `value`: the full code is one the certificate lists. */
export function selectParentCode(
  activeCode: ActiveCode,
  value: number,
  levelCount: number,
  certSkuList: { skuCode?: unknown }[],
): boolean {
  if (!certSkuList.length) return false;
  const prefix = activeCode.length >= levelCount - 1 ? codeOf(activeCode.slice(0, levelCount - 1)) : '';
  const code = levelCount === 1 ? String(value) : `${prefix}:${value}`;
  return certSkuList.some((c) => skuCodeText(c?.skuCode) === code);
}

export type ListChange = { list: PurchaseItem[] } | { refused: string };

/**
 * "加入清单": the same SKU twice gives one entry of 2; another SKU goes first. An entry is the SKU record
 * itself with `number` set on it. Refused without a SKU, and when its stock is below the number wanted.
 */
export function addToList(list: PurchaseItem[], curObj: SkuRecord | undefined): ListChange {
  if (!curObj || !idText(curObj.skuId)) return { refused: NO_SPEC };
  const id = idText(curObj.skuId);
  const existing = list.find((e) => idText(e.skuId) === id);
  const wanted = (existing?.number ?? 0) + 1;
  if (stockShort(curObj, wanted)) return { refused: NO_STOCK };
  if (existing) {
    existing.number = wanted;
    return { list: [...list] };
  }
  const entry = curObj as PurchaseItem;
  entry.number = 1;
  return { list: [entry, ...list] };
}

/** A row's "+" or "-": above the stock is refused; an entry at 0 leaves the list. */
export function changeCount(list: PurchaseItem[], index: number, count: number): ListChange {
  const entry = list[index];
  if (!entry) return { list };
  if (stockShort(entry, count)) return { refused: NO_STOCK };
  entry.number = count;
  return { list: list.filter((e) => (e.number ?? 0) > 0) };
}

/** The list's total as plain decimal text (0.3, 12.5, 199). */
export function listTotal(list: PurchaseItem[], activityType: unknown): string {
  return list.reduce((sum, e) => sum.plus(unitPrice(e, activityType).times(moneyOf(e.number))), moneyOf(0)).toFixed();
}

export function listCount(list: PurchaseItem[]): number {
  return list.reduce((n, e) => n + (Number(e.number) || 0), 0);
}

export type CheckoutRoute = 'CoursePay' | 'EntityPay';

export interface HandOff {
  route: CheckoutRoute;
  params: CheckoutParams;
  /** physical goods and the settlement bar clear the chosen address first */
  clearAddress: boolean;
}

export interface HandOffIds {
  marketId?: unknown;
  orderId?: unknown;
  orderContractId?: unknown;
}

const routeOf = (goods: CommodityRecord): CheckoutRoute => (Number(goods.type) === 3 ? 'EntityPay' : 'CoursePay');

/** "立即结算": the list when it has entries, else a copy of the current SKU with `number` 1. */
export function settleHandOff(
  goods: CommodityRecord,
  list: PurchaseItem[],
  curObj: SkuRecord | undefined,
  ids: HandOffIds,
): HandOff | { refused: string } {
  if (!list.length) {
    if (!curObj || !idText(curObj.skuId)) return { refused: NO_SPEC };
    if (stockShort(curObj, 1)) return { refused: NO_STOCK };
  }
  return {
    route: routeOf(goods),
    clearAddress: true,
    params: {
      goodsData: goods,
      marketId: idText(ids.marketId),
      originalOrderId: idText(ids.orderId),
      orderContractId: idText(ids.orderContractId),
      activityId: goods.activityId,
      list: list.length ? list : [{ ...(curObj as SkuRecord), number: 1 }],
    },
  };
}

/** The regular price of a group-buy SKU: `price1`, or `price` when no activity set it. */
export function alonePrice(sku: SkuRecord | undefined): number | null | undefined {
  if (!sku) return undefined;
  return sku.price1 ?? sku.price;
}

/** "单独购买" (alone) or "发起拼单" (group): one copy of the current SKU. */
export function groupHandOff(
  goods: CommodityRecord,
  curObj: SkuRecord | undefined,
  alone: boolean,
  ids: HandOffIds,
): HandOff | { refused: string } {
  if (!curObj || !idText(curObj.skuId)) return { refused: NO_SPEC };
  if (stockShort(curObj, 1)) return { refused: NO_STOCK };
  const route = routeOf(goods);
  return {
    route,
    clearAddress: route === 'EntityPay',
    params: {
      goodsData: goods,
      orderContractId: idText(ids.orderContractId),
      originalOrderId: idText(ids.orderId),
      marketId: idText(ids.marketId),
      list: [{ ...curObj, number: 1, price: alone ? (alonePrice(curObj) ?? null) : curObj.price }],
      activityId: alone ? '' : goods.activityId,
    },
  };
}
