import { CHANNEL_ID } from '@/services/config';
import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import { CommoditySchema } from './GoodsApi';
import { list, read, record, text, type Read, numberOf } from './read';
import {
  AmountPreviewSchema,
  EquityPreviewSchema,
  FormAnswersSchema,
  FormInfoSchema,
  NegotiationHistorySchema,
  OrderCreateReplySchema,
  OrderPageSchema,
  OrderStatusSchema,
  PaymentOrderSchema,
  readCoins,
  readOrderRecord,
  UnfinishedOrderSchema,
  WxInfoSchema,
  type AmountPreviewRead,
  type FormAnswer,
  type NegotiationEntry,
  type OrderCreateReplyRead,
  type OrderPageRead,
  type OrderRecordRead,
  type UnfinishedOrderReply,
  type OrderStatusRead,
  type PaymentOrder,
} from './TradeRecords';

/** Trade domain: orders, payment, refunds, learning coins, after-sales forms and equities. */
export const TradePaths = {
  commodity: '/shelves/commodity/?isSubjectProduct=true',
  order: '/trade/v2/order',
  payment: '/trade/payment',
  orderStatus: '/trade/order/status',
  coinBalance: '/trade/currency/balance',
  coinRecords: '/trade/currency/record',
  orderList: '/trade/v2/order/channel',
  orderDetail: '/trade/v2/order/detail',
  integralDetail: '/trade/integral/detail',
  refund: '/trade/order/refund',
  cancel: '/trade/order/cancel',
  refundCancel: '/trade/order/refund/cancel',
  negotiations: '/trade/order/negotiations',
  unfinished: '/trade/order/unfinished',
  received: '/trade/order/received',
  integralReceived: '/trade/order/integral/received',
  wxInfo: '/base/qrcode/wxinfo',
  wxScheme: '/base/schema/get',
  orderCount: '/trade/v2/order/count',
  formInfo: '/service/user/form/get',
  formAnswers: '/service/user/form/answers',
  equityApply: '/shelves/equity/apply',
  equityCancel: '/shelves/equity/cancel/apply',
  equityPreview: '/shelves/equity/preview',
  orderById: '/trade/order',
  unpaid: '/trade/order/unpaid/channel',
} as const;

type Id = string | number;
type Headers = Record<string, string>;

/** Order states as the server sends them. */
export const OrderStatusCode = {
  UNPAID: 0,
  PAID: 1,
  CLOSED: 2,
  REFUNDING: 3,
  REFUNDED: 4,
  GROUPING: 5,
  AFTER_SALE: 6,
  AFTER_SALE_2: 7,
  RELEARNED: 8,
  REFUNDED_2: 9,
  PAID_2: 10,
  PAID_3: 11,
} as const;

/** An order counts as paid when its status is 1 or 5 (text or number). */
export function isPaidStatus(status: unknown): boolean {
  const n = numberOf(status);
  return n === OrderStatusCode.PAID || n === OrderStatusCode.GROUPING;
}

export type PayChannel = 'wx_wap' | 'alipay_wap' | 'stu_currency' | 'agent_code';

export interface OrderCommodityLine {
  id: Id;
  skuCode?: string;
  number?: number;
  certificateId?: Id;
  contractHistoryId?: Id;
}

export interface OrderCreateRequest {
  commodities: OrderCommodityLine[];
  remark: string;
  coupons: Id[];
  activityList: Record<string, unknown>[];
  addressId?: Id;
}

export interface PaymentRequest {
  orderId: Id;
  payChannel: PayChannel | string;
  channelId?: string;
}

/**
 * The order list's query: `index`, `row`, `status` (empty text for all, 0 unpaid, 1 paid) and `type`
 * ("cash"), as the list's pager sends them.
 */
export type OrderListParams = Record<string, unknown>;

export interface OrderCountRequest {
  commodities: { id: Id; number: number; skuId?: Id }[];
  activityList?: Record<string, unknown>[];
  coupons?: Id[];
}

export interface EquityApplyRequest {
  stuEquityId: Id;
  formRecordId?: Id;
  formId?: Id;
}

export function fetchCommodity(params: { id: Id }): Promise<Read<typeof CommoditySchema>> {
  return $http.get({ url: TradePaths.commodity, params }).then((b) => read(CommoditySchema, b));
}

