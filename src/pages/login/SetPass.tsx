import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { mainColor } from '@/components/theme';
import useNav from '@/hooks/useNav';

import GuestCloseButton from './GuestCloseButton';
import { useImageVerifyCode } from './ImageVerifyCode';
import loginStyle from './loginStyle';
import { PALE_BUTTON, checkPhone } from './loginUtils';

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
        <View style={loginStyle.inputRow}>
          <Text style={loginStyle.prefix}>+86</Text>
          <TextInput
            style={loginStyle.input}
            value={phone}
            onChangeText={setPhone}
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入手机号码"
            placeholderTextColor="#C9CDD4"
            testID="phone-input"
          />
        </View>
        <BaseButton
          type="main"
          title="发送验证码"
          onPress={send}
          style={[loginStyle.button, { backgroundColor: valid ? mainColor : PALE_BUTTON }]}
          testID="send-code"
        />
      </ScrollView>
      <GuestCloseButton />
    </View>
  );
}
