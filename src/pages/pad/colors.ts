/** The tablet pages' own colours. */
export const padColors = {
  title: '#DFF6FF',
  dim: 'rgba(255,255,255,0.6)',
  switchBorder: 'rgba(255,255,255,0.4)',
  switchBg: 'rgba(255,255,255,0.08)',
  fade: 'rgba(12,32,66,0.6)',
  column: 'rgba(255,255,255,0.06)',
  page: '#0B1D3A',
  transparent: 'transparent',
} as const;

/** The relative luminance (0 black … 1 white) of a "#rgb", "#rrggbb" or "rgb(a)(…)" colour; null for anything else. */
export function luminance(colour: string): number | null {
  const text = colour.trim();
  let rgb: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  } else {
    const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
    if (fn) rgb = [fn[1], fn[2], fn[3]].map(Number);
  }
  if (!rgb || rgb.some((v) => !Number.isFinite(v) || v > 255)) return null;
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A text colour that reads on the dark tablet page: a colour too dark for it (the decoration's default
 * "#333333" among them) gives way to the page's title colour; light or unreadable values stay.
 */
export function readableOnPad(colour: string): string {
  const l = luminance(colour);
  return l !== null && l < 0.2 ? padColors.title : colour;
}
