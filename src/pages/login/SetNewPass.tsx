import React, { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { changePassword } from '@/services/api/AuthApi';
import BaseToast from '@/services/utils/BaseToast';

import GuestCloseButton from './GuestCloseButton';
import loginStyle from './loginStyle';
import { PALE_BUTTON, textOf } from './loginUtils';

/** 8 to 20 characters with a digit and an ASCII letter, searched within the text. */
export function passwordRule(text: string): boolean {
  return /(?=.*[0-9])(?=.*[a-zA-Z]).{8,20}/.test(text);
}

/** Route "SetNewPass" {phone, uid}: the new password, then back to the password login. */
export default function SetNewPass() {
  const { params, navigate } = useNav<{ phone?: string; uid?: string }>();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const busy = useRef(false);
  const longEnough = password.length >= 8;

  const confirm = () => {
    if (!longEnough) return;
    if (!passwordRule(password)) {
      BaseToast('密码需要包含数字字母');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    changePassword(password, textOf(params?.phone), textOf(params?.uid))
      .then(() => {
        navigate('PassLogin');
        BaseToast('密码重置成功');
      })
      .catch(() => undefined) // the HTTP client has shown the server's message; the password stays
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={loginStyle.page} testID="set-new-pass">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
        <Text style={loginStyle.title}>设置新密码</Text>
        <View style={loginStyle.inputRow}>
          <TextInput
            style={loginStyle.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            maxLength={20}
            placeholder="密码"
            placeholderTextColor="#C9CDD4"
            autoCapitalize="none"
            autoCorrect={false}
            testID="password-input"
          />
          <TouchWrap onPress={() => setHidden(!hidden)} testID="password-eye" hitSlop={8}>
            <BaseIcon name={hidden ? 'hide' : 'show'} size={20} color="#C9CDD4" />
          </TouchWrap>
        </View>
        <BaseButton
          type="main"
          title="确认修改"
          onPress={confirm}
          style={[loginStyle.button, { backgroundColor: longEnough ? mainColor : PALE_BUTTON }]}
          testID="confirm-password"
        />
      </ScrollView>
      <GuestCloseButton />
    </View>
  );
}
