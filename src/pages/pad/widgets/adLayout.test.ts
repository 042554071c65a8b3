/*
 * Runs the advert widget's sizing rules against tables of settings and expected numbers, with
 * nothing rendered and no server started. Model numbers go through the loose reader before they
 * reach the gap rules, so a model that reads as null is covered there too. The functions under
 * test are pure, so the cases share no state and can run in any order.
 */
import { padAdGaps, padAdModel, padAdSpace, padPictureHeight, padPictureWidth } from './adLayout';

describe('the picture height, from the first picture at a width of 320', () => {
  it.each<[string, unknown, number]>([
    ['640 × 200: 100, so 120', { width: 640, height: 200 }, 120],
    ['640 × 240: exactly 120, still 120', { width: 640, height: 240 }, 120],
    ['640 × 300: 150, so 190', { width: 640, height: 300 }, 190],
    ['sizes as text', { width: '640', height: '300' }, 190],
    ['no imgSize', undefined, 120],
    ['a width of 0', { width: 0, height: 300 }, 120],
    ['no height', { width: 640 }, 120],
  ])('%s', (_n, imgSize, height) => {
    // Without the check for a width of 0, 300 * 320 / 0 would be Infinity, which is above 120 and
    // would give 190.
    expect(padPictureHeight(imgSize)).toBe(height);
  });
});

/** Which pictures of `count` have a bottom gap (b) or a right gap (r) under `model` with a space of 8. */
const gaps = (model: number, count: number) =>
  Array.from({ length: count }, (_, i) => padAdGaps(padAdModel(model), count, i, 8)).map(
    (g) => `${g.bottom ? 'b' : '-'}${g.right ? 'r' : '-'}`,
  );

describe('the gaps by count', () => {
  it.each<[string, number, number, string[]]>([
    ['model 0: under every picture but the last', 0, 3, ['b-', 'b-', '--']],
    ['model 1 with 5: the fifth, alone in the last row, has none', 1, 5, ['b-', 'b-', 'b-', 'b-', '--']],
    ['model 1 with 4: the last two have none', 1, 4, ['b-', 'b-', '--', '--']],
    ['model 1 with 2: none', 1, 2, ['--', '--']],
    [
      'model 2 with 6: the last three have none; no right gap after each third',
      2,
      6,
      ['br', 'br', 'b-', '-r', '-r', '--'],
    ],
    ['model 2 with 7: only the seventh has none', 2, 7, ['br', 'br', 'b-', 'br', 'br', 'b-', '-r']],
    ['model 2 with 3: no bottom gaps', 2, 3, ['-r', '-r', '--']],
    ['model 4: a right gap after every picture', 4, 2, ['-r', '-r']],
    ['model 3: the carousel has none', 3, 2, ['--', '--']],
    ['model 6: nothing drawn, no gaps', 6, 2, ['--', '--']],
  ])('%s', (_n, model, count, expected) => {
    // Model 2 with 7: 7 % 3 makes a last row of 1, so indexes 0 to 5 keep the bottom gap; index 6
    // still has a right gap because 6 % 3 is 0.
    expect(gaps(model, count)).toEqual(expected);
  });
});

describe('models, spaces and widths', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    ['3', 3],
    [5, 5],
    [6, null],
    [undefined, null],
    ['x', null],
    [1.5, null],
  ])('model %p → %p', (value, model) => {
    // 1.5 is a finite number but equals none of the listed models, so it becomes null and is not
    // rounded.
    expect(padAdModel(value)).toBe(model);
  });

  it.each<[unknown, number]>([
    [10, 10],
    ['12', 12],
    [undefined, 0],
    ['wide', 0],
    [-4, 0],
  ])('space %p → %p', (value, space) => {
    expect(padAdSpace(value)).toBe(space);
  });

  test('models 2 to 5 fit the column: a third less the gaps, the whole width, four and two fifths', () => {
    expect(padPictureWidth(2, 300, 6)).toBe(96);
    expect(padPictureWidth(3, 300, 6)).toBe(300);
    expect(padPictureWidth(4, 300, 6)).toBe(240);
    expect(padPictureWidth(5, 300, 6)).toBe(120);
    // three pictures and their two gaps never exceed the column, so a row never wraps early
    for (const inner of [299, 301, 317]) expect(3 * padPictureWidth(2, inner, 7) + 2 * 7).toBeLessThanOrEqual(inner);
    // (0 - 20) / 3 rounds down to -7, and the lower limit lifts it to 0.
    expect(padPictureWidth(2, 0, 10)).toBe(0);
  });
});
