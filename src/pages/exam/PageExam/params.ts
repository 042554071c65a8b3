import type { AnswerCardGroup } from '@/components/question/types';
import { param, readParams } from '@/navigation/params';
import { parseListText, readAnswerCard, readCardGroups, type CardEntry } from '@/services/api/ExamineRecords';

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

/** Truthy, where the path's "0" and "false" count as false. */
const truthy = (x: unknown) => !!x && x !== '0' && x !== 'false';

const id = param.text;

/** Reads the route's parameters; by path every value is text, by name numbers and booleans: both read alike. */
export function readPageExamParams(raw: unknown): PageExamParams {
  return readParams(raw, {
    code: id(),
    fromType: id(),
    csType: id(),
    nodeId: id(),
    questionType: id(),
    productId: id(),
    subjectId: id(),
    unitId: id(),
    commodityId: id(),
    supplierId: id(),
    skuId: id(),
    evaluationId: id(),
    type: param.num(0),
    isAnalysis: param.flag(),
    wrongExam: { conv: truthy },
    // the cards come as the JSON text the report writes, or as lists
    card: { conv: readCardGroups },
    cardAllList: { conv: (x: unknown) => readAnswerCard(parseListText(x)) },
  });
}
