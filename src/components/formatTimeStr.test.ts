/*
 * Checks the split of milliseconds into padded texts, first on plain numbers and then on raw
 * server values passed through the number reader.
 */
import { num, read } from '@/services/api/read';

import { formatTimeStr } from './formatTimeStr';

describe('formatTimeStr', () => {
  // 3723450 is 1 h, 2 min, 3 s and 450 ms, so tenths give 4; 59999 stays at 59 s because parts are
  // floored.
  it.each<[number, string[]]>([
    [3723450, ['01', '02', '03', '4']],
    [0, ['00', '00', '00', '0']],
    [59999, ['00', '00', '59', '9']],
    [360000000, ['100', '00', '00', '0']],
    [Number.NaN, ['00', '00', '00', '0']],
    [Number.POSITIVE_INFINITY, ['00', '00', '00', '0']],
  ])('%p ms → %p', (ms, parts) => {
    expect(formatTimeStr(ms)).toEqual(parts);
  });

  // a time from the server reaches the countdown as its record reads it
  it.each<[unknown, string[]]>([
    ['3723450', ['01', '02', '03', '4']],
    ['soon', ['00', '00', '00', '0']],
    [undefined, ['00', '00', '00', '0']],
    [{ valueOf: () => 3723450 }, ['00', '00', '00', '0']],
  ])('a server value %p read as a number → %p', (value, parts) => {
    expect(formatTimeStr(read(num(), value))).toEqual(parts);
  });
});
