import { logOut } from '@/services/api/AuthApi';
import { HomePaths, uploadAddress, uploadImg } from '@/services/api/HomeApi';
import { editUserCompany, editUserInfo } from '@/services/api/UserProfileApi';
import { clearReplyCache } from '@/services/http/etagCache';
import AppStorage from '@/services/storage';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { profileSaveRecord, type ProfileView } from './profile';

export const UPLOAD_FAILED_TEXT = '图片上传失败';
export const SIGNED_OUT_TEXT = '您已退出';
export const CACHE_CLEARED_TEXT = '清除成功，请重新启动后生效';

/** Writes one changed field into the held student record, keeping every other field as it is. */
function keepAllBut(change: Partial<Record<'avatar' | 'nickname' | 'org', string>>) {
  UserStore.setInfo({ ...UserStore.userInfo, ...change });
}

/**
 * Uploads the picture at `path` and saves it as the avatar. Answers the saved profile, or undefined when
 * the upload or the save failed (the client has reported a refused save; a failed upload says nothing,
 * an upload without an address says so).
 */
export async function saveAvatar(view: ProfileView, path: string): Promise<ProfileView | undefined> {
  SystemStore.showLoading({});
  try {
    const reply = await uploadImg(uploadAddress(HomePaths.avatarUpload), path);
    const avatar = typeof reply.body === 'string' ? reply.body : '';
    if (!avatar) {
      BaseToast(UPLOAD_FAILED_TEXT);
      return undefined;
    }
    await editUserInfo(profileSaveRecord(view, { avatar }, UserStore.userInfo));
    keepAllBut({ avatar });
    return { ...view, avatar };
  } catch (e) {
    console.log('[profile] avatar not saved:', e instanceof Error ? e.message : typeof e === 'string' ? e : 'no reply');
    return undefined;
  } finally {
    SystemStore.hideLoading();
  }
}

/** Saves a nickname that passed the rule; true once the server has accepted it. */
export async function saveNickname(view: ProfileView, nickname: string): Promise<boolean> {
  try {
    await editUserInfo(profileSaveRecord(view, { nickname }, UserStore.userInfo));
  } catch {
    return false;
  }
  keepAllBut({ nickname });
  return true;
}

/** Saves the chosen work unit (its plain name); true once the server has accepted it. */
export async function saveWorkUnit(org: string): Promise<boolean> {
  try {
    await editUserCompany({ org });
  } catch {
    return false;
  }
  keepAllBut({ org });
  return true;
}

/**
 * Signs the student out on this device. Without a token there is nothing to do ("您已退出", false).
 * Otherwise the server is told and its answer waited for; whatever it answers (offline, or 1010 for a
 * token that is already dead), the token and the student record leave the store and the storage, so a
 * student can always leave.
 */
export async function signOut(): Promise<boolean> {
  if (!UserStore.token) {
    BaseToast(SIGNED_OUT_TEXT);
    return false;
  }
  await logOut().catch(() => undefined);
  UserStore.logOut();
  await AppStorage.remove('token');
  await AppStorage.remove('userInfo');
  return true;
}

/** Drops the remembered server replies (memory and storage); sign-in, consent and history stay. */
export async function clearCachedData(): Promise<void> {
  await clearReplyCache();
  BaseToast(CACHE_CLEARED_TEXT);
}
