import { reportIconPixel } from './tabletExam';

/** The white pixels of a 52 × 52 section badge, as one text per row ("#" white, "." not). */
const glyph = (name: string) =>
  Array.from({ length: 52 }, (_, y) =>
    Array.from({ length: 52 }, (_, x) =>
      reportIconPixel(name, 52, 52, x, y).join() === '255,255,255' ? '#' : '.',
    ).join(''),
  );

/** White pixels inside the badge's disc: what its glyph draws. */
const glyphArea = (name: string) =>
  glyph(name).reduce(
    (n, row, y) => n + [...row].filter((c, x) => c === '#' && Math.hypot(x + 0.5 - 26, y + 0.5 - 26) < 24).length,
    0,
  );

describe("the score report's section badges on the sample server", () => {
  const badges = ['exam-icon', 'ques-type-icon', 'know-icon'];

  test.each(badges)('%s carries a glyph, not a plain disc', (name) => {
    expect(glyphArea(name)).toBeGreaterThan(52 * 52 * 0.05);
  });

  test('each section has its own glyph', () => {
    const drawn = badges.map((name) => glyph(name).join('\n'));
    expect(new Set(drawn).size).toBe(badges.length);
  });
});
