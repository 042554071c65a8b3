import { OrderStatusCode } from '@/services/api/TradeApi';

/** Labels of the order states on the list cards; the tablet card reads code 0 differently. */
export const ORDER_STATUS_LABELS: Record<number, string> = {
  [OrderStatusCode.UNPAID]: '待支付',
  [OrderStatusCode.PAID]: '已付款',
  [OrderStatusCode.CLOSED]: '已关闭',
  [OrderStatusCode.REFUNDING]: '退款中',
  [OrderStatusCode.REFUNDED]: '已退款',
  [OrderStatusCode.GROUPING]: '拼团中',
  [OrderStatusCode.AFTER_SALE]: '售后中',
  [OrderStatusCode.AFTER_SALE_2]: '售后中',
  [OrderStatusCode.RELEARNED]: '已重学',
  [OrderStatusCode.REFUNDED_2]: '已退款',
  [OrderStatusCode.PAID_2]: '已付款',
  [OrderStatusCode.PAID_3]: '已付款',
};
export const ORDER_STATUS_LABELS_PAD: Record<number, string> = { ...ORDER_STATUS_LABELS, 0: '待付款' };

/** Delivery states of a paid order with goods to send. */
export const EXPRESS_STATUS_LABELS: Record<number, string> = { 0: '待发货', 1: '待收货', 2: '已收货' };

/** A delivery state the card knows, or undefined (null, absent and unknown codes alike). */
export function knownExpress(expressStatus: number | null | undefined): number | undefined {
  if (expressStatus === null || expressStatus === undefined) return undefined;
  return expressStatus in EXPRESS_STATUS_LABELS ? expressStatus : undefined;
}

/** The card's state label: the delivery state of a paid order when it is a known one, else the status. */
export function cardLabel(status: number, expressStatus: number | null | undefined, tablet = false): string {
  const s = status;
  const express = knownExpress(expressStatus);
  if (s === OrderStatusCode.PAID && express !== undefined) return EXPRESS_STATUS_LABELS[express];
  return (tablet ? ORDER_STATUS_LABELS_PAD : ORDER_STATUS_LABELS)[s] ?? '';
}

export type CardActionKey = 'cancel' | 'address' | 'pay' | 'sign' | 'detail' | 'study' | 'group' | 'received';
export type CardTone = 'neutral' | 'red' | 'blue';

export interface CardButton {
  key: CardActionKey;
  title: string;
  tone: CardTone;
}

export interface CardActions {
  /** whether the activity chip shows (when the row has a message) */
  chip: boolean;
  /** chip at the left edge and buttons at the right edge, rather than side by side on the right */
  spread: boolean;
  buttons: CardButton[];
}

export interface CardFacts {
  status: number;
  expressStatus?: number | null;
  needSign?: boolean;
  needAddress?: boolean;
  activityFlagMsg?: string;
  /** the first commodity's type */
  firstType?: number;
  tablet?: boolean;
}

const B = (key: CardActionKey, title: string, tone: CardTone): CardButton => ({ key, title, tone });

/** What an order card offers for the state of its row. */
export function cardActions(f: CardFacts): CardActions {
  const { status } = f;
  const hasMsg = !!f.activityFlagMsg;
  const none: CardActions = { chip: false, spread: false, buttons: [] };
  if (status === OrderStatusCode.PAID) {
    const express = knownExpress(f.expressStatus);
    if (express === 1) return { ...none, buttons: [B('received', '确认收货', 'blue')] };
    if (express !== undefined) return { ...none, buttons: [B('detail', '查看详情', 'neutral')] };
    if (f.needSign) return { chip: true, spread: false, buttons: [B('sign', '签署协议', 'red')] };
    if (f.firstType === 4) return none;
    if (hasMsg) return { chip: true, spread: true, buttons: [B('detail', '查看详情', 'neutral')] };
    return f.tablet ? none : { ...none, buttons: [B('study', '去学习', 'blue')] };
  }
  if (status === OrderStatusCode.UNPAID) {
    const buttons = [B('cancel', '取消订单', 'neutral')];
    if (f.firstType === 3 && f.needAddress) buttons.push(B('address', '补填地址', 'neutral'));
    buttons.push(B('pay', '去支付', 'red'));
    return { chip: true, spread: false, buttons };
  }
  if (status === OrderStatusCode.GROUPING) return { chip: true, spread: true, buttons: [B('group', '去拼单', 'blue')] };
  return none;
}
