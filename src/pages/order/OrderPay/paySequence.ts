import Decimal from 'decimal.js';

export interface PaySequenceInput {
  orderId: string;
  /** the first chosen channel */
  channel: string | undefined;
  ios: boolean;
  /** the learning-coin balance loaded last */
  balance: number;
  /** the order's `payAmount`, the amount charged; "" before the order */
  payAmount: number | string;
  /** 2: a group-buy order */
  orderType: number;
  goodId: string;
}

/** An amount as a number: blank or non-numeric text, NaN and infinity count as 0. */
function amountOf(value: number | string): number {
  const n = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface PaySequenceSteps {
  toast: (text: string) => void;
  payment: (req: { orderId: string; payChannel: string }) => Promise<unknown>;
  handOff: (reply: unknown) => Promise<void>;
  readStatus: (orderId: string) => Promise<boolean>;
  emit: (name: string) => void;
  popToTop: () => void;
  navigate: (route: 'OrderDetail' | 'GroupOrder', params: Record<string, unknown>) => void;
}

export type PayOutcome = 'no-channel' | 'balance' | 'refused' | 'hand-off' | 'paid' | 'unpaid';

/**
 * "立即抢购": the checks, the payment request, the hand-off (not on iOS), the capped status reading,
 * the toast, "goodsBuy", back to the first screen, then the order detail — or the group when a group
 * buy was paid. Each step's failure ends the sequence; the server's answer decides the rest.
 */
export async function runPaySequence(input: PaySequenceInput, steps: PaySequenceSteps): Promise<PayOutcome> {
  if (!input.channel) {
    steps.toast('请选择支付方式');
    return 'no-channel';
  }
  if (input.ios && new Decimal(amountOf(input.balance)).lessThan(amountOf(input.payAmount))) {
    steps.toast('学币余额不足');
    return 'balance';
  }
  let reply: unknown;
  try {
    reply = await steps.payment({ orderId: input.orderId, payChannel: input.channel });
  } catch {
    return 'refused'; // the client has shown the server's message
  }
  if (!input.ios) {
    try {
      await steps.handOff(reply);
    } catch {
      return 'hand-off';
    }
  }
  const paid = await steps.readStatus(input.orderId);
  steps.toast(paid ? '支付成功' : '支付失败');
  steps.emit('goodsBuy');
  steps.popToTop();
  const group = input.orderType === 2;
  if (!group) steps.navigate('OrderDetail', { orderId: input.orderId, isPay: paid });
  else if (paid) steps.navigate('GroupOrder', { id: input.goodId, isPay: true });
  return paid ? 'paid' : 'unpaid';
}
