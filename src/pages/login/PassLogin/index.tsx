/*
 * Signs the user in with a phone number and password. A press on the button runs `sure`, which
 * checks the fields, then the consent, then takes the organisation step where that is on; each
 * road that passes ends in `passLogin`, which sends the request, stores the token and leaves the
 * screen. When consent is missing the drawer opens and calls `sure` again, so the checks run a
 * second time. The diagnostics line is a side path, opened by typing a certain code into the
 * number field.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SP } from '@/components/scale';
import { LoginButton, PasswordField, PhoneField } from '@/components/signIn/LoginFields';
import loginStyle from '@/components/signIn/loginStyle';
import { BAD_PHONE_TEXT } from '@/components/signIn/signInRules';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { passwordLogin } from '@/services/api/AuthApi';
import AppStorage from '@/services/storage';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import Agreement from '../Agreement';
import AgreementShow from '../AgreementShow';
import GuestCloseButton from '../GuestCloseButton';
import { DIAGNOSTICS_CODE, LOGIN_FAILED_TEXT, checkPhone, loginSuccessBack, orgStepOn } from '../loginUtils';
import { runOrgStep } from '../orgStep';
import { useSecureScreen } from '../useSecureScreen';
import DiagnosticsLine, { type NetworkReading } from './DiagnosticsLine';

export { BAD_PHONE_TEXT };

/** Route "PassLogin": number and password, the consent, and on the kp channel the organisation step. */
export default function PassLogin() {
  const { navigate } = useNav();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [flag, setFlag] = useState(false);
  const [show, setShow] = useState(false);
  const [diagnostics, setDiagnostics] = useState(false);
  const [net, setNet] = useState<NetworkReading | undefined>(undefined);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // A ref, so a second press is refused at once, even before a render.
  const busy = useRef(false);

  useSecureScreen();

  useEffect(() => {
    // Belongs to this run of the effect; a reading that arrives after unmount is dropped.
    let live = true;
    NetInfo.fetch()
      .then((state) => {
        if (live) setNet({ isConnected: state?.isConnected, isInternetReachable: state?.isInternetReachable });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const onPhone = (text: string) => {
    setPhone(text);
    // Nothing sets this back, so the line stays while the text goes on to become a real number.
    if (text === DIAGNOSTICS_CODE) setDiagnostics(true);
    // Shorter text is left alone, as the number may still be being typed. From eleven characters
    // on, a valid number moves the focus to the password, and "1380000000a" brings the toast and
    // keeps the focus here.
    if (text.length >= 11) {
      if (checkPhone(text)) {
        passwordField.current?.focus();
      } else {
        BaseToast(BAD_PHONE_TEXT);
        phoneField.current?.focus();
      }
    }
  };

  const passLogin = () => {
    if (busy.current) return;
    busy.current = true;
    passwordLogin(phone, password)
      .then(async (reply) => {
        SystemStore.hideLoading();
        const token = reply.accessToken;
        // A reply can succeed and still carry no token; the user is told and stays on the screen
        // with the fields as typed.
        if (!token) {
          BaseToast(LOGIN_FAILED_TEXT);
          return;
        }
        // Awaited so that the write is over before the screen is left. A failed write is swallowed
        // and does not stop the sign-in.
        await AppStorage.set('token', token, 'login').catch(() => undefined);
        loginSuccessBack();
      })
      .catch(() => SystemStore.hideLoading()) // the HTTP client has shown the server's message
      .finally(() => {
        // Runs after success, refusal and a missing token alike, so the button works again each
        // time.
        busy.current = false;
      });
  };

  const withChannel = (channelId: string) => {
    // The channel is set before the request starts; an empty id leaves the present one untouched,
    // and the sign-in goes on either way.
    if (channelId) UserStore.setChannelId(channelId);
    passLogin();
  };

  // The order matters: bad fields are reported before consent is asked for, and nothing is sent
  // until all three checks pass.
  const sure = () => {
    if (!checkPhone(phone)) {
      BaseToast(BAD_PHONE_TEXT);
      return;
    }
    if (!password) {
      BaseToast('请输入密码');
      return;
    }
    // The drawer's callback is the `sure` of a render in which `show` was true, so its call passes
    // here even when `flag` is still false. Testing `flag` alone would open the drawer again
    // instead of going on.
    if (!flag && !show) {
      setShow(true);
      return;
    }
    if (!orgStepOn()) {
      passLogin();
      return;
    }
    // The request is not sent here: `withChannel` is handed over as `proceed`, and the sign-in
    // starts when that is called.
    runOrgStep({ phone, navigate, proceed: withChannel }).catch(() => undefined);
  };

  return (
    <View style={loginStyle.page} testID="pass-login">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
        {diagnostics ? <DiagnosticsLine net={net} /> : null}
        <Text style={loginStyle.title}>密码登录</Text>
        <PhoneField ref={phoneField} value={phone} onChangeText={onPhone} />
        <PasswordField ref={passwordField} value={password} onChangeText={setPassword} style={styles.passwordRow} />
        <LoginButton title="登录" onPress={sure} testID="pass-login-button" />
        <View style={styles.links}>
          <TouchWrap onPress={() => navigate('CodeLogin')} testID="to-code-login">
            <Text style={loginStyle.link}>短信验证码登录</Text>
          </TouchWrap>
          <TouchWrap onPress={() => navigate('SetPass')} testID="to-set-pass">
            <Text style={loginStyle.link}>忘记密码</Text>
          </TouchWrap>
        </View>
        <View style={styles.consent}>
          <Agreement flag={flag} setFlag={setFlag} />
        </View>
      </ScrollView>
      <GuestCloseButton />
      <AgreementShow show={show} setShow={setShow} callback={sure} />
    </View>
  );
}

const styles = StyleSheet.create({
  passwordRow: { marginTop: SP(16) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SP(16) },
  // the row's own top margin plus this makes it 200 below the links
  consent: { marginTop: SP(200) - SP(48) },
});
