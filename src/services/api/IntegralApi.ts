import { $http } from '@/services/http';
import UserStore from '@/services/stores/UserStore';

import { withQuery, type Id, type PageOf } from './query';

/** Points: the balance, buying with points, the points orders. */
export const IntegralPaths = {
  /** the trailing "/" is part of the path */
  balance: '/trade/integral/',
  payment: '/trade/payment/integral',
  orders: '/trade/order/integral/channel',
  goods: '/shelves/commodity/integral',
} as const;

/** A points order, as the list and the order detail show it. */
export interface IntegralOrderRecord {
  id?: Id;
  status?: number;
  expressStatus?: number;
  linePrice?: number | string;
  address?: { receiverName?: string; receiverAddress?: string; receiverPhoneNo?: string };
  [field: string]: unknown;
}

/** `index` from 1, 5 rows, `status` 1, `type` "integral". */
export interface IntegralOrderQuery {
  index: number;
  row: number;
  status: number;
  type: string;
}

/** The points balance. */
export function getIntegral(): Promise<number> {
  return $http.get({ url: IntegralPaths.balance });
}

/** Buys a commodity with points; the address goes along only when one is given. */
export function paymentIntegral(commodityId: Id, addressId?: Id | null): Promise<unknown> {
  const fields: Record<string, unknown> = { commodityId };
  if (addressId !== undefined && addressId !== null && addressId !== '') fields.addressId = addressId;
  return $http.post({ url: withQuery(IntegralPaths.payment, fields) });
}

export function getIntegralOrderList(params: IntegralOrderQuery): Promise<PageOf<IntegralOrderRecord>> {
  return $http.get({ url: withQuery(IntegralPaths.orders, { channelId: UserStore.channelId }), params });
}

export function getIntegralGoodsList(params: Record<string, unknown>): Promise<unknown> {
  return $http.get({ url: IntegralPaths.goods, params });
}
