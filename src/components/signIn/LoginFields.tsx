import React, { forwardRef, useState } from 'react';
import { Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';

import loginStyle from './loginStyle';
import { PALE_BUTTON } from './signInRules';

const PLACEHOLDER_COLOR = colors.placeholder;

export interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** show the "+86" in front of the number */
  prefix?: boolean;
}

/** The mobile-number row of the login screens: 11 digits, optionally after "+86". */
export const PhoneField = forwardRef<TextInput, PhoneFieldProps>(function PhoneField(
  { value, onChangeText, prefix = false },
  ref,
) {
  return (
    <View style={loginStyle.inputRow}>
      {prefix ? <Text style={loginStyle.prefix}>+86</Text> : null}
      <TextInput
        ref={ref}
        style={loginStyle.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={11}
        placeholder="请输入手机号码"
        placeholderTextColor={PLACEHOLDER_COLOR}
        testID="phone-input"
      />
    </View>
  );
});

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The password row: hidden text (up to 20 characters) and the eye that shows or hides it. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { value, onChangeText, style },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[loginStyle.inputRow, style]}>
      <TextInput
        ref={ref}
        style={loginStyle.input}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        maxLength={20}
        placeholder="密码"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-input"
      />
      <TouchWrap onPress={() => setHidden(!hidden)} testID="password-eye" hitSlop={8}>
        <BaseIcon name={hidden ? 'hide' : 'show'} size={20} color={PLACEHOLDER_COLOR} />
      </TouchWrap>
    </View>
  );
});

export interface LoginButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** when given, the button is full red while true and pale while false */
  active?: boolean;
}

/** The main button under a login form. */
export function LoginButton({ title, onPress, testID, active }: LoginButtonProps) {
  const style =
    active === undefined
      ? loginStyle.button
      : [loginStyle.button, { backgroundColor: active ? mainColor : PALE_BUTTON }];
  return <BaseButton type="main" title={title} onPress={onPress} style={style} testID={testID} />;
}
