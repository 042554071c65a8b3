/*
 * Pins the arithmetic of a coupon's saving, the lookup of the chosen coupon, and the texts shown
 * for both. Savings are compared as decimal text, so rounding is checked exactly and trailing
 * zeros matter only where `savingText` adds them.
 */
import { CouponDiscount, couponLabel, couponSaving, savingText } from './couponDiscount';

describe('a coupon at checkout', () => {
  // The first row is 99.99 × 2 ÷ 10 = 19.998, rounded to 20; the half row is 10.05 × 5 ÷ 10 =
  // 5.025, rounded to 5.03. Money off is not limited by the amount: 5.5 comes off 3.
  test.each<[string, object, unknown, string]>([
    ['8 tenths on 99.99', { type: 1, discount: 8 }, 99.99, '20'],
    ['8 tenths on 99.99 capped at 15', { type: 1, discount: 8, maxDiscount: 15 }, 99.99, '15'],
    ['cap 0 is no cap', { type: 1, discount: 8, maxDiscount: 0 }, 1000, '200'],
    ['an absent cap is no cap', { type: 1, discount: 8 }, 1000, '200'],
    ['a money-off coupon unchanged', { type: 0, discount: 5.5 }, 3, '5.5'],
    ['an absent type is money off', { discount: 100, maxDiscount: 10 }, 3000, '100'],
    ['an exact half rounds up', { type: 1, discount: 5 }, 10.05, '5.03'],
    ['a discount in tenths with decimals', { type: 1, discount: 8.5 }, 200, '30'],
    ['non-numeric figures count as 0', { type: 1, discount: 'x' }, 'y', '0'],
  ])('%s', (_name, coupon, amount, off) => {
    expect(couponSaving(coupon, amount).toFixed()).toBe(off);
  });

  test('the chosen coupon of the list; none chosen or not in the list saves 0', () => {
    const list = [
      { id: 'k1', discount: 20 },
      { id: 7, type: 1, discount: 9 },
    ];
    expect(CouponDiscount(list, 'k1', 100).toFixed()).toBe('20');
    // The numeric id 7 is matched as text, and 9 tenths of 100 saves 10.
    expect(CouponDiscount(list, '7', 100).toFixed()).toBe('10');
    expect(CouponDiscount(list, '', 100).toFixed()).toBe('0');
    expect(CouponDiscount(list, 'gone', 100).toFixed()).toBe('0');
  });

  test.each([
    [{ requirement: 100, discount: 20 }, '满100减20'],
    [{ requirement: 200, type: 1, discount: 8.5 }, '满200元8.5折'],
    [{ requirement: 0, discount: 5 }, '无门槛减5'],
    [{ requirement: 0, type: 1, discount: 9 }, '无门槛9折'],
  ])('label of %p is %p', (coupon, label) => {
    expect(couponLabel(coupon)).toBe(label);
  });
});

// A saving equal to the cap prints without padding, hence '15' beside '20.00'.
test.each<[object, number, string]>([
  [{ type: 1, discount: 8 }, 99.99, '20.00'],
  [{ type: 1, discount: 8, maxDiscount: 15 }, 99.99, '15'],
  [{ type: 0, discount: 5.5 }, 1, '5.5'],
])('the saving of %p on %p reads %p', (coupon, amount, shown) => {
  expect(savingText(coupon, couponSaving(coupon, amount))).toBe(shown);
});
