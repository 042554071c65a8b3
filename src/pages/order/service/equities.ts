import type { OrderEquity } from '@/services/api/TradeRecords';

export type { OrderEquity } from '@/services/api/TradeRecords';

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
