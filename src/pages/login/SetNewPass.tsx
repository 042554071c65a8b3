/*
 * Takes a new password and sends it with the phone and uid from the route parameters, then opens
 * the password login. Typing only updates the state; the checks run on the tap: length, then
 * passwordRule, then the guard against a request already under way.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { LoginButton, PasswordField } from '@/components/signIn/LoginFields';
import loginStyle from '@/components/signIn/loginStyle';
import { passwordRule } from '@/components/signIn/signInRules';
import useNav from '@/hooks/useNav';
import { changePassword } from '@/services/api/AuthApi';
import BaseToast from '@/services/utils/BaseToast';

import GuestCloseButton from './GuestCloseButton';

/** Route "SetNewPass" {phone, uid}: the new password, then back to the password login. */
export default function SetNewPass() {
  const { params, navigate } = useNav<{ phone?: string; uid?: string }>();
  const [password, setPassword] = useState('');
  // A ref and not state: its new value is seen at once, so a second tap before the next render is
  // held back too.
  const busy = useRef(false);
  const longEnough = password.length >= 8;

  const confirm = () => {
    // Seven characters stop here without a message; eight go on to the rule.
    if (!longEnough) return;
    if (!passwordRule(password)) {
      BaseToast('密码需要包含数字字母');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    changePassword(password, params?.phone ?? '', params?.uid ?? '')
      .then(() => {
        navigate('PassLogin');
        BaseToast('密码重置成功');
      })
      .catch(() => undefined) // the HTTP client has shown the server's message; the password stays
      .finally(() => {
        // Runs after a failure as well, so a refused password can be changed and sent again.
        busy.current = false;
      });
  };

  return (
    <View style={loginStyle.page} testID="set-new-pass">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={loginStyle.body}>
        <Text style={loginStyle.title}>设置新密码</Text>
        <PasswordField value={password} onChangeText={setPassword} />
        <LoginButton title="确认修改" onPress={confirm} active={longEnough} testID="confirm-password" />
      </ScrollView>
      <GuestCloseButton />
    </View>
  );
}
