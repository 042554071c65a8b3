import { groupAnswerCard } from '@/components/question/Sheet';
import type { AnswerCardGroup } from '@/components/question/types';
import {
  getAnalysisList,
  getAnalysisListPractice,
  getCollectByNode,
  getCollectByProduct,
  getCollectByType,
  getDailyAnalysis,
  getDailyInfo,
  getExamineQuestion,
  getWrongByNode,
  getWrongByProduct,
  getWrongByType,
} from '@/services/api/ExamineApi';
import type { CardEntry, PaperQuestion, PaperRecord } from '@/services/api/ExamineRecords';

import type { PageExamMode, PaperLoad } from './mode';
import type { PageExamParams } from './params';

/** The call that loads a paper, by the name and with the arguments the mode gives. */
export function loadPaperRecord(load: PaperLoad): Promise<PaperRecord> {
  switch (load.fn) {
    case 'getDailyInfo':
      return getDailyInfo(...load.args);
    case 'getDailyAnalysis':
      return getDailyAnalysis(...load.args);
    case 'getExamineQuestion':
      return getExamineQuestion(...load.args);
    case 'getAnalysisListPractice':
      return getAnalysisListPractice(...load.args);
    case 'getAnalysisList':
      return getAnalysisList(...load.args);
    case 'getWrongByNode':
      return getWrongByNode(...load.args);
    case 'getCollectByNode':
      return getCollectByNode(...load.args);
    case 'getWrongByProduct':
      return getWrongByProduct(...load.args);
    case 'getCollectByProduct':
      return getCollectByProduct(...load.args);
    case 'getWrongByType':
      return getWrongByType(...load.args);
    case 'getCollectByType':
      return getCollectByType(...load.args);
  }
}

export interface LoadedPaper {
  questions: PaperQuestion[];
  /** the card entries of the paper while answering */
  recordGroup: CardEntry[];
  /** the card of an analysis, in groups */
  groups: AnswerCardGroup[];
  unitName: string;
  /** where to start */
  index: number;
}

/** The card of an analysis: the groups when they are given, else the entries grouped in runs. */
export function analysisCard(groups: AnswerCardGroup[], entries: CardEntry[]): AnswerCardGroup[] {
  return groups.length > 0 ? groups : groupAnswerCard(entries);
}

/** The paper as the mode's card source has it. */
export function paperFor(mode: PageExamMode, p: PageExamParams, paper: PaperRecord): LoadedPaper {
  const base = { questions: paper.questions, unitName: paper.unitName, index: paper.index };
  if (mode.card === 'params')
    return { ...base, recordGroup: p.cardAllList, groups: analysisCard(p.card, p.cardAllList) };
  if (mode.card === 'reply')
    return { ...base, recordGroup: paper.card, groups: analysisCard(paper.cardGroups, paper.card) };
  if (mode.card === 'record') return { ...base, recordGroup: paper.recordGroup, groups: [] };
  return { ...base, recordGroup: [], groups: [] };
}

/** Loads the paper of the mode. */
export async function loadPaper(mode: PageExamMode, p: PageExamParams): Promise<LoadedPaper> {
  return paperFor(mode, p, await loadPaperRecord(mode.load));
}
