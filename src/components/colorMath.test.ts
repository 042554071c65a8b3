/*
 * Puts the same colour operations to `./colorMath` and to the `color` package and compares the
 * answers, then checks what unreadable input turns into. Text answers go through `channels` first,
 * so the comparison is between numbers and the spelling (hex, rgb or hsl) does not matter.
 */
import Color from './colorMath';

// the package this stands in for, to compare with (its name alone is mapped to the stand-in)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color/index.js');

/** Both strings as numbers: the channels to the nearest whole, the alpha to two places. */
function channels(text: string): number[] {
  // Reads three pairs of digits, so "#E51600" gives [229, 22, 0]; an alpha pair would be left out.
  if (text.startsWith('#')) return [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
  const nums = (text.match(/[\d.]+/g) ?? []).map(Number);
  if (text.startsWith('hsl')) {
    // An hsl text is converted by `Color` itself, whose `string()` is always rgb or rgba.
    return Color(text)
      .string()
      .match(/[\d.]+/g)!
      .map(Number);
  }
  return nums;
}

describe('the colour stand-in agrees with the colour package on what the navigator asks', () => {
  const inputs = ['#E51600', '#fff', '#0000ff80', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'white', 'black'];
  const ops: [string, (c: any, make: (x: string) => any) => unknown][] = [
    ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
    ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
    ['fade(0.85).string()', (c) => c.fade(0.85).string()],
    ['darken(0.71).string()', (c) => c.darken(0.71).string()],
    ['mix(card, 0.5).hex()', (c, make) => c.mix(make('#f2f2f2'), 0.5).hex()],
    ['isDark()', (c) => c.isDark()],
    ['isLight()', (c) => c.isLight()],
    ['alpha()', (c) => c.alpha()],
    ['toString()', (c) => c.toString()],
  ];
  // Crosses 7 inputs with 9 operations, 63 cases in all.
  const cases = inputs.flatMap((input) => ops.map(([name, op]) => [input, name, op] as const));
  test.each(cases)('%s → %s', (input, _name, op) => {
    const ours = op(Color(input), Color);
    const theirs = op(Package(input), Package);
    if (typeof theirs === 'string') {
      const [a, b] = [channels(String(ours)), channels(theirs)];
      expect(a).toHaveLength(b.length);
      // Index 3 is the alpha and may differ by 0.01; a channel may differ by 1, which leaves room
      // for rounding.
      a.forEach((v, i) => expect(Math.abs(v - b[i])).toBeLessThanOrEqual(i === 3 ? 0.01 : 1));
    } else if (typeof theirs === 'number') {
      expect(ours).toBeCloseTo(theirs, 2);
    } else {
      // What is left here are the booleans of `isDark()` and `isLight()`, which must match
      // exactly.
      expect(ours).toBe(theirs);
    }
  });

  test.each(['', 'not a colour', '#12', 'rgb(1, 2)', undefined, 42])('%p reads as transparent black', (input) => {
    const c = Color(input);
    expect(c.alpha()).toBe(0);
    expect(c.string()).toBe('rgba(0, 0, 0, 0)');
  });
});
