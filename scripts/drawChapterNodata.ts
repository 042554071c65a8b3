/* Draws the home page's "nothing here yet" picture (172 × 172): a pale disc with an open book.
   Run: npx tsx scripts/drawChapterNodata.ts — writes src/assets/home/chapter-nodata.png. */
import { writeFileSync } from 'fs';
import { join } from 'path';

import { rgbaPng } from '../devserver/png';

type Rgba = [number, number, number, number];

const W = 172;
const H = 172;
const px = Buffer.alloc(W * H * 4);

function set(x: number, y: number, [r, g, b, a]: Rgba) {
  if (x < 0 || y < 0 || x >= W || y >= H) return;
  const i = (y * W + x) * 4;
  px[i] = r;
  px[i + 1] = g;
  px[i + 2] = b;
  px[i + 3] = a;
}

const DISC: Rgba = [240, 242, 247, 255];
const PAGE: Rgba = [255, 255, 255, 255];
const LINE: Rgba = [201, 205, 212, 255];
const SPINE: Rgba = [229, 22, 0, 255];

for (let y = 0; y < H; y += 1)
  for (let x = 0; x < W; x += 1) if ((x - 86) ** 2 + (y - 86) ** 2 <= 76 ** 2) set(x, y, DISC);

// two pages of an open book
for (let y = 56; y < 118; y += 1) {
  for (let x = 40; x < 84; x += 1) set(x, y + Math.round((84 - x) / 8), PAGE);
  for (let x = 88; x < 132; x += 1) set(x, y + Math.round((x - 88) / 8), PAGE);
}
for (let y = 56; y < 124; y += 1) for (let x = 84; x < 88; x += 1) set(x, y, SPINE);
// lines of text
for (const row of [70, 82, 94, 106]) {
  for (let x = 48; x < 78; x += 1) for (let t = 0; t < 3; t += 1) set(x, row + t + Math.round((84 - x) / 8), LINE);
  for (let x = 94; x < 124; x += 1) for (let t = 0; t < 3; t += 1) set(x, row + t + Math.round((x - 88) / 8), LINE);
}

writeFileSync(join(__dirname, '..', 'src', 'assets', 'home', 'chapter-nodata.png'), rgbaPng(W, H, px));
