import { OSS_URL } from '@/services/config';
import { $http } from '@/services/http';
import { ReplySchema, type Reply } from '@/services/http/reply';
import { RAW, type RequestOptions } from '@/services/http/types';

import {
  AvatarListSchema,
  ClockCountSchema,
  DailyCalendarSchema,
  DailyClockReplySchema,
  DailyClockSchema,
  DailyHandInReplySchema,
  DailySettingSchema,
  DailyStatisticsSchema,
  type AvatarList,
  type DailyCalendar,
  type DailyClock,
  type DailyClockReply,
  type DailyHandInReply,
  type DailyQuestions,
  type DailySetting,
  type DailyStatistics,
} from './DailyRecords';
import type { AnswerEntry } from './ExamineApi';
import { QuestionListSchema } from './ExamineRecords';
import { withQuery, type Id } from './query';
import { read, text } from './read';

export type { DailyQuestions, DailyReport, DailySetting, DailyStatistics } from './DailyRecords';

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

/** The answers of a paper: a save or a hand-in. */
export interface PaperAnswers {
  code: string;
  answers: AnswerEntry[];
}

const reply = (b: unknown) => read(ReplySchema, b);
const done = () => undefined;

/** Clocks in today's practice of the subject; resolves with {code}. */
export function dailyClock(subjectId: Id): Promise<DailyClock>;
/** With `options` the call is raw: the envelope, read (code 2028 = done today). */
export function dailyClock(subjectId: Id, options: RequestOptions): Promise<DailyClockReply>;
export function dailyClock(subjectId: Id, options?: RequestOptions): Promise<DailyClock | DailyClockReply> {
  const asked = $http.put<unknown>({ url: withQuery(DailyPaths.receive, { subjectId }) }, options);
  return options ? asked.then((b) => read(DailyClockReplySchema, b)) : asked.then((b) => read(DailyClockSchema, b));
}

/** The questions of a daily paper; without a code the request carries none. */
export function getDaily(params: { code?: string }): Promise<DailyQuestions> {
  return $http
    .get<unknown>({ url: DailyPaths.daily, params: params.code ? { code: params.code } : {} })
    .then((b) => read(QuestionListSchema, b));
}

export function getDailyCalendar(): Promise<DailyCalendar> {
  return $http.get<unknown>({ url: DailyPaths.calendar }).then((b) => read(DailyCalendarSchema, b));
}

/** How many clocked in for the project. */
// reply: the count, null when the reply has none
export function getClockCount(projectId: Id): Promise<number | null> {
  return $http.get<unknown>({ url: DailyPaths.sum, params: { projectId } }).then((b) => read(ClockCountSchema, b));
}

/** The student's daily-practice statistics; the store takes the record whole. */
export function dailyStatistics(): Promise<DailyStatistics> {
  return $http.get<unknown>({ url: DailyPaths.statistics }).then((b) => read(DailyStatisticsSchema, b));
}

export function getDailySetting(): Promise<DailySetting> {
  return $http.get<unknown>({ url: DailyPaths.setting }).then((b) => read(DailySettingSchema, b));
}

/** Saves the study-plan reminder time; the body is an empty JSON list. */
// reply: ignored; the caller reloads the plan
export function dailySetting(hour: number, minutes: number): Promise<void> {
  return $http
    .put<unknown>({
      url: withQuery(DailyPaths.setting, { hour, minutes }),
      params: [] as unknown as Record<string, never>,
    })
    .then(done);
}

/** Makes up a missed day. */
// reply: the code of that day's paper, "" when none came
export function dailyReplacement(day: number): Promise<string> {
  return $http.put<unknown>({ url: withQuery(DailyPaths.replacement, { day }) }).then((b) => read(text(), b));
}

/** Collects a question of an open paper; a question without an index goes as index 0. */
// reply: ignored; the screen sets the flag itself once the call succeeds
export function collectionQuestion(id: Id, index: number | null | undefined, code: string): Promise<void> {
  return $http.post<unknown>({ url: withQuery(DailyPaths.collect, { id, index: index ?? 0, code }) }).then(done);
}

/** Raw: saves a daily paper half-done. */
export function questionRecord(params: PaperAnswers): Promise<Reply> {
  return $http.put<unknown>({ url: DailyPaths.middleSubmit, params }, RAW).then(reply);
}

/** Raw: hands in a daily paper; `body` is the report. */
export function submitDaily(code: string, answers: AnswerEntry[]): Promise<DailyHandInReply> {
  return $http
    .put<unknown>({ url: DailyPaths.dailySubmit, params: { answers, code } }, RAW)
    .then((b) => read(DailyHandInReplySchema, b));
}

/**
 * Raw: saves a unit paper mid-way (`interrupt` given) or hands it in (`interrupt` left out, so the
 * body holds no such field).
 */
export function submitlesson(code: string, answers: AnswerEntry[], interrupt?: boolean): Promise<Reply> {
  const params: Record<string, unknown> = { answers, code };
  if (interrupt !== undefined) params.interrupt = interrupt;
  return $http.put<unknown>({ url: DailyPaths.lessonSubmit, params }, RAW).then(reply);
}

/** Saves the answers of the wrong-question practice (code "3001" unless given). */
// reply: ignored; the call only saves
export function saveWrongRecords(params: { answers: AnswerEntry[]; code?: string }): Promise<void> {
  return $http
    .post<unknown>({ url: DailyPaths.mistakesSubmit, params: { code: WRONG_PRACTICE_CODE, ...params } })
    .then(done);
}

/** Saves the answers of the collected-question practice (code "3002" unless given). */
// reply: ignored; the call only saves
export function saveCollectRecords(params: { answers: AnswerEntry[]; code?: string }): Promise<void> {
  return $http
    .post<unknown>({ url: DailyPaths.collectSubmit, params: { code: COLLECT_PRACTICE_CODE, ...params } })
    .then(done);
}

/** Raw. */
export function getDailyCode(subjectId: Id): Promise<Reply> {
  return $http.get<unknown>({ url: DailyPaths.dailyCode, params: { subjectId } }, RAW).then(reply);
}

/** Tells the server the day's paper was shared. */
// reply: ignored; no screen calls it yet
export function dailyShare(code: string): Promise<void> {
  return $http.put<unknown>({ url: withQuery(DailyPaths.share, { code }) }).then(done);
}

/** The feed's daily question submit, by paper code. */
// reply: ignored; no screen calls it yet
export function getDailyResult(code: string): Promise<void> {
  return $http.post<unknown>({ url: withQuery(DailyPaths.feedSubmit, { code }) }).then(done);
}

/** The clock-in count asked for one subject. */
// reply: ignored; no screen calls it yet
export function getDailyRecords(projectId: Id, subjectId: Id): Promise<void> {
  return $http.get<unknown>({ url: DailyPaths.sum, params: { projectId, subjectId } }).then(done);
}

/** The fixed list of user avatars on the resource file host, entries as they came (no screen reads them yet). */
export function getAvatarList(): Promise<AvatarList> {
  return $http.get<unknown>({ url: `${OSS_URL}${DailyPaths.avatarList}` }).then((b) => read(AvatarListSchema, b));
}
