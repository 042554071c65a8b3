/** How the tablet advert widget sizes and spaces its pictures, as pure functions of its settings. */
import { settingNum } from '@/services/api/DecorateRecords';

/** The six display models; null draws nothing inside the padded box. */
export type PadAdModel = 0 | 1 | 2 | 3 | 4 | 5;

/** "model" read loosely ("2" and 2 alike); anything else is no model. */
export function padAdModel(value: unknown): PadAdModel | null {
  const n = settingNum(value);
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : null;
}

/** "space" as a number of design pixels; missing or not a number: 0. */
export function padAdSpace(value: unknown): number {
  const n = settingNum(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Every picture's height, from the first picture's natural size: its height at a width of 320 above
 * 120 gives 190, else 120 (also when the size is missing or unusable).
 */
export function padPictureHeight(imgSize: unknown): 120 | 190 {
  const size = imgSize && typeof imgSize === 'object' ? (imgSize as { width?: unknown; height?: unknown }) : {};
  const w = settingNum(size.width);
  const h = settingNum(size.height);
  if (!Number.isFinite(w) || w <= 0 || !Number.isFinite(h)) return 120;
  return (h * 320) / w > 120 ? 190 : 120;
}

/**
 * The picture width of models 2 to 5, from the column's inner width: a third of it less the two gaps
 * (model 2), all of it (the carousel), four fifths and two fifths of it (the scrolling rows, as the
 * phone's 300 and 150 of its 375). Models 0 and 1 have fixed widths of their own.
 */
export function padPictureWidth(model: PadAdModel | null, innerWidth: number, space: number): number {
  const inner = Math.max(0, innerWidth);
  switch (model) {
    case 2:
      return Math.max(0, Math.floor((inner - 2 * space) / 3));
    case 3:
      return inner;
    case 4:
      return Math.floor(inner * 0.8);
    case 5:
      return Math.floor(inner * 0.4);
    default:
      return 0;
  }
}

/** The gaps of the picture at `index` of `count`, in design pixels before any scaling. */
export function padAdGaps(
  model: PadAdModel | null,
  count: number,
  index: number,
  space: number,
): { right: number; bottom: number } {
  switch (model) {
    case 0:
      return { right: 0, bottom: index < count - 1 ? space : 0 };
    case 1: {
      const lastRow = count % 2 === 0 ? 2 : 1;
      return { right: 0, bottom: count > 2 && index < count - lastRow ? space : 0 };
    }
    case 2: {
      const lastRow = count % 3 === 0 ? 3 : count % 3;
      return { right: index % 3 === 2 ? 0 : space, bottom: count > 3 && index < count - lastRow ? space : 0 };
    }
    case 4:
    case 5:
      return { right: space, bottom: 0 };
    default:
      return { right: 0, bottom: 0 };
  }
}
