import Decimal from 'decimal.js';

import { toNum } from '@/services/api/read';
import { priceSubtraction } from '@/services/utils/CommonUtils';

import type { PayPlatform } from './types';

/** The drawer's amount: the price rounded to cents (absent or not a number: 0). */
export function drawerAmount(price: unknown): number {
  return priceSubtraction(toNum(price, 0), 0);
}

/** The amount as the button writes it: a plain number without trailing zeros, 0 when negative. */
export function amountText(amount: number): string {
  return new Decimal(Number.isFinite(amount) ? amount : 0).clampedTo(0, Infinity).toFixed();
}

/** The balance does not cover the amount. */
export function coinsShort(amount: unknown, balance: unknown): boolean {
  return new Decimal(toNum(amount, 0)).greaterThan(toNum(balance, 0));
}

/** The confirm button's label, or null where no button is drawn (iOS with too few coins). */
export function confirmTitle(platform: PayPlatform, price: unknown, balance: unknown): string | null {
  const amount = drawerAmount(price);
  if (platform === 'ios') return coinsShort(amount, balance) ? null : `确认支付 ${amountText(amount)}学币`;
  return `确认支付${amountText(amount)}元`;
}
