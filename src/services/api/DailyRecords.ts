import { replyWith } from '@/services/http/reply';

import { QuestionListSchema } from './ExamineRecords';
import { field, list, maybeNum, num, raw, read, record, text, type Read } from './read';

/** Readers of the daily-practice replies of `DailyApi`. */

/**
 * The daily-practice statistics of the student; the store takes the record whole, so a field the reply
 * lacks reads as its default rather than keeping the old value. The screens read only `subjects`.
 */
export const DailyStatisticsSchema = record({
  rate: num(0),
  right: num(0),
  sum: num(0),
  total: num(0),
  /** per subject: its id and the days clocked in (as text: the analysis prints it as it came) */
  subjects: list(record({ k: text(), signDay: text() })),
});
export type DailyStatistics = Read<typeof DailyStatisticsSchema>;

/** The questions of a daily paper. */
export type DailyQuestions = Read<typeof QuestionListSchema>;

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

/** The fixed avatar list; its entries are kept as they came, since no screen shows them yet. */
export const AvatarListSchema = list(raw<unknown>());
export type AvatarList = Read<typeof AvatarListSchema>;

/**
 * A report handed to the study report screen: the hand-in's body, or a finished day's record, whose
 * report fields arrive as the server sent them. Anything else is the empty report.
 */
export function readDailyReport(x: unknown): DailyReport {
  return read(DailyReportSchema, x);
}
