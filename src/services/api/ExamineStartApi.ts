import { CHANNEL_ID } from '@/services/config';
import { $http, type RequestConfig } from '@/services/http';
import UserStore from '@/services/stores/UserStore';

import { flag, list, looseRecord, maybeNum, maybeRecord, read, record, text, textList, type Read } from './read';

/**
 * What the start-up needs of the exam setting: the channel record and the student's study choice.
 * Kept apart from the rest of the exam calls (`ExamineApi`, which gives these too), so the start-up
 * script carries only these.
 */
export const ExamineStartPaths = {
  userSetting: '/service/base/setting/channel',
  channel: '/base/app/channelById',
} as const;

// ---- records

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

// ---- calls

/** Whether a setting reply names a chosen project. */
export function hasChosenProject(setting: unknown): boolean {
  return !!read(UserExamineSettingSchema, setting).project?.k;
}

/** The request of the student's study choice (the start-up also sends it ahead). */
export function userSettingRequest(): RequestConfig {
  return { method: 'GET', url: ExamineStartPaths.userSetting, params: { channelId: UserStore.channelId } };
}

/** The student's study choice, read; the store is left to the caller. */
export function fetchUserExamin(): Promise<UserExamineSetting> {
  return $http.get<unknown>(userSettingRequest()).then((reply) => read(UserExamineSettingSchema, reply));
}

/**
 * The student's study choice, read. On a reply it sets `UserStore.isSelect` (false when no project is
 * chosen); a failed call rejects with no value and leaves the flag.
 */
export function getUserExamin(): Promise<UserExamineSetting> {
  return fetchUserExamin().then(
    (setting) => {
      UserStore.changeIsSelect(hasChosenProject(setting));
      return setting;
    },
    () => Promise.reject(),
  );
}

/** The request of the app channel's record (the start-up also sends it ahead). */
export function channelRequest(): RequestConfig {
  return { method: 'GET', url: ExamineStartPaths.channel, params: { id: CHANNEL_ID } };
}

export function getChannelInfo(): Promise<ChannelInfo> {
  return $http.get<unknown>(channelRequest()).then((reply) => read(ChannelInfoSchema, reply));
}
