import type { CouponRecord } from '@/services/api/GoodsApi';
import type { OrderGift } from '@/services/api/TradeRecords';

export type { OrderGift } from '@/services/api/TradeRecords';

/** The gift card's copy of a gift: its shown name, and a SKU's picture as `thumbnail`. */
export type GiftCopy = OrderGift & { id: string; name: string; thumbnail: string };

export function displayCopy(g: OrderGift): GiftCopy {
  const name = g.giftType === 2 ? g.codeName : g.giftType === 1 || g.giftType === 3 ? g.giftName : '';
  return { ...g, id: g.giftId || g.activityId, name, thumbnail: g.giftType === 3 ? g.img : '' };
}

/** A coupon gift as a claimed coupon card. */
export function couponOf(g: OrderGift): CouponRecord {
  return {
    id: g.activityId,
    name: g.giftName,
    type: g.couponType,
    discount: g.discount,
    maxDiscount: 0,
    requirement: g.requirement,
    content: g.requirement === 0 ? '无门槛' : `满${g.requirement}元可用`,
    useTime: g.timeDesc,
    instructions: g.instructions,
    usableRange: g.usableRange,
    receive: true,
    viewStatus: 0,
    usable: true,
    reason: '',
  };
}

/** The card's SKU row offers "去学习" for a valid course gift of a paid order. */
export function studyInCard(g: Pick<OrderGift, 'commodityType' | 'expired'>, status: unknown): boolean {
  return g.commodityType !== 3 && status === 1 && g.expired === 0;
}

/** The congratulation card's gifts: the first alone while folded with two or more, else all. */
export function shownGifts<T>(gifts: readonly T[] | undefined, unfolded: boolean): T[] {
  if (!gifts?.length) return [];
  if (!unfolded && gifts.length >= 2) return gifts.slice(0, 1);
  return [...gifts];
}

/** The lessons of a gift SKU, on phones and tablets alike. */
export const giftLessons = (g: Pick<OrderGift, 'skuId' | 'giftId'>) => ({
  id: g.skuId,
  commodityId: g.giftId,
  supplierId: '',
  courseType: '0',
});
