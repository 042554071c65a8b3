import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import CodeBoxes, { CODE_LENGTH } from '@/components/signIn/CodeBoxes';
import { useImageVerifyCode } from '@/components/signIn/ImageVerifyCode';
import loginStyle from '@/components/signIn/loginStyle';
import { ResendLine } from '@/components/signIn/ResendLine';
import useResendCountdown from '@/components/signIn/useResendCountdown';
import { colors } from '@/components/theme';
import useNav from '@/hooks/useNav';
import { ThridLogin, checkVerity, codeLogin } from '@/services/api/AuthApi';
import AppStorage from '@/services/storage';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import GuestCloseButton from '../GuestCloseButton';
import { LOGIN_FAILED_TEXT, loginSuccessBack, readLoginDevice } from '../loginUtils';

export interface VerificationCodeParams {
  phone?: string;
  sessionKey?: string;
  /** reset mode: check the code for a new password */
  setPass?: boolean | string;
  /** bind mode */
  thirdSession?: string;
  /** the organisation chosen on the kp channel */
  channelId?: string;
  accessToken?: string;
}

/** Route parameters that came by path are text. */
function isOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The screen's own navigation events: its focus, and the end of its opening or closing transition. */
type Listening =
  | {
      addListener?: (event: 'focus' | 'transitionEnd', fn: (e: { data?: { closing?: boolean } }) => void) => () => void;
    }
  | undefined;

/** How long after arriving a lost focus is taken back (a closing dialog holds on to it meanwhile). */
const ARRIVAL_MS = 1500;

/** The text field that has the focus, if any (the platform's own record of it). */
function focusedTextField(): unknown {
  const state = (TextInput as unknown as { State?: Record<string, (() => unknown) | undefined> }).State;
  return state?.currentlyFocusedInput?.() ?? state?.currentlyFocusedField?.() ?? null;
}

/**
 * The code field takes the typing as soon as the screen is there. Focusing at mount alone is not
 * enough: the screen mounts while its card slides in and while the captcha dialog it came from fades
 * out, holding on to the focus until it is gone. So the field is focused at mount, before the first
 * frame, again when the screen gains focus and when its opening transition ends, and for a moment after
 * that a focus lost to no other text field is taken back. Answers the field's blur handler.
 */
function useFocusOnArrival(navigation: Listening, field: React.RefObject<TextInput | null>): () => void {
  const arrived = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // before the first frame: digits typed the moment "输入验证码" shows land in the field
  useLayoutEffect(() => {
    arrived.current = Date.now();
    field.current?.focus();
  }, [field]);
  useEffect(() => {
    const focus = () => {
      arrived.current = Date.now();
      field.current?.focus();
    };
    const stops = [
      navigation?.addListener?.('focus', focus),
      navigation?.addListener?.('transitionEnd', (e: { data?: { closing?: boolean } }) => {
        if (!e?.data?.closing) focus();
      }),
    ];
    return () => {
      stops.forEach((stop) => stop?.());
      clearTimeout(retry.current);
    };
  }, [navigation, field]);
  return () => {
    if (Date.now() - arrived.current > ARRIVAL_MS) return;
    clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      if (!focusedTextField()) field.current?.focus();
    }, 50);
  };
}

/**
 * Route "VerificationCode": six digits sign in (or bind, or check a password reset) as soon as the
 * sixth is typed; the SMS can be sent again through the captcha after 60 seconds.
 */
export default function VerificationCode() {
  const { params, navigate, navigation } = useNav<VerificationCodeParams>();
  const phone = params?.phone ?? '';
  const thirdSession = params?.thirdSession ?? '';
  const channelId = params?.channelId ?? '';
  const resetMode = isOn(params?.setPass);
  const { showIVC, hideIVC } = useImageVerifyCode();
  const [code, setCode] = useState('');
  const sessionKey = useRef(params?.sessionKey ?? '');
  // one request at a time, however fast the digits come
  const busy = useRef(false);
  const { secondsLeft, canResend, restart } = useResendCountdown();
  const field = useRef<TextInput>(null);
  const onFieldBlur = useFocusOnArrival(navigation, field);

  const failed = () => {
    busy.current = false;
    BaseToast(LOGIN_FAILED_TEXT);
  };

  const checkReset = (typed: string) => {
    checkVerity(sessionKey.current, typed)
      .then((uid) => navigate('SetNewPass', { uid, phone }))
      .catch(() => BaseToast('验证失败'))
      .finally(() => {
        busy.current = false;
      });
  };

  const signIn = async (typed: string) => {
    if (channelId) UserStore.setChannelId(channelId);
    const device = await readLoginDevice();
    if (thirdSession) {
      try {
        const reply = await ThridLogin(sessionKey.current, thirdSession, typed, device);
        const token = reply.accessToken;
        if (!token) return failed();
        AppStorage.set('token', token, 'login').catch(() => undefined);
        navigate('Home');
      } catch {
        failed();
      }
      return;
    }
    let token = '';
    try {
      token = (await codeLogin({ sessionKey: sessionKey.current, code: typed }, device)).accessToken;
    } catch {
      return failed();
    }
    if (!token) return failed();
    // the token is current at once; a failed write to the device still leaves this run signed in
    await AppStorage.set('token', token, 'login').catch(() => undefined);
    loginSuccessBack();
  };

  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length !== CODE_LENGTH || busy.current) return;
    busy.current = true;
    if (resetMode) checkReset(digits);
    else signIn(digits).catch(failed);
  };

  const resend = () => {
    showIVC({
      mobile: phone,
      onConfirm: (key) => {
        hideIVC();
        sessionKey.current = key;
        restart();
        field.current?.focus();
      },
    });
  };

  return (
    <View style={loginStyle.page} testID="verification-code">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
        <Text style={loginStyle.title}>输入验证码</Text>
        <Text style={loginStyle.subTitle}>
          已将验证码已发送至 <Text style={styles.phone}>+86 {phone}</Text>
        </Text>
        <CodeBoxes ref={field} code={code} onChange={onChange} onBlur={onFieldBlur} />
        <ResendLine
          canResend={canResend}
          secondsLeft={secondsLeft}
          onResend={resend}
          styles={styles}
          ids={{ resend: 'resend', countdown: 'resend-countdown' }}
        />
      </ScrollView>
      <GuestCloseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { color: colors.text },
  resendLine: { alignItems: 'center', marginTop: SP(32) },
  resend: { fontSize: SPT(14), color: colors.muted, textAlign: 'center' },
  resendOn: { color: colors.main },
});
