import type { AnswerCardCell, AnswerCardGroup } from '@/components/question/types';
import { readAnswerCard, type CardEntry } from '@/services/api/ExamineRecords';
import { isPlainRecord, toFlag, toNum, toText } from '@/services/api/read';

/** The player's parameters as read: ids as text, `type` a number, the flags booleans, the cards lists. */
export interface PageExamParams {
  code: string;
  /** 1 daily, 2 practice, 3 exam, 4 evaluation, 5 score estimate */
  type: number;
  isAnalysis: boolean;
  /** set: the wrong ("wrong") or collected (any other value) practice */
  fromType: string;
  csType: string;
  nodeId: string;
  questionType: string;
  productId: string;
  subjectId: string;
  unitId: string;
  commodityId: string;
  supplierId: string;
  skuId: string;
  evaluationId: string;
  /** the analysis of the wrong answers only */
  wrongExam: boolean;
  /** the answer card of an analysis, in groups */
  card: AnswerCardGroup[];
  /** the same card's entries */
  cardAllList: CardEntry[];
}

const ID_KEYS = [
  'code',
  'fromType',
  'csType',
  'nodeId',
  'questionType',
  'productId',
  'subjectId',
  'unitId',
  'commodityId',
  'supplierId',
  'skuId',
  'evaluationId',
] as const;

/** A value given as JSON text (or, by name, as the list itself); anything else is an empty list. */
export function parseListText(x: unknown): unknown[] {
  if (Array.isArray(x)) return x;
  if (typeof x !== 'string' || x.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(x);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function readCell(x: unknown, fallback: number): AnswerCardCell | null {
  if (!isPlainRecord(x)) return null;
  const choose = x.choose === true ? true : x.choose === false ? false : null;
  return { choose, index: toNum(x.index, fallback), name: toText(x.name) };
}

/** The groups of an analysis card; a malformed group or cell is left out. */
export function readCardGroups(x: unknown): AnswerCardGroup[] {
  const out: AnswerCardGroup[] = [];
  let at = 0;
  for (const g of parseListText(x)) {
    if (!isPlainRecord(g) || !Array.isArray(g.list)) continue;
    const list: AnswerCardCell[] = [];
    for (const c of g.list) {
      const cell = readCell(c, at);
      if (cell) list.push(cell);
      at += 1;
    }
    out.push({ groupName: toText(g.groupName), list });
  }
  return out;
}

/** Truthy, where the path's "0" and "false" count as false. */
const truthy = (x: unknown) => !!x && x !== '0' && x !== 'false';

/** Reads the route's parameters; by path every value is text, by name numbers and booleans: both read alike. */
export function readPageExamParams(raw: unknown): PageExamParams {
  const p = isPlainRecord(raw) ? raw : {};
  const ids = {} as Record<(typeof ID_KEYS)[number], string>;
  for (const k of ID_KEYS) ids[k] = toText(p[k]);
  return {
    ...ids,
    type: toNum(p.type, 0),
    isAnalysis: toFlag(p.isAnalysis),
    wrongExam: truthy(p.wrongExam),
    card: readCardGroups(p.card),
    cardAllList: readAnswerCard(parseListText(p.cardAllList)),
  };
}