/** The older order body: a list of commodity ids. */
export function orderByGoods(
  commodities: Id[],
  remark: string,
  coupons: Id[],
  activity?: { id?: Id; groupId?: Id },
  addressId?: Id,
): Promise<OrderCreateReplyRead> {
  const params: Record<string, unknown> = { commodities, remark, coupons, activity: activity ?? {} };
  if (addressId !== undefined && addressId !== null && addressId !== '') params.addressId = addressId;
  return $http.post({ url: TradePaths.order, params }).then((b) => read(OrderCreateReplySchema, b));
}

export function creatOrder(data: OrderCreateRequest): Promise<OrderCreateReplyRead> {
  return $http.post({ url: TradePaths.order, params: data }).then((b) => read(OrderCreateReplySchema, b));
}

/**
 * Starts a payment; the build's channel is written into the caller's record before it goes out. The
 * reply is the payment provider's own order, handed as it came to the payment seam.
 */
export function Payment(params: PaymentRequest): Promise<PaymentOrder> {
  params.channelId = CHANNEL_ID;
  return $http.post({ url: TradePaths.payment, params }).then((b) => read(PaymentOrderSchema, b));
}

const POLL_INTERVAL = 1000;
const POLL_READS = 3;

/**
 * Confirms a payment: at most three status reads, started at 1, 2 and 3 s without waiting for one
 * another. Resolves true on the first read that shows the order paid, false once all three have
 * answered or failed. A read that hangs holds the answer, never starts another one; once settled
 * nothing is started or changed. Never rejects.
 */
// reply: true once a status read shows the order paid, false otherwise.
export function getOrderStatus(id: Id): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let started = 0;
    let answered = 0;
    let settled = false;
    const timer = setInterval(() => {
      if (settled) return;
      started += 1;
      if (started >= POLL_READS) clearInterval(timer);
      $http
        .get({ url: TradePaths.orderStatus, params: { id } })
        .then(
          (reply) => isPaidStatus(read(OrderStatusSchema, reply).status),
          () => false,
        )
        .then((paid) => {
          answered += 1;
          if (paid) finish(true);
          else if (answered >= POLL_READS) finish(false);
        });
    }, POLL_INTERVAL);
    function finish(value: boolean) {
      clearInterval(timer);
      if (settled) return;
      settled = true;
      resolve(value);
    }
  });
}

export function fetchOrderStatus(id: Id): Promise<OrderStatusRead> {
  return $http.get({ url: TradePaths.orderStatus, params: { id } }).then((b) => read(OrderStatusSchema, b));
}

// reply: the learning-coin balance; anything but a number reads as 0.
export function getLearnCoins(): Promise<number> {
  return $http.get({ url: TradePaths.coinBalance }).then(readCoins);
}

/** One movement of the learning-coin balance. */
export const CurrencyLedgerRowSchema = record({
  remark: text(),
  time: text(),
  /** the amount as sent, without a sign of its own */
  currency: text(),
  /** 0 an expense, any other value an income */
  type: text(),
});
export type CurrencyLedgerRow = Read<typeof CurrencyLedgerRowSchema>;

const CurrencyLedgerSchema = list(CurrencyLedgerRowSchema);

/** The whole learning-coin ledger in the server's order; a reply that is not a list is an empty ledger. */
export async function getLearnCoinsList(): Promise<CurrencyLedgerRow[]> {
  return read(CurrencyLedgerSchema, await $http.get({ url: TradePaths.coinRecords }));
}

export function getOrderList(params: OrderListParams): Promise<OrderPageRead> {
  return $http
    .get({ url: setObjToUrlParams(TradePaths.orderList, { channelId: UserStore.channelId }), params })
    .then((b) => read(OrderPageSchema, b));
}

/** The order; an order the server does not hold (no reply, no id) reads with an empty `id`. */
export function getOrderDetail(id: Id, headers: Headers = {}): Promise<OrderRecordRead> {
  return $http.get({ url: TradePaths.orderDetail, params: { id }, headers }).then(readOrderRecord);
}

export function getIntegralOrderDetail(orderId: Id): Promise<OrderRecordRead> {
  return $http.get({ url: TradePaths.integralDetail, params: { orderId } }).then(readOrderRecord);
}

