/**
 * A small colour helper that stands in for the `color` package (metro.config.js and the Jest config map
 * the package name here): the navigator's header, tab bar and badges only tint, fade, darken, mix and
 * ask light or dark, and the package with its converters would be a large part of the start-up script.
 *
 * Colours are parsed from "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb()/rgba()", "hsl()/hsla()" and a
 * few names. A text that is no colour reads as transparent black instead of throwing, so a bad colour
 * from the server's navigation page cannot break the tab bar.
 */

type Rgba = [r: number, g: number, b: number, a: number];

const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function parseHex(hex: string): Rgba | undefined {
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (full.length !== 6 && full.length !== 8) return undefined;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? Math.round((n(6) / 255) * 100) / 100 : 1];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

/** The colour of a text, or undefined when it is none. */
export function parseColor(input: string): Rgba | undefined {
  const s = input.trim().toLowerCase();
  if (NAMED[s]) return [...NAMED[s]] as Rgba;
  if (s.startsWith('#')) return parseHex(s.slice(1));
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(s);
  if (!fn) return undefined;
  const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const alphaPart = parts[3];
  const a = alphaPart === undefined ? 1 : alphaPart.endsWith('%') ? parseFloat(alphaPart) / 100 : parseFloat(alphaPart);
  if (fn[1].startsWith('rgb')) {
    const v = parts.slice(0, 3).map((p) => (p.endsWith('%') ? (parseFloat(p) / 100) * 255 : parseFloat(p)));
    if ([...v, a].some((x) => !Number.isFinite(x))) return undefined;
    return [clamp(v[0], 0, 255), clamp(v[1], 0, 255), clamp(v[2], 0, 255), clamp(a, 0, 1)];
  }
  const [h, sat, light] = [parseFloat(parts[0]), parseFloat(parts[1]) / 100, parseFloat(parts[2]) / 100];
  if (![h, sat, light, a].every(Number.isFinite)) return undefined;
  const [r, g, b] = hslToRgb(h, clamp(sat, 0, 1), clamp(light, 0, 1));
  return [r, g, b, clamp(a, 0, 1)];
}

export interface ColorValue {
  /** with no argument the alpha (0 to 1); with one a copy with that alpha */
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorValue;
  red(): number;
  green(): number;
  blue(): number;
  /** "rgb(r, g, b)", or "rgba(r, g, b, a)" below full alpha */
  string(): string;
  toString(): string;
  /** "#RRGGBB" */
  hex(): string;
}

function make([r, g, b, a]: Rgba): ColorValue {
  const self: ColorValue = {
    alpha: ((value?: number) => (value === undefined ? a : make([r, g, b, clamp(value, 0, 1)]))) as ColorValue['alpha'],
    fade: (ratio) => make([r, g, b, clamp(a - a * ratio, 0, 1)]),
    darken: (ratio) => {
      const [h, s, l] = rgbToHsl(r, g, b);
      return make([...hslToRgb(h, s, clamp(l - l * ratio, 0, 1)), a]);
    },
    // the weighted mix of the CSS preprocessors: `weight` is the share of `other`
    mix: (other, weight = 0.5) => {
      const w = 2 * weight - 1;
      const da = other.alpha() - a;
      const w1 = ((w * da === -1 ? w : (w + da) / (1 + w * da)) + 1) / 2;
      const w2 = 1 - w1;
      return make([
        w1 * other.red() + w2 * r,
        w1 * other.green() + w2 * g,
        w1 * other.blue() + w2 * b,
        other.alpha() * weight + a * (1 - weight),
      ]);
    },
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    rgb: () => self,
    red: () => r,
    green: () => g,
    blue: () => b,
    string: () => {
      const [R, G, B] = [r, g, b].map(Math.round);
      const A = Math.round(a * 100) / 100;
      return A >= 1 ? `rgb(${R}, ${G}, ${B})` : `rgba(${R}, ${G}, ${B}, ${A})`;
    },
    toString: () => self.string(),
    hex: () =>
      `#${[r, g, b]
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`,
  };
  return self;
}

/** A colour from a text (or a copy of a colour); a text that is no colour gives transparent black. */
export default function Color(input?: unknown): ColorValue {
  if (input && typeof input === 'object' && typeof (input as ColorValue).string === 'function') {
    const c = input as ColorValue;
    return make([c.red(), c.green(), c.blue(), c.alpha()]);
  }
  return make((typeof input === 'string' && parseColor(input)) || [0, 0, 0, 0]);
}
