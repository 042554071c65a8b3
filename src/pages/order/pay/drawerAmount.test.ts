/*
 * Pins the amount from price to button label: rounding to cents, 0 for negative or non-finite
 * prices, and no label on iOS when coins fall short.
 */
import { amountText, confirmTitle, drawerAmount } from './drawerAmount';

test.each<[number, string]>([
  [12.5, '12.5'],
  [12.499, '12.5'],
  [0.1 + 0.2, '0.3'],
  [-3, '0'],
  [NaN, '0'],
  [Infinity, '0'],
])('the drawer amount of %p is written %p', (price, text) => {
  expect(amountText(drawerAmount(price))).toBe(text);
});

// A balance equal to the amount still gives a label; 12.49 against 12.5 gives null.
test.each<[Parameters<typeof confirmTitle>[0], number, number, string | null]>([
  ['android', 12.5, 0, '确认支付12.5元'],
  ['android', NaN, 0, '确认支付0元'],
  ['harmony', -3, 0, '确认支付0元'],
  ['ios', 12.5, 12.5, '确认支付 12.5学币'],
  ['ios', 12.5, 100, '确认支付 12.5学币'],
  ['ios', 12.5, 12.49, null],
  ['ios', -3, 0, '确认支付 0学币'],
])('on %s, amount %p and balance %p: %p', (platform, price, balance, title) => {
  expect(confirmTitle(platform, price, balance)).toBe(title);
});
