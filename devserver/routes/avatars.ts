import { deflateSync } from 'zlib';

import type { Router } from '../router';

/** The static host's sample avatars ("/images/avatarList/1.jpg" … "5.jpg"), drawn here as small PNGs. */

const COLOURS: [number, number, number][] = [
  [255, 128, 88],
  [71, 95, 253],
  [52, 199, 140],
  [255, 184, 0],
  [155, 89, 182],
];

const CRC_TABLE = (() => {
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
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 64 × 64 picture: a coloured ground with a light head and shoulders. */
export function avatarPng(index: number, size = 64): Buffer {
  const [r, g, b] = COLOURS[index % COLOURS.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const u = x / size - 0.5;
      const v = y / size;
      const head = u * u + (v - 0.4) * (v - 0.4) < 0.032;
      const shoulders = v > 0.68 && u * u + (v - 1.05) * (v - 1.05) < 0.14;
      const light = head || shoulders;
      row[1 + x * 3] = light ? 255 : r;
      row[2 + x * 3] = light ? 244 : g;
      row[3 + x * 3] = light ? 236 : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = new Map<string, Buffer>();

export function register(r: Router) {
  r.prefix('GET', '/oss/images/avatarList/', (ctx) => {
    const m = /^\/oss\/images\/avatarList\/([1-5])\.(jpg|png)$/.exec(ctx.path);
    if (!m) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    const key = m[1];
    if (!pictures.has(key)) pictures.set(key, avatarPng(Number(key) - 1));
    return { raw: pictures.get(key) as Buffer, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
  });
}
