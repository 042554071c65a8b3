/* Draws the home page's "nothing here yet" picture (172 × 172): a pale disc with an open book.
   Run: npx tsx scripts/drawChapterNodata.ts — writes src/assets/home/chapter-nodata.png. */
import { writeFileSync } from 'fs';
import { join } from 'path';
import zlib from 'zlib';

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

function crc32(buf: Buffer): number {
  let c: number;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n += 1) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y += 1) {
  raw[y * (W * 4 + 1)] = 0;
  px.copy(raw, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4);
}
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '..', 'src', 'assets', 'home', 'chapter-nodata.png'), png);
