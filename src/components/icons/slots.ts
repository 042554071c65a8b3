import { useId } from 'react';

/**
 * Colour of each slot of a colour-slot icon: no `color` keeps the defaults; one colour text paints
 * every slot; a list paints slot i with entry i, and a missing or empty entry keeps that slot's default.
 */
export function slotColors(color: unknown, defaults: readonly string[]): string[] {
  if (typeof color === 'string') return color ? defaults.map(() => color) : [...defaults];
  if (Array.isArray(color)) {
    return defaults.map((d, i) => {
      const c = color[i];
      return typeof c === 'string' && c !== '' ? c : d;
    });
  }
  return [...defaults];
}

/** Ids for gradients inside one icon instance, unique in the page so two icons never share one. */
export function useSvgIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const out = {} as Record<K, string>;
  for (const n of names) out[n] = `svg${base}${n}`;
  return out;
}
