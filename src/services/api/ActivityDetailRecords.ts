import { flag, list, maybeNum, num, read, record, text, type Read } from './read';

/** Records of the promotion that follows an order (`ActivityDetailApi`). */

/** One commodity an activity offers. */
export const OrderActivityGoodsSchema = record({
  commodityId: text(),
  commodityName: text(),
  /** the activity price, or the difference still to pay when `differencePrice` is 1 */
  amount: num(),
  thumbnail: text(),
  /** 1 course goods (also when missing), 3 physical goods */
  type: maybeNum(),
  differencePrice: num(),
});
export type OrderActivityGoods = Read<typeof OrderActivityGoodsSchema>;

/** An upgrade or exchange activity a paid order unlocks. */
export const OrderActivitySchema = record({
  activityId: text(),
  /** 7 upgrade, 8 exchange */
  type: num(),
  imgUrl: text(),
  /** 0: the banner shows the threshold and the countdown; absent counts as not 0 */
  displayRules: maybeNum(),
  threshold: text(),
  /** milliseconds until the end; text is read as a number */
  endTime: num(),
  frameSwitch: flag(),
  orderPayAmount: num(),
  commodityList: list(OrderActivityGoodsSchema),
});
export type OrderActivity = Read<typeof OrderActivitySchema>;

/** The activities of a reply, each read; anything but a list reads as none. */
export function readOrderActivities(reply: unknown): OrderActivity[] {
  return read(list(OrderActivitySchema), Array.isArray(reply) ? reply : []);
}
