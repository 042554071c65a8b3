import { OSS_URL } from '@/services/config';
import { $http } from '@/services/http';
import type { ResponseEnvelope } from '@/services/http/transform';
import { RAW, type RequestOptions } from '@/services/http/types';

import type { AnswerEntry } from './ExamineApi';
import { withQuery, type Id } from './query';

/** The daily-practice statistics of the student. */
export interface DailyStatistics {
  rate: number;
  right: number;
  sum: number;
  total: number;
  subjects: { k: string; signDay: number }[];
  [field: string]: unknown;
}

/** The study-plan reminder time; null: none set. */
export interface DailySetting {
  hour: number | null;
  minutes: number | null;
}

/** Daily practice and hand-in: clock-in, the daily paper, calendar, plan, statistics, paper saves, question marks. */
export const DailyPaths = {
  receive: '/service/daily/receive',
  daily: '/resource/daily',
  calendar: '/service/daily/calendar',
  sum: '/service/daily/sum',
  statistics: '/service/daily/statistics',
  setting: '/service/daily/setting',
  replacement: '/service/daily/replacement',
  collect: '/resource/my/collect',
  middleSubmit: '/resource/daily/middle/submit',
  dailySubmit: '/resource/daily/submit',
  lessonSubmit: '/resource/lesson/submit',
  mistakesSubmit: '/resource/my/mistakes/submit',
  collectSubmit: '/resource/my/collect/submit',
  dailyCode: '/service/daily',
  share: '/service/daily/share',
  feedSubmit: '/service/feed/daily/question/submit',
  // named by the server's table; no call of the app uses them
  feedRecord: '/service/feed/daily/question/record',
  questionRecord: '/resource/question/record',
  dailyRecord: '/resource/daily/daily/record',
  /** on the resource file host */
  avatarList: '/qtv/resources/users.json',
} as const;

/** Saves of the wrong-question practice and of the collected-question practice. */
export const WRONG_PRACTICE_CODE = '3001';
export const COLLECT_PRACTICE_CODE = '3002';

export interface DailyClockReply {
  /** today's paper code */
  code?: string;
  [field: string]: unknown;
}

/** The clock-in calendar of the current month. */
export interface DailyCalendar {
  /** one entry per day, index 0 for day 1; truthy: clocked in */
  records?: unknown[];
  /** days since the student joined */
  since?: number;
  /** days clocked in */
  total?: number;
  [field: string]: unknown;
}

/** The body of the daily hand-in reply (and of a finished daily record). */
export interface DailyReport {
  /** 0 to 100 */
  percentage?: number;
  text?: string;
  slogan?: string;
  analysis?: unknown[];
  /** per question of `analysis`: answered right */
  card?: boolean[];
  [field: string]: unknown;
}

/** The answers of a paper: a save or a hand-in. */
export interface PaperAnswers {
  code: string;
  answers: AnswerEntry[];
}

export interface AvatarEntry {
  [field: string]: unknown;
}

/** Clocks in today's practice of the subject; resolves with {code} (raw with `options`: code 2028 = done today). */
export function dailyClock(subjectId: Id, options?: RequestOptions): Promise<DailyClockReply> {
  return $http.put({ url: withQuery(DailyPaths.receive, { subjectId }) }, options);
}

/** The questions of a daily paper; without a code the request carries none. */
export function getDaily(params: { code?: string }): Promise<unknown[]> {
  return $http.get({ url: DailyPaths.daily, params: params.code ? { code: params.code } : {} });
}

export function getDailyCalendar(): Promise<DailyCalendar> {
  return $http.get({ url: DailyPaths.calendar });
}

/** How many clocked in for the project. */
export function getClockCount(projectId: Id): Promise<number | null> {
  return $http.get({ url: DailyPaths.sum, params: { projectId } });
}

export function dailyStatistics(): Promise<DailyStatistics> {
  return $http.get({ url: DailyPaths.statistics });
}

export function getDailySetting(): Promise<DailySetting> {
  return $http.get({ url: DailyPaths.setting });
}

/** Saves the study-plan reminder time; the body is an empty JSON list. */
export function dailySetting(hour: number, minutes: number): Promise<unknown> {
  return $http.put({
    url: withQuery(DailyPaths.setting, { hour, minutes }),
    params: [] as unknown as Record<string, never>,
  });
}

/** Makes up a missed day; resolves with the code of that day's paper. */
export function dailyReplacement(day: number): Promise<string> {
  return $http.put({ url: withQuery(DailyPaths.replacement, { day }) });
}

/** Collects a question of an open paper; a question without an index goes as index 0. */
export function collectionQuestion(id: Id, index: number | null | undefined, code: string): Promise<unknown> {
  return $http.post({ url: withQuery(DailyPaths.collect, { id, index: index ?? 0, code }) });
}

/** Raw: saves a daily paper half-done. */
export function questionRecord(params: PaperAnswers): Promise<ResponseEnvelope> {
  return $http.put({ url: DailyPaths.middleSubmit, params }, RAW);
}

/** Raw: hands in a daily paper; `body` is the report. */
export function submitDaily(code: string, answers: AnswerEntry[]): Promise<ResponseEnvelope<DailyReport>> {
  return $http.put({ url: DailyPaths.dailySubmit, params: { answers, code } }, RAW);
}

/**
 * Raw: saves a unit paper mid-way (`interrupt` given) or hands it in (`interrupt` left out, so the
 * body holds no such field).
 */
export function submitlesson(code: string, answers: AnswerEntry[], interrupt?: boolean): Promise<ResponseEnvelope> {
  const params: Record<string, unknown> = { answers, code };
  if (interrupt !== undefined) params.interrupt = interrupt;
  return $http.put({ url: DailyPaths.lessonSubmit, params }, RAW);
}

/** Saves the answers of the wrong-question practice (code "3001" unless given). */
export function saveWrongRecords(params: { answers: AnswerEntry[]; code?: string }): Promise<unknown> {
  return $http.post({ url: DailyPaths.mistakesSubmit, params: { code: WRONG_PRACTICE_CODE, ...params } });
}

/** Saves the answers of the collected-question practice (code "3002" unless given). */
export function saveCollectRecords(params: { answers: AnswerEntry[]; code?: string }): Promise<unknown> {
  return $http.post({ url: DailyPaths.collectSubmit, params: { code: COLLECT_PRACTICE_CODE, ...params } });
}

/** Raw. */
export function getDailyCode(subjectId: Id): Promise<ResponseEnvelope> {
  return $http.get({ url: DailyPaths.dailyCode, params: { subjectId } }, RAW);
}

export function dailyShare(code: string): Promise<unknown> {
  return $http.put({ url: withQuery(DailyPaths.share, { code }) });
}

export function getDailyResult(code: string): Promise<unknown> {
  return $http.post({ url: withQuery(DailyPaths.feedSubmit, { code }) });
}

export function getDailyRecords(projectId: Id, subjectId: Id): Promise<unknown> {
  return $http.get({ url: DailyPaths.sum, params: { projectId, subjectId } });
}

/** The fixed list of user avatars on the resource file host. */
export function getAvatarList(): Promise<AvatarEntry[]> {
  return $http.get({ url: `${OSS_URL}${DailyPaths.avatarList}` });
}
