import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useImageVerifyCode } from '@/components/signIn/ImageVerifyCode';
import { LoginButton, PhoneField } from '@/components/signIn/LoginFields';
import loginStyle from '@/components/signIn/loginStyle';
import useNav from '@/hooks/useNav';

import GuestCloseButton from './GuestCloseButton';
import { checkPhone } from './loginUtils';

/** Route "SetPass": the number of a forgotten password; the SMS code goes out through the captcha. */
export default function SetPass() {
  const { navigate } = useNav();
  const { showIVC } = useImageVerifyCode();
  const [phone, setPhone] = useState('');
  const valid = checkPhone(phone);

  // acts whether or not the number passes, as the account area's reset does
  const send = () => {
    Keyboard.dismiss();
    showIVC({
      mobile: phone,
      onConfirm: (sessionKey) => navigate('VerificationCode', { phone, setPass: true, sessionKey }),
    });
  };

  return (
    <View style={loginStyle.page} testID="set-pass">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
        <Text style={loginStyle.title}>输入手机号</Text>
        <PhoneField value={phone} onChangeText={setPhone} prefix />
        <LoginButton title="发送验证码" onPress={send} active={valid} testID="send-code" />
      </ScrollView>
      <GuestCloseButton />
    </View>
  );
}
