import { $http } from '@/services/http';
import UserStore from '@/services/stores/UserStore';

import { withQuery, type Id } from './query';
import { read } from './read';
import {
  IntegralGoodsReplySchema,
  readCoins,
  OrderPageSchema,
  type IntegralGoodsReply,
  type OrderPageRead,
  type OrderRecordRead,
} from './TradeRecords';

/** Points: the balance, buying with points, the points orders. */
export const IntegralPaths = {
  /** the trailing "/" is part of the path */
  balance: '/trade/integral/',
  payment: '/trade/payment/integral',
  orders: '/trade/order/integral/channel',
  goods: '/shelves/commodity/integral',
} as const;

/** A points order reads as an order (the list and the order detail show the same fields). */
export type IntegralOrderRecord = OrderRecordRead;

/** `index` from 1, 5 rows, `status` 1, `type` "integral". */
export interface IntegralOrderQuery {
  index: number;
  row: number;
  status: number;
  type: string;
}

// reply: the points balance; anything but a number reads as 0.
export function getIntegral(): Promise<number> {
  return $http.get({ url: IntegralPaths.balance }).then(readCoins);
}

/** Buys a commodity with points; the address goes along only when one is given. */
// reply: ignored; the points order shows in the list.
export function paymentIntegral(commodityId: Id, addressId?: Id | null): Promise<void> {
  const fields: Record<string, unknown> = { commodityId };
  if (addressId !== undefined && addressId !== null && addressId !== '') fields.addressId = addressId;
  return $http.post({ url: withQuery(IntegralPaths.payment, fields) }).then(() => undefined);
}

/** A page of the student's points orders, each row read as an order. */
export function getIntegralOrderList(params: IntegralOrderQuery | Record<string, unknown>): Promise<OrderPageRead> {
  return $http
    .get({ url: withQuery(IntegralPaths.orders, { channelId: UserStore.channelId }), params })
    .then((b) => read(OrderPageSchema, b));
}

/** Called by no screen yet; its reply is handed on as it came until one reads it. */
export function getIntegralGoodsList(params: Record<string, unknown>): Promise<IntegralGoodsReply> {
  return $http.get({ url: IntegralPaths.goods, params }).then((b) => read(IntegralGoodsReplySchema, b));
}
