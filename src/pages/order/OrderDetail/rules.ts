import type { OrderRecordRead } from '@/services/api/TradeRecords';
import { priceSubtraction } from '@/services/utils/CommonUtils';

/** "服务中心": a paid order not placed by an agent, not just paid here, and not replaced; or 8, 10, 11. */
export function serviceCentreShown(
  order: Pick<OrderRecordRead, 'payChannelId' | 'status' | 'nextOrderRelation'>,
  isPay: boolean,
): boolean {
  if ([8, 10, 11].includes(order.status)) return true;
  return order.payChannelId !== 'agent_code' && !isPay && order.status === 1 && order.nextOrderRelation === 0;
}

export type DetailSection =
  | 'status'
  | 'paidGifts'
  | 'address'
  | 'goods'
  | 'gifts'
  | 'amounts'
  | 'negotiation'
  | 'facts'
  | 'payChannel'
  | 'hint'
  | 'upgrade'
  | 'exchange'
  | 'banners'
  | 'qrCode'
  | 'wechat';

/** The sections of the detail, in order, for the order, the after-payment view and the platform. */
export function detailSections(
  order: OrderRecordRead,
  isPay: boolean,
  harmony: boolean,
  wechatQr: string,
): DetailSection[] {
  const paidHere = order.status === 1 && isPay;
  const out: (DetailSection | false)[] = [
    'status',
    paidHere && 'paidGifts',
    order.commodityType === 1 && 'address',
    'goods',
    !paidHere && 'gifts',
    'amounts',
    order.hasNegotiation && 'negotiation',
    'facts',
    order.status === 0 && 'payChannel',
    'hint',
    !!order.nextOrderRelation && 'upgrade',
    !!order.preOrderRelation && 'exchange',
    order.activityList.length > 0 && 'banners',
    !!order.detailPageQrCode && !harmony && 'qrCode',
    !!wechatQr && !harmony && 'wechat',
  ];
  return out.filter((s): s is DetailSection => !!s);
}

export interface AmountRow {
  label: string;
  value: number;
  /** drawn after "-" in the deduction colour */
  deduction?: boolean;
  text?: string;
}

/** The amounts card: order amount, shipping, discount, coins, then what is paid or to pay. */
export function amountRows(order: OrderRecordRead): { rows: AmountRow[]; totalLabel: string; total: number } {
  const first = order.commodities[0];
  const rows: AmountRow[] = [{ label: '订单金额', value: order.linePrice }];
  if (order.commodityType === 1) rows.push({ label: '配送运费', value: 0, text: '包邮' });
  if (first && first.linePrice !== 0) {
    rows.push({ label: '优惠金额', value: priceSubtraction(order.linePrice, order.payAmount), deduction: true });
  }
  if (order.payChannelId === 'stu_currency') rows.push({ label: '学币扣除', value: order.currency, deduction: true });
  return { rows, totalLabel: order.status === 0 ? '待付款' : '实付款', total: order.payAmount };
}

/** Pop-up one opens after a payment of a paid order whose first activity switches it on. */
export function showsFirstPopup(order: OrderRecordRead, isPay: boolean): boolean {
  return order.status === 1 && isPay && !!order.activityList[0]?.frameSwitch;
}

/** The WeChat QR address: the last commodity with `property` 0 names it; without one it stays. */
export function wechatQrOf(order: OrderRecordRead, current: string): string {
  let url = current;
  for (const c of order.commodities) if (c.property === 0) url = c.paidPageQrCode;
  return url;
}

/** The amount the action bar and the coin line compare with the balance: what is charged. */
export function chargedAmount(order: OrderRecordRead): number {
  return order.payAmount;
}

/** Which activity pop-up shows: none, the first activity's, or the second's. */
export type ActivityPopup = 0 | 1 | 2;

/** Closing pop-up one shows pop-up two when the order has a second activity; closing two hides it. */
export function popupAfterClose(closing: ActivityPopup, activities: number): ActivityPopup {
  return closing === 1 && activities > 1 ? 2 : 0;
}

/** Where a linked order opens: physical orders on the points-order detail, others on the order detail. */
export function linkedOrderRoute(
  order: Pick<OrderRecordRead, 'commodityType'>,
  tablet: boolean,
): 'IntegralOrderDetail' | 'OrderDetail' | 'OrderDetailPad' {
  if (order.commodityType === 1) return 'IntegralOrderDetail';
  return tablet ? 'OrderDetailPad' : 'OrderDetail';
}
