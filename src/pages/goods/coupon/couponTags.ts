import type { CouponRecord, GiftActivity, GiftRecord } from '@/services/api/GoodsApi';

const isDiscount = (c: Pick<CouponRecord, 'type'>) => c.type !== null && c.type !== undefined && Number(c.type) !== 0;

/** A coupon's tag: its threshold (无门槛, 满100 or 满100元) and its value (减20 or 8折). */
export function couponTag(c: Pick<CouponRecord, 'type' | 'requirement' | 'discount'>): string {
  const discount = isDiscount(c);
  const threshold = Number(c.requirement) === 0 ? '无门槛' : `满${c.requirement}${discount ? '元' : ''}`;
  return `${threshold}${discount ? `${c.discount}折` : `减${c.discount}`}`;
}

/** The gifts of an activity by its type: 1 coupons, 2 redeem codes, 3 goods; other types none. */
export function giftsOf(activity: GiftActivity): GiftRecord[] {
  const type = Number(activity.giftType);
  if (type === 1) return activity.giftCouponInfos;
  if (type === 2) return activity.giftRedeemCodeInfos;
  if (type === 3) return activity.giftSkuInfos;
  return [];
}

/** The first three coupons' tags, and "赠品" when the SKU has gifts. */
export function stripTags(coupons: CouponRecord[], hasGifts: boolean): string[] {
  const tags = coupons.slice(0, 3).map(couponTag);
  return hasGifts ? [...tags, '赠品'] : tags;
}
