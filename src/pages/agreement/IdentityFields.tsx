/*
 * Draws the name and ID number inputs that the phone and tablet signing forms share. It keeps no
 * state: the values come from the caller's form, and each edit goes straight back through its
 * setters.
 */
import React from 'react';
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { agreementColors } from './colors';
import { IDENTITY_FIELD, type useSignForm } from './useSignForm';

export interface IdentityFieldsProps {
  /**
   * Just the two values and their setters are needed, so a caller can hand over its whole
   * useSignForm result.
   */
  form: Pick<ReturnType<typeof useSignForm>, 'name' | 'idNumber' | 'setName' | 'setIdNumber'>;
  /** each form's own sizes: a row, the line between the rows, the label and the field */
  styles: { row: ViewStyle; rowLine: ViewStyle; label: TextStyle; input: TextStyle };
}

/** The signing form's two identity rows: "真实姓名" and "身份证号". */
export function IdentityFields({ form, styles }: IdentityFieldsProps) {
  // IDENTITY_FIELD is spread first, so a prop written after it wins on a clash. The fragment makes
  // both rows direct children of the caller's container, and rowLine goes on the second row to
  // draw the line between them.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>真实姓名</Text>
        <TextInput
          {...IDENTITY_FIELD}
          style={styles.input}
          value={form.name}
          onChangeText={form.setName}
          placeholder="请填写真实姓名"
          placeholderTextColor={agreementColors.grey}
          testID="sign-name"
        />
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <Text style={styles.label}>身份证号</Text>
        <TextInput
          {...IDENTITY_FIELD}
          style={styles.input}
          value={form.idNumber}
          onChangeText={form.setIdNumber}
          placeholder="请填写真实的身份证号"
          placeholderTextColor={agreementColors.grey}
          testID="sign-id"
        />
      </View>
    </>
  );
}
