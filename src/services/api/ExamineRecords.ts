import type { QuestionList } from './ExamineApi';
import { flag, list, maybeNum, num, raw, read, record, text, toFlag, toNum, toText, type Read } from './read';

/**
 * Readers of the question records of `ExamineApi` (papers, analyses, wrong and collected lists): the
 * screens and the question renderer read every reply through these before drawing it.
 */

export const SegmentSchema = record({ type: num(3), content: text() });
export type Segment = Read<typeof SegmentSchema>;

const isRecordLike = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

function toSegment(x: Record<string, unknown>): Segment {
  return { type: toNum(x.type, 3), content: toText(x.content) };
}

/** A segment list from a list, one segment record, or plain text; anything else is empty. */
export function toSegments(x: unknown): Segment[] {
  if (typeof x === 'string' || typeof x === 'number') return [{ type: 3, content: String(x) }];
  if (Array.isArray(x)) return x.filter(isRecordLike).map(toSegment);
  if (isRecordLike(x)) return [toSegment(x)];
  return [];
}

/** The accepted answers of each blank: a blank given as text accepts that text. */
export function toJudge(x: unknown): string[][] | null {
  if (!Array.isArray(x)) return null;
  return x.map((e) =>
    Array.isArray(e)
      ? e.filter((a) => typeof a === 'string' || typeof a === 'number').map(String)
      : typeof e === 'string' || typeof e === 'number'
        ? [String(e)]
        : [],
  );
}

/** A question as the app draws and marks it: every field of its type, segments as lists. */
export interface PaperQuestion {
  id: string;
  index: number;
  type: number;
  childType: number | null;
  alias: string;
  vignette: Segment[];
  publicVignette: Segment[];
  options: { option: string; value: Segment[]; right: boolean }[];
  /** accepted answers per blank; null when the record has none */
  judge: string[][] | null;
  answer: string;
  analysis: Segment[];
  videoId: string;
  videoBeginTime: number | null;
  videoEndTime: number | null;
  /** the saved answer: a list of text, else null */
  userAnswer: string[] | null;
  isCollected: boolean;
  score: number | null;
  allNodeName: string;
  groupName: string;
}

function toUserAnswer(x: unknown): string[] | null {
  if (!Array.isArray(x) || x.length === 0) return null;
  return x.every((e) => typeof e === 'string') ? [...(x as string[])] : null;
}

const maybe = (x: unknown): number | null => {
  const n = x == null ? NaN : toNum(x, NaN);
  return Number.isNaN(n) ? null : n;
};

/**
 * Reads one question record; never throws. Written out field by field rather than as a schema: a
 * paper holds hundreds of questions and is read whenever it opens, so the reader must stay cheap.
 */
export function readQuestion(input: unknown): PaperQuestion {
  const x = isRecordLike(input) ? input : {};
  const options = Array.isArray(x.options) ? x.options.filter(isRecordLike) : [];
  return {
    id: toText(x.id),
    index: toNum(x.index, 0),
    type: toNum(x.type, 0),
    childType: maybe(x.childType),
    alias: toText(x.alias),
    vignette: toSegments(x.vignette),
    publicVignette: toSegments(x.publicVignette),
    options: options.map((o) => ({ option: toText(o.option), value: toSegments(o.value), right: toFlag(o.right) })),
    judge: toJudge(x.judge),
    answer: toText(x.answer),
    analysis: toSegments(x.analysis),
    videoId: toText(x.videoId),
    videoBeginTime: maybe(x.videoBeginTime),
    videoEndTime: maybe(x.videoEndTime),
    userAnswer: toUserAnswer(x.userAnswer),
    isCollected: toFlag(x.isCollected),
    score: maybe(x.score),
    allNodeName: toText(x.allNodeName),
    groupName: toText(x.groupName),
  };
}

/** Reads a question list: anything but a list is empty; entries that are not records are dropped. */
export function readQuestions(x: unknown): PaperQuestion[] {
  if (!Array.isArray(x)) return [];
  return x.filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map(readQuestion);
}

export const AnswerCardEntrySchema = record({ groupName: text(), key: text(), choose: raw<unknown>(null) });

/** An answer-card cell as read: `choose` true, false, or null for unanswered. */
export interface CardEntry {
  groupName: string;
  key: string;
  choose: boolean | null;
}

/** Reads an answer card: anything but a list is an empty card. */
export function readAnswerCard(x: unknown): CardEntry[] {
  return read(list(AnswerCardEntrySchema), x).map((e) => ({
    groupName: e.groupName,
    key: e.key,
    choose: e.choose === true ? true : e.choose === false ? false : null,
  }));
}

const PaperSessionFields = record({
  pausing: flag(),
  recordGroup: raw<unknown>([]),
  questions: raw<unknown>([]),
  time: maybeNum(),
  index: num(0),
  seeHint: raw<unknown>(null),
  limit: num(0),
  unitName: text(),
});

/** A unit paper as the screens use it. */
export interface ReadPaperSession {
  pausing: boolean;
  recordGroup: CardEntry[];
  questions: PaperQuestion[];
  /** remaining seconds; null when the reply has none */
  time: number | null;
  index: number;
  seeHint: unknown;
  limit: number;
  unitName: string;
}

export function readPaperSession(x: unknown): ReadPaperSession {
  const s = read(PaperSessionFields, x);
  return {
    ...s,
    recordGroup: readAnswerCard(s.recordGroup),
    questions: readQuestions(s.questions),
  };
}

/** The questions of a question-list reply (or of a reply that is the list itself). */
export function readQuestionList(x: unknown): PaperQuestion[] {
  if (Array.isArray(x)) return readQuestions(x);
  return readQuestions(x && typeof x === 'object' ? (x as QuestionList).questions : undefined);
}

const FiguresFields = {
  totalNum: num(0),
  rightNum: num(0),
  wrongNum: num(0),
  rightRate: num(0),
};

export const QuestionTypeStatSchema = record({
  questionType: text(),
  rightNum: num(0),
  wrongNum: num(0),
  unDoneNum: num(0),
  rightRate: num(0),
});
export type QuestionTypeStat = Read<typeof QuestionTypeStatSchema>;

const KnowledgeChildSchema = record({ id: text(), name: text(), ...FiguresFields });
export const KnowledgeStatSchema = record({
  id: text(),
  name: text(),
  ...FiguresFields,
  /** one level deep: their own children are not read */
  children: list(KnowledgeChildSchema),
});
export type KnowledgeStat = Read<typeof KnowledgeStatSchema>;

const ScoreReportFields = record({
  code: text(),
  unitName: text(),
  totalScore: num(0),
  score: num(0),
  lastStudyTime: text(),
  useTime: num(0),
  rightRate: num(0),
  maxScore: num(0),
  avgScore: num(0),
  finishRate: num(0),
  scoreRate: num(0),
  rank: num(0),
  num: num(0),
  defeatRate: num(0),
  advise: text(),
  cardGroup: raw<unknown>([]),
  productId: text(),
  unitId: text(),
  evaluationQuestionTypeStats: list(QuestionTypeStatSchema),
  evaluationQuestionKnowledgeStats: list(KnowledgeStatSchema),
});

/** A score report as the report screen draws it: figures as numbers (0 when absent), the card read. */
export type ReadScoreReport = Omit<Read<typeof ScoreReportFields>, 'cardGroup'> & { cardGroup: CardEntry[] };

export function readScoreReport(x: unknown): ReadScoreReport {
  const r = read(ScoreReportFields, x);
  return { ...r, cardGroup: readAnswerCard(r.cardGroup) };
}
