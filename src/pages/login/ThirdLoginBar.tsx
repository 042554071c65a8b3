/*
 * Draws the buttons for signing in with an outside account and connects each one to its flow. The
 * flows are weChatRoad and appleRoad; this component hands them the ticked state, the platform
 * calls and one shared set of effects for toasts, loading, storing the token and navigating. The
 * WeChat button depends on a prop, the Apple button on the device.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { thirdLoginColors } from '@/components/signIn/loginStyle';
import TouchWrap from '@/components/TouchWrap';
import useLoading from '@/hooks/useLoading';
import useNav from '@/hooks/useNav';
import { appleSignIn } from '@/platform/appleAuth';
import weChatNative from '@/services/actions/weChatNative';
import { fetchAppleAuth } from '@/services/api/HomeApi';
import { APPLE_APP_ID } from '@/services/config';
import { deviceInfo } from '@/services/device';
import AppStorage from '@/services/storage';
import BaseToast from '@/services/utils/BaseToast';

import { readLoginDevice } from './loginUtils';
import { appleRoad, weChatRoad, type ThirdLoginEffects } from './thirdLogin';

const { line: LINE, hint: HINT, wechat: WECHAT_GREEN, apple: APPLE_BLACK, button: BUTTON_BG } = thirdLoginColors;

export interface ThirdLoginBarProps {
  /** show the WeChat button */
  hasWechat?: boolean;
  /** the user has ticked the service agreement on the login screen */
  flag: boolean;
}

/** "其他登录方式": WeChat, and Apple on iOS, for a login screen to place under its form. */
export default function ThirdLoginBar({ hasWechat = false, flag }: ThirdLoginBarProps) {
  const { navigate } = useNav();
  const { showLoading, hideLoading } = useLoading();
  // Both buttons use these effects. They are rebuilt on each render and so hold the current
  // navigate and loading functions.
  const fx: ThirdLoginEffects = {
    toast: BaseToast,
    showLoading: () => showLoading(),
    hideLoading,
    // The promise of the write is handed back, so a flow can wait for the token to be stored
    // before it navigates.
    signIn: (token) => AppStorage.set('token', token, 'login'),
    navigate: (name, params) => navigate(name, params),
  };
  const weChat = () => {
    // The flag is passed on and not checked here: the button stays pressable without the tick, and
    // the flow answers with its toast. WeChatLogin is wrapped in a function so that it starts only
    // when the flow calls it. The empty catch just keeps a rejection from going unhandled; no
    // message comes from here.
    weChatRoad(flag, () => weChatNative.WeChatLogin(), fx).catch(() => undefined);
  };
  const apple = () => {
    // The credential, device and request entries are functions, not results, which leaves it to
    // the flow when each one runs, if at all.
    appleRoad(
      flag,
      { credential: appleSignIn, device: readLoginDevice, request: fetchAppleAuth, appleAppId: APPLE_APP_ID },
      fx,
    ).catch(() => undefined);
  };
  return (
    <View style={styles.bar} testID="third-login-bar">
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>其他登录方式</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        {hasWechat ? (
          <TouchWrap onPress={weChat} style={styles.button} testID="third-login-wechat">
            <BaseIcon name="we-chat" size={SP(24)} color={WECHAT_GREEN} />
          </TouchWrap>
        ) : null}
        {deviceInfo.ios ? (
          <TouchWrap onPress={apple} style={styles.button} testID="third-login-apple">
            <BaseIcon name="ios" size={SP(24)} color={APPLE_BLACK} />
          </TouchWrap>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button's radius is half its side, 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingVertical: SP(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: { width: SP(24), height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  title: { marginHorizontal: SP(8), fontSize: SPT(12), color: HINT },
  buttons: { flexDirection: 'row', marginTop: SP(16) },
  button: {
    width: SP(44),
    height: SP(44),
    borderRadius: SP(22),
    marginHorizontal: SP(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_BG,
  },
});
