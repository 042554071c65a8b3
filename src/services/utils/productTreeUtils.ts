import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';

/**
 * Product trees: merging study statistics into nodes, flattening a course structure, collecting ids and
 * finding a product's node. Pure functions; ids compare strictly (12 is not "12") unless a rule says
 * loosely.
 */

/**
 * The loose comparison against a number that some tree fields get: `==`, so "0", "" and false equal 0,
 * while null and undefined equal nothing.
 */
export function looseEquals(value: unknown, target: number): boolean {
  if (value === null || value === undefined) return false;
  // eslint-disable-next-line eqeqeq -- this is the one place the trees compare loosely
  return (value as number) == target;
}

/** Loose equality of two ids: a number equals the same number as text. */
export function looseSameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // eslint-disable-next-line eqeqeq -- ids from paths arrive as text
  return (a as string) == (b as string);
}

const UNIT_TYPES = new Set(['CU', 'SU', 'RU']);

/** A study unit node ("CU", "SU", "RU"). */
export function isUnitNode(node: { nodeType?: unknown } | null | undefined): boolean {
  return typeof node?.nodeType === 'string' && UNIT_TYPES.has(node.nodeType);
}

/** Nodes that never get statistics. */
export function takesNoStats(node: { nodeType?: unknown }): boolean {
  return node.nodeType === 'T' || node.nodeType === 'J' || node.nodeType === 'R';
}

type Rule = 'id' | 'section' | 'chapter';

function ruleOf(nodeType: unknown): Rule | undefined {
  if (typeof nodeType !== 'string') return undefined;
  if (UNIT_TYPES.has(nodeType) || nodeType === 'P') return 'id';
  if (nodeType === 'S') return 'section';
  if (nodeType === 'C') return 'chapter';
  return undefined;
}

