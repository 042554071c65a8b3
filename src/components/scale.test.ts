/*
 * Checks the design-to-window scaling of `./scale` in three ways. Most cases build a scale with
 * `makeScale` from window facts they state themselves, so their results don't depend on the
 * machine; one case reads the sizes measured when the module loads. The rounding core,
 * `scaleRounded`, is then compared with a second calculation done in decimal.js.
 */
import Decimal from 'decimal.js';

import { deviceHeight, deviceWidth, makeScale, scaleRounded, screenH, screenW } from './scale';

/**
 * Phone factors follow the sides as given, width over 375 and height over 667, so turning a phone
 * changes both.
 */
const phone = (width: number, height: number, fontScale = 1) => makeScale({ width, height, isPad: false, fontScale });
/**
 * Tablet factors are long side over 1200 and short side over 750, so 1280 × 800 and 800 × 1280
 * must scale alike.
 */
const tablet = (width: number, height: number) => makeScale({ width, height, isPad: true, fontScale: 1 });

describe('SP', () => {
  test.each([
    ['360 × 640 phone', phone(360, 640), 15, undefined, 14.4],
    ['360 × 640 phone, negative', phone(360, 640), -10, undefined, -9.6],
    ['360 × 640 phone, zero', phone(360, 640), 0, undefined, 0],
    ['390 × 844 phone', phone(390, 844), 15, undefined, 15.6],
    ['390 × 844 phone by height', phone(390, 844), 15, 'height', 18.98],
    ['"width" is the width factor', phone(390, 844), 15, 'width', 15.6],
    ['an empty word is the width factor', phone(390, 844), 15, '', 15.6],
    ['any other word is the height factor', phone(390, 844), 15, 'tall', 18.98],
    ['1280 × 800 tablet', tablet(1280, 800), 10, undefined, 10.67],
    ['800 × 1280 tablet', tablet(800, 1280), 10, undefined, 10.67],
    ['landscape phone keeps its landscape width', phone(844, 390), 10, undefined, 22.51],
  ])('%s', (_label, scale, value, dimension, expected) => {
    // `toBe` is fair on fractions here: `SP` parses its result from a two-decimal text, which
    // gives the same number as the literal.
    expect(scale.SP(value, dimension)).toBe(expected);
  });

  // In the 300-wide case 1.40625 × 300 ÷ 375 comes to 112 cents with a remainder of exactly half
  // the divisor, which rounds up to 113.
  test.each([
    // exact halves go away from zero
    [phone(375, 667), 1.125, 1.13],
    [phone(375, 667), -1.125, -1.13],
    // 1.40625 × 300/375 is exactly 1.125; a float product would land either side of the half
    [phone(300, 667), 1.40625, 1.13],
    [phone(300, 667), -1.40625, -1.13],
    // 1.005 × 100 is 100.4999… in floating point; the design value itself is the half
    [phone(375, 667), 1.005, 1.01],
    [phone(375, 667), 2.675, 2.68],
  ])('rounds the exact product to two decimals, halves away from zero (%#)', (scale, value, expected) => {
    expect(scale.SP(value)).toBe(expected);
  });

  test('drops trailing zeros: the result is a plain number', () => {
    expect(String(phone(360, 640).SP(15))).toBe('14.4');
  });
});

describe('SPT', () => {
  test.each([
    ['portrait phone: width factor is smaller', phone(390, 844), 16, 16.64],
    ['landscape phone: height factor is smaller', phone(844, 390), 16, (16 * 390) / 667],
    ['1280 × 800 tablet', tablet(1280, 800), 16, (16 * 1280) / 1200],
    ['800 × 1280 tablet, same factors', tablet(800, 1280), 16, (16 * 800) / 750],
    ['1200 × 800 tablet: long side factor 1 is smaller', tablet(1200, 800), 16, 16],
  ])('%s', (_label, scale, size, expected) => {
    // `SPT` multiplies by a ready-made float factor, so its last bits may differ from the expected
    // expression.
    expect(scale.SPT(size)).toBeCloseTo(expected, 10);
  });

  test('never rounds', () => {
    const v = tablet(1280, 800).SPT(16);
    // 16 × 1280 ÷ 1200 is 17.0666…, while two decimals would give 17.07.
    expect(v).not.toBe(Math.round(v * 100) / 100);
  });

  // Both factors are 1 at 375 × 667, which leaves only the font scale: 15 ÷ 1.5 = 10.
  test('ignores the system font scale unless told not to', () => {
    const big = phone(375, 667, 1.5);
    expect(big.SPT(15)).toBe(15);
    expect(big.SPT(15, false)).toBe(10);
  });
});

test('both names of the window size hold the same number', () => {
  expect(deviceWidth).toBe(screenW);
  expect(deviceHeight).toBe(screenH);
  expect(screenW).toBeGreaterThan(0);
});

describe('scaleRounded', () => {
  // the rounding the scale has always had: decimal arithmetic on the numbers' texts, halves up
  const byDecimal = (v: number, num: number, den: number) =>
    new Decimal(v).times(num).div(den).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

  it('agrees with decimal arithmetic over design sizes, window sizes and awkward fractions', () => {
    // 0.1 + 0.2 brings a 17-digit text and 1e-7 an exponent, both of which `exactDecimal` must
    // parse.
    const values = [
      0,
      0.5,
      1,
      7.5,
      12,
      14,
      15,
      16,
      20,
      44,
      100,
      311,
      375,
      0.1 + 0.2,
      1.005,
      2.675,
      -3.335,
      1e-7,
      123456.789,
    ];
    const windows = [320, 360, 375, 390, 392.7272727272727, 411.4, 414, 428, 768, 1024, 1200, 1366];
    const designs = [375, 667, 1200, 750];
    // Inputs sit in both arrays so that a failure shows which combination broke.
    for (const v of values)
      for (const num of windows)
        for (const den of designs)
          expect([v, num, den, scaleRounded(v, num, den)]).toEqual([v, num, den, byDecimal(v, num, den)]);
  });

  // -0.001 rounds to zero cents but keeps its sign, and `toBe` tells -0 from 0.
  it.each([
    [1, 1, 8, 0.13],
    [-1, 1, 8, -0.13],
    [-0.001, 1, 1, -0],
    [1.005, 1, 1, 1.01],
  ])('%p × %p ÷ %p = %p', (v, num, den, expected) => {
    expect(scaleRounded(v, num, den)).toBe(expected);
  });
});
