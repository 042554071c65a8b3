/*
 * Checks that route parameters come out with the declared types whether they arrive as path text
 * or as typed values, and that unusable input gives the defaults.
 */
import { param, paramFlag, paramNum, paramText, readParams } from './params';

describe('route parameters', () => {
  it('reads a path (all text) and a typed navigate alike', () => {
    const entries = { code: param.text(), type: param.num(1), isBought: param.flag() };
    expect(readParams({ code: '12', type: '3', isBought: 'true' }, entries)).toEqual({
      code: '12',
      type: 3,
      isBought: true,
    });
    expect(readParams({ code: 12, type: 3, isBought: true }, entries)).toEqual({ code: '12', type: 3, isBought: true });
  });

  // The last row holds objects that cannot be turned into text: `String()` throws on them, so the
  // readers must check the type before converting.
  it.each([
    ['missing', undefined],
    ['a list', [1, 2]],
    ['text', 'code=1'],
    ['hostile values', { code: { toString: 1 }, type: { valueOf: 'x' }, isBought: Object.create(null) }],
  ])('reads %s as the defaults, never throwing', (_name, params) => {
    expect(readParams(params, { code: param.text(), type: param.num(1), isBought: param.flag() })).toEqual({
      code: '',
      type: 1,
      isBought: false,
    });
  });

  // A recognised value beats the fallback, as in `paramFlag('false', true)`, while the list [3] is
  // not taken as 3 and gives the fallback 5.
  it.each([
    [paramText('a'), 'a'],
    [paramText(7), '7'],
    [paramText({ toString: () => 'x' }, '-'), '-'],
    [paramNum('8'), 8],
    [paramNum(''), 0],
    [paramNum([3], 5), 5],
    [paramFlag('0'), false],
    [paramFlag('false', true), false],
    [paramFlag('1'), true],
    [paramFlag('yes'), false],
  ])('one value: %p is %p', (got, want) => {
    expect(got).toEqual(want);
  });
});
