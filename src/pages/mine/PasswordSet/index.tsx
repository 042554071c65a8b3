/*
 * Reads a new password and hands it to saveNewPassword with the phone and uid from the route,
 * along with the request, the toast and the way back. The wrapped save is kept between renders and
 * rebuilt only when phone, uid or pop changes, not at each typed character.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { PasswordField } from '@/components/signIn/LoginFields';
import useNav from '@/hooks/useNav';
import { changePassword } from '@/services/api/AuthApi';
import BaseToast from '@/services/utils/BaseToast';

import { saveNewPassword, singleFlight } from '../accountActions';
import accountStyle, { buttonColour } from '../accountStyle';

/** Route "PasswordSet" {uid, phone}: the new password, then back to the account screen. */
export default function PasswordSet() {
  const { params, pop } = useNav<{ uid?: string; phone?: string }>();
  const [password, setPassword] = useState('');
  // Seven characters give false, eight give true. This sets only the button's colour; a press
  // passes a shorter text on to saveNewPassword as well.
  const longEnough = password.length >= 8;
  const uid = params?.uid ?? '';
  const phone = params?.phone ?? '';

  // one save per sequence: the button's own guard lets a second press through while the server is slow
  const save = useMemo(
    () =>
      singleFlight((text: string) =>
        saveNewPassword(text, { phone, uid }, { change: changePassword, toast: BaseToast, back: (n) => pop(n) }),
      ),
    [phone, uid, pop],
  );

  return (
    <View style={accountStyle.page} testID="password-set">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyle.body}>
        <Text style={accountStyle.heading}>设置新密码</Text>
        <PasswordField value={password} onChangeText={setPassword} />
        <BaseButton
          type="main"
          title="确认修改"
          onPress={() => {
            // The rejection is caught here so that it does not surface as an unhandled promise;
            // the typed password stays in the field.
            save(password).catch(() => undefined);
          }}
          style={[accountStyle.button, buttonColour(longEnough)]}
          testID="password-set-confirm"
        />
      </ScrollView>
    </View>
  );
}
