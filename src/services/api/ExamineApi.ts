/*
 * Sends the exam requests through `$http` and turns what comes back into typed records. Apart from
 * saving the project choice, whose reply is dropped, every call passes its result through a
 * reader, so callers receive defaults instead of fields of the wrong shape. Calls made with `RAW`
 * hand over the whole reply, and their caller has to look at its `code`; the others read just the
 * body. Replies that carry questions share one reader, whichever path they come from. The channel
 * id is taken from `UserStore` at the moment of the call, so it must be set by then.
 */
import { $http } from '@/services/http';
import { ReplySchema, type Reply } from '@/services/http/reply';
import { RAW, READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';

import {
  ChannelProjectsSchema,
  ExamClockReplySchema,
  ExamRoomSchema,
  MyExamsSchema,
  PadProjectsSchema,
  PaperSchema,
  PaperTranscriptSchema,
  QuestionTypeCountsSchema,
  ScoreReportSchema,
  StudyProgressSchema,
  TagTreeSchema,
  UnitsByGoodsSchema,
  type ChannelProjects,
  type ExamClockReply,
  type ExamRoomRecord,
  type MyExams,
  type PadProject,
  type PaperRecord,
  type PaperTranscript,
  type QuestionTypeCount,
  type ReadScoreReport,
  type StudyProgress,
  type TagTree,
  type UnitsByGoods,
} from './ExamineRecords';
import { ExamineStartPaths } from './ExamineStartApi';
import { UnitAccessCodeSchema, type UnitAccessCode } from './LessonRecords';
import { withQuery, type Id } from './query';
import { read, text } from './read';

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

// ---- queries

/** One answer as handed in. */
export interface AnswerEntry {
  id: Id;
  index: number;
  /**
   * A list of text even for a single answer. `readQuestion` accepts a saved answer only in this
   * form, and reads an empty list as null, the same as no answer.
   */
  answer: string[];
  /** self-scored points (tablets) */
  score?: number;
}

/**
 * Goes to the same path as `PaperAuthorizeQuery`; the two differ only in their optional fields.
 */
export interface ExamAuthorizeQuery {
  unitId: Id;
  productId: Id;
  certificateId?: Id;
  cerType?: Id;
}

export interface PaperAuthorizeQuery {
  productId: Id;
  unitId: Id;
  /** 1: start afresh */
  isClear?: number;
  evaluationId?: Id;
  /**
   * Typed `unknown`, so the compiler checks nothing here and the value is passed on as the caller
   * gave it.
   */
  isAnalysis?: unknown;
}

/**
 * Every field is optional, and `getReportInfo` may be called with no query at all.
 */
export interface ReportQuery {
  type?: number;
  code?: string;
  evaluationId?: Id;
}

/**
 * Shared by `getAnalysisList` and `getAnalysisListPractice`, which send it to different paths.
 */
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

const reply = (b: unknown) => read(ReplySchema, b);
/**
 * A named function, so it can be handed straight to `then`. It accepts a paper record or a bare
 * question list, and null gives a paper with no questions. The start index is kept inside the
 * paper: two questions with index 9 start at 1, and an empty paper starts at 0.
 */
const paper = (b: unknown) => read(PaperSchema, b);

// reply: ignored; the caller only waits for the choice to be saved
export function setExamin(projectId: Id, subjectIds: Id[]): Promise<void> {
  // Mapping to undefined keeps the unread reply away from callers; a failed request still rejects,
  // so a caller can tell that the choice was not saved.
  return $http.post<unknown>({ url: ExaminePaths.setProject, params: { projectId, subjectIds } }).then(() => undefined);
}

/**
 * The tree may be nested to any depth. A node's `type` stays undefined when the reply gives none,
 * and a reply without a list of nodes resolves to an empty list.
 */
export function getExamine(): Promise<TagTree> {
  return $http
    .get<unknown>({ url: withQuery(ExaminePaths.tagScene, { channelId: UserStore.channelId }) })
    .then((b) => read(TagTreeSchema, b));
}

/**
 * Resolves to a record whose `project` holds the list, unlike `getPadExamine`, which resolves to
 * the list itself.
 */
export function getExamProject(): Promise<ChannelProjects> {
  return $http
    .get<unknown>({ url: withQuery(ExaminePaths.channelProjects, { channelId: UserStore.channelId }) })
    .then((b) => read(ChannelProjectsSchema, b));
}

/**
 * The entries name their fields `projectId` and `projectName`, not `key` and `value` as in
 * `getExamProject`, so the two results are not interchangeable.
 */
export function getPadExamine(): Promise<PadProject[]> {
  return $http
    .get<unknown>({ url: withQuery(ExaminePaths.padProjects, { channelId: UserStore.channelId }) })
    .then((b) => read(PadProjectsSchema, b));
}

export function getMyExam(): Promise<MyExams> {
  return $http
    .get<unknown>({ url: ExaminePaths.myExams, params: { channelId: UserStore.channelId } })
    .then((b) => read(MyExamsSchema, b));
}

/**
 * Each unit carries a `subjectId`, which places it under one of the `subjects` in the same reply.
 */
export function getUnitByGoods(commodityId: Id): Promise<UnitsByGoods> {
  return $http
    .get<unknown>({ url: ExaminePaths.unitsByGoods, params: { commodityId } })
    .then((b) => read(UnitsByGoodsSchema, b));
}

/**
 * A missing attempts count reads as null, which keeps it apart from 0 attempts left. A missing
 * `time` reads as 0 and cannot be told from a real 0.
 */
export function getExamInfo(id: Id, productId: Id, certificateId?: Id): Promise<ExamRoomRecord> {
  return $http
    .get<unknown>({ url: ExaminePaths.examInfo, params: { id, productId, certificateId } })
    .then((b) => read(ExamRoomSchema, b));
}

// reply: the code of the finished paper, as text ("" when there is none)
export function getExamResult(id: Id, productId: Id): Promise<string> {
  // `text()` also accepts a number, so a code sent as 123 arrives as "123". Callers have to test
  // for "" before they use it.
  return $http.get<unknown>({ url: ExaminePaths.examResult, params: { id, productId } }).then((b) => read(text(), b));
}

// reply: the commodity's description, as text ("" when there is none)
export function getGoodsDesc(commodityId: Id): Promise<string> {
  return $http.get<unknown>({ url: ExaminePaths.goodsDesc, params: { commodityId } }).then((b) => read(text(), b));
}

/**
 * A resolved promise does not yet mean access: `errCode` may be 2352, as a number or as text, when
 * an agreement has to be signed first. `mustSignFirst` in `ExamineRecords` makes that check.
 */
export function fetchAuthorizeandSign(params: ExamAuthorizeQuery): Promise<UnitAccessCode> {
  return $http.get<unknown>({ url: ExaminePaths.authorize, params }).then((b) => read(UnitAccessCodeSchema, b));
}

/**
 * Same path and reader as `fetchAuthorizeandSign`, so the result needs the same `mustSignFirst`
 * check; only the accepted query differs.
 */
export function getAuthorizeAndSign(params: PaperAuthorizeQuery): Promise<UnitAccessCode> {
  return $http.get<unknown>({ url: ExaminePaths.authorize, params }).then((b) => read(UnitAccessCodeSchema, b));
}

/** The older form of the unit authorisation. */
export function fetchLessonAuthorize(params: Record<string, unknown>): Promise<UnitAccessCode> {
  // The query is an open record, so a misspelt field name is not caught by the compiler as it
  // would be in the two calls above.
  return $http.get<unknown>({ url: ExaminePaths.oldAuthorize, params }).then((b) => read(UnitAccessCodeSchema, b));
}

export function getExamineQuestion(code: string): Promise<PaperRecord> {
  // `ExaminePaths.paper` already ends in `?flag=true`, so `code` has to join an existing query
  // here, while the wrong-answer and parsing paths below start a new one.
  return $http.get<unknown>({ url: withQuery(ExaminePaths.paper, { code }) }).then(paper);
}

export function getExamineQuestionWrong(code: string): Promise<PaperRecord> {
  return $http.get<unknown>({ url: withQuery(ExaminePaths.paperWrong, { code }) }).then(paper);
}

export function getExamineParsing(code: string): Promise<PaperRecord> {
  return $http.get<unknown>({ url: withQuery(ExaminePaths.paperParsing, { code }) }).then(paper);
}

/**
 * Resolves to a transcript, not a paper: it holds no questions, and `score` and `passScore` are
 * null when absent, so a score of 0 is a real one.
 */
export function getExamineAnalysis(code: string): Promise<PaperTranscript> {
  return $http
    .get<unknown>({ url: ExaminePaths.paperAnalysis, params: { code } })
    .then((b) => read(PaperTranscriptSchema, b));
}

/** Raw: `body` holds the seconds left on the exam clock. */
export function ExamStart(code: string): Promise<ExamClockReply> {
  // `RAW` keeps the code beside the seconds. Check the code first: a refusal such as 3202 without
  // a usable body also reads as 0 seconds, just like a clock that has run out. Numbers sent as
  // text are accepted, so "90" becomes 90.
  return $http
    .get<unknown>({ url: ExaminePaths.examStart, params: { code } }, RAW)
    .then((b) => read(ExamClockReplySchema, b));
}

/** Raw. */
export function ExamPause(code: string): Promise<Reply> {
  return $http.put<unknown>({ url: withQuery(ExaminePaths.examPause, { code }) }, RAW).then(reply);
}

/** Raw: code 1000 lets the screen leave. */
export function recordExamTime(code: string, remainTime: number): Promise<Reply> {
  // `remainTime` travels in the URL together with `code`, so this PUT has no `params`.
  return $http.put<unknown>({ url: withQuery(ExaminePaths.examTime, { code, remainTime }) }, RAW).then(reply);
}

/** Raw: code 1000 opens the score report. */
export function submitQuestion(code: string, answers: AnswerEntry[], entrance?: Id, commodityId?: Id): Promise<Reply> {
  // The answers are a list of records, so they go in `params` and not in the URL as in the two PUT
  // calls above. With `RAW` the caller gets the reply's code and must check it before treating the
  // paper as handed in.
  return $http
    .put<unknown>({ url: ExaminePaths.submit, params: { answers, code, entrance, commodityId } }, RAW)
    .then(reply);
}

/**
 * An entry whose `type` is missing or unreadable gets -1, and a missing `count` gets 0.
 */
export function getQuestionType(code: string): Promise<QuestionTypeCount[]> {
  return $http
    .get<unknown>({ url: ExaminePaths.questionTypes, params: { code } })
    .then((b) => read(QuestionTypeCountsSchema, b));
}

/**
 * A POST that fetches questions and saves no choice, sent with `READ`; `setExamin`, which does
 * save one, posts without it.
 */
export function getPraticeList(code: string, questionType: Id, recordType: Id, count: number): Promise<PaperRecord> {
  return $http
    .post<unknown>({ url: ExaminePaths.practiceList, params: { code, questionType, recordType, count } }, READ)
    .then(paper);
}

export function getReportInfo(params: ReportQuery = {}): Promise<ReadScoreReport> {
  // An unreadable reply still resolves to a full report with figures of 0 and empty lists, so a 0
  // here may mean that the figure was absent.
  return $http.post<unknown>({ url: ExaminePaths.report, params }, READ).then((b) => read(ScoreReportSchema, b));
}

/** `wrong` 1: wrong answers only, 0: all. */
export function getDailyAnalysis(code: string, wrong: number): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.dailyAnalysis, params: { code, wrong } }).then(paper);
}

