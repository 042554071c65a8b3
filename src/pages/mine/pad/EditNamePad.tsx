/*
 * Shows one text field filled from the profile in the route params and saves what the student
 * typed. A press on the button runs the nickname rule first, then takes a lock, then passes the
 * route's profile and the new text to `saveNickname`. That call answers false for a refused save
 * instead of rejecting, so the screen goes back only on true and otherwise stays open with the
 * typed text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import BaseToast from '@/services/utils/BaseToast';

import { NICKNAME_HINT } from '../EditName';
import { EMPTY_PROFILE, isValidNickname, NICKNAME_MAX, NICKNAME_RULE_TEXT, type ProfileView } from '../profile';
import { saveNickname } from '../profileActions';
import { profilePadColors } from './padColors';

/** Route "EditNamePad": the tablet nickname editor; one save at a time, back once the server took it. */
export default function EditNamePad() {
  const { params, goBack } = useNav<ProfileView>();
  const view = params ?? EMPTY_PROFILE;
  // The initialiser runs on the first render only, so later renders keep the typed text. Params
  // may arrive as `{}`, which leaves `nickname` undefined; the field then starts as ''.
  const [text, setText] = useState(() => (typeof view.nickname === 'string' ? view.nickname : ''));
  // A ref changes at once, so a second tap before any re-render already sees true; state would
  // still read false there.
  const saving = useRef(false);

  const save = () => {
    if (!isValidNickname(text)) {
      BaseToast(NICKNAME_RULE_TEXT);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    saveNickname(view, text)
      .then((saved) => {
        if (saved) goBack();
      })
      .finally(() => {
        // Released on either outcome, so a refused save can be tried again.
        saving.current = false;
      });
  };

  return (
    <View style={styles.page} testID="edit-name-pad">
      <TitleBar title="修改昵称" overrideBack={goBack} style={styles.bar} />
      <View style={styles.column}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={NICKNAME_MAX}
          placeholder="请输入昵称"
          placeholderTextColor={profilePadColors.placeholder}
          testID="edit-name-input"
        />
        <Text style={styles.hint}>{NICKNAME_HINT}</Text>
        <TouchWrap onPress={save} testID="edit-name-save" style={styles.save}>
          <LinearGradient
            colors={[profilePadColors.gradientFrom, profilePadColors.gradientTo]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            <Text style={styles.saveText}>保存</Text>
          </LinearGradient>
        </TouchWrap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: profilePadColors.page },
  bar: { backgroundColor: profilePadColors.white },
  column: { marginHorizontal: '20%' },
  input: {
    height: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    backgroundColor: profilePadColors.white,
    fontSize: 15,
    color: profilePadColors.text,
  },
  hint: { marginTop: 10, fontSize: 12, color: profilePadColors.placeholder },
  save: { marginTop: 50 },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: profilePadColors.white, fontSize: 16, fontWeight: '700' },
});
