import type { PageExamParams } from './params';

/** The calls that load a paper, by name, with their arguments. */
export type PaperLoad =
  | { fn: 'getDailyInfo'; args: [string] }
  | { fn: 'getDailyAnalysis'; args: [string, number] }
  | { fn: 'getExamineQuestion'; args: [string] }
  | { fn: 'getAnalysisListPractice'; args: [{ code: string; wrong?: number }] }
  | { fn: 'getAnalysisList'; args: [{ code: string; wrong?: number }] }
  | { fn: 'getWrongByNode' | 'getCollectByNode'; args: [string, string, string] }
  | { fn: 'getWrongByProduct' | 'getCollectByProduct'; args: [string, string] }
  | { fn: 'getWrongByType' | 'getCollectByType'; args: [string, string] };

export type PaperKind = 'daily' | 'unit' | 'analysis' | 'wrong' | 'collect';

export interface PageExamMode {
  kind: PaperKind;
  load: PaperLoad;
  /** a countdown runs (exams and evaluations while answering) */
  clock: boolean;
  /** how the paper is handed in; null: no hand-in (analysis, wrong and collected practice) */
  handIn: 'daily' | 'unit' | null;
  /** how answers are saved on leaving; null: leaving needs no save */
  save: 'daily' | 'unit' | 'wrong' | 'collect' | null;
  /** where the answer card comes from */
  card: 'reply' | 'params' | 'record' | 'none';
}

function practiceLoad(p: PageExamParams, wrong: boolean): PaperLoad {
  // a chapter first, then a course, then a question type
  if (p.nodeId !== '' && p.csType !== '')
    return { fn: wrong ? 'getWrongByNode' : 'getCollectByNode', args: [p.nodeId, p.csType, p.subjectId] };
  if (p.productId !== '')
    return { fn: wrong ? 'getWrongByProduct' : 'getCollectByProduct', args: [p.productId, p.subjectId] };
  return { fn: wrong ? 'getWrongByType' : 'getCollectByType', args: [p.questionType, p.subjectId] };
}

/** What the player does for its parameters: the paper it loads, its clock, its hand-in, its save and its card. */
export function pageExamMode(p: PageExamParams): PageExamMode {
  if (p.fromType !== '') {
    const wrong = p.fromType === 'wrong';
    return {
      kind: wrong ? 'wrong' : 'collect',
      load: practiceLoad(p, wrong),
      clock: false,
      handIn: null,
      save: wrong ? 'wrong' : 'collect',
      card: 'none',
    };
  }
  const daily = p.type === 1;
  if (p.isAnalysis) {
    if (daily)
      return { kind: 'analysis', load: { fn: 'getDailyAnalysis', args: [p.code, 0] }, ...READ_ONLY, card: 'reply' };
    const query = p.wrongExam ? { code: p.code, wrong: 1 } : { code: p.code };
    const fn = p.type === 2 ? 'getAnalysisListPractice' : 'getAnalysisList';
    return { kind: 'analysis', load: { fn, args: [query] }, ...READ_ONLY, card: 'params' };
  }
  if (daily)
    return {
      kind: 'daily',
      load: { fn: 'getDailyInfo', args: [p.code] },
      clock: false,
      handIn: 'daily',
      save: 'daily',
      card: 'reply',
    };
  return {
    kind: 'unit',
    load: { fn: 'getExamineQuestion', args: [p.code] },
    clock: p.type === 3 || p.type === 4,
    handIn: 'unit',
    save: 'unit',
    card: 'record',
  };
}

const READ_ONLY = { clock: false, handIn: null, save: null } as const;
