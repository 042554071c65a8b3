import type { CommodityRecord } from '@/services/api/GoodsApi';

/** The bottom bar a commodity detail draws. */
export type BottomBar =
  | { bar: 'none' }
  | { bar: 'signUp' }
  | { bar: 'disabled'; title: '已售罄' | '已过期' }
  | { bar: 'buy' }
  | { bar: 'points' };

const SOLD_OUT = { bar: 'disabled', title: '已售罄' } as const;
const EXPIRED = { bar: 'disabled', title: '已过期' } as const;

const offSale = (c: CommodityRecord) => Number(c.status) === 1 || Number(c.deleted) === 1;
/** a loaded commodity without a single SKU cannot be bought */
const noSku = (c: CommodityRecord) => !Array.isArray(c.skuList) || c.skuList.length === 0;

/**
 * The course detail's bar. While the commodity loads the buy bar stands (without data); a certificate
 * commodity first shows its sign-up bar until the sign-up gate asks to buy.
 */
export function courseBottomBar(
  commodity: CommodityRecord | null | undefined,
  { fullScreen = false, buyRequest = false }: { fullScreen?: boolean; buyRequest?: boolean | number } = {},
): BottomBar {
  if (fullScreen) return { bar: 'none' };
  if (!commodity) return { bar: 'buy' };
  if (commodity.certificateId && !buyRequest) return { bar: 'signUp' };
  if (offSale(commodity)) return SOLD_OUT;
  if (commodity.isExpired) return EXPIRED;
  if (noSku(commodity)) return SOLD_OUT;
  return { bar: 'buy' };
}

/** The physical and points detail's bar: here an expired commodity says so even when also off sale. */
export function physicalBottomBar(commodity: CommodityRecord | null | undefined, entrance?: unknown): BottomBar {
  if (!commodity) return entrance === 'mall' ? { bar: 'points' } : { bar: 'buy' };
  if (commodity.isExpired) return EXPIRED;
  if (offSale(commodity)) return SOLD_OUT;
  if (noSku(commodity)) return SOLD_OUT;
  if (entrance === 'mall') return { bar: 'points' };
  return { bar: 'buy' };
}
