import JPush from '@/platform/push';
import { initThirdSdk } from '@/platform/thirdSdk';

import { changeStudyPlan } from './actions/userActions';
import { getUserInfo } from './api/AuthApi';
import { getChannelInfo, getUserExamin } from './api/ExamineApi';
import { BASE_KEY } from './config';
import AppStorage from './storage';
import UserStore, { type ChannelInfo } from './stores/UserStore';

/**
 * The signed-in load: the token, the student's record, the exam setting with its subjects, group
 * figures and daily flags, then the study plan. Rejects at the first failing awaited step.
 */
export async function signedInLoad(token: string, mode: 'init' | 'login'): Promise<void> {
  UserStore.setToken(token);
  // both replies arrive read: every field has its type, whatever the server sent
  const record = await getUserInfo();
  UserStore.setInfo(record);
  AppStorage.set('userInfo', record).catch(() => undefined);
  if (mode === 'login' && record.uid) JPush.bindDevie(record.uid);
  const setting = await getUserExamin();
  if (setting.project) UserStore.setExamineInfo(setting.project, setting.subjects, setting.groupMember);
  if (setting.dailySign) {
    UserStore.setSigned(setting.dailySign.signed);
    UserStore.setShared(setting.dailySign.shared);
  }
  changeStudyPlan().catch(() => undefined);
}

/**
 * The start-up load: consent → channel record → stored token → signed-in load. A token that fails
 * at any step leaves the run without one: the load runs once more with an empty token.
 */
export async function startupLoad(): Promise<void> {
  let agree: unknown;
  try {
    agree = await AppStorage.get(BASE_KEY.AGREE);
  } catch {
    return; // no consent stored
  }
  UserStore.changeAgr(agree as string);
  if (agree !== '1') return;

  let channel: ChannelInfo;
  try {
    channel = await getChannelInfo();
  } catch {
    return;
  }
  UserStore.changeChannelInfo(channel);
  JPush.init();

  let token = '';
  try {
    token = String((await AppStorage.get('token')) ?? '');
  } catch {
    token = '';
  }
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
