import Decimal from 'decimal.js';

import { priceSubtraction } from '@/services/utils/CommonUtils';

import type { PayPlatform } from './types';

/** The drawer's amount: the price rounded to cents (absent or not a number: 0). */
export function drawerAmount(price: number): number {
  return priceSubtraction(finite(price), 0);
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** The amount as the button writes it: a plain number without trailing zeros, 0 when negative. */
export function amountText(amount: number): string {
  return new Decimal(Number.isFinite(amount) ? amount : 0).clampedTo(0, Infinity).toFixed();
}

/** The balance does not cover the amount. */
export function coinsShort(amount: number, balance: number): boolean {
  return new Decimal(finite(amount)).greaterThan(finite(balance));
}

/** The confirm button's label, or null where no button is drawn (iOS with too few coins). */
export function confirmTitle(platform: PayPlatform, price: number, balance: number): string | null {
  const amount = drawerAmount(price);
  if (platform === 'ios') return coinsShort(amount, balance) ? null : `确认支付 ${amountText(amount)}学币`;
  return `确认支付${amountText(amount)}元`;
}
