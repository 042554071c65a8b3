/*
 * Checks the card formatters against tables of inputs and results. `toBe` tells 37 from '37', so a
 * counter off the video tab must come back with its type unchanged.
 */
import { counterOf, hourMinuteText, shareToPercent } from './hourMinute';

describe('the hour-minute text of the course cards', () => {
  test.each([
    [3725, '1时2分'],
    [3900, '1时5分'],
    [7200, '2时00分'],
    [3600, '1时00分'],
    [3660, '1时1分'],
    [59, '00时00分'],
    [0, '00时00分'],
    [undefined, '00时00分'],
    [null, '00时00分'],
    [600, '00时10分'],
    ['3725', '1时2分'],
  ])('%p → %s', (value, text) => {
    expect(hourMinuteText(value)).toBe(text);
  });

  test.each([
    [1, 3725, '1时2分'],
    [2, 37, 37],
    [0, 12, 12],
    [4, 0, 0],
    [2, undefined, undefined],
  ])('on tab %p, %p reads %p', (type, value, shown) => {
    expect(counterOf(type, value)).toBe(shown);
  });

  // In binary floating point 0.07 × 100 is 7.000000000000001 and 0.29 × 100 is 28.999999999999996,
  // so plain multiplication would fail these rows.
  test.each([
    [0.07, 7],
    [0.29, 29],
    [0.42, 42],
    [1, 100],
    [undefined, 0],
  ])('a share of %p is %p per cent', (share, percent) => {
    expect(shareToPercent(share)).toBe(percent);
  });
});
