import Decimal from 'decimal.js';

import type { PayPlatform } from '../pay/types';

export type SettleAnswer = 'ask-consent' | 'open' | 'nothing';

/**
 * "立即结算": without consent to the terms a toast asks for it; on iOS the drawer opens only when the
 * coin balance covers the amount to pay at the moment of the press; elsewhere it opens.
 */
export function settleAnswer(consent: boolean, platform: PayPlatform, balance: number, amount: number): SettleAnswer {
  if (!consent) return 'ask-consent';
  if (platform !== 'ios') return 'open';
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  return new Decimal(finite(balance)).greaterThanOrEqualTo(finite(amount)) ? 'open' : 'nothing';
}
