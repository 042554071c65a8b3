import { replyWith } from '@/services/http/reply';

import type { UnitAccessCode } from './LessonRecords';
import {
  field,
  flag,
  isPlainRecord,
  list,
  maybeNum,
  num,
  read,
  record,
  text,
  toFlag,
  toNum,
  toText,
  type Read,
  type Reader,
} from './read';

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
export function readQuestion(input: unknown) {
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
    /** accepted answers per blank; null when the record has none */
    judge: toJudge(x.judge),
    answer: toText(x.answer),
    analysis: toSegments(x.analysis),
    videoId: toText(x.videoId),
    videoBeginTime: maybe(x.videoBeginTime),
    videoEndTime: maybe(x.videoEndTime),
    /** the saved answer: a list of text, else null */
    userAnswer: toUserAnswer(x.userAnswer),
    isCollected: toFlag(x.isCollected),
    score: maybe(x.score),
    allNodeName: toText(x.allNodeName),
    groupName: toText(x.groupName),
  };
}

/** A question as the app draws and marks it: every field of its type, segments as lists. */
export const QuestionSchema = { conv: readQuestion };
export type PaperQuestion = Read<typeof QuestionSchema>;

/** Reads a question list: anything but a list is empty; entries that are not records are dropped. */
export function readQuestions(x: unknown): PaperQuestion[] {
  if (!Array.isArray(x)) return [];
  return x.filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map(readQuestion);
}

/** An answer-card mark: true right, false wrong, anything else (unanswered) null. */
const choice = () => field<boolean | null>((x) => (x === true ? true : x === false ? false : null), null);

/** An answer-card cell as read: `choose` true, false, or null for unanswered. */
export const AnswerCardEntrySchema = record({ groupName: text(), key: text(), choose: choice() });
export type CardEntry = Read<typeof AnswerCardEntrySchema>;

const AnswerCardSchema = list(AnswerCardEntrySchema);

/** Reads an answer card: anything but a list is an empty card. */
export function readAnswerCard(x: unknown): CardEntry[] {
  return read(AnswerCardSchema, x);
}

/**
 * One cell of a drawn answer card: `index` its position in the whole card, from 0; `name` the number
 * shown in the cell.
 */
export const AnswerCardCellSchema = record({ choose: choice(), index: num(0), name: text() });
export type AnswerCardCell = Read<typeof AnswerCardCellSchema>;

/** A run of answer-card cells under one group name. */
export const AnswerCardGroupSchema = record({ groupName: text(), list: list(AnswerCardCellSchema) });
export type AnswerCardGroup = Read<typeof AnswerCardGroupSchema>;

/** A list given as JSON text (route parameters carry cards so), or the list itself; else empty. */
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

// a cell without a position of its own takes its place in the card
const CellFields = record({ choose: choice(), index: maybeNum(), name: text() });

function readCell(x: unknown, fallback: number): AnswerCardCell | null {
  if (!isPlainRecord(x)) return null;
  const cell = read(CellFields, x);
  return { ...cell, index: cell.index ?? fallback };
}

/** The groups of an analysis card (a list, or its JSON text); a malformed group or cell is left out. */
export function readCardGroups(x: unknown): AnswerCardGroup[] {
  const out: AnswerCardGroup[] = [];
  let at = 0;
  for (const g of parseListText(x)) {
    if (!isPlainRecord(g) || !Array.isArray(g.list)) continue;
    const cells: AnswerCardCell[] = [];
    for (const c of g.list) {
      const cell = readCell(c, at);
      if (cell) cells.push(cell);
      at += 1;
    }
    out.push({ groupName: toText(g.groupName), list: cells });
  }
  return out;
}

/** A question list reply (entries that are not records dropped). */
export const QuestionListSchema = field(readQuestions, [] as PaperQuestion[]);

const PaperFields = record({
  questions: field(readQuestions, [] as PaperQuestion[]),
  unitName: text(),
  index: num(0),
  limit: num(0),
  recordGroup: field(readAnswerCard, [] as CardEntry[]),
  card: field(readAnswerCard, [] as CardEntry[]),
  // the analysis card's groups: given in `cardGroups`, or by some replies in `card` (taken below)
  cardGroups: field(readCardGroups, [] as AnswerCardGroup[]),
});

function readPaperRecord(x: unknown) {
  // a reply may be the question list itself
  const source = Array.isArray(x) ? { questions: x } : isPlainRecord(x) ? x : {};
  const r = read(PaperFields, source);
  return {
    ...r,
    /** where to start: a question of the paper (0 for an empty one) */
    index: Math.max(0, Math.min(r.questions.length - 1, Math.floor(r.index))),
    /** trial limit; 0 none */
    limit: r.limit > 0 ? r.limit : 0,
    /** the card of an analysis, in groups, when the reply gives them */
    cardGroups: r.cardGroups.length > 0 ? r.cardGroups : readCardGroups(source.card),
  };
}

/**
 * The one reader of paper replies: a paper, or any reply that carries questions (analyses, daily
 * papers, wrong and collected lists), as every player reads it. `recordGroup` is the card while
 * answering, `card` the card of an analysis as entries.
 */
export const PaperSchema = { conv: readPaperRecord };
export type PaperRecord = Read<typeof PaperSchema>;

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

/** A score report as the report screen draws it: figures as numbers (0 when absent), the card read. */
export const ScoreReportSchema = record({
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
  cardGroup: AnswerCardSchema,
  productId: text(),
  unitId: text(),
  evaluationQuestionTypeStats: list(QuestionTypeStatSchema),
  evaluationQuestionKnowledgeStats: list(KnowledgeStatSchema),
});

