/*
 * Shows the signed-in user and leads to the password change, the WeChat binding and the account
 * cancellation. Name, avatar and binding state come straight from UserStore on each render, so the
 * screen keeps no copy of its own. Two rows only navigate; the WeChat row runs `bindOnce`, which
 * hands store access, the native login, the reload and the toast to `bindWeChat` as functions.
 * `bindOnce` is created once per module load, so its guard is shared by every mount of the screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import ImageIcon from '@/components/ImageIcon';
import Page from '@/components/Page';
import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import TitleBar from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import weChatNative from '@/services/actions/weChatNative';
import { getUserInfo } from '@/services/api/AuthApi';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { bindWeChat, singleFlight } from '../accountActions';
import { mineColors } from '../colors';

// one binding at a time, however often the row is tapped while WeChat or the server answers
const bindOnce = singleFlight(() =>
  bindWeChat({
    // A function instead of a value: `bindWeChat` gets the store's record as it is at the moment
    // of the call, while a plain `userInfo` would be fixed when the binding starts.
    current: () => UserStore.userInfo,
    login: () => weChatNative.WeChatLogin(),
    reload: getUserInfo,
    // Wrapped in an arrow so that `setInfo` runs as a method of UserStore; passed bare, it would
    // be called without its `this`.
    setInfo: (record) => UserStore.setInfo(record),
    toast: BaseToast,
  }),
);

/**
 * The value's testID is derived from the row's: "account-safe-wechat" gives
 * "account-safe-wechat-value".
 */
function Row({
  label,
  right,
  onPress,
  testID,
}: {
  label: string;
  /**
   * When left out or empty, no value text is drawn and the arrow stands alone, as on the password
   * and cancellation rows.
   */
  right?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchWrap onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.rowRight}>
          {right ? (
            <Text style={styles.rowValue} testID={`${testID}-value`}>
              {right}
            </Text>
          ) : null}
          <ImageIcon name="iconRightArrow" size={[16]} />
        </View>
      </View>
    </TouchWrap>
  );
}

/** Route "AccountSafe": who is signed in, the password change, the WeChat binding and the cancellation. */
function AccountSafe() {
  const { navigate } = useNav();
  // Read inside the observed render so that MobX can track the fields. The avatar is tested before
  // `String()`, which would turn a missing one into the text "undefined".
  const { nickname, avatar, wxAuth } = UserStore.userInfo;
  return (
    <View style={styles.page} testID="account-safe">
      <TitleBar title="账号与安全" />
      <Page>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} testID="account-safe-name">
              {String(nickname ?? '')}
            </Text>
            <View style={styles.secureLine}>
              <BaseIcon name="secure" size={SPT(14)} color={mineColors.secure} />
              <Text style={styles.secureText}>智能保障您的账户安全</Text>
            </View>
          </View>
          {avatar ? (
            <Image source={{ uri: String(avatar) }} style={styles.avatar} testID="account-safe-avatar" />
          ) : null}
        </View>
        <Row label="修改密码" onPress={() => navigate('PasswordReset')} testID="account-safe-password" />
        {deviceInfo.harmony ? null : (
          <Row
            label="微信登录"
            right={wxAuth ? '已绑定' : '尚未绑定'}
            onPress={() => {
              // Nothing awaits the press handler, so a rejected binding would otherwise surface as
              // an unhandled promise rejection.
              bindOnce().catch(() => undefined);
            }}
            testID="account-safe-wechat"
          />
        )}
        <View style={styles.gap} />
        <Row label="注销账号" onPress={() => navigate('CancelAccount')} testID="account-safe-cancel" />
      </Page>
    </View>
  );
}

export default observer(AccountSafe);

/**
 * The avatar's radius is half its side, 25 of 50, which makes it round. The name's width limit,
 * with its single line, keeps a long nickname from pushing the avatar aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: mineColors.page },
  head: {
    height: SP(117),
    paddingHorizontal: SP(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: mineColors.white,
  },
  who: { flexShrink: 1 },
  name: { maxWidth: SP(240), fontSize: SPT(18), fontWeight: 'bold', color: mineColors.text },
  secureLine: { flexDirection: 'row', alignItems: 'center', marginTop: SP(8) },
  secureText: { marginLeft: SP(4), fontSize: SPT(12), color: mineColors.secure },
  avatar: { width: SP(50), height: SP(50), borderRadius: SP(25) },
  row: {
    height: SP(56),
    paddingHorizontal: SP(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: mineColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.rowLine,
  },
  label: { fontSize: SPT(14), color: mineColors.text },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { marginRight: SP(4), fontSize: SPT(14), color: mainColor },
  gap: { height: SP(32) },
});
