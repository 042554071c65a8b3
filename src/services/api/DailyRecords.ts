import { replyWith } from '@/services/http/reply';

import { QuestionListSchema } from './ExamineRecords';
import { field, list, maybeNum, num, raw, record, text, type Read } from './read';

/** Readers of the daily-practice replies of `DailyApi`. */

/** The daily-practice statistics of the student (the store keeps the record as the server sent it). */
export interface DailyStatistics {
  rate: number;
  right: number;
  sum: number;
  total: number;
  subjects: { k: string; signDay: number }[];
  [field: string]: unknown;
}

/** The study-plan reminder time; null: none set. */
export const DailySettingSchema = record({ hour: maybeNum(), minutes: maybeNum() });
export type DailySetting = Read<typeof DailySettingSchema>;

/** Today's paper of a subject: its code. */
export const DailyClockSchema = record({ code: text() });
export type DailyClock = Read<typeof DailyClockSchema>;

/** The clock-in asked for whole: code 2028 = done today; 1000 carries today's paper. */
export const DailyClockReplySchema = replyWith(DailyClockSchema);
export type DailyClockReply = Read<typeof DailyClockReplySchema>;

/** The clock-in calendar of the current month. */
export const DailyCalendarSchema = record({
  /** one entry per day, index 0 for day 1; truthy: clocked in (kept as sent, only its truth counts) */
  records: field((x) => (Array.isArray(x) ? (x as unknown[]) : []), [] as unknown[]),
  /** days since the student joined */
  since: num(0),
  /** days clocked in */
  total: num(0),
});
export type DailyCalendar = Read<typeof DailyCalendarSchema>;

/** The body of the daily hand-in reply (and of a finished daily record). */
export const DailyReportSchema = record({
  /** 0 to 100 */
  percentage: num(0),
  text: text(),
  slogan: text(),
  analysis: QuestionListSchema,
  /** per question of `analysis`: answered right */
  card: field((x) => (Array.isArray(x) ? x.map((e) => e === true) : []), [] as boolean[]),
});
export type DailyReport = Read<typeof DailyReportSchema>;

/** The daily hand-in's envelope: code 1000 carries the report. */
export const DailyHandInReplySchema = replyWith(DailyReportSchema);
export type DailyHandInReply = Read<typeof DailyHandInReplySchema>;

/** The how-many-clocked-in count; null when the reply has none. */
export const ClockCountSchema = maybeNum();

/** An entry of the fixed avatar list, kept as it came (no screen shows it yet). */
export const AvatarListSchema = list(raw<unknown>());
