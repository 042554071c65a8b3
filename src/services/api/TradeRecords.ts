import { flag, num, read, record, text, toNum, type Read } from './read';

/** Readers of the trade domain's replies (`TradeApi`): a field of the wrong shape becomes its default. */

/** The creation reply as the app reads it: an absent id is empty text, the flags false unless set. */
export const OrderCreateReplySchema = record({ orderId: text(), isCreated: flag(), isFree: flag() });
export type OrderCreateReplyRead = Read<typeof OrderCreateReplySchema>;
export const readOrderCreateReply = (reply: unknown): OrderCreateReplyRead => read(OrderCreateReplySchema, reply);

/** The five figures of the amount preview; an absent or non-numeric figure reads as 0. */
export const AmountPreviewSchema = record({
  amount: num(),
  discount: num(),
  orderAmount: num(),
  couponResultAmount: num(),
  markupResultAmount: num(),
});
export type AmountPreviewRead = Read<typeof AmountPreviewSchema>;
export const readAmountPreview = (reply: unknown): AmountPreviewRead => read(AmountPreviewSchema, reply);

/** The learning-coin balance; anything but a number reads as 0. */
export const readCoins = (reply: unknown): number => toNum(reply, 0);
