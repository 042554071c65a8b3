import { CHANNEL_ID } from '@/services/config';
import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { CommodityRecord } from './GoodsApi';
import type { IntegralOrderRecord } from './IntegralApi';
import { list, num, read, record, text, type Read, numberOf } from './read';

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
  [field: string]: unknown;
}

export interface OrderCreateRequest {
  commodities: OrderCommodityLine[];
  remark: string;
  coupons: Id[];
  activityList: Record<string, unknown>[];
  addressId?: Id;
  [field: string]: unknown;
}

export interface OrderCreateReply {
  orderId?: Id;
  /** the order already existed: open its detail */
  isCreated?: boolean;
  /** nothing to pay: confirm with `getOrderStatus` */
  isFree?: boolean;
  [field: string]: unknown;
}

export interface PaymentRequest {
  orderId: Id;
  payChannel: PayChannel | string;
  channelId?: string;
  [field: string]: unknown;
}

export interface OrderAmountPreview {
  amount?: number;
  discount?: number;
  orderAmount?: number;
  couponResultAmount?: number;
  markupResultAmount?: number;
  [field: string]: unknown;
}

export interface OrderStatusReply {
  status?: number | string;
  [field: string]: unknown;
}

export interface OrderAddress {
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  addressDetails?: string;
  [field: string]: unknown;
}

export interface OrderRecord {
  id?: Id;
  status?: number;
  expressStatus?: number;
  createTime?: string;
  /** milliseconds until an unpaid order closes */
  remainder?: number;
  /** 1: physical order with an address */
  commodityType?: number;
  commodities?: Record<string, unknown>[];
  payAmount?: number | string;
  payChannelId?: string;
  needSign?: boolean | number;
  contractUrl?: string;
  giftList?: Record<string, unknown>[];
  activityList?: Record<string, unknown>[];
  supplierId?: Id;
  address?: OrderAddress;
  [field: string]: unknown;
}

export interface OrderListParams {
  index: number;
  row: number;
  /** empty text for all, 0 unpaid, 1 paid */
  status: number | '';
  type: string;
  [field: string]: unknown;
}

export interface OrderPage {
  list?: OrderRecord[];
  end?: boolean;
  total?: number;
  [field: string]: unknown;
}

/** One kind of unfinished order: how many there are and the one to open. */
export const UnfinishedOrderEntrySchema = record({
  number: num(),
  orderId: text(),
  avatar: text(),
  nickName: text(),
  thumbnail: text(),
  /** ms until the unpaid order closes; 0 none */
  timeRemaining: num(),
});
export type UnfinishedOrderEntry = Read<typeof UnfinishedOrderEntrySchema>;

export const UnfinishedOrderSchema = record({
  unpaidOrder: UnfinishedOrderEntrySchema,
  unfilledAddressOrder: UnfinishedOrderEntrySchema,
});
export type UnfinishedOrderReply = Read<typeof UnfinishedOrderSchema>;

export interface WxInfo {
  codeGuided?: string;
  [field: string]: unknown;
}

export interface OrderCountRequest {
  commodities: { id: Id; number: number; skuId?: Id }[];
  activityList?: Record<string, unknown>[];
  coupons?: Id[];
  [field: string]: unknown;
}

export interface FormInfo {
  /** path and query of the form page, appended to FORM_URL + "/form" */
  answerUrl3?: string;
  [field: string]: unknown;
}

