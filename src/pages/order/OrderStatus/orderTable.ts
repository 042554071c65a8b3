/** The header picture kinds of an order. */
export type HeaderPicture = 'paid' | 'toPay' | 'close' | 'tuikuan' | 'relearned' | 'express';

export interface OrderHeader {
  picture: HeaderPicture;
  title: string;
  desc: string;
}

/**
 * The header of an order detail: the status row, then for a paid order with an express status the
 * parcel's state (1 and 0 replace the row; 2 keeps it). Null: no header.
 */
export function orderHeader(
  status: number,
  isPay: boolean,
  expressStatus: number | null | undefined,
  equityAppliedNum = 1,
): OrderHeader | null {
  let header: OrderHeader | null = null;
  if (status === 1 && isPay) header = { picture: 'paid', title: '付款成功', desc: '您已成功购买，快开始学习吧~' };
  else if (status === 0) header = { picture: 'toPay', title: '待支付', desc: '30分钟后未支付，订单自动关闭' };
  else if ([2, 4, 9].includes(status)) header = { picture: 'close', title: '已关闭', desc: '订单已经关闭' };
  else if ([3, 6, 7].includes(status))
    header = { picture: 'tuikuan', title: '订单售后中', desc: '已提交申请，帮您处理中' };
  else if (status === 8) {
    header = { picture: 'relearned', title: `已重学${equityAppliedNum || 1}次`, desc: '已帮您重新开通商品' };
  }
  if (status === 1 && expressStatus === 1) {
    return { picture: 'express', title: '待收货', desc: '已购买成功，请耐心等待到货' };
  }
  if (status === 1 && expressStatus === 0) {
    return { picture: 'express', title: '待发货', desc: '已购买成功，请耐心等待发货' };
  }
  return header;
}

export type OrderAction =
  | { kind: 'pay'; cancelText: '取消订单' | '取消支付' }
  | { kind: 'sign'; title: '签署协议' }
  | { kind: 'study'; title: '去学习' }
  | { kind: 'closeRefund'; title: '取消退款' }
  | { kind: 'cancelApply'; title: '取消重学' | '取消退款' }
  | { kind: 'receive'; title: '确认收货' }
  | { kind: 'none' };

export interface ActionFacts {
  status: number;
  expressStatus?: number | null;
  needSign?: boolean;
  isEntity?: boolean;
  isVip?: boolean;
  activityFlag?: number;
  isPay?: boolean;
  tablet?: boolean;
}

const NO_STUDY_FLAGS = [100, 101, 200, 201];

/**
 * What the action bar offers: the status row, then the express override (a dispatched parcel replaces
 * everything with "确认收货"); the tablet copy offers nothing at status 1.
 */
export function orderAction(f: ActionFacts): OrderAction {
  if (f.expressStatus === 1) return { kind: 'receive', title: '确认收货' };
  switch (f.status) {
    case 0:
      return { kind: 'pay', cancelText: f.isPay ? '取消支付' : '取消订单' };
    case 1:
      if (f.tablet) return { kind: 'none' };
      if (f.needSign) return { kind: 'sign', title: '签署协议' };
      if (f.isEntity || f.isVip || NO_STUDY_FLAGS.includes(f.activityFlag ?? 0)) return { kind: 'none' };
      return { kind: 'study', title: '去学习' };
    case 3:
      return { kind: 'closeRefund', title: '取消退款' };
    case 6:
      return { kind: 'cancelApply', title: '取消重学' };
    case 7:
      return { kind: 'cancelApply', title: '取消退款' };
    default:
      return { kind: 'none' };
  }
}
