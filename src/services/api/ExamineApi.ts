import { $http } from '@/services/http';
import type { ResponseEnvelope } from '@/services/http/transform';
import { RAW, READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';

import { ExamineStartPaths, type SubjectEntry } from './ExamineStartApi';
import type { UnitAccessCode } from './LessonRecords';
import { withQuery, type Id } from './query';
import { isPlainRecord, list, read, record, text, toNum, toText, type Read } from './read';

export * from './ExamineStartApi';

/** Exam projects, the channel record, unit papers, exam timing, hand-in, analyses, wrong and collected questions. */
export const ExaminePaths = {
  ...ExamineStartPaths,
  setProject: '/service/base/project',
  tagScene: '/base/construct/tag/scene',
  channelProjects: '/base/construct/channel',
  padProjects: '/base/project/channel/all',
  myExams: '/service/base/record/channel',
  unitsByGoods: '/shelves/commodity/units',
  examInfo: '/resource/lesson/exam',
  examResult: '/resource/lesson/review',
  goodsDesc: '/shelves/commodity/desc',
  authorize: '/shelves/my/v2/lesson/authorize',
  oldAuthorize: '/shelves/my/lesson/authorize',
  paper: '/resource/lesson?flag=true',
  paperWrong: '/resource/lesson/do/wrong',
  paperParsing: '/resource/lesson/analysis/detail',
  paperAnalysis: '/resource/lesson/analysis',
  examStart: '/resource/lesson/exam/start',
  examPause: '/resource/lesson/exam/pause',
  examTime: '/resource/lesson/exam/record/time',
  submit: '/resource/lesson/submit',
  questionTypes: '/resource/lesson/get/Propertice/types?flag=true',
  practiceList: '/resource/lesson/get/questions?flag=true',
  report: '/resource/lesson/do/question/report',
  dailyAnalysis: '/resource/daily/v2/daily/record/analysis',
  dailyInfo: '/resource/daily/v2',
  wrongByNode: '/resource/question/mistake/questions/node/v2',
  wrongByProduct: '/resource/question/mistake/questions/product/v2',
  wrongByType: '/resource/question/mistake/questions/type/v2',
  collectByNode: '/resource/question/collection/questions/node/v2',
  collectByProduct: '/resource/question/collection/questions/product/v2',
  collectByType: '/resource/question/collection/questions/type/v2',
  analysisList: '/resource/lesson/v2/analysis/detail',
  practiceAnalysisList: '/resource/lesson/v2/practice/analysis/detail',
  studyProgress: '/resource/lesson/study/progress',
} as const;

// ---- records

/** A node of the channel's tag tree as the server sends it: `type` 0 a category with `children`, else a project. */
export interface ExamineTagNode {
  /** for a project, the exam project id */
  key?: string;
  value?: string;
  title?: string;
  type?: number;
  children?: ExamineTagNode[];
  [field: string]: unknown;
}

/** The tag tree as the server sends it: its top nodes, or a record holding them in `project`. */
export type ExamineTagTree = ExamineTagNode[] | { project?: ExamineTagNode[]; [field: string]: unknown };

/** A tag node as read: key and name as text, `type` a number when one came, children always a list. */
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

export interface PadProjectEntry {
  projectId?: Id;
  projectName?: string;
  [field: string]: unknown;
}

/** The projects the student chose before. */
export const MyExamsSchema = record({ contents: list(record({ projectId: text(), title: text() })) });
export type MyExams = Read<typeof MyExamsSchema>;

export interface UnitsByGoods {
  name?: string;
  units?: { subjectId?: Id; [field: string]: unknown }[];
  subjects?: SubjectEntry[];
  isBought?: boolean;
  [field: string]: unknown;
}

export interface ExamRoomRecord {
  name?: string;
  /** minutes of the exam */
  time?: number;
  [field: string]: unknown;
}

/** {type, content}: 4 HTML, 3 plain text, any other type an image address. */
export interface ContentSegment {
  type?: number;
  content?: string;
  [field: string]: unknown;
}

export interface QuestionOption {
  option?: string;
  value?: ContentSegment | ContentSegment[] | string;
  right?: boolean;
  [field: string]: unknown;
}

/** One question: `id` and `index` are its identity. */
export interface QuestionRecord {
  id?: Id;
  index?: number;
  /** 0 single, 1 multiple, 2 material, 3 fill-in, 4 true/false, 5 matching, 6 short answer, 7 indefinite */
  type?: number;
  childType?: number;
  alias?: string;
  vignette?: ContentSegment[];
  publicVignette?: ContentSegment[];
  options?: QuestionOption[];
  /** accepted fill-in answers per blank */
  judge?: unknown[];
  /** the letters of the right options ("ABD"), or the reference answer of a short answer */
  answer?: string;
  analysis?: ContentSegment[];
  videoId?: string;
  videoBeginTime?: number;
  videoEndTime?: number;
  userAnswer?: string[];
  isCollected?: boolean;
  score?: number;
  allNodeName?: string;
  [field: string]: unknown;
}

/** One answer as handed in. */
export interface AnswerEntry {
  id: Id;
  index: number;
  answer: string[];
  /** self-scored points (tablets) */
  score?: number;
}

/** An answer-card cell: `choose` true right, false wrong, null or absent unanswered. */
export interface AnswerCardEntry {
  groupName?: string;
  key?: string | number;
  choose?: boolean | null;
  [field: string]: unknown;
}

/** A unit paper opened with its access code. */
export interface PaperSession {
  /** an exam that was paused and must be restarted */
  pausing?: boolean;
  recordGroup?: AnswerCardEntry[];
  record?: unknown[];
  questions?: QuestionRecord[];
  questionDescs?: unknown[];
  /** remaining seconds */
  time?: number;
  /** resume position */
  index?: number;
  seeHint?: unknown;
  /** trial limit; 0 none */
  limit?: number;
  unitName?: string;
  [field: string]: unknown;
}

/** A list of questions (wrong and collected lookups, analyses, daily papers). */
export interface QuestionList {
  questions?: QuestionRecord[];
  unitName?: string;
  questionDescs?: unknown[];
  index?: number;
  card?: unknown[];
  cardGroups?: unknown[];
  [field: string]: unknown;
}

/** A paper's transcript. */
export interface PaperAnalysis {
  score?: number;
  passScore?: number;
  card?: unknown[];
  advise?: string;
  [field: string]: unknown;
}

export interface QuestionTypeCount {
  type?: number;
  count?: number;
  [field: string]: unknown;
}

export interface ScoreReportRecord {
  code?: string;
  unitName?: string;
  totalScore?: number;
  score?: number;
  lastStudyTime?: string;
  /** whole seconds */
  useTime?: number;
  rightRate?: number;
  maxScore?: number | string;
  avgScore?: number | string;
  finishRate?: number;
  scoreRate?: number;
  rank?: number;
  num?: number;
  defeatRate?: number;
  advise?: string;
  cardGroup?: AnswerCardEntry[];
  productId?: Id;
  unitId?: Id;
  evaluationQuestionTypeStats?: Record<string, unknown>[];
  evaluationQuestionKnowledgeStats?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface StudyProgress {
  hasRecord?: boolean;
  finished?: boolean;
  [field: string]: unknown;
}

export interface ExamAuthorizeQuery {
  unitId: Id;
  productId: Id;
  certificateId?: Id;
  cerType?: Id;
  [field: string]: unknown;
}

export interface PaperAuthorizeQuery {
  productId: Id;
  unitId: Id;
  /** 1: start afresh */
  isClear?: number;
  evaluationId?: Id;
  isAnalysis?: unknown;
  [field: string]: unknown;
}

export interface ReportQuery {
  type?: number;
  code?: string;
  evaluationId?: Id;
}

export interface AnalysisQuery {
  code: string;
  /** 1: wrong answers only */
  wrong?: number;
}

export interface StudyProgressQuery {
  productId: Id;
  unitId: Id;
  /** 2 practice unit, 3 score estimate, 1 otherwise */
  type: number;
}

// ---- calls

export function setExamin(projectId: Id, subjectIds: Id[]): Promise<unknown> {
  return $http.post({ url: ExaminePaths.setProject, params: { projectId, subjectIds } });
}

/** The channel's tag tree of exam projects, read (see `readTagTree`). */
export function getExamine(): Promise<TagNode[]> {
  return $http
    .get<unknown>({ url: withQuery(ExaminePaths.tagScene, { channelId: UserStore.channelId }) })
    .then(readTagTree);
}

export function getExamProject(): Promise<ChannelProjects> {
  return $http
    .get<unknown>({ url: withQuery(ExaminePaths.channelProjects, { channelId: UserStore.channelId }) })
    .then((reply) => read(ChannelProjectsSchema, reply));
}

export function getPadExamine(): Promise<PadProjectEntry[]> {
  return $http.get({ url: withQuery(ExaminePaths.padProjects, { channelId: UserStore.channelId }) });
}

export function getMyExam(): Promise<MyExams> {
  return $http
    .get<unknown>({ url: ExaminePaths.myExams, params: { channelId: UserStore.channelId } })
    .then((reply) => read(MyExamsSchema, reply));
}

export function getUnitByGoods(commodityId: Id): Promise<UnitsByGoods> {
  return $http.get({ url: ExaminePaths.unitsByGoods, params: { commodityId } });
}

export function getExamInfo(id: Id, productId: Id, certificateId?: Id): Promise<ExamRoomRecord> {
  return $http.get({ url: ExaminePaths.examInfo, params: { id, productId, certificateId } });
}

/** Resolves with the code of the finished paper. */
export function getExamResult(id: Id, productId: Id): Promise<string> {
  return $http.get({ url: ExaminePaths.examResult, params: { id, productId } });
}

export function getGoodsDesc(commodityId: Id): Promise<unknown> {
  return $http.get({ url: ExaminePaths.goodsDesc, params: { commodityId } });
}

export function fetchAuthorizeandSign(params: ExamAuthorizeQuery): Promise<UnitAccessCode> {
  return $http.get({ url: ExaminePaths.authorize, params });
}

export function getAuthorizeAndSign(params: PaperAuthorizeQuery): Promise<UnitAccessCode> {
  return $http.get({ url: ExaminePaths.authorize, params });
}

/** The older form of the unit authorisation. */
export function fetchLessonAuthorize(params: Record<string, unknown>): Promise<UnitAccessCode> {
  return $http.get({ url: ExaminePaths.oldAuthorize, params });
}

export function getExamineQuestion(code: string): Promise<PaperSession> {
  return $http.get({ url: withQuery(ExaminePaths.paper, { code }) });
}

export function getExamineQuestionWrong(code: string): Promise<QuestionList> {
  return $http.get({ url: withQuery(ExaminePaths.paperWrong, { code }) });
}

export function getExamineParsing(code: string): Promise<QuestionList> {
  return $http.get({ url: withQuery(ExaminePaths.paperParsing, { code }) });
}

export function getExamineAnalysis(code: string): Promise<PaperAnalysis> {
  return $http.get({ url: ExaminePaths.paperAnalysis, params: { code } });
}

/** Raw: `body` holds the seconds left on the exam clock. */
export function ExamStart(code: string): Promise<ResponseEnvelope<number>> {
  return $http.get({ url: ExaminePaths.examStart, params: { code } }, RAW);
}

/** Raw. */
export function ExamPause(code: string): Promise<ResponseEnvelope> {
  return $http.put({ url: withQuery(ExaminePaths.examPause, { code }) }, RAW);
}

/** Raw: code 1000 lets the screen leave. */
export function recordExamTime(code: string, remainTime: number): Promise<ResponseEnvelope> {
  return $http.put({ url: withQuery(ExaminePaths.examTime, { code, remainTime }) }, RAW);
}

/** Raw: code 1000 opens the score report. */
export function submitQuestion(
  code: string,
  answers: AnswerEntry[],
  entrance?: Id,
  commodityId?: Id,
): Promise<ResponseEnvelope> {
  return $http.put({ url: ExaminePaths.submit, params: { answers, code, entrance, commodityId } }, RAW);
}

export function getQuestionType(code: string): Promise<QuestionTypeCount[]> {
  return $http.get({ url: ExaminePaths.questionTypes, params: { code } });
}

export function getPraticeList(code: string, questionType: Id, recordType: Id, count: number): Promise<QuestionList> {
  return $http.post({ url: ExaminePaths.practiceList, params: { code, questionType, recordType, count } }, READ);
}

export function getReportInfo(params: ReportQuery = {}): Promise<ScoreReportRecord> {
  return $http.post({ url: ExaminePaths.report, params }, READ);
}

/** `wrong` 1: wrong answers only, 0: all. */
export function getDailyAnalysis(code: string, wrong: number): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.dailyAnalysis, params: { code, wrong } });
}

export function getDailyInfo(code: string): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.dailyInfo, params: { code } });
}

export function getWrongByNode(nodeId: Id, csType: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.wrongByNode, params: { nodeId, csType, subjectId } });
}

export function getWrongByProduct(productId: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.wrongByProduct, params: { productId, subjectId } });
}

export function getWrongByType(questionType: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.wrongByType, params: { questionType, subjectId } });
}

export function getCollectByNode(nodeId: Id, csType: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.collectByNode, params: { nodeId, csType, subjectId } });
}

export function getCollectByProduct(productId: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.collectByProduct, params: { productId, subjectId } });
}

export function getCollectByType(questionType: Id, subjectId: Id): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.collectByType, params: { questionType, subjectId } });
}

export function getAnalysisList(params: AnalysisQuery): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.analysisList, params });
}

export function getAnalysisListPractice(params: AnalysisQuery): Promise<QuestionList> {
  return $http.get({ url: ExaminePaths.practiceAnalysisList, params });
}

export function getMyRecord(params: StudyProgressQuery): Promise<StudyProgress> {
  return $http.get({ url: ExaminePaths.studyProgress, params });
}
