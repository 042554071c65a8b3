import {
  CouponSchema,
  GiftActivityListSchema,
  GiftActivitySchema,
  GiftRecordSchema,
  type CouponRecord,
} from './GoodsRecords';
import { list, num, read, record, text, type Read } from './read';

/**
 * Readers of the checkout's promotion replies (the gift call, the add-on call and the usable-coupon list
 * of `GoodsApi`): a field of the wrong shape becomes its default.
 */

/** One gift of the gift call: it names the activity it belongs to. */
export const CheckoutGiftSchema = GiftRecordSchema;
/** A gift with the kind of the list it came in: 1 coupon, 2 redeem code, 3 SKU. */
export type CheckoutGift = Read<typeof CheckoutGiftSchema> & { giftType: number };

/** A gift activity of the SKUs being bought; an absent `overlayScreen` counts as stacking. */
export const CheckoutGiftActivitySchema = GiftActivitySchema;

/** The gift call's reply, one record for the goods detail and the checkout. */
export const CheckoutGiftReplySchema = GiftActivityListSchema;
export type CheckoutGiftReply = Read<typeof CheckoutGiftReplySchema>;
export const readCheckoutGifts = (reply: unknown) => read(CheckoutGiftReplySchema, reply);
export type CheckoutGiftActivity = Read<typeof CheckoutGiftActivitySchema>;

export const AddonOfferSchema = record({
  skuId: text(),
  commodityId: text(),
  commodityName: text(),
  thumbnail: text(),
  /** the add-on price */
  amount: num(),
  /** the regular price, struck through */
  price: num(),
});

/** The add-on offer of a commodity; `upgradeSkuData` empty means no offer. */
export const AddonActivitySchema = record({
  activityId: text(),
  threshold: num(),
  overlayScreen: num(1),
  /** 1 at most one add-on; 0 several, with the hint; anything else several */
  markupNumber: num(),
  upgradeSkuData: list(AddonOfferSchema),
});
export const readAddonActivity = (reply: unknown) => read(AddonActivitySchema, reply);
export type AddonActivity = Read<typeof AddonActivitySchema>;
export type AddonOffer = Read<typeof AddonOfferSchema>;

export const readUsableCoupons = (reply: unknown): CouponRecord[] => read(list(CouponSchema), reply);
