/*
 * Draws the profile screen from a view built out of UserStore and lets a tap on the avatar replace
 * the picture. A tap first asks for access to the photo library, then opens the cropping picker
 * and hands the picked path, with the current view, to saveAvatar. What that call gives back
 * becomes the new view, so the avatar and the list below it, which read the same state, change
 * together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { pageBg } from '@/components/theme';
import { PickCancelled, useImagePicker } from '@/hooks/useImagePicker';
import useNav from '@/hooks/useNav';
import usePermissions from '@/hooks/usePermissions';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';

import { mineColors } from '../colors';
import { buildProfileView, EMPTY_PROFILE, type ProfileView } from '../profile';
import { saveAvatar } from '../profileActions';
import CameraBadge from './CameraBadge';
import UserInfoList from './UserInfoList';

export const AVATAR_HINT = '点击更换头像';

/** Route "UserInfo": the student's avatar, nickname, work unit and exam intention. */
export default function UserInfo() {
  const { onShow } = useNav();
  const { pickImage } = useImagePicker();
  const { ensurePermission } = usePermissions();
  const [view, setView] = useState<ProfileView>(EMPTY_PROFILE);
  // A ref and not state, because a second callback must see the change at once and the flag draws
  // nothing.
  const busy = useRef(false);

  // rebuilt from the stores whenever the screen shows, so an edit made elsewhere shows at once
  onShow(() => setView(buildProfileView(UserStore.userInfo, UserStore.examineInfo)));

  useEffect(() => {
    SystemStore.setIosStatusColor(pageBg);
  }, []);

  const changeAvatar = useCallback(() => {
    ensurePermission('LIBRARY', {
      actionName: '上传头像',
      callback: () => {
        // A tap that gets this far while a pick or save is still running is dropped.
        if (busy.current) return;
        busy.current = true;
        pickImage({ width: SP(200), height: SP(200), cropping: true, cropperCircleOverlay: true })
          .then((picked) => saveAvatar(view, picked.path))
          .then((saved) => {
            // A falsy result leaves the view alone, so the old avatar stays on screen.
            if (saved) setView(saved);
          })
          .catch((e: unknown) => {
            // Closing the picker also rejects the promise; that is a normal end and is kept out of
            // the log.
            if (!(e instanceof PickCancelled)) console.log('[UserInfo] picker failed:', (e as Error)?.message);
          })
          .finally(() => {
            // Runs after success, cancel and failure alike. Without it one cancelled pick would
            // block later taps for as long as the screen stays mounted.
            busy.current = false;
          });
      },
    });
  }, [ensurePermission, pickImage, view]);

  const harmony = deviceInfo.harmony;
  return (
    <View style={styles.page} testID="user-info">
      <Pressable onPress={changeAvatar} style={styles.avatarArea} testID="profile-avatar">
        <View>
          <Image
            source={view.avatar ? { uri: view.avatar } : undefined}
            style={styles.avatar}
            testID="profile-avatar-image"
          />
          {!harmony && (
            <View style={styles.badge}>
              <CameraBadge />
            </View>
          )}
        </View>
        {!harmony && <Text style={styles.hint}>{AVATAR_HINT}</Text>}
      </Pressable>
      <UserInfoList userInfo={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: mineColors.page, paddingHorizontal: 16 },
  avatarArea: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: mineColors.line },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  hint: { marginTop: 8, fontSize: 13, color: mineColors.placeholder },
});
