/*
 * Collects a mobile number and takes it through consent and the image captcha to the route
 * "VerificationCode". The send button runs `sure`, which checks the number and then hands over to
 * `runOrgStep`, opens the captcha or puts up the consent drawer. The drawer's button calls the
 * same `sure`, which this time finds `show` true and goes on. Once the captcha is confirmed, its
 * session key travels on as a route param with the number and any outside identity.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text, View, StyleSheet } from 'react-native';

import { useInsets } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import { useImageVerifyCode } from '@/components/signIn/ImageVerifyCode';
import { LoginButton, PhoneField } from '@/components/signIn/LoginFields';
import loginStyle from '@/components/signIn/loginStyle';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';

import Agreement from '../Agreement';
import AgreementShow from '../AgreementShow';
import GuestCloseButton from '../GuestCloseButton';
import { VerificationCodeScreen } from '../lazyScreens';
import { checkPhone, orgStepOn } from '../loginUtils';
import { runOrgStep } from '../orgStep';
import { useSecureScreen } from '../useSecureScreen';
import useLeaveGuard from './useLeaveGuard';

export interface CodeLoginParams {
  /** bind mode: the WeChat or Apple identity to bind the number to */
  thirdSession?: string;
  /**
   * Passed on to the verification screen without being read here; on its own it does not switch
   * bind mode on.
   */
  accessToken?: string;
}

/**
 * Routes "Login" and "CodeLogin": a mobile number, the image captcha, then the verification screen.
 * Bind mode (a `thirdSession`) binds the number to an outside identity and asks for no consent.
 */
export default function CodeLogin() {
  const nav = useNav<CodeLoginParams>();
  const { params, navigate } = nav;
  const thirdSession = params?.thirdSession;
  const accessToken = params?.accessToken;
  const bind = !!thirdSession;
  const { showIVC } = useImageVerifyCode();
  const insets = useInsets();
  const [phone, setPhone] = useState('');
  const [flag, setFlag] = useState(false);
  // More than visibility: `sure` reads it as consent for the one pass started from the drawer.
  const [show, setShow] = useState(false);
  // Only drives the button's look; `sure` checks the number again for itself.
  const valid = checkPhone(phone);

  useSecureScreen();
  useLeaveGuard(nav.navigation);
  // the code screen comes next: its code is fetched while the number is typed
  useEffect(() => VerificationCodeScreen.preload(), []);

  // `runOrgStep` gets this as `proceed` and may pass a `channelId`. `sure` passes none, and the
  // key is then left out of the route params altogether.
  const checkImageCode = (channelId?: string) => {
    Keyboard.dismiss();
    showIVC({
      mobile: phone,
      // Uses the `phone` of the render that opened the captcha, so the session key and the number
      // sent on belong together.
      onConfirm: (sessionKey) =>
        navigate('VerificationCode', {
          phone,
          thirdSession,
          accessToken,
          sessionKey,
          ...(channelId ? { channelId } : {}),
        }),
    });
  };

  const sure = () => {
    if (!checkPhone(phone)) return;
    if (orgStepOn()) {
      // From here `runOrgStep` decides when to go on to the captcha; the catch keeps a rejection
      // from going unhandled.
      runOrgStep({ phone, navigate, thirdSession, proceed: checkImageCode }).catch(() => undefined);
      return;
    }
    // the drawer is up when its "同意并继续" runs this
    if (flag || bind || show) {
      checkImageCode();
      return;
    }
    Keyboard.dismiss();
    // The typed number stays in state, so the drawer's button can run `sure` on it again.
    setShow(true);
  };

  // Taps are "handled" in the scroll view so that the send button answers at the first tap while
  // the keyboard is up. The close icon sits outside it and does not scroll away. The drawer is
  // left out in bind mode, where `sure` has no use for it.
  return (
    <View style={[loginStyle.page, { paddingTop: insets.top }]} testID="code-login">
      <View style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
          <Text style={loginStyle.title}>{bind ? '绑定手机号' : '短信验证码登录'}</Text>
          <Text style={loginStyle.subTitle}>{bind ? '绑定后享受完整功能' : '未注册手机验证后自动登录'}</Text>
          <PhoneField value={phone} onChangeText={setPhone} prefix />
          <LoginButton title="发送验证码" onPress={sure} active={valid} testID="send-code" />
          {bind ? null : (
            <>
              <TouchWrap style={styles.passLink} onPress={() => navigate('PassLogin')} testID="to-pass-login">
                <Text style={loginStyle.link}>密码登录</Text>
              </TouchWrap>
              <Agreement flag={flag} setFlag={setFlag} />
            </>
          )}
        </ScrollView>
        <GuestCloseButton />
      </View>
      {bind ? null : <AgreementShow show={show} setShow={setShow} callback={sure} />}
    </View>
  );
}

/**
 * `alignSelf` keeps the link's touch area as wide as its text instead of the whole row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  passLink: { alignSelf: 'flex-start', marginTop: SP(16), paddingVertical: 4 },
});