export type ReadScoreReport = Read<typeof ScoreReportSchema>;

export function readScoreReport(x: unknown): ReadScoreReport {
  return read(ScoreReportSchema, x);
}

/** The projects the student chose before. */
export const MyExamsSchema = record({ contents: list(record({ projectId: text(), title: text() })) });
export type MyExams = Read<typeof MyExamsSchema>;

/**
 * A tag node as read: key and name as text, `type` a number when one came, children always a list.
 * Named by hand, as a tree's type must be: `readTagTree` below is its only reader.
 */
export interface TagNode {
  key: string;
  /** the name shown (`value`, else `title`) */
  value: string;
  /** 0 a category, anything else (or none) a project */
  type: number | undefined;
  children: TagNode[];
}

/**
 * Reads a tag-tree reply (the list of top nodes, or a record holding it in `project`) into tag nodes,
 * at any depth: the tree is walked with a work list, not by recursion, so a tree thousands of levels
 * deep reads like a flat one. Entries that are not records are dropped; a list met twice is read once.
 */
export function readTagTree(reply: unknown): TagNode[] {
  const top = Array.isArray(reply) ? reply : isPlainRecord(reply) ? reply.project : undefined;
  const out: TagNode[] = [];
  if (!Array.isArray(top)) return out;
  const work: [unknown[], TagNode[]][] = [[top, out]];
  const seen = new Set<unknown>();
  while (work.length) {
    const [entries, into] = work.pop()!;
    if (seen.has(entries)) continue;
    seen.add(entries);
    for (const raw of entries) {
      if (!isPlainRecord(raw) || seen.has(raw)) continue;
      seen.add(raw);
      const type = raw.type === undefined || raw.type === null ? NaN : toNum(raw.type, NaN);
      const node: TagNode = {
        key: toText(raw.key),
        value: raw.value === undefined || raw.value === null ? toText(raw.title) : toText(raw.value),
        type: Number.isNaN(type) ? undefined : type,
        children: [],
      };
      into.push(node);
      if (Array.isArray(raw.children)) work.push([raw.children, node.children]);
    }
  }
  return out;
}

/** One exam project of the channel list: `key` the id, `value` the name. */
export const ChannelProjectEntrySchema = record({ key: text(), value: text() });
export type ChannelProjectEntry = Read<typeof ChannelProjectEntrySchema>;

export const ChannelProjectsSchema = record({ project: list(ChannelProjectEntrySchema) });
export type ChannelProjects = Read<typeof ChannelProjectsSchema>;

/** The channel's tag tree of exam projects (see `readTagTree`). */
export const TagTreeSchema: Reader<TagNode[]> = { conv: readTagTree };
export type TagTree = Read<typeof TagTreeSchema>;

/** A project of the tablet's project list. */
export const PadProjectSchema = record({ projectId: text(), projectName: text() });
export type PadProject = Read<typeof PadProjectSchema>;
export const PadProjectsSchema = list(PadProjectSchema);

/** The units of a commodity's exams, with the subjects they are grouped by. */
export const UnitsByGoodsSchema = record({
  name: text(),
  isBought: flag(),
  subjects: list(record({ k: text(), v: text() })),
  units: list(record({ id: text(), name: text(), subjectId: text(), productId: text() })),
});
export type UnitsByGoods = Read<typeof UnitsByGoodsSchema>;

/** An exam's record before it starts: `time` in minutes, its notes and the attempts left. */
export const ExamRoomSchema = record({ name: text(), time: num(0), notes: text(), remainTimes: maybeNum() });
export type ExamRoomRecord = Read<typeof ExamRoomSchema>;

/** A mock exam's transcript: score and pass line (null when absent), advice and answer card. */
export const PaperTranscriptSchema = record({
  score: maybeNum(),
  passScore: maybeNum(),
  advise: text(),
  card: field(readAnswerCard, [] as CardEntry[]),
});
export type PaperTranscript = Read<typeof PaperTranscriptSchema>;

/** How many questions of each type a unit's practice holds; a type the app does not know reads as -1. */
export const QuestionTypeCountSchema = record({ type: num(-1), count: num(0) });
export type QuestionTypeCount = Read<typeof QuestionTypeCountSchema>;
export const QuestionTypeCountsSchema = list(QuestionTypeCountSchema);

/** Whether the student has a record of a unit, and whether it is finished. */
export const StudyProgressSchema = record({ hasRecord: flag(), finished: flag() });
export type StudyProgress = Read<typeof StudyProgressSchema>;

/** The exam clock's start: `body` the seconds left (0 when absent). */
export const ExamClockReplySchema = replyWith(num(0));
export type ExamClockReply = Read<typeof ExamClockReplySchema>;

/**
 * Whether a unit's access reply asks for an agreement to be signed first (`SIGN_FIRST_ERR_CODE` of
 * `LessonApi`, as a number or as text). The code is written here again so that these records load
 * without the HTTP client.
 */
export function mustSignFirst(access: UnitAccessCode): boolean {
  return toNum(access.errCode, 0) === 2352;
}

/** What a screen shows before its record arrives. */
export const EMPTY_UNITS_BY_GOODS: UnitsByGoods = read(UnitsByGoodsSchema, undefined);
export const EMPTY_EXAM_ROOM: ExamRoomRecord = read(ExamRoomSchema, undefined);
export const EMPTY_SCORE_REPORT: ReadScoreReport = readScoreReport({});
