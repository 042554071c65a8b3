import { uploadFile } from '@/services/api/HomeApi';
import { editUserInfo } from '@/services/api/UserProfileApi';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { profileSaveRecord, type ProfileView } from './profile';
import { UPLOAD_FAILED_TEXT } from './profileActions';

export const AVATAR_SAVED_TEXT = '头像更新成功';

/**
 * The tablet avatar road: uploads the picture through the uploader seam and saves it. The student record
 * in the store is merged, so fields the profile does not show (mobile, tenantId, wxAuth) stay. Answers
 * the saved profile, or undefined when nothing changed.
 */
export async function saveAvatarPad(view: ProfileView, path: string): Promise<ProfileView | undefined> {
  SystemStore.showLoading({});
  try {
    const reply = await uploadFile(path);
    const avatar = typeof reply?.body === 'string' ? reply.body : '';
    if (!avatar) {
      BaseToast(UPLOAD_FAILED_TEXT);
      return undefined;
    }
    await editUserInfo(profileSaveRecord(view, { avatar }, UserStore.userInfo));
    UserStore.setInfo({ ...UserStore.userInfo, avatar });
    BaseToast(AVATAR_SAVED_TEXT);
    return { ...view, avatar };
  } catch {
    return undefined;
  } finally {
    SystemStore.hideLoading();
  }
}
