/*
 * Lays out the nickname editor for tablets, while the text, the rule check and the save all come
 * from `useNicknameEditor`, shared with the phone form. Typing goes through `setText`, and the
 * button calls `save`, which leaves the screen only after a successful save. A change to the hook
 * therefore alters both forms.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';

import { NICKNAME_HINT, useNicknameEditor } from './EditName';
import { profilePadColors } from './padColors';
import { NICKNAME_MAX } from './profile';

/** Route "EditNamePad": the tablet nickname editor; one save at a time, back once the server took it. */
export default function EditNamePad() {
  // This form also takes `goBack`, because it draws its own title bar; leaving that way saves
  // nothing.
  const { text, setText, save, goBack } = useNicknameEditor();

  // The input and save testIDs equal those of the phone form; only the page's differs.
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

/**
 * Margins of 20% on both sides leave the column 60% of the width. The pill's radius is half its
 * height, 24 of 48, giving fully round ends.
 */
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