export function getDailyInfo(code: string): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.dailyInfo, params: { code } }).then(paper);
}

/**
 * The wrong-question calls by node, product and type have the same parameters as the three
 * collected-question calls below; only the path differs, so a change to one set usually concerns
 * the other.
 */
export function getWrongByNode(nodeId: Id, csType: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.wrongByNode, params: { nodeId, csType, subjectId } }).then(paper);
}

export function getWrongByProduct(productId: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.wrongByProduct, params: { productId, subjectId } }).then(paper);
}

export function getWrongByType(questionType: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.wrongByType, params: { questionType, subjectId } }).then(paper);
}

export function getCollectByNode(nodeId: Id, csType: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.collectByNode, params: { nodeId, csType, subjectId } }).then(paper);
}

export function getCollectByProduct(productId: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.collectByProduct, params: { productId, subjectId } }).then(paper);
}

export function getCollectByType(questionType: Id, subjectId: Id): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.collectByType, params: { questionType, subjectId } }).then(paper);
}

export function getAnalysisList(params: AnalysisQuery): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.analysisList, params }).then(paper);
}

/**
 * Takes the same query and gives the same kind of paper as `getAnalysisList`, so a caller picks
 * between them by the kind of unit alone.
 */
export function getAnalysisListPractice(params: AnalysisQuery): Promise<PaperRecord> {
  return $http.get<unknown>({ url: ExaminePaths.practiceAnalysisList, params }).then(paper);
}

/**
 * `hasRecord` and `finished` are separate flags: a unit can have a record without being finished.
 */
export function getMyRecord(params: StudyProgressQuery): Promise<StudyProgress> {
  return $http.get<unknown>({ url: ExaminePaths.studyProgress, params }).then((b) => read(StudyProgressSchema, b));
}