export interface FormAnswers {
  userQuAnswers?: { quTitle?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface EquityApplyRequest {
  stuEquityId: Id;
  formRecordId?: Id;
  formId?: Id;
  [field: string]: unknown;
}

export interface EquityPreview {
  conditionDesc?: string;
  [field: string]: unknown;
}

export function fetchCommodity(params: { id: Id }): Promise<CommodityRecord> {
  return $http.get({ url: TradePaths.commodity, params });
}

/** The older order body: a list of commodity ids. */
export function orderByGoods(
  commodities: Id[],
  remark: string,
  coupons: Id[],
  activity?: { id?: Id; groupId?: Id; [field: string]: unknown },
  addressId?: Id,
): Promise<OrderCreateReply> {
  const params: Record<string, unknown> = { commodities, remark, coupons, activity: activity ?? {} };
  if (addressId !== undefined && addressId !== null && addressId !== '') params.addressId = addressId;
  return $http.post({ url: TradePaths.order, params });
}

export function creatOrder(data: OrderCreateRequest): Promise<OrderCreateReply> {
  return $http.post({ url: TradePaths.order, params: data });
}

/** Starts a payment; the build's channel is written into the caller's record before it goes out. */
export function Payment(params: PaymentRequest): Promise<any> {
  params.channelId = CHANNEL_ID;
  return $http.post({ url: TradePaths.payment, params });
}

const POLL_INTERVAL = 1000;
const POLL_READS = 3;

/**
 * Confirms a payment: at most three status reads, started at 1, 2 and 3 s without waiting for one
 * another. Resolves true on the first read that shows the order paid, false once all three have
 * answered or failed. A read that hangs holds the answer, never starts another one; once settled
 * nothing is started or changed. Never rejects.
 */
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
        .get<OrderStatusReply>({ url: TradePaths.orderStatus, params: { id } })
        .then(
          (reply) => isPaidStatus(reply?.status),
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

export function fetchOrderStatus(id: Id): Promise<OrderStatusReply> {
  return $http.get({ url: TradePaths.orderStatus, params: { id } });
}

export function getLearnCoins(): Promise<number> {
  return $http.get({ url: TradePaths.coinBalance });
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

export function getOrderList(params: OrderListParams): Promise<OrderPage> {
  return $http.get({ url: setObjToUrlParams(TradePaths.orderList, { channelId: UserStore.channelId }), params });
}

export function getOrderDetail(id: Id, headers: Headers = {}): Promise<OrderRecord> {
  return $http.get({ url: TradePaths.orderDetail, params: { id }, headers });
}

export function getIntegralOrderDetail(orderId: Id): Promise<IntegralOrderRecord> {
  return $http.get({ url: TradePaths.integralDetail, params: { orderId } });
}

export function orderRefund(orderId: Id, reason: string): Promise<any> {
  return $http.post({ url: TradePaths.refund, params: { orderId, reason } });
}

export function closeOrder(id: Id): Promise<any> {
  return $http.put({ url: setObjToUrlParams(TradePaths.cancel, { id }) });
}

/** Withdraws a refund request; `id` is the refund's id. */
export function closeRefund(id: Id): Promise<any> {
  return $http.put({ url: setObjToUrlParams(TradePaths.refundCancel, { id }) });
}

export function getNegotiationHistory(orderId: Id): Promise<Record<string, unknown>[]> {
  return $http.get({ url: TradePaths.negotiations, params: { orderId } });
}

export function getUnFinishedOrder(): Promise<UnfinishedOrderReply> {
  return $http.post({ url: TradePaths.unfinished }, READ).then((b) => read(UnfinishedOrderSchema, b));
}

export function Received(id: Id): Promise<any> {
  return $http.put({ url: setObjToUrlParams(TradePaths.received, { id }) });
}

export function IntegralReceived(id: Id): Promise<any> {
  return $http.put({ url: setObjToUrlParams(TradePaths.integralReceived, { id }) });
}

/** `location` 2 on the order detail. */
export function getWxInfo(projectId: Id, location: number): Promise<WxInfo> {
  return $http.get({ url: TradePaths.wxInfo, params: { projectId, location } });
}

/** A link text the app opens as a URL. */
export function getwxScheme(channelId: Id, projectId: Id): Promise<string> {
  return $http.get({ url: TradePaths.wxScheme, params: { channelId, projectId } });
}

export function getOrderCount(data: OrderCountRequest): Promise<OrderAmountPreview> {
  return $http.post({ url: TradePaths.orderCount, params: data }, READ);
}

export function getFormInfo(formId: Id): Promise<FormInfo> {
  return $http.get({ url: TradePaths.formInfo, params: { formId } });
}

export function getFormAnswers(formId: Id, formRecordId: Id): Promise<FormAnswers> {
  return $http.get({ url: TradePaths.formAnswers, params: { formId, formRecordId } });
}

export function requestEquityApply(data: EquityApplyRequest, headers: Headers = {}): Promise<any> {
  return $http.post({ url: TradePaths.equityApply, params: data, headers });
}

export function CancleApply(historyId: Id, headers: Headers = {}): Promise<any> {
  return $http.put({ url: TradePaths.equityCancel, params: { historyId }, headers });
}

export function getEquityInfo(id: Id): Promise<EquityPreview> {
  return $http.get({ url: TradePaths.equityPreview, params: { id } });
}

export function getOrderById(id: Id): Promise<OrderRecord> {
  return $http.get({ url: TradePaths.orderById, params: { id } });
}

export function getUnpayOrder(): Promise<any> {
  return $http.get({ url: setObjToUrlParams(TradePaths.unpaid, { channelId: UserStore.channelId }) });
}
