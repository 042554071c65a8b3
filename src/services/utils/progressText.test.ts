import { handleDuration, percentText } from './progressText';

describe('percentText', () => {
  it.each([
    [0, '0.00%', '0%'],
    [0.25, '25.00%', '25%'],
    [1 / 3, '33.33%', '33.3%'],
    [0.5, '50.00%', '50%'],
    [0.12345, '12.35%', '12.3%'],
    [0.0115, '1.15%', '1.2%'],
    [0.01005, '1.01%', '1%'],
    [1, '100.00%', '100%'],
    [undefined, '0.00%', '0%'],
  ])('%p gives %s and %s', (share, two, one) => {
    expect(percentText(share, 2)).toBe(two);
    expect(percentText(share, 1)).toBe(one);
  });
});

describe('handleDuration', () => {
  it.each([
    [30, 45, '30/45秒'],
    [125, 600, '2/10分钟'],
    [59, 60, '0/1分钟'],
    [0, 0, '0/0秒'],
    [undefined, undefined, '0/0秒'],
  ])('%p of %p is %s', (done, total, text) => {
    expect(handleDuration(done, total)).toBe(text);
  });
});
