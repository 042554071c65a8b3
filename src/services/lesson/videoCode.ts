import AppStorage from '@/services/storage';

type Id = string | number;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes of `text`. */
export function base64Utf8(text: string): string {
  const bytes: number[] = [];
  const utf8 = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  for (const ch of utf8) bytes.push(ch.charCodeAt(0));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** The video code of the player and the downloader: Base64 of {token, unit, product}. */
export function videoCodeOf(token: string, unitId: Id | undefined, productId: Id | undefined): string {
  return base64Utf8(JSON.stringify({ token, unit: unitId ?? '', product: productId ?? '' }));
}

/**
 * The video code with the token of the last sign-in, as stored under "token" (a token a reply header
 * renewed later lives only in memory and is not the one the player's account knows).
 */
export async function readVideoCode(unitId: Id | undefined, productId: Id | undefined): Promise<string> {
  let token = '';
  try {
    const stored = await AppStorage.get('token');
    token = typeof stored === 'string' ? stored : '';
  } catch {
    token = '';
  }
  return videoCodeOf(token, unitId, productId);
}
