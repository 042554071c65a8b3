import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import useNav from '@/hooks/useNav';
import BaseToast from '@/services/utils/BaseToast';

import { mineColors } from './colors';
import { EMPTY_PROFILE, isValidNickname, NICKNAME_MAX, NICKNAME_RULE_TEXT, type ProfileView } from './profile';
import { saveNickname } from './profileActions';

export const NICKNAME_HINT = '请输入你的昵称，仅支持中英文和数字，长度15字以内';

/**
 * The nickname editor's text and save, for both forms: a name outside the rule only shows the rule; one
 * save at a time; back once the server has taken the new name.
 */
export function useNicknameEditor() {
  const { params, goBack } = useNav<ProfileView>();
  const view = params ?? EMPTY_PROFILE;
  const [text, setText] = useState(() => (typeof view.nickname === 'string' ? view.nickname : ''));
  const saving = useRef(false);

  const save = () => {
    if (!isValidNickname(text)) {
      BaseToast(NICKNAME_RULE_TEXT);
      return;
    }
    // one save at a time: a slow server must not get the name twice, nor send the screen back twice
    if (saving.current) return;
    saving.current = true;
    saveNickname(view, text)
      .then((saved) => {
        if (saved) goBack();
      })
      .finally(() => {
        saving.current = false;
      });
  };

  return { text, setText, save, goBack };
}

/** Route "EditName": the nickname editor; goes back once the server has taken the new name. */
export default function EditName() {
  const { text, setText, save } = useNicknameEditor();

  return (
    <View style={styles.page} testID="edit-name">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        maxLength={NICKNAME_MAX}
        placeholder="请输入昵称"
        placeholderTextColor={mineColors.inputPlaceholder}
        testID="edit-name-input"
      />
      <Text style={styles.hint}>{NICKNAME_HINT}</Text>
      <View style={styles.bottom}>
        <BaseButton title="保存" type="main" onPress={save} testID="edit-name-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: mineColors.page },
  input: {
    height: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    backgroundColor: mineColors.white,
    fontSize: 15,
    color: mineColors.text,
  },
  hint: { marginTop: 10, marginHorizontal: 16, fontSize: 12, color: mineColors.hint },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 100 },
});
