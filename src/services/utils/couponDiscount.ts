import Decimal from 'decimal.js';

import { toNum, toText } from '@/services/api/read';

/** The fields of a coupon that its saving and label read. */
export interface CouponTerms {
  id?: unknown;
  /** 0 or absent: money off; otherwise a discount in tenths */
  type?: unknown;
  discount?: unknown;
  /** the cap of a discount's saving; 0 or absent: none */
  maxDiscount?: unknown;
  requirement?: unknown;
}

export const isMoneyOff = (c: CouponTerms): boolean => toNum(c.type, 0) === 0;

/**
 * What one coupon takes off `amount`: a money-off coupon its `discount` unchanged; a discount coupon
 * amount × (10 − tenths) ÷ 10 rounded half up to the cent, capped by `maxDiscount` when that is set.
 * Worked out in decimals, so an exact half rounds up (10.05 at 5 tenths takes off 5.03).
 */
export function couponSaving(coupon: CouponTerms | undefined | null, amount: unknown): Decimal {
  if (!coupon) return new Decimal(0);
  const discount = new Decimal(toNum(coupon.discount, 0));
  if (isMoneyOff(coupon)) return discount;
  const off = new Decimal(toNum(amount, 0))
    .times(new Decimal(10).minus(discount))
    .dividedBy(10)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const cap = new Decimal(toNum(coupon.maxDiscount, 0));
  return !cap.isZero() && off.greaterThan(cap) ? cap : off;
}

/** The saving of the chosen coupon among `list`; none chosen, or an id the list does not hold, saves 0. */
export function CouponDiscount(list: readonly CouponTerms[], selectId: string, amount: unknown): Decimal {
  if (!selectId) return new Decimal(0);
  return couponSaving(
    list.find((c) => toText(c.id) === selectId),
    amount,
  );
}

/** The saving as shown: a discount coupon's with two decimals, a money-off one's as it is. */
export function savingText(coupon: CouponTerms | undefined, saving: Decimal): string {
  return coupon && !isMoneyOff(coupon) && !saving.equals(toNum(coupon.maxDiscount, 0))
    ? saving.toFixed(2)
    : saving.toFixed();
}

/** "满100减20", "满200元8.5折", "无门槛减5", "无门槛9折". */
export function couponLabel(c: CouponTerms): string {
  const requirement = toNum(c.requirement, 0);
  const money = isMoneyOff(c);
  const head = requirement === 0 ? '无门槛' : `满${requirement}${money ? '' : '元'}`;
  const discount = toText(c.discount) || '0';
  return money ? `${head}减${discount}` : `${head}${discount}折`;
}
