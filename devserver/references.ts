import type { DevState } from './state';

/**
 * The sample data is one world: every id a record names is a record the server has. This walks the
 * references the app follows (a bought SKU to its commodity and course lists, a course to its tree, a
 * practice unit to its paper, an order to its goods and coupons, a reminder to its certificate) and
 * answers one line per id that leads nowhere.
 */

type Rec = Record<string, any>;

const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Names left dangling on purpose: each a case the app must meet (a unit taken off the shelf, another shop's goods). */
export const DELIBERATE = new Set([
  // the study guide's last unit was taken off the shelf
  'courses.recentStudy: unit u-13999',
  // the decoration's sample coupons are for goods of another shop
  'goods.coupons: commodity 28999',
]);

interface Node extends Rec {
  id: string;
  nodeType: string;
}

function treeNodes(state: DevState): { node: Node; commodityId: string }[] {
  const out: { node: Node; commodityId: string }[] = [];
  const walk = (nodes: Rec[], commodityId: string) => {
    for (const node of nodes) {
      out.push({ node: node as Node, commodityId });
      walk([...list(node.next), ...list(node.units)], commodityId);
    }
  };
  for (const [commodityId, tree] of Object.entries((state.courses?.catalogue ?? {}) as Record<string, Rec>))
    walk(list(tree.roots), commodityId);
  return out;
}

/** The blocks of a page description (kept as JSON text); none when it does not read. */
function blocksOf(pageJson: unknown): Rec[] {
  try {
    return list(typeof pageJson === 'string' ? JSON.parse(pageJson) : pageJson);
  } catch {
    return [];
  }
}
const attrOf = (block: Rec, attr: string) => list(block.content).find((c) => c.attr === attr)?.val;

export function danglingReferences(state: DevState): string[] {
  const found: string[] = [];
  const miss = (line: string) => {
    if (!DELIBERATE.has(line)) found.push(line);
  };
  const courses = state.courses ?? {};
  // the mall's goods, the checkout samples' and the course samples' own
  const goods = [
    ...list(state.goods?.commodities),
    ...list(state.orders?.checkoutGoods),
    ...list(state.courses?.goods?.commodities),
  ];
  const commodity = new Map(goods.map((c) => [text(c.id), c]));
  const skuOf = (commodityId: unknown, skuId: unknown) =>
    list(commodity.get(text(commodityId))?.skuList).find((s) => text(s.skuId) === text(skuId));
  const nodes = treeNodes(state);
  const products = new Set(nodes.filter((n) => n.node.nodeType === 'P').map((n) => text(n.node.id)));
  const units = nodes.filter((n) => ['CU', 'SU', 'RU'].includes(n.node.nodeType));
  const unitIds = new Set(units.map((n) => text(n.node.id)));

  // the bought SKUs of "我的课程": their commodity, with that SKU
  const mySkus = new Map(list(courses.skus).map((s) => [text(s.skuId), s]));
  for (const s of mySkus.values()) {
    if (!commodity.has(text(s.commodityId))) miss(`courses.skus: commodity ${text(s.commodityId)}`);
    else if (!skuOf(s.commodityId, s.skuId)) miss(`courses.skus: SKU ${text(s.skuId)} of ${text(s.commodityId)}`);
  }
  // a SKU's course lists (phone and tablet): a SKU of "我的课程", each open course with its tree
  for (const [skuId, rows] of Object.entries((courses.skuCourses ?? {}) as Record<string, Rec[]>)) {
    if (!mySkus.has(skuId)) miss(`courses.skuCourses: SKU ${skuId}`);
    for (const c of list(rows))
      if (Number(c.isExpired) === 1 && !products.has(text(c.k))) miss(`courses.skuCourses: course ${text(c.k)}`);
  }
  const pad = state.padCourses ?? {};
  for (const [skuId, rows] of Object.entries((pad.lessons ?? {}) as Record<string, Rec[]>)) {
    const sku = mySkus.get(skuId);
    if (!sku) miss(`padCourses.lessons: SKU ${skuId}`);
    const subjects = new Set(list(pad.subjects?.[skuId]).map((s) => text(s.k)));
    for (const c of list(rows)) {
      if (!products.has(text(c.k))) miss(`padCourses.lessons: course ${text(c.k)}`);
      if (sku && (text(c.commodityId) !== text(sku.commodityId) || text(c.skuId) !== skuId))
        miss(`padCourses.lessons: course ${text(c.k)} names SKU ${text(c.skuId)} of ${text(c.commodityId)}`);
      // a SKU without subjects lists its courses under none
      if (subjects.size ? !subjects.has(text(c.subjectId)) : text(c.subjectId) !== '')
        miss(`padCourses.lessons: subject ${text(c.subjectId)}`);
    }
  }
  for (const skuId of Object.keys(pad.subjects ?? {}))
    if (!mySkus.has(skuId)) miss(`padCourses.subjects: SKU ${skuId}`);
  for (const [id, rows] of Object.entries((courses.products ?? {}) as Record<string, Rec[]>)) {
    if (!commodity.has(id)) miss(`courses.products: commodity ${id}`);
    for (const c of list(rows)) if (!products.has(text(c.k))) miss(`courses.products: course ${text(c.k)}`);
  }
  // bought courses and the units studied last
  for (const b of list(courses.bought)) {
    if (!commodity.has(text(b.commodityId))) miss(`courses.bought: commodity ${text(b.commodityId)}`);
    if (!products.has(text(b.productId))) miss(`courses.bought: course ${text(b.productId)}`);
  }
  for (const r of list(courses.recentStudy)) {
    if (!unitIds.has(text(r.unitId))) miss(`courses.recentStudy: unit ${text(r.unitId)}`);
    if (!products.has(text(r.productId))) miss(`courses.recentStudy: course ${text(r.productId)}`);
  }
  // a tree of a commodity that exists; its unit details; the paper of each practice unit
  const papers = state.questions?.papers ?? {};
  const exams = state.questions?.exams ?? {};
  const padExams = state.padExam?.exams ?? {};
  const padPapers = state.padExam?.papers ?? {};
  for (const id of Object.keys(courses.catalogue ?? {}))
    if (!commodity.has(id)) miss(`courses.catalogue: commodity ${id}`);
  for (const { node } of units) {
    const id = text(node.id);
    if (Number(node.type) === 2 && !papers[`unit:${id}`] && !padPapers[`unit:${id}`] && !exams[id] && !padExams[id])
      miss(`courses.catalogue: paper of unit ${id}`);
  }
  // orders: their goods and coupons
  const coupons = new Set(
    [...list(state.goods?.coupons), ...list(state.orders?.checkoutCoupons)].map((k) => text(k.id)),
  );
  for (const o of list(state.orders?.orders)) {
    for (const line of list(o.commodities))
      if (!commodity.has(text(line.id))) miss(`orders.orders: commodity ${text(line.id)} of order ${text(o.id)}`);
    for (const id of Array.isArray(o.coupons) ? o.coupons : [])
      if (!coupons.has(text(id))) miss(`orders.orders: coupon ${text(id)} of order ${text(o.id)}`);
  }
  for (const k of list(state.goods?.coupons))
    for (const id of Array.isArray(k.commodityIds) ? k.commodityIds : [])
      if (!commodity.has(text(id))) miss(`goods.coupons: commodity ${text(id)}`);
  // the exam reminder's certificate cards
  const certificates = new Set(list(state.certificates?.records).map((r) => text(r.certCourseRecordId)));
  for (const r of list(courses.examReminders))
    if (!certificates.has(text(r.certCourseRecordId)))
      miss(`courses.examReminders: certificate ${text(r.certCourseRecordId)}`);
  // a daily paper left part-way opens that paper
  for (const bySubject of Object.values((state.daily?.records ?? {}) as Record<string, Record<string, Rec>>))
    for (const r of Object.values(bySubject ?? {}))
      if (r?.hasRecord && !r.finished && !state.daily?.papers?.[text(r.code)])
        miss(`daily.records: paper ${text(r.code)}`);
  // a news block of a page lists categories to show
  for (const [id, page] of Object.entries((state.shell?.webPages ?? {}) as Record<string, Rec>))
    for (const block of blocksOf(page.pageJson))
      if (block.type === 'info-list' && !list(attrOf(block, 'infoClass')).length)
        miss(`shell.webPages: news categories of page ${id}`);
  return [...new Set(found)];
}
