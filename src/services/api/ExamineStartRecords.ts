import { flag, list, looseRecord, maybeNum, maybeRecord, record, text, textList, type Read } from './read';

/** Readers of the start-up's exam replies (`ExamineStartApi`): the study choice and the channel record. */

/** The chosen exam project: `k` id, `v` name; `k` empty = none chosen. */
export const ExamineInfoSchema = record({ k: text(), v: text() });
export type ExamineInfo = Read<typeof ExamineInfoSchema>;

/** A subject of the chosen project (its other fields, such as `signDay`, are kept for the screens that read them). */
export const SubjectEntrySchema = looseRecord({ k: text(), v: text() });
export type SubjectEntry = Read<typeof SubjectEntrySchema>;

/** Study-group figures; `day` null = not in a group. */
export const GroupMemberSchema = record({ day: maybeNum(), questionNum: maybeNum() });
export type GroupMemberData = Read<typeof GroupMemberSchema>;

export const DailySignSchema = record({ signed: flag(), shared: flag() });
export type DailySign = Read<typeof DailySignSchema>;

/**
 * The student's study choice in the current channel; `project` null = none chosen. `groupMember` and
 * `dailySign` are null when the reply holds none.
 */
export const UserExamineSettingSchema = record({
  project: maybeRecord({ k: text(), v: text() }),
  subjects: list(SubjectEntrySchema),
  groupMember: maybeRecord({ day: maybeNum(), questionNum: maybeNum() }),
  dailySign: maybeRecord({ signed: flag(), shared: flag() }),
});
export type UserExamineSetting = Read<typeof UserExamineSettingSchema>;

/** The app channel's record. */
export const ChannelInfoSchema = record({
  id: text(),
  name: text(),
  guidePage: text(),
  /** splash pictures; the first is shown */
  flashPage: textList(),
  provision: text(),
  privacyAgreement: text(),
  registerProtocol: text(),
  deepLink: text(),
  isSingleProject: flag(),
  singleProjectId: text(),
});
export type ChannelInfo = Read<typeof ChannelInfoSchema>;
