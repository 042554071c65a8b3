import { rgbPng } from './png';

/** A small PNG picture of a captcha answer, drawn large and plain so that a person reads it at once. */

// 5 × 7 dot matrix of the ten digits, one text row per line
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const SCALE = 6;
const GAP = 2 * SCALE;
const PAD_X = 12;
const PAD_Y = 7;

/** The answer's digits in dark blue on a light ground with a few faint dots; 4 digits give 150 × 56. */
export function captchaPng(answer: string): Buffer {
  const glyphs = [...answer].map((ch) => DIGITS[ch] ?? DIGITS['0']);
  const width = PAD_X * 2 + glyphs.length * 5 * SCALE + Math.max(0, glyphs.length - 1) * GAP;
  const height = PAD_Y * 2 + 7 * SCALE;
  const ink = (x: number, y: number): boolean => {
    const gy = Math.floor((y - PAD_Y) / SCALE);
    if (gy < 0 || gy >= 7) return false;
    const step = 5 * SCALE + GAP;
    const gx = x - PAD_X;
    if (gx < 0) return false;
    const index = Math.floor(gx / step);
    const within = gx - index * step;
    if (index >= glyphs.length || within >= 5 * SCALE) return false;
    return glyphs[index][gy][Math.floor(within / SCALE)] === '1';
  };
  return rgbPng(width, height, (x, y) => {
    const speck = (x * 7 + y * 13) % 29 === 0;
    return ink(x, y) ? [40, 60, 160] : speck ? [200, 205, 220] : [242, 244, 250];
  });
}

/** The picture as an image address the app's image view loads. */
export function captchaDataUri(answer: string): string {
  return `data:image/png;base64,${captchaPng(answer).toString('base64')}`;
}
