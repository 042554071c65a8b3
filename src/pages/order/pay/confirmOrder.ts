import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import type { OrderCreateRequest, PaymentRequest } from '@/services/api/TradeApi';
import { readOrderCreateReply } from '@/services/api/TradeRecords';

import type { PayHandOver, PayPlatform } from './types';

type Id = string | number;

/** Everything the drawer gathered for the order. */
export interface ConfirmInput {
  channels: readonly string[];
  list?: PurchaseItem[];
  goodsData?: CommodityRecord;
  /** absent: no line carries one (physical goods); empty text is sent as it is */
  contractHistoryId?: Id;
  coupons?: Id[];
  activityList?: Record<string, unknown>[];
  addressId?: Id;
}

export interface ConfirmApi {
  creatOrder: (data: OrderCreateRequest) => Promise<unknown>;
  Payment: (data: PaymentRequest) => Promise<unknown>;
  getOrderStatus: (id: Id) => Promise<boolean>;
}

/** What the confirm does to the screen around it. */
export interface ConfirmEffects {
  toast: (text: string) => void;
  closeDrawer: () => void;
  /** opens "OrderDetail" over what is showing */
  openDetail: (params: { orderId: string; isPay: boolean }) => void;
  /** lets the checkout's leave guard go */
  allowLeave: () => void;
  /** removes the checkout */
  leave: () => void;
  /** reports the purchase with `isBought` */
  report: (isBought: boolean) => void;
  handlePay?: (payment: PayHandOver) => void;
  /** the server answered with the purchase's order, whichever ending follows */
  created?: (orderId: string) => void;
}

export type ConfirmOutcome = 'no-goods' | 'no-channel' | 'refused' | 'created' | 'handed-over' | 'free';

export function orderRequest(input: ConfirmInput): OrderCreateRequest {
  const goods: Partial<CommodityRecord> = input.goodsData ?? {};
  const request: OrderCreateRequest = {
    commodities: (input.list ?? []).map((item) => ({
      id: goods.id ?? '',
      skuCode: item.skuCode,
      number: item.number,
      certificateId: goods.certificateId,
      ...(input.contractHistoryId === undefined ? {} : { contractHistoryId: input.contractHistoryId }),
    })),
    remark: '',
    coupons: input.coupons ?? [],
    activityList: input.activityList ?? [],
  };
  if (input.addressId !== undefined && input.addressId !== null && input.addressId !== '') {
    request.addressId = input.addressId;
  }
  return request;
}

/**
 * The drawer's confirm: the order is created, then exactly one of three endings follows. An order that
 * already exists opens its detail; a free order is confirmed by reading its status and leaves the
 * checkout for the detail; any other order gets its payment request and is handed to the checkout.
 * A refused creation leaves the drawer open; a refused payment hands nothing over.
 */
export async function confirmOrder(
  input: ConfirmInput,
  platform: PayPlatform,
  api: ConfirmApi,
  fx: ConfirmEffects,
): Promise<ConfirmOutcome> {
  if (!input.list?.length || !input.goodsData) {
    fx.closeDrawer();
    return 'no-goods';
  }
  const payChannel = platform === 'ios' ? 'stu_currency' : input.channels[0];
  if (!payChannel) {
    fx.toast('请选择支付方式');
    return 'no-channel';
  }
  let reply;
  try {
    reply = readOrderCreateReply(await api.creatOrder(orderRequest(input)));
  } catch {
    return 'refused'; // the client has shown the server's message
  }
  const { orderId } = reply;
  if (orderId) fx.created?.(orderId);
  if (reply.isCreated) {
    fx.openDetail({ orderId, isPay: true });
    fx.closeDrawer();
    return 'created';
  }
  fx.closeDrawer();
  if (!reply.isFree) {
    try {
      await api.Payment({ orderId, payChannel });
    } catch {
      return 'refused';
    }
    fx.handlePay?.({ orderId, payChannel, list: input.list });
    return 'handed-over';
  }
  fx.allowLeave();
  const paid = await api.getOrderStatus(orderId);
  fx.toast(paid ? '支付成功' : '支付失败');
  fx.report(paid);
  fx.leave();
  fx.openDetail({ orderId, isPay: paid });
  return 'free';
}
