import { getStudyStatByNodes, getTreeNodes, type ProductSetting, type TreeNodesQuery } from '@/services/api/HomeApi';
import { type ProductTreeNode } from '@/services/api/HomeRecords';
import { statIndex, takesNoStats } from '@/services/utils/productTreeUtils';

type Id = string | number;

/** The tree's own ids, as text ("" when absent). */
export interface TreeIds {
  commodityId: string;
  skuId: string;
  supplierId: string;
}

const isNonEmptyList = (x: unknown): x is unknown[] => Array.isArray(x) && x.length > 0;

/**
 * The request for an opened node's children. `unitType` undefined leaves the field out; the root rows
 * always send one ("" when there is no filter).
 */
export function childRequest(
  node: ProductTreeNode,
  ids: TreeIds,
  unitType: Id | undefined,
  productSettings: ProductSetting[] | undefined,
): TreeNodesQuery {
  const body: TreeNodesQuery = {
    commodityId: ids.commodityId,
    skuId: ids.skuId,
    supplierId: ids.supplierId,
    nodeId: node.id,
    nodeName: node.id as string | undefined,
    productId: node.productId,
    productName: node.productName,
    parentId: node.parentId,
    parentName: node.parentName,
    nodeType: node.nodeType,
  };
  if (unitType !== undefined) body.unitType = unitType;
  if (isNonEmptyList(productSettings)) body.productSettings = productSettings;
  return body;
}

/** One level with its statistics merged: statistics are asked only for nodes other than "T", "J", "R". */
export async function withStats(level: ProductTreeNode[]): Promise<ProductTreeNode[]> {
  const counted = level.filter((n) => !takesNoStats(n));
  if (!counted.length) return level;
  const stats = await getStudyStatByNodes({ productTreeNodes: counted });
  if (!stats.length) return level;
  const index = statIndex(stats);
  return level.map((n) => index.merge(n));
}

/** Fetches one node's children with their statistics. Rejects when a read fails. */
export async function fetchChildren(request: TreeNodesQuery): Promise<ProductTreeNode[]> {
  return withStats(await getTreeNodes(request));
}

/** Adds or removes one name against the current list. */
export const withName = (list: string[], name: string) => (list.includes(name) ? list : [...list, name]);
export const withoutName = (list: string[], name: string) => list.filter((n) => n !== name);

/** A node's display name as text (also its open-state key). */
export const nameOf = (node: ProductTreeNode) => node.name ?? '';

/** Numbers the rows read, 0 when absent or malformed. */
export const figure = (x: unknown) => {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : 0;
  return Number.isFinite(n) ? n : 0;
};
