import { CHANNEL_ID } from '@/services/config';
import { $http, type RequestConfig } from '@/services/http';
import UserStore from '@/services/stores/UserStore';

import {
  ChannelInfoSchema,
  UserExamineSettingSchema,
  type ChannelInfo,
  type UserExamineSetting,
} from './ExamineStartRecords';
import { read } from './read';

export * from './ExamineStartRecords';

/**
 * What the start-up needs of the exam setting: the channel record and the student's study choice.
 * Kept apart from the rest of the exam calls (`ExamineApi`, which gives these too), so the start-up
 * script carries only these.
 */
export const ExamineStartPaths = {
  userSetting: '/service/base/setting/channel',
  channel: '/base/app/channelById',
} as const;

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
