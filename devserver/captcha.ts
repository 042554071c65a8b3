import { deflateSync } from 'zlib';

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

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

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
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const speck = (x * 7 + y * 13) % 29 === 0;
      const [r, g, b] = ink(x, y) ? [40, 60, 160] : speck ? [200, 205, 220] : [242, 244, 250];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture as an image address the app's image view loads. */
export function captchaDataUri(answer: string): string {
  return `data:image/png;base64,${captchaPng(answer).toString('base64')}`;
}
