/*
 * Pins down the two input tests of the sign-in forms with tables of text and expected result.
 */
import { checkPhone, passwordRule } from './signInRules';

describe('checkPhone: the text ends with eleven digits', () => {
  // The pattern is tied to the end of the text alone, so a prefix passes while a trailing space
  // fails.
  test.each([
    ['13800000000', true],
    ['1380000000', false],
    ['1380000000a', false],
    ['+86 13800000000', true],
    ['a13800000000', true],
    ['13800000000 ', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });
});

describe('new password rule: 8 to 20 characters, a digit and a letter', () => {
  // The Chinese row is exactly eight characters long.
  test.each([
    ['abcd1234', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['Ab1!Ab1!Ab1!Ab1!Ab1!', true],
    ['密码密码密码1a', true],
  ])('%p → %p', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });
});
