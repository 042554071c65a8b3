import { fail, ok } from '../envelope';
import type { Ctx, Handler, Router } from '../router';
import { sameId, withHost } from '../sample';
import { studentOf } from '../session';

/**
 * Product trees of the sample commodities (`courses.catalogue`): the lazy levels, their study
 * statistics, and the course structure of a bought product. Nodes are kept in course-structure form
 * (sub-nodes in `next`, units in `units`, statistics in `stat`); every reply is made from that.
 */

type Node = Record<string, any>;

/** A node found in the catalogue, with where it sits. */
export interface Placed {
  node: Node;
  commodityId: string;
  parent?: Node;
  /** the nearest product node above or at the node */
  product?: Node;
}

const catalogue = (ctx: Ctx): Record<string, { roots: Node[] }> => ctx.state.courses?.catalogue ?? {};

const childrenOf = (node: Node): Node[] => [...(node.next ?? []), ...(node.units ?? [])];

/** Every node of every commodity's tree, depth first. */
export function allNodes(ctx: Ctx): Placed[] {
  const out: Placed[] = [];
  const walk = (nodes: Node[], commodityId: string, parent: Node | undefined, product: Node | undefined) => {
    for (const node of nodes) {
      const own = node.nodeType === 'P' ? node : product;
      out.push({ node, commodityId, parent, product: own });
      walk(childrenOf(node), commodityId, node, own);
    }
  };
  for (const [commodityId, tree] of Object.entries(catalogue(ctx)))
    walk(tree.roots ?? [], commodityId, undefined, undefined);
  return out;
}

export function findPlaced(ctx: Ctx, id: unknown, commodityId?: unknown): Placed | undefined {
  return allNodes(ctx).find(
    (p) =>
      sameId(p.node.id, id) && (commodityId === undefined || commodityId === '' || sameId(p.commodityId, commodityId)),
  );
}

/** The commodities the signed-in student has bought. */
export function boughtCommodities(ctx: Ctx): Set<string> {
  if (!studentOf(ctx)) return new Set();
  return new Set((ctx.state.courses?.bought ?? []).map((c: any) => String(c.commodityId)));
}

const isUnit = (node: Node) => ['CU', 'SU', 'RU'].includes(node.nodeType);

/** With a unit-type filter: does the node hold (or is it) a unit of that type? */
function holdsType(node: Node, unitType: unknown): boolean {
  if (isUnit(node)) return String(node.type) === String(unitType);
  return childrenOf(node).some((c) => holdsType(c, unitType));
}

/** A node as a lazy level sends it: no statistics, its place filled in, children only for "R" groups. */
function levelNode(p: Placed, unitType: unknown): Node {
  const { next: _next, units: _units, stat: _stat, sign: _sign, ...rest } = p.node;
  const out: Node = {
    ...rest,
    productId: p.product?.id ?? rest.productId,
    productName: p.product?.name ?? rest.productName,
    parentId: p.parent?.id ?? '',
    parentName: p.parent?.name ?? '',
    commodityId: p.commodityId,
  };
  if (isUnit(p.node)) return { isLeaf: 1, ...out };
  if (p.node.nodeType === 'R') {
    const units = filtered(childrenOf(p.node), unitType).map((n) => levelNode(placedChild(p, n), unitType));
    return { ...out, isLeaf: 1, next: units };
  }
  if (rest.isLeaf !== undefined) return out;
  return { ...out, isLeaf: childrenOf(p.node).length ? 0 : 1 };
}

function placedChild(p: Placed, child: Node): Placed {
  return {
    node: child,
    commodityId: p.commodityId,
    parent: p.node,
    product: child.nodeType === 'P' ? child : p.product,
  };
}

const hasFilter = (unitType: unknown) => unitType !== undefined && unitType !== null && unitType !== '';

function filtered(nodes: Node[], unitType: unknown): Node[] {
  return hasFilter(unitType) ? nodes.filter((n) => holdsType(n, unitType)) : nodes;
}

/** One level of a tree: the roots, one subject's products, or one node's children. */
function treeLevel(ctx: Ctx): Node[] | undefined {
  const body = ctx.body ?? {};
  const unitType = body.unitType;
  const roots = catalogue(ctx)[String(body.commodityId ?? '')]?.roots;
  if (body.nodeType === 'T') {
    if (!roots) return [];
    return decorated(
      filtered(roots, unitType).map((n) => levelNode({ node: n, commodityId: String(body.commodityId) }, unitType)),
      body,
    );
  }
  const placed = findPlaced(ctx, body.nodeId, body.commodityId);
  if (!placed) return undefined;
  const level = filtered(childrenOf(placed.node), unitType).map((n) => levelNode(placedChild(placed, n), unitType));
  return placed.node.nodeType === 'J' ? decorated(level, body) : level;
}

/** A decorated block's choices over products: `isShow` 0 hides one, `showMode` replaces its mode; `limit` caps the level. */
function decorated(level: Node[], body: Node): Node[] {
  const settings: Node[] = Array.isArray(body.productSettings) ? body.productSettings : [];
  const shown = level
    .filter((n) => !settings.some((s) => sameId(s?.productId, n.id) && Number(s?.isShow) === 0))
    .map((n) => {
      const s = settings.find((x) => sameId(x?.productId, n.id));
      return s && s.showMode !== undefined && s.showMode !== null ? { ...n, showMode: s.showMode } : n;
    });
  const limit = Number(body.limit);
  return Number.isInteger(limit) && limit > 0 ? shown.slice(0, limit) : shown;
}

