import type { ProductSetting, TotalParams } from '@/services/api/HomeApi';

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const firstOf = (x: unknown) => (Array.isArray(x) && isRecord(x[0]) ? x[0] : undefined);

/**
 * The product settings of a product block, in its order: a present field counts even when null (a null
 * `show` hides the product, a null `mode` or `index` goes as null); a missing `mode` takes the link's,
 * a missing `index` the position from 1, a missing `show` 1, a missing or empty subject "".
 */
export function productSettingsOf(productList: unknown[], mode: unknown): ProductSetting[] {
  return productList.map((raw, i) => {
    const p = isRecord(raw) ? raw : {};
    const subject = p.subjectId;
    return {
      productId: p.id,
      showMode: has(p, 'mode') ? p.mode : mode,
      sort: has(p, 'index') ? p.index : i + 1,
      isShow: has(p, 'show') ? (p.show === true ? 1 : 0) : 1,
      subjectId: subject === undefined || subject === null || subject === '' ? '' : subject,
    } as ProductSetting;
  });
}

/** The tree record of a product link's first block; undefined (with the console line) when it is incomplete. */
export function productTreeRecord(product: unknown, mode: unknown): TotalParams | undefined {
  const block = firstOf(product);
  const goods = firstOf(block?.goods);
  const sku = firstOf(block?.sku);
  const productList = block?.productList;
  if (!block || !goods || !sku || !Array.isArray(productList)) {
    console.log('获取商品id出错');
    return undefined;
  }
  const commodityId = (goods.id ?? '') as string;
  const supplierId = (goods.supplierId ?? '') as string;
  const skuId = sku.skuId as string;
  const productSettings = productSettingsOf(productList, mode);
  return {
    commodityId,
    supplierId,
    skuId,
    treeParams: { commodityId, supplierId, nodeType: 'T', productSettings, unitType: '', skuId },
  };
}

/** The tree record of one subject tab. */
export function subjectTreeRecord(base: TotalParams, nodeId: unknown): TotalParams {
  return {
    supplierId: base.supplierId,
    commodityId: base.commodityId,
    skuId: base.skuId,
    treeParams: {
      commodityId: base.commodityId,
      supplierId: base.supplierId,
      nodeType: 'J',
      nodeId: nodeId as string,
      productSettings: base.treeParams?.productSettings,
      unitType: '',
      skuId: base.skuId,
    },
  };
}
