import type { ProductSetting } from '@/services/api/HomeApi';
import type { ProductTreeNode } from '@/services/api/HomeRecords';

type Id = string | number;

/** The first tree request of a product block: the commodity, its SKU and the products as configured. */
export interface ProductTreeRequest {
  supplierId: Id;
  commodityId: Id;
  skuId: Id;
  treeParams: {
    commodityId: Id;
    supplierId: Id;
    nodeType: string;
    nodeId?: Id;
    productSettings: ProductSetting[];
    unitType: '';
    skuId: Id;
  };
}

/** A subject tab's own tree request. */
export interface SubjectTreeRecord {
  supplierId: Id;
  commodityId: Id;
  skuId: Id;
  subjectId: Id;
  treeParams: ProductTreeRequest['treeParams'];
}

/** A subject node of the tab strip, with its tree request once its tab has been selected. */
export type SubjectTab = ProductTreeNode & { totalParams?: SubjectTreeRecord };

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const firstOf = (x: unknown) => (Array.isArray(x) && isRecord(x[0]) ? x[0] : undefined);
const idOr = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '');

/**
 * The product settings of the catalogue screen, in list order: a field the entry carries counts
 * whatever its value; without `mode` the route's mode applies, without `index` the position from 1,
 * without `show` the product shows; a missing subject is "".
 */
export function productSettingsOf(productList: unknown[], mode: unknown): ProductSetting[] {
  return productList.map((raw, i) => {
    const p = isRecord(raw) ? raw : {};
    const subject = p.subjectId;
    return {
      productId: p.id as Id,
      showMode: (has(p, 'mode') ? p.mode : mode) as number,
      sort: (has(p, 'index') ? p.index : i + 1) as number,
      isShow: has(p, 'show') ? (p.show ? 1 : 0) : 1,
      subjectId: subject === undefined || subject === null ? '' : (subject as Id),
    };
  });
}

/** The tree request of the route's first product block; undefined when the block is incomplete. */
export function productTreeRequest(product: unknown, mode: unknown): ProductTreeRequest | undefined {
  const block = firstOf(product);
  const goods = firstOf(block?.goods);
  const sku = firstOf(block?.sku);
  const productList = block?.productList;
  if (!block || !goods || !sku || !Array.isArray(productList)) return undefined;
  const commodityId = idOr(goods.id);
  const supplierId = idOr(goods.supplierId);
  const skuId = sku.skuId as Id;
  const productSettings = productSettingsOf(productList, mode);
  return {
    supplierId,
    commodityId,
    skuId,
    treeParams: { commodityId, supplierId, nodeType: 'T', productSettings, unitType: '', skuId },
  };
}

/** The tree request of one subject tab. */
export function subjectTreeRecord(base: ProductTreeRequest, nodeId: Id): SubjectTreeRecord {
  return {
    supplierId: base.supplierId,
    commodityId: base.commodityId,
    skuId: base.skuId,
    subjectId: nodeId,
    treeParams: {
      commodityId: base.commodityId,
      supplierId: base.supplierId,
      nodeType: 'J',
      nodeId,
      productSettings: base.treeParams.productSettings,
      unitType: '',
      skuId: base.skuId,
    },
  };
}
