/*
 * Shows the student's avatar and profile rows from a local copy of the store's data. Each focus
 * rebuilds that copy, so edits made on the screens the rows open appear on return. Pressing the
 * avatar runs pick, save and show in turn, and the profile that the save returns replaces the
 * copy.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { PickCancelled, useImagePicker } from '@/hooks/useImagePicker';
import useNav from '@/hooks/useNav';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';

import { profilePadColors } from '../padColors';
import { buildProfileView, EMPTY_PROFILE, type ProfileView } from '../profile';
import { PadUserInfoList } from './ProfileInfoItemPad';
import { saveAvatarPad } from '../profilePad';
import CameraBadge from './CameraBadge';

/** Route "UserInfoPad": the tablet profile in a centre column; the copy is rebuilt on every focus. */
export default function UserInfoPad() {
  const { onShow, goBack } = useNav();
  const { pickImage } = useImagePicker();
  const [view, setView] = useState<ProfileView>(EMPTY_PROFILE);
  // Stops a second press from opening another picker while one is open or its save is running; as
  // a ref it takes effect without a redraw.
  const busy = useRef(false);

  onShow(() => setView(buildProfileView(UserStore.userInfo, UserStore.examineInfo)));
  useEffect(() => {
    SystemStore.setIosStatusColor(profilePadColors.statusPage);
  }, []);

  // view is a dependency because the save starts from the profile on screen; without it the
  // callback would go on sending the empty profile of the first render.
  const changeAvatar = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // Asks for a square crop, SP(200) on each side. The round shape comes from the image style and
    // not from the picture.
    pickImage({ width: SP(200), height: SP(200), cropping: true, cropperCircleOverlay: false })
      .then((picked) => saveAvatarPad(view, picked.path))
      .then((saved) => {
        // A falsy result leaves the current avatar on screen.
        if (saved) setView(saved);
      })
      .catch((e: unknown) => {
        // Cancelling the picker is a normal outcome and stays silent. A rejected save ends up here
        // as well, since one catch serves the whole chain.
        if (!(e instanceof PickCancelled)) console.log('[UserInfoPad] picker failed');
      })
      .finally(() => {
        // Frees the avatar after success, cancellation and failure, so it can be pressed again.
        busy.current = false;
      });
  }, [pickImage, view]);

  return (
    <View style={styles.page} testID="user-info-pad">
      <TitleBar title="个人信息" overrideBack={goBack} style={styles.bar} />
      <View style={styles.column}>
        <Pressable onPress={changeAvatar} style={styles.avatarArea} testID="profile-avatar">
          <View>
            <Image
              source={view.avatar ? { uri: view.avatar } : undefined}
              style={styles.avatar}
              testID="profile-avatar-image"
            />
            <View style={styles.badge}>
              <CameraBadge />
            </View>
          </View>
          <Text style={styles.hint}>点击更换头像</Text>
        </Pressable>
        <PadUserInfoList userInfo={view} />
      </View>
    </View>
  );
}

/**
 * A radius of 40 on an 80 by 80 image makes a circle. The badge is placed against the view that
 * wraps the image, so it stays at the picture's corner and not the page's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: profilePadColors.page },
  bar: { backgroundColor: profilePadColors.white },
  column: { marginHorizontal: '20%' },
  avatarArea: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: profilePadColors.line },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  hint: { marginTop: 8, fontSize: 13, color: profilePadColors.placeholder },
});
