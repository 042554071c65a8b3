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
import { readAnswerCard, readQuestions, type CardEntry, type PaperQuestion } from '@/services/api/ExamineRecords';
import { isPlainRecord, toNum, toText } from '@/services/api/read';

import type { PageExamMode, PaperLoad } from './mode';
import { readCardGroups, type PageExamParams } from './params';

/** The calls that load a paper, by the names the mode gives. */
export const paperLoaders: Record<PaperLoad['fn'], (...args: any[]) => Promise<unknown>> = {
  getDailyInfo,
  getDailyAnalysis,
  getExamineQuestion,
  getAnalysisListPractice,
  getAnalysisList,
  getWrongByNode,
  getWrongByProduct,
  getWrongByType,
  getCollectByNode,
  getCollectByProduct,
  getCollectByType,
};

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

/** Reads a paper reply as the mode's card source has it; a malformed reply is an empty paper. */
export function readPaperReply(mode: PageExamMode, p: PageExamParams, reply: unknown): LoadedPaper {
  const r = isPlainRecord(reply) ? reply : Array.isArray(reply) ? { questions: reply } : {};
  const questions = readQuestions(r.questions);
  const base = {
    questions,
    unitName: toText(r.unitName),
    index: Math.max(0, Math.min(questions.length - 1, Math.floor(toNum(r.index, 0)))),
  };
  if (mode.card === 'params')
    return { ...base, recordGroup: p.cardAllList, groups: analysisCard(p.card, p.cardAllList) };
  if (mode.card === 'reply') {
    const entries = readAnswerCard(r.card);
    // the daily card's groups, else its entries in runs (some replies give the groups as `card`)
    const groups = readCardGroups(r.cardGroups);
    const own = groups.length > 0 ? groups : readCardGroups(r.card);
    return { ...base, recordGroup: entries, groups: analysisCard(own, entries) };
  }
  if (mode.card === 'record') return { ...base, recordGroup: readAnswerCard(r.recordGroup), groups: [] };
  return { ...base, recordGroup: [], groups: [] };
}

/** Loads the paper of the mode. */
export async function loadPaper(mode: PageExamMode, p: PageExamParams): Promise<LoadedPaper> {
  const reply = await paperLoaders[mode.load.fn](...mode.load.args);
  return readPaperReply(mode, p, reply);
}
