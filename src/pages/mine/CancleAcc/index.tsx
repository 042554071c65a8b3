/*
 * Takes the SMS code and runs the cancellation of the signed-in account. The typed text lives in
 * local state and goes to `confirm` on a press, which passes it to `cancelAccount` together with
 * the validation, sign-out, storage, toast and exit functions that sequence needs. Asking for the
 * code is left to CancelCodeButton, which keeps its own countdown and shares no state with this
 * screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import { exitApp } from '@/platform/appExit';
import { Validation } from '@/services/api/AuthApi';
import AppStorage from '@/services/storage';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { CANCEL_CODE_LENGTH, cancelAccount, encryptionStr, singleFlight } from '../accountActions';
import accountStyle, { buttonColour } from '../accountStyle';
import { mineColors } from '../colors';
import CancelCodeButton from './CancelCodeButton';

/** Route "CancleAcc": the SMS code that cancels the account; then the device is signed out and the app ends. */
function CancleAcc() {
  // Handed to `confirm` as an argument, not captured by it: `confirm` is built once with empty
  // dependencies and would otherwise keep the empty code of the first render.
  const [code, setCode] = useState('');
  // one cancellation per sequence: a second one would reach an account that no longer exists
  const confirm = useMemo(
    () =>
      singleFlight((typed: string) =>
        cancelAccount(typed, {
          validate: Validation,
          logOut: () => UserStore.logOut(),
          // The caller supplies the key, so which entries are removed is decided in
          // `cancelAccount`, not on this screen.
          remove: (key) => AppStorage.remove(key),
          toast: BaseToast,
          exit: exitApp,
        }),
      ),
    [],
  );
  // With `keyboardShouldPersistTaps="handled"`, a tap on a button works while the keyboard is open
  // instead of merely closing it.
  return (
    <View style={accountStyle.page} testID="cancle-acc">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.mobile} testID="cancle-acc-mobile">
          {encryptionStr(UserStore.userInfo.mobile, 3, 7)}
        </Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            maxLength={CANCEL_CODE_LENGTH}
            placeholder="请输入验证码"
            placeholderTextColor={mineColors.placeholder}
            testID="cancle-acc-code"
          />
          <CancelCodeButton />
        </View>
        <BaseButton
          type="main"
          title="确认注销"
          onPress={() => {
            // This handler does not look at the code's length, which here only selects the
            // button's colour.
            confirm(code).catch(() => undefined);
          }}
          style={[styles.button, buttonColour(code.length === CANCEL_CODE_LENGTH)]}
          testID="cancle-acc-confirm"
        />
        <Text style={styles.note}>*注销后对个人造成的损失将无法挽回，请慎重操作！</Text>
      </ScrollView>
    </View>
  );
}

export default observer(CancleAcc);

const styles = StyleSheet.create({
  body: { paddingHorizontal: SP(24), paddingTop: SP(120) },
  mobile: { fontSize: SPT(28), fontWeight: 'bold', color: mineColors.text, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SP(52),
    marginTop: SP(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.line,
  },
  input: { flex: 1, height: '100%', fontSize: SPT(16), color: mineColors.text, paddingVertical: 0 },
  button: { marginTop: SP(40), alignSelf: 'stretch' },
  note: { marginTop: SP(16), fontSize: SPT(12), color: mainColor, textAlign: 'center' },
});