function matches(rule: Rule, node: ProductTreeNode, stat: NodeStudyStat): boolean {
  if (stat.nodeType !== node.nodeType) return false;
  if (rule === 'id') return stat.id === node.id;
  if (rule === 'section') return stat.name === node.name && stat.parentName === node.parentName;
  return stat.name === node.name && stat.parentId === node.parentId;
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

const hasOwnProto = (x: object) => Object.prototype.hasOwnProperty.call(x, '__proto__');

/**
 * The source's fields laid over `target` (later fields winning), returned. A source with an own
 * "__proto__" field, which a parsed reply may carry, has its fields defined one by one so that the field
 * stays a plain field: assigning it, as `Object.assign` does and as the build compiles `{ ...x }` to,
 * would replace the record's prototype instead.
 */
function layOn<T extends object>(target: T, source: object): T {
  if (!hasOwnProto(source)) return Object.assign(target, source);
  for (const key of Object.keys(source)) {
    const value = (source as Record<string, unknown>)[key];
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
  return target;
}

/** A new record of the sources' fields, later ones winning. */
function laidOver<T extends object>(a: object, b: object): T {
  return layOn(layOn({}, a), b) as T;
}

/**
 * The node with the first matching statistic laid over it (a new record), or the node itself when none
 * matches or there is no list.
 */
export function assembleData<T extends ProductTreeNode>(node: T, stats?: readonly NodeStudyStat[] | null): T {
  if (!Array.isArray(stats)) return node;
  const rule = ruleOf(node?.nodeType);
  if (!rule) return node;
  const hit = stats.find((s) => isRecord(s) && matches(rule, node, s));
  return hit ? laidOver<T>(node, hit) : node;
}

/**
 * Two-level maps: a statistic is filed under two parts of its key. Map keys compare like `===` (apart
 * from NaN), so 12 and "12" stay apart.
 */
type Two = Map<unknown, Map<unknown, NodeStudyStat>>;

function fileFirst(map: Two, a: unknown, b: unknown, stat: NodeStudyStat) {
  let inner = map.get(a);
  if (!inner) {
    inner = new Map();
    map.set(a, inner);
  }
  // the first statistic of a key wins, as in the scan
  if (!inner.has(b)) inner.set(b, stat);
}

export interface StatIndex {
  /** exactly what `assembleData(node, stats)` answers */
  merge<T extends ProductTreeNode>(node: T): T;
}

/**
 * One pass over a statistics list into maps keyed by each node type's rule, so merging a whole level
 * costs one look-up per node rather than a scan of the list.
 */
export function statIndex(stats?: readonly NodeStudyStat[] | null): StatIndex {
  if (!Array.isArray(stats)) return { merge: (node) => node };
  // units and products by type, then id; sections by name, then parent name; chapters by name, then parent id
  const ids: Two = new Map();
  const sections: Two = new Map();
  const chapters: Two = new Map();
  for (const stat of stats) {
    if (!isRecord(stat)) continue;
    // a statistic can only ever meet nodes of its own type, so its type picks its map
    const type = stat.nodeType;
    if (type === 'S') fileFirst(sections, stat.name, stat.parentName, stat);
    else if (type === 'C') fileFirst(chapters, stat.name, stat.parentId, stat);
    else if (ruleOf(type) === 'id') fileFirst(ids, type, stat.id, stat);
  }
  return {
    merge(node) {
      const type = node?.nodeType;
      let hit: NodeStudyStat | undefined;
      if (type === 'S') hit = sections.get(node.name)?.get(node.parentName);
      else if (type === 'C') hit = chapters.get(node.name)?.get(node.parentId);
      else if (ruleOf(type) === 'id') hit = ids.get(type)?.get(node.id);
      return hit ? laidOver(node, hit) : node;
    },
  };
}

const listOf = (x: unknown): ProductTreeNode[] => (Array.isArray(x) ? x.filter(isRecord) : []);

/** A new record of the source's fields. */
const copyOf = (x: Record<string, unknown>): Record<string, unknown> => layOn({}, x);

const lengthOf = (x: unknown): number => (Array.isArray(x) ? x.length : 0);

/**
 * A list to be filled by index with at most `size` entries: made at that length, so a tree's thousands
 * of short `next` lists carry no room to grow (up to the length to which an engine keeps a list made at
 * its full length compact); cut to what was filled by `filled`.
 */
const listFor = (size: number): ProductTreeNode[] => (size <= 50000 ? new Array(size) : []);

function filled(list: ProductTreeNode[], count: number): ProductTreeNode[] {
  if (list.length !== count) list.length = count;
  return list;
}

/**
 * A course structure made ready for the chapter-course tree, as new records: every node gets the
 * `mode` of its nearest product ("P") node, or `mode` when it has none; each node's `next` becomes its
 * processed sub-nodes followed by its units, each unit a copy with `isUnit` true and its node's mode,
 * `extra` laid over last.
 */
export function flatList(
  nodes: readonly ProductTreeNode[] | null | undefined,
  mode: number | undefined = 0,
  extra: Record<string, unknown> = {},
): ProductTreeNode[] {
  const hasExtra = Object.keys(extra).length > 0;
  // one level's processed nodes followed by the copies of `units` (those of the node the level is under)
  const walk = (list: unknown, inherited: number | undefined, units: unknown): ProductTreeNode[] => {
    const out = listFor(lengthOf(list) + lengthOf(units));
    let at = 0;
    if (Array.isArray(list)) {
      for (const node of list) {
        if (!isRecord(node)) continue;
        const own = node.nodeType === 'P' ? (node.showMode as number | undefined) : inherited;
        const copy = copyOf(node);
        copy.mode = own;
        copy.next = walk(node.next, own, node.units);
        out[at++] = copy;
      }
    }
    if (Array.isArray(units)) {
      for (const unit of units) {
        if (!isRecord(unit)) continue;
        const copy = copyOf(unit);
        copy.isUnit = true;
        copy.mode = inherited;
        out[at++] = hasExtra ? layOn(copy, extra) : copy;
      }
    }
    // entries that are not records are left out
    return filled(out, at);
  };
  return walk(nodes, mode, undefined);
}

/** The ids of every node of `type` ("P" by default), depth first through `next`. */
export function getProductIds(nodes: readonly ProductTreeNode[] | null | undefined, type = 'P'): (string | number)[] {
  const out: (string | number)[] = [];
  const walk = (list: ProductTreeNode[]) => {
    for (const node of list) {
      const nodeType = typeof node.nodeType === 'string' ? node.nodeType : '';
      if (nodeType.toUpperCase() === type) out.push(node.id ?? '');
      walk(listOf(node.next));
    }
  };
  walk(listOf(nodes));
  return out;
}

/**
 * The product node of `productId` among the roots: a "P" root or a "P" child of a "J" root (ids
 * compared loosely, the last match wins), or {} when there is none.
 */
export function filterProductShowMode(
  roots: readonly ProductTreeNode[] | null | undefined,
  productId: unknown,
): ProductTreeNode {
  if (productId === '' || productId === null || productId === undefined) return {};
  let found: ProductTreeNode = {};
  for (const root of listOf(roots)) {
    if (root.nodeType === 'P' && looseSameId(root.id, productId)) found = root;
    if (root.nodeType === 'J') {
      for (const child of listOf(root.next)) {
        if (child.nodeType === 'P' && looseSameId(child.id, productId)) found = child;
      }
    }
  }
  return found;
}

/** A node of a catalogue as the tablet screens draw it: children in `children`. */
export interface CatalogNode {
  children?: CatalogNode[];
  [field: string]: unknown;
}

/**
 * The nodes for which `keep(node, anyChildKept)` holds, each with only its kept children (a node
 * without kept children has no `children`). Without a predicate nothing is kept.
 */
export function filterTree<T extends CatalogNode>(
  list: readonly T[] | null | undefined,
  keep?: (node: T, anyChildKept: boolean) => boolean,
): T[] {
  if (!keep || !Array.isArray(list)) return [];
  const out: T[] = [];
  for (const node of list) {
    if (!node || typeof node !== 'object') continue;
    const kids = Array.isArray(node.children) ? filterTree(node.children as T[], keep) : [];
    if (!keep(node, kids.length > 0)) continue;
    const copy = layOn({}, node) as CatalogNode;
    delete copy.children;
    if (kids.length) copy.children = kids;
    out.push(copy as T);
  }
  return out;
}
