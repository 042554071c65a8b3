import Decimal from 'decimal.js';

import { idText, type NodeStudyStat, type ProductTreeNode } from '@/services/api/HomeRecords';
import type { CourseStudyStatus, SentCode } from '@/services/api/LessonRecords';
import { isSafeFileName } from '@/services/utils/fileUtils';
import { filterTree, isUnitNode, type CatalogNode } from '@/services/utils/productTreeUtils';

type Id = string | number;

/** A catalogue node of the tablet course screen: the server node without `units`/`next`, with `children`. */
export type PadNode = CatalogNode & {
  id?: Id;
  name?: string;
  nodeType?: string;
  material?: string;
  downloadable?: unknown;
  speedRate?: number | string;
};

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);
const listOf = (x: unknown): ProductTreeNode[] => (Array.isArray(x) ? x.filter(isRecord) : []);
const hasId = (n: { id?: unknown }) => n.id !== undefined && n.id !== null && n.id !== '';

/**
 * Converts the server's nodes: each node's children are its units, then its converted `next`; a node
 * without an id gives way to its children; `name` falls back to `parentName`. Every node or child with
 * a material joins `handouts` unless that material is there already (the first met wins).
 */
export function transformData(nodes: unknown, handouts: PadNode[] = []): { tree: PadNode[]; handouts: PadNode[] } {
  const seen = new Set(handouts.map((h) => h.material));
  const take = (n: PadNode) => {
    if (typeof n.material === 'string' && n.material && !seen.has(n.material)) {
      seen.add(n.material);
      handouts.push(n);
    }
  };
  const convert = (list: ProductTreeNode[]): PadNode[] => {
    const out: PadNode[] = [];
    for (const node of list) {
      const { units, next, ...rest } = node;
      const children: PadNode[] = [...(listOf(units) as PadNode[]), ...convert(listOf(next))];
      const own: PadNode = { ...rest, name: 'name' in node ? node.name : (node.parentName as string), children };
      take(own);
      children.forEach(take);
      if (hasId(node)) out.push(own);
      else out.push(...children);
    }
    return out;
  };
  return { tree: convert(listOf(nodes)), handouts };
}

/** The statistics laid over the nodes of the same id, at every depth. */
export function mergeStats(tree: readonly PadNode[], stats: readonly NodeStudyStat[]): PadNode[] {
  const index = new Map<string, NodeStudyStat>();
  for (const s of stats) if (hasId(s)) index.set(idText(s.id), s);
  const walk = (list: readonly PadNode[]): PadNode[] =>
    list.map((n) => {
      const stat = hasId(n) ? index.get(idText(n.id)) : undefined;
      const merged: PadNode = stat ? { ...n, ...stat } : { ...n };
      if (Array.isArray(n.children)) merged.children = walk(n.children as PadNode[]);
      return merged;
    });
  return walk(tree);
}

/** The units not yet finished (`speedRate` read as a number is not 1), with the groups that hold them. */
export const unfinished = (tree: readonly PadNode[]) =>
  filterTree(tree as PadNode[], (node, anyChild) => (isUnitNode(node) ? Number(node.speedRate) !== 1 : anyChild));

const yes = (v: SentCode | undefined) => !!v && v !== '0' && v !== 'false';
const shown = (v: SentCode | undefined) => (v === undefined || v === null ? '' : String(v));

/**
 * The header's line: required or elective, the lesson count, the progress and the status word. No
 * status word before the server has told a known status.
 */
export function headerLine(
  status: Partial<CourseStudyStatus> | undefined,
  period: SentCode | undefined,
  need: SentCode | undefined,
): string {
  const head = `${yes(need) ? '必修' : '选修'} | 共${shown(period)}课时`;
  const s = status?.studyStatus;
  let progress = '';
  let word = '';
  if (s === 0 || s === '0') {
    progress = '•已学完0课时';
    word = '未学习';
  } else if (s === 1 || s === '1') {
    const speed = status?.studySpeed ?? 0;
    const percent = Number.isFinite(speed)
      ? new Decimal(speed).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
      : 0;
    progress = `•已学完${status?.donePeriod ?? 0}课时(${percent}%)`;
    word = '学习中';
  } else if (s === 2 || s === '2') {
    progress = `•已学完${shown(period)}课时`;
    word = '已学完';
  }
  return word ? `${head}${progress}\u00a0|\u00a0${word}` : `${head}${progress}`;
}

/**
 * The handout's file name from its address: the run after the leftmost "/" of the decoded address that
 * holds no "/", "?" or "#" and ends in ".pdf" (any case), followed by "?", "#" or the end. A name that is
 * not safe for the download folder is none.
 */
export function pdfNameFromUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  const m = /\/([^/?#]+\.pdf)(?=[?#]|$)/i.exec(decoded);
  if (!m) return undefined;
  return isSafeFileName(m[1]) ? m[1] : undefined;
}

/** The local name of a unit's handout: from its address, else its id (letters, digits, "-", "_") + ".pdf". */
export function getPdfNameFromUrl(url: string | undefined, id: Id | undefined): string | undefined {
  const named = pdfNameFromUrl(url);
  if (named) return named;
  const safeId = idText(id).replace(/[^A-Za-z0-9_-]/g, '');
  return safeId ? `${safeId}.pdf` : undefined;
}

/** The node of `id`, depth first at every depth through `children`. */
export function findNodeById(tree: readonly PadNode[], id: Id | null | undefined): PadNode | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  for (const node of tree) {
    if (node.id !== undefined && idText(node.id) === idText(id)) return node;
    const found = Array.isArray(node.children) ? findNodeById(node.children as PadNode[], id) : undefined;
    if (found) return found;
  }
  return undefined;
}
