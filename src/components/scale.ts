import { PixelRatio } from 'react-native';

import { deviceInfo } from '@/services/device';

/** Design reference screens: a 375 × 667 phone, a 1200 × 750 tablet (long side × short side). */
export const PHONE_DESIGN = { width: 375, height: 667 } as const;
export const TABLET_DESIGN = { long: 1200, short: 750 } as const;

export interface ScreenFacts {
  width: number;
  height: number;
  isPad: boolean;
  /** the system's font scale setting */
  fontScale: number;
}

export interface Scale {
  /** design pixels → logical pixels, rounded to two decimals (halves away from zero) */
  SP: (value: number, dimension?: string) => number;
  /** a font size in design pixels → logical pixels by the smaller factor; not rounded */
  SPT: (size: number, ignoreFontScale?: boolean) => number;
  widthFactor: number;
  heightFactor: number;
}

const TEN = BigInt(10);

function pow10(n: number): bigint {
  let r = BigInt(1);
  for (let i = 0; i < n; i += 1) r *= TEN;
  return r;
}

/** A finite number as the exact decimal its shortest text names: mantissa × 10^exponent. */
function exactDecimal(x: number): [bigint, number] {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(x));
  if (!m) return [BigInt(0), 0];
  const frac = m[3] ?? '';
  return [BigInt(`${m[1]}${m[2]}${frac}`), Number(m[4] ?? 0) - frac.length];
}

/**
 * value × num ÷ den, worked out exactly on the decimals the three numbers are written as, then
 * rounded to two decimals with halves away from zero: 0.125 gives 0.13 however the binary
 * approximation of the product falls.
 */
export function scaleRounded(value: number, num: number, den: number): number {
  if (value === 0) return value;
  const [a, ea] = exactDecimal(value);
  const [b, eb] = exactDecimal(num);
  const [c, ec] = exactDecimal(den);
  let top = a * b;
  let bottom = c;
  const shift = ea + eb + 2 - ec;
  if (shift >= 0) top *= pow10(shift);
  else bottom *= pow10(-shift);
  const negative = top < 0 !== bottom < 0;
  if (top < 0) top = -top;
  if (bottom < 0) bottom = -bottom;
  let cents = top / bottom;
  if (BigInt(2) * (top % bottom) >= bottom) cents += BigInt(1);
  const result = Number(`${cents}e-2`);
  return negative ? -result : result;
}

/** Builds the two scale functions for one window; apart so tests can describe any device. */
export function makeScale(f: ScreenFacts): Scale {
  // each factor kept as a fraction, so SP rounds the exact product and not a float's approximation
  const [wNum, wDen] = f.isPad ? [Math.max(f.width, f.height), TABLET_DESIGN.long] : [f.width, PHONE_DESIGN.width];
  const [hNum, hDen] = f.isPad ? [Math.min(f.width, f.height), TABLET_DESIGN.short] : [f.height, PHONE_DESIGN.height];
  const widthFactor = wNum / wDen;
  const heightFactor = hNum / hDen;
  const minFactor = Math.min(widthFactor, heightFactor);
  const fontScale = f.fontScale > 0 ? f.fontScale : 1;

  const SP = (value: number, dimension?: string): number => {
    const byHeight = !!dimension && dimension !== 'width';
    const [num, den] = byHeight ? [hNum, hDen] : [wNum, wDen];
    const v = Number(value);
    if (!Number.isFinite(v) || !den) return Number.isFinite(v) ? v : 0;
    return scaleRounded(v, num, den);
  };

  const SPT = (size: number, ignoreFontScale = true): number => (size * minFactor) / (ignoreFontScale ? 1 : fontScale);

  return { SP, SPT, widthFactor, heightFactor };
}

function readFontScale(): number {
  try {
    return PixelRatio.getFontScale();
  } catch {
    return 1;
  }
}

function readPixelRatio(): number {
  try {
    return PixelRatio.get();
  } catch {
    return 1;
  }
}

/** Window width and height in logical pixels, measured once at load. */
export const screenW: number = deviceInfo.width;
export const screenH: number = deviceInfo.height;
export const deviceWidth: number = screenW;
export const deviceHeight: number = screenH;
export const pixelRatio: number = readPixelRatio();
export const DEFAULT_DENSITY = 2;

const loaded = makeScale({ width: screenW, height: screenH, isPad: deviceInfo.isPad, fontScale: readFontScale() });

console.log(`[scale] window ${screenW} × ${screenH}, tablet ${deviceInfo.isPad}`);

export const SP = loaded.SP;
export const SPT = loaded.SPT;

export default SP;
