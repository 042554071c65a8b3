/** How the advert section sizes and spaces its pictures, as pure functions of its settings. */

import { settingNum } from '@/services/api/DecorateRecords';

const side = (value: unknown) => {
  const n = settingNum(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Every picture's size: the width by the model from W (the window less the side paddings), the height
 * by the first picture's aspect (0 without a usable size).
 */
export function adPictureSize(
  model: unknown,
  windowWidth: number,
  paddingLeft: unknown,
  paddingRight: unknown,
  space: unknown,
  imgSize: unknown,
): { width: number; height: number } {
  const w = windowWidth - side(paddingLeft) - side(paddingRight);
  const gap = side(space);
  const m = settingNum(model);
  const width = m === 1 ? (w - gap) / 2 : m === 2 ? (w - 2 * gap) / 3 : m === 4 ? 300 : m === 5 ? 150 : w;
  const size = imgSize && typeof imgSize === 'object' ? (imgSize as { width?: unknown; height?: unknown }) : {};
  const iw = settingNum(size.width);
  const ih = settingNum(size.height);
  const height = Number.isFinite(iw) && iw > 0 && Number.isFinite(ih) ? (width / iw) * ih : 0;
  return { width, height };
}

/** The layouts a model draws; null: the empty container. */
export function adLayoutOf(model: unknown): 'column' | 'rows2' | 'rows3' | 'carousel' | 'strip' | null {
  switch (settingNum(model)) {
    case 0:
      return 'column';
    case 1:
      return 'rows2';
    case 2:
      return 'rows3';
    case 3:
      return 'carousel';
    case 4:
    case 5:
      return 'strip';
    default:
      return null;
  }
}

/** The gaps of the picture at `index` of `count`: to its right and below it. */
export function adGaps(
  model: unknown,
  count: number,
  index: number,
  space: unknown,
): { right: number; bottom: number } {
  const gap = side(space);
  switch (adLayoutOf(model)) {
    case 'column':
      return { right: 0, bottom: index < count - 1 ? gap : 0 };
    case 'rows2': {
      const lastRow = count % 2 === 0 ? 2 : 1;
      return { right: index % 2 === 0 ? gap : 0, bottom: count > 2 && index < count - lastRow ? gap : 0 };
    }
    case 'rows3': {
      const lastRow = count % 3 === 0 ? 3 : count % 3;
      return { right: 0, bottom: count > 3 && index < count - lastRow ? gap : 0 };
    }
    case 'strip':
      return { right: gap, bottom: 0 };
    default:
      return { right: 0, bottom: 0 };
  }
}
