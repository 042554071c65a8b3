/*
 * Takes the SMS code and sends it for checking as soon as it is full length, with no button to
 * press. The session key comes with the route and is replaced after a resend, so it sits in a ref
 * that the check reads at the moment of the call. A passed check yields a uid, which goes on to
 * PasswordSet together with the phone.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import CodeBoxes, { CODE_LENGTH } from '@/components/signIn/CodeBoxes';
import { useImageVerifyCode } from '@/components/signIn/ImageVerifyCode';
import { ResendLine } from '@/components/signIn/ResendLine';
import useResendCountdown from '@/components/signIn/useResendCountdown';
import useNav from '@/hooks/useNav';
import { checkVerity } from '@/services/api/AuthApi';
import BaseToast from '@/services/utils/BaseToast';

import { checkResetCode } from '../accountActions';
import accountStyle from '../accountStyle';

/** Route "InputCode" {phone, setPass, sessionKey}: the six characters of the SMS code, checked at once. */
export default function InputCode() {
  const { params, navigate } = useNav<{ phone?: string; setPass?: boolean | string; sessionKey?: string }>();
  const phone = params?.phone ?? '';
  const { showIVC, hideIVC } = useImageVerifyCode();
  const [code, setCode] = useState('');
  const sessionKey = useRef(params?.sessionKey ?? '');
  // one check per six characters, however fast they come; the check's end lets the next one through
  const busy = useRef(false);
  const { secondsLeft, canResend, restart } = useResendCountdown();

  const onChange = (text: string) => {
    // Longer text, such as a paste, is cut to CODE_LENGTH, which lets the test below ask for an
    // exact length.
    const typed = text.slice(0, CODE_LENGTH);
    setCode(typed);
    if (typed.length !== CODE_LENGTH || busy.current) return;
    busy.current = true;
    checkResetCode(sessionKey.current, typed, {
      check: checkVerity,
      toast: BaseToast,
      next: (uid) => navigate('PasswordSet', { uid, phone }),
    })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  const resend = () => {
    showIVC({
      mobile: phone,
      // Only a confirmed captcha swaps the key and restarts the countdown. Until then a typed code
      // is still checked against the former key.
      onConfirm: (key) => {
        hideIVC();
        sessionKey.current = key;
        restart();
      },
    });
  };

  return (
    <View style={accountStyle.page} testID="input-code">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyle.body}>
        <Text style={accountStyle.heading}>输入验证码</Text>
        <Text style={accountStyle.sent}>
          已将验证码已发送至 <Text style={accountStyle.sentPhone}>+86 {phone}</Text>
        </Text>
        <CodeBoxes code={code} onChange={onChange} />
        <ResendLine
          canResend={canResend}
          secondsLeft={secondsLeft}
          onResend={resend}
          styles={accountStyle}
          ids={{ resend: 'input-code-resend', countdown: 'input-code-countdown' }}
        />
      </ScrollView>
    </View>
  );
}
