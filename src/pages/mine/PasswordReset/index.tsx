import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { useImageVerifyCode } from '@/components/signIn/ImageVerifyCode';
import { PhoneField } from '@/components/signIn/LoginFields';
import { checkPhone } from '@/components/signIn/signInRules';
import TitleBar from '@/components/TitleBar';
import useNav from '@/hooks/useNav';

import accountStyle, { buttonColour } from '../accountStyle';
import { mineColors } from '../colors';

/** Route "PasswordReset": the number whose password is reset; the SMS code goes out through the captcha. */
export default function PasswordReset() {
  const { navigate } = useNav();
  const { showIVC } = useImageVerifyCode();
  const [phone, setPhone] = useState('');

  // acts in both colours: the captcha dialog deals with a number that does not pass
  const send = () => {
    Keyboard.dismiss();
    showIVC({
      mobile: phone,
      onConfirm: (sessionKey) => navigate('InputCode', { phone, setPass: true, sessionKey }),
    });
  };

  return (
    <View style={accountStyle.page} testID="password-reset">
      <TitleBar title="" iconColor={mineColors.black} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyle.body}>
        <Text style={accountStyle.heading}>密码重置</Text>
        <PhoneField value={phone} onChangeText={setPhone} />
        <BaseButton
          type="main"
          title="发送验证码"
          onPress={send}
          style={[accountStyle.button, buttonColour(checkPhone(phone))]}
          testID="reset-send-code"
        />
      </ScrollView>
    </View>
  );
}
