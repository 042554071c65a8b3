import { list, maybeText, num, read, record, text, type Read } from '@/services/api/read';

/** An after-sales equity of an order, as the service centre reads it. */
export const OrderEquitySchema = record({
  id: text(),
  /** 0 re-learn (limited by `allowedNum`), 1 without a limit; others are not offered */
  equityType: num(-1),
  equityAppliedNum: num(),
  allowedNum: num(),
  shortTitle: text(),
  formId: text(),
  /** set once the equity has reopened this commodity */
  validCommodityId: maybeText(),
});
export type OrderEquity = Read<typeof OrderEquitySchema>;

export const readEquities = (value: unknown): OrderEquity[] => read(list(OrderEquitySchema), value);

/**
 * An equity is offered when it has no limit (type 1), or is a re-learn (type 0) applied for at most
 * `allowedNum` times — at equality too: the server refuses an application over the limit.
 */
export function offered(e: OrderEquity): boolean {
  if (e.equityType === 1) return true;
  return e.equityType === 0 && e.equityAppliedNum <= e.allowedNum;
}

/** The refund reasons; the text itself is sent. */
export const reasonData = ['暂时不需要', '价格有点贵', '商品拍错了', '其他'].map((t) => ({ id: t, label: t }));
