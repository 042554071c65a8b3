import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isTagKind, tagStyle, tagTextStyle, type TagType } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';

export interface BaseTagProps {
  title?: React.ReactNode;
  /** a tag kind of the theme; any other value leaves only the centring and the caller's styles */
  type?: TagType | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small touchable label in one of the theme's tag styles. */
export function BaseTag({ title, type, onPress, style, textStyle }: BaseTagProps) {
  const kind = isTagKind(type) ? type : undefined;
  return (
    <TouchWrap style={[styles.box, kind ? tagStyle[kind] : null, style]} onPress={onPress}>
      <Text style={[kind ? tagTextStyle[kind] : null, textStyle]}>{title}</Text>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default BaseTag;
