import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';

export type { OrderCreateRequest, PayChannel, PaymentRequest } from '@/services/api/TradeApi';

/** Which family of devices the pay pieces are drawn for. */
export type PayPlatform = 'ios' | 'android' | 'harmony';

export function payPlatformOf(device: { ios: boolean; harmony: boolean }): PayPlatform {
  if (device.ios) return 'ios';
  return device.harmony ? 'harmony' : 'android';
}

/** What the drawer hands to its checkout after the payment request. */
export interface PayHandOver {
  orderId: string;
  payChannel: string;
  list: PurchaseItem[];
}

export type { CommodityRecord, PurchaseItem };
