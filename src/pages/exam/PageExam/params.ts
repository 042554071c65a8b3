import type { AnswerCardGroup } from '@/components/question/types';
import { parseListText, readAnswerCard, readCardGroups, type CardEntry } from '@/services/api/ExamineRecords';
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
