/*
 * Reads the member centre's bar pictures with a small PNG decoder and checks that each theme's
 * button colour stays readable on them. decode turns a file into a pixel lookup, rgb turns the
 * theme's hex text into numbers, and contrast compares the two through luminance. The test keeps
 * the lowest ratio found over the label's area, so a single poor pixel is enough to fail a theme.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { MEMBER_THEMES } from './memberColors';

/** The pixels of a PNG (8-bit RGB or RGBA, not interlaced) as RGBA rows. */
function decode(file: string): { width: number; height: number; at: (x: number, y: number) => number[] } {
  const buf = readFileSync(file);
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const channels = buf[25] === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    if (buf.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(buf.subarray(at + 8, at + 8 + len));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
    // starts len + 12 bytes on.
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with one filter byte, hence the stride + 1 step. The predictions
    // read bytes already rebuilt in out, so rows and bytes must be handled in ascending order.
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][type] ?? 0;
      out[y * stride + i] = (v + pred) & 0xff;
    }
  }
  const at = (x: number, y: number) => {
    const o = y * stride + x * channels;
    return [out[o], out[o + 1], out[o + 2], channels === 4 ? out[o + 3] : 255];
  };
  return { width, height, at };
}

const luminance = ([r, g, b]: number[]) => {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: number[], b: number[]) => {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the buy bar picture under "立即开通"', () => {
  test.each([
    ['light', 'bar_light.png'],
    ['dark', 'bar_dark.png'],
  ] as const)('the %s theme: the label reads on every pixel where it stands (contrast 4.5 or more)', (theme, file) => {
    const png = decode(join(__dirname, '../../../assets/member', file));
    const label = rgb(MEMBER_THEMES[theme].button);
    // the label is centred on the picture: its middle half across, the middle third down
    let worst = Infinity;
    for (let y = Math.floor(png.height / 3); y < (png.height * 2) / 3; y++) {
      for (let x = Math.floor(png.width / 4); x < (png.width * 3) / 4; x++) {
        const px = png.at(x, y);
        // contrast ignores alpha, so its result holds only for opaque pixels.
        expect(px[3]).toBe(255);
        worst = Math.min(worst, contrast(px, label));
      }
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
