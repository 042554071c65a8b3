import type { ProductSetting } from '@/services/api/HomeApi';
import type { SubjectEntry } from '@/services/stores/UserStore';
import { idText } from '@/services/utils/commodity';

type Id = string | number;

/** The goods-show item's settings: every `content` entry's `val` under its `attr`. */
export type GoodsShowSettings = Record<string, unknown>;

/** What the panel is built from. */
export interface GoodsShowParams {
  commodityId: Id;
  supplierId: Id;
  skuId: unknown;
  subjectId: unknown;
  /** absent when the block names no product list */
  productSettings?: ProductSetting[];
  /** "J" under the page's subject tabs, else "T" */
  nodeType: 'J' | 'T';
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const idOr = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** Folds the item's `content` into one record; entries without a text `attr` are skipped. */
export function foldSettings(content: unknown): GoodsShowSettings {
  const out: GoodsShowSettings = {};
  if (!Array.isArray(content)) return out;
  for (const entry of content) {
    if (isRecord(entry) && typeof entry.attr === 'string') out[entry.attr] = entry.val;
  }
  return out;
}

/** Loose id match: a number and its text form name the same subject. */
export function sameSubject(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return idText(a) !== '' && idText(a) === idText(b);
}

/** The entry of `subjects` for `subjectId`, or an empty record. */
export function subjectEntryOf(
  subjects: readonly SubjectEntry[] | undefined,
  subjectId: unknown,
): Partial<SubjectEntry> {
  const list = Array.isArray(subjects) ? subjects : [];
  return list.find((s) => isRecord(s) && sameSubject(s.k, subjectId)) ?? {};
}

/**
 * The goods-show block's product settings, in list order: `sort` is the position from 0 (whatever
 * `index` the element carries), `isShow` 1 only for a set `show`, `showMode` the element's `mode` as it
 * stands, a missing subject "".
 */
export function goodsShowProductSettings(productList: unknown[]): ProductSetting[] {
  return productList.map((raw, i) => {
    const p = isRecord(raw) ? raw : {};
    const subject = p.subjectId;
    return {
      productId: p.id as Id,
      showMode: p.mode as number,
      sort: i,
      isShow: p.show ? 1 : 0,
      subjectId: subject === undefined || subject === null ? '' : (subject as Id),
    };
  });
}

/**
 * The panel's parameters from the held settings and subject; undefined (with the console line) when the
 * block has no display list, or its first entry lacks goods or a SKU. An empty display list still
 * builds parameters, with no commodity.
 */
export function getProductTreesParams(
  { keyValues, currentSubjectInfo }: { keyValues: GoodsShowSettings; currentSubjectInfo: Partial<SubjectEntry> },
  hasProjectComp: boolean,
): GoodsShowParams | undefined {
  const dataList = keyValues.dataList;
  const first = Array.isArray(dataList) ? dataList[0] : undefined;
  const entry = isRecord(first) ? first : undefined;
  if (
    !Array.isArray(dataList) ||
    (first !== undefined && (!entry || !Array.isArray(entry.goods) || !Array.isArray(entry.sku) || !entry.sku.length))
  ) {
    console.log('获取商品id出错');
    return undefined;
  }
  const goods = entry && Array.isArray(entry.goods) && isRecord(entry.goods[0]) ? entry.goods[0] : {};
  const sku = entry && Array.isArray(entry.sku) && isRecord(entry.sku[0]) ? entry.sku[0] : {};
  const productList = entry?.productList;
  return {
    commodityId: idOr(goods.id),
    supplierId: idOr(goods.supplierId),
    skuId: sku.skuId,
    subjectId: currentSubjectInfo?.k,
    ...(Array.isArray(productList) ? { productSettings: goodsShowProductSettings(productList) } : {}),
    nodeType: hasProjectComp ? 'J' : 'T',
  };
}
