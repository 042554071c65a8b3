/*
 * Draws avatar pictures pixel by pixel and serves them from the static host's path. The first
 * request for a number draws its picture into a shared map, and later requests reuse that buffer,
 * whichever extension they ask for.
 */
import { rgbPng, type Rgb } from '../png';
import type { Router } from '../router';

/** The static host's sample avatars ("/images/avatarList/1.jpg" … "5.jpg"), drawn here as small PNGs. */

const COLOURS: Rgb[] = [
  [255, 128, 88],
  [71, 95, 253],
  [52, 199, 140],
  [255, 184, 0],
  [155, 89, 182],
];

/** A 64 × 64 picture: a coloured ground with a light head and shoulders. */
export function avatarPng(index: number, size = 64): Buffer {
  // The index wraps, so 5 gives the first colour again; a negative one would find no colour.
  const [r, g, b] = COLOURS[index % COLOURS.length];
  return rgbPng(size, size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size;
    // At size 64 the radius is √0.032 × 64, about 11 pixels.
    const head = u * u + (v - 0.4) * (v - 0.4) < 0.032;
    const shoulders = v > 0.68 && u * u + (v - 1.05) * (v - 1.05) < 0.14;
    return head || shoulders ? [255, 244, 236] : [r, g, b];
  });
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
