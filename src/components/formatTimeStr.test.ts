import { formatTimeStr } from './formatTimeStr';

describe('formatTimeStr', () => {
  it.each<[unknown, string[]]>([
    [3723450, ['01', '02', '03', '4']],
    [0, ['00', '00', '00', '0']],
    [59999, ['00', '00', '59', '9']],
    [360000000, ['100', '00', '00', '0']],
    ['3723450', ['01', '02', '03', '4']],
    [Number.NaN, ['00', '00', '00', '0']],
    ['soon', ['00', '00', '00', '0']],
    [undefined, ['00', '00', '00', '0']],
  ])('%p ms → %p', (ms, parts) => {
    expect(formatTimeStr(ms)).toEqual(parts);
  });
});
