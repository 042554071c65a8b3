import AsyncStorage from '@react-native-async-storage/async-storage';

import JPush from '@/platform/push';
import { initThirdSdk } from '@/platform/thirdSdk';
import { textOf, toFlag } from '@/services/api/read';

import { changeStudyPlan } from './actions/studyActions';
import { getUserInfo } from './api/AuthApi';
import {
  fetchUserExamin,
  getChannelInfo,
  getUserExamin,
  hasChosenProject,
  type UserExamineSetting,
} from './api/ExamineStartApi';
import { BASE_KEY } from './config';
import { headStart } from './http/headStart';
import { prefetchStartPages, startPagesSettled } from './startPages';
import AppStorage, { RawKeys } from './storage';
import UserStore, { type ChannelInfo } from './stores/UserStore';

/** Whether the consent gate recorded the student's consent (its raw "isAgree" is "1"); a failed read is no. */
async function gateConsented(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(RawKeys.isAgree)) === '1';
  } catch {
    return false;
  }
}

/** A stored value read without waiting when it is in memory already; rejects when nothing is stored. */
function stored(key: string): unknown | Promise<unknown> {
  const warm = AppStorage.peek(key);
  return warm.found ? warm.value : AppStorage.get(key);
}

/**
 * The signed-in load: the token, the student's record, the exam setting with its subjects, group
 * figures and daily flags, then the study plan. Rejects at the first failing awaited step. With a
 * token the setting is asked for beside the student's record (neither needs the other), but it is
 * taken into the stores only once the record has arrived, so a rejected token still changes nothing
 * but the login flag. A chosen project starts the first screen's two page descriptions at once.
 */
export async function signedInLoad(token: string, mode: 'init' | 'login'): Promise<void> {
  UserStore.setToken(token);
  // both replies arrive read: every field has its type, whatever the server sent
  const recordCall = getUserInfo();
  const settingCall = token ? fetchUserExamin() : undefined;
  settingCall?.catch(() => undefined);
  const record = await recordCall;
  UserStore.setInfo(record);
  AppStorage.set('userInfo', record).catch(() => undefined);
  if (mode === 'login' && record.uid) JPush.bindDevie(record.uid);
  const setting: UserExamineSetting = settingCall
    ? await settingCall.then((reply) => {
        UserStore.changeIsSelect(hasChosenProject(reply));
        return reply;
      })
    : await getUserExamin();
  if (setting.project) {
    if (hasChosenProject(setting)) prefetchStartPages(String(setting.project.k));
    UserStore.setExamineInfo(setting.project, setting.subjects, setting.groupMember);
  }
  if (setting.dailySign) {
    UserStore.setSigned(setting.dailySign.signed);
    UserStore.setShared(setting.dailySign.shared);
  }
  changeStudyPlan().catch(() => undefined);
}

/**
 * The start-up load: consent → channel record → stored token → signed-in load. A token that fails
 * at any step leaves the run without one: the load runs once more with an empty token. Consent and
 * token are read from memory when they are there (the entry reads them first, `startAhead.ts`), so the
 * channel call leaves in the same turn as the start-up sequence, and the token is read while that call
 * is on its way.
 */
export async function startupLoad(): Promise<void> {
  // no `await` while consent is in memory: the channel call leaves before anything else runs
  const warm = AppStorage.peek(BASE_KEY.AGREE);
  let agree: unknown = warm.found ? warm.value : undefined;
  if (!warm.found) {
    try {
      agree = await AppStorage.get(BASE_KEY.AGREE);
    } catch {
      return; // no consent stored
    }
  }
  // the consent gate stores "1"; a value kept in another form (the number 1, true) reads as the flags do,
  // and any other value defers to the gate's own record of consent, which let the app start
  const consented = toFlag(agree) || (await gateConsented());
  UserStore.changeAgr(consented ? '1' : textOf(agree, '0'));
  if (!consented) return;

  const channelCall = getChannelInfo();
  // the token, once read, is taken without another wait: the signed-in load's calls then leave in the
  // same step as the channel record's arrival, before the screens that record redraws
  let tokenNow: string | undefined;
  const tokenRead = Promise.resolve()
    .then(() => stored('token'))
    .then(
      (value) => (tokenNow = textOf(value ?? '')),
      () => (tokenNow = ''),
    );
  let channel: ChannelInfo;
  try {
    channel = await channelCall;
  } catch {
    return;
  }
  UserStore.changeChannelInfo(channel);
  JPush.init();

  const token = tokenNow ?? (await tokenRead);
  if (token) {
    try {
      await signedInLoad(token, 'init');
      if (!initThirdSdk()) console.warn('[startup] the native module offers no initThirdSdk');
      return;
    } catch {
      // fall through: the run goes on without the stored token, which stays stored
    }
  }
  signedInLoad('', 'init').catch(() => undefined);
}

let running: Promise<void> | undefined;

/**
 * `sameStep`: starts the start-up load. A run asked for while one is still in flight joins it instead
 * of sending the same calls again (the app asks at mount and again once navigation is ready).
 */
export function runStartupLoad(): Promise<void> {
  running ??= startupLoad()
    .catch(() => undefined)
    .finally(() => {
      running = undefined;
      // the calls sent ahead were for this load and the pages it started (the tablet's micro page is
      // asked for once the navigation page is in): a later call of the same request asks the server
      void startPagesSettled().then(() => headStart.close());
    });
  return running;
}