// The state changes below answer nothing the app reads: the screens reload the order afterwards.

// reply: ignored; the order detail reloads.
export function orderRefund(orderId: Id, reason: string): Promise<void> {
  return $http.post({ url: TradePaths.refund, params: { orderId, reason } }).then(() => undefined);
}

// reply: ignored; the order reloads.
export function closeOrder(id: Id): Promise<void> {
  return $http.put({ url: setObjToUrlParams(TradePaths.cancel, { id }) }).then(() => undefined);
}

/** Withdraws a refund request; `id` is the refund's id. */
// reply: ignored; the order reloads.
export function closeRefund(id: Id): Promise<void> {
  return $http.put({ url: setObjToUrlParams(TradePaths.refundCancel, { id }) }).then(() => undefined);
}

export function getNegotiationHistory(orderId: Id): Promise<NegotiationEntry[]> {
  return $http
    .get({ url: TradePaths.negotiations, params: { orderId } })
    .then((b) => read(NegotiationHistorySchema, b));
}

export function getUnFinishedOrder(): Promise<UnfinishedOrderReply> {
  return $http.post({ url: TradePaths.unfinished }, READ).then((b) => read(UnfinishedOrderSchema, b));
}

// reply: ignored; confirms receipt of a delivered order and the list reloads.
export function Received(id: Id): Promise<void> {
  return $http.put({ url: setObjToUrlParams(TradePaths.received, { id }) }).then(() => undefined);
}

// reply: ignored; confirms receipt of a points order and the list reloads.
export function IntegralReceived(id: Id): Promise<void> {
  return $http.put({ url: setObjToUrlParams(TradePaths.integralReceived, { id }) }).then(() => undefined);
}

/** `location` 2 on the order detail. */
export function getWxInfo(projectId: Id, location: number): Promise<Read<typeof WxInfoSchema>> {
  return $http.get({ url: TradePaths.wxInfo, params: { projectId, location } }).then((b) => read(WxInfoSchema, b));
}

// reply: a link text the app opens as a URL; anything but text reads as empty.
export function getwxScheme(channelId: Id, projectId: Id): Promise<string> {
  return $http.get({ url: TradePaths.wxScheme, params: { channelId, projectId } }).then((b) => read(text(), b));
}

export function getOrderCount(data: OrderCountRequest): Promise<AmountPreviewRead> {
  return $http.post({ url: TradePaths.orderCount, params: data }, READ).then((b) => read(AmountPreviewSchema, b));
}

export function getFormInfo(formId: Id): Promise<Read<typeof FormInfoSchema>> {
  return $http.get({ url: TradePaths.formInfo, params: { formId } }).then((b) => read(FormInfoSchema, b));
}

/** The answered questions of a submitted form. */
export function getFormAnswers(formId: Id, formRecordId: Id): Promise<FormAnswer[]> {
  return $http
    .get({ url: TradePaths.formAnswers, params: { formId, formRecordId } })
    .then((b) => read(FormAnswersSchema, b).userQuAnswers);
}

// reply: ignored; applies for an equity and the detail reloads.
export function requestEquityApply(data: EquityApplyRequest, headers: Headers = {}): Promise<void> {
  return $http.post({ url: TradePaths.equityApply, params: data, headers }).then(() => undefined);
}

// reply: ignored; withdraws an equity application and the detail reloads.
export function CancleApply(historyId: Id, headers: Headers = {}): Promise<void> {
  return $http.put({ url: TradePaths.equityCancel, params: { historyId }, headers }).then(() => undefined);
}

export function getEquityInfo(id: Id): Promise<Read<typeof EquityPreviewSchema>> {
  return $http.get({ url: TradePaths.equityPreview, params: { id } }).then((b) => read(EquityPreviewSchema, b));
}

export function getOrderById(id: Id): Promise<OrderRecordRead> {
  return $http.get({ url: TradePaths.orderById, params: { id } }).then(readOrderRecord);
}

/** The student's unpaid orders of the channel, as a page of orders. */
export function getUnpayOrder(): Promise<OrderPageRead> {
  return $http
    .get({ url: setObjToUrlParams(TradePaths.unpaid, { channelId: UserStore.channelId }) })
    .then((b) => read(OrderPageSchema, b));
}