/** The statistic of a node as the server keys it: ids for units and products, names for sections and chapters. */
export function statOf(ctx: Ctx, p: Placed, bought: Set<string>): Node | undefined {
  const { node } = p;
  if (['T', 'J', 'R'].includes(node.nodeType)) return undefined;
  const figures = { speedRate: 0, done: 0, total: 0, spnum: 0, ...(node.stat ?? {}) };
  // a unit bought on its own (a sample record's `stat.isPurchase`) counts as bought in any commodity
  const own = node.stat?.isPurchase;
  const isPurchase = typeof own === 'boolean' ? own : bought.has(p.commodityId);
  if (node.nodeType === 'S') {
    return { nodeType: 'S', name: node.name, parentName: p.parent?.name ?? '', ...figures, isPurchase };
  }
  if (node.nodeType === 'C') {
    return { nodeType: 'C', name: node.name, parentId: p.parent?.id ?? '', ...figures, isPurchase };
  }
  return { id: node.id, nodeType: node.nodeType, ...figures, isPurchase };
}

/** The whole structure of a product, as a bought course reads it: `next` and `units` at every level. */
export function structureOf(p: Placed): Node {
  const strip = (q: Placed): Node => {
    const { stat: _stat, sign: _sign, next, units, ...rest } = q.node;
    return {
      ...rest,
      productId: q.product?.id ?? rest.productId,
      parentId: q.parent?.id ?? '',
      parentName: q.parent?.name ?? '',
      next: (next ?? []).map((n: Node) => strip(placedChild(q, n))),
      units: (units ?? []).map((n: Node) => strip(placedChild(q, n))),
    };
  };
  return strip(p);
}

/** Answers from `courses.goods` for the commodities the mall's catalogue does not hold. */
function withCourseGoods(r: Router, method: 'GET' | 'POST', path: string, mine: (ctx: Ctx) => unknown) {
  const theirs: Handler | undefined = r.find(method, path);
  const handler: Handler = (ctx) => {
    const answer = mine(ctx);
    if (answer !== undefined) return ok(withHost(ctx, answer));
    return theirs ? theirs(ctx) : fail(3001, '商品不存在或已下架');
  };
  if (method === 'GET') r.get(path, handler);
  else r.post(path, handler);
}

const knownToMall = (ctx: Ctx, id: unknown) => (ctx.state.goods?.commodities ?? []).some((c: any) => sameId(c.id, id));

function courseGood(ctx: Ctx, id: unknown): Node | undefined {
  if (knownToMall(ctx, id)) return undefined;
  return (ctx.state.courses?.goods?.commodities ?? []).find((c: any) => sameId(c.id, id));
}

/** The activity record as the mall serves it (`price` the regular price, `amount` the activity price). */
const courseActivity = (ctx: Ctx, id: unknown) =>
  knownToMall(ctx, id) ? undefined : ctx.state.courses?.goods?.activities?.[String(id)];

export function register(r: Router) {
  r.post('/shelves/commodity/getProductTreeNodes', (ctx) => {
    const level = treeLevel(ctx);
    return level ? ok(withHost(ctx, level)) : ok([]);
  });

  // the unit types of a commodity with the student's figures, for one subject ("J") or the whole ("P")
  r.post('/shelves/commodity/getProductTreeNodeTypes', (ctx) => {
    const body = ctx.body ?? {};
    const byCommodity = ctx.state.courses?.nodeTypes?.[String(body.commodityId ?? '')] ?? {};
    const subject = body.nodeType === 'J' ? String(body.nodeId ?? '') : '';
    return ok(byCommodity[subject] ?? []);
  });

  r.post('/shelves/commodity/getProductTreeNodeSpeedStat', (ctx) => {
    const sent: Node[] = Array.isArray(ctx.body?.productTreeNodes) ? ctx.body.productTreeNodes : [];
    const bought = boughtCommodities(ctx);
    const stats: Node[] = [];
    for (const node of sent) {
      if (!node || typeof node !== 'object' || ['T', 'J', 'R'].includes(node.nodeType)) continue;
      const placed = findPlaced(ctx, node.id, node.commodityId);
      const stat = placed && statOf(ctx, placed, bought);
      if (stat) stats.push(stat);
    }
    return ok(stats);
  });

  r.post('/shelves/commodity/getStudyStat', (ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body?.productIds) ? ctx.body.productIds : [];
    const bought = boughtCommodities(ctx);
    const stats = allNodes(ctx)
      .filter((p) => p.product && ids.some((id) => sameId(p.product!.id, id)))
      .map((p) => statOf(ctx, p, bought))
      .filter(Boolean);
    return ok(stats);
  });

  // commodities of the course sample that the mall's catalogue lacks
  withCourseGoods(r, 'GET', '/shelves/commodity/', (ctx) => courseGood(ctx, ctx.query.id));
  withCourseGoods(r, 'POST', '/shelves/v2/commodity/blocks', (ctx) => {
    const c = courseGood(ctx, ctx.body?.id);
    if (!c) return undefined;
    const act = courseActivity(ctx, c.id);
    return { ...c, activityType: act ? act.type : 0, activityStatus: act?.activityStatus, countdown: act?.inDate };
  });
  withCourseGoods(r, 'GET', '/util/activity/group', (ctx) => courseActivity(ctx, ctx.query.commodityId));
  withCourseGoods(r, 'GET', '/shelves/commodity/sku/term', (ctx) => {
    const terms = ctx.state.courses?.goods?.skuTerms ?? {};
    return terms[String(ctx.query.skuId)];
  });
}
