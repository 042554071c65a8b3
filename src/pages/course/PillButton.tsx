/*
 * Draws a rounded, pressable label in the accent colours and leaves the effect of a press to its
 * caller. Without `onPress` it still renders, and `disabled` stops presses without changing its
 * look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SP } from '@/components/scale';

import { PAD_COURSE_COLORS as C } from './colors';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Merged after the built-in size and colour, so what a caller sets wins: RecentStudyBar passes a
   * width of SP(72) and gets it in place of SP(48), keeping the height.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The small pill of the handout rows and the recent-study bar. */
export function PillButton({ title, onPress, disabled, style, titleStyle, testID }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { width: SP(48), height: SP(26), borderRadius: SP(16) }, style]}
      testID={testID}
    >
      <Text style={[styles.title, { fontSize: SP(13) }, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: C.accentSoft, alignItems: 'center', justifyContent: 'center' },
  title: { color: C.accent, fontWeight: '700' },
});

export default PillButton;
