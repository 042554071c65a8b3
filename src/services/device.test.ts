/*
 * Feeds made-up facts to the pure describeDevice and checks the platform flags, including that a
 * tablet running iOS is not reported as isPad.
 */
import { describeDevice } from './device';

describe('device facts', () => {
  test.each([
    ['iPad', { os: 'ios', tablet: true }, { ios: true, android: false, harmony: false, isPad: false }],
    ['Android tablet', { os: 'android', tablet: true }, { ios: false, android: true, harmony: false, isPad: true }],
    ['Android phone', { os: 'android', tablet: false }, { ios: false, android: true, harmony: false, isPad: false }],
    ['HarmonyOS', { os: 'harmony', tablet: false }, { ios: false, android: false, harmony: true, isPad: false }],
    ['web, wide window', { os: 'web', tablet: true }, { ios: false, android: true, harmony: false, isPad: true }],
  ])('%s', (_name, facts, expected) => {
    // The size is only copied through, so one fixed size serves every row, and toMatchObject
    // leaves it out of the comparison.
    expect(describeDevice({ width: 800, height: 1200, ...facts })).toMatchObject(expected);
  });
});
