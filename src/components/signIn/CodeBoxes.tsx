/*
 * Draws a code entry whose text belongs to the parent: it comes in as `code`, and edits go out
 * through `onChange`. The boxes only display; one transparent input stretched over the row takes
 * taps, typing and one-time-code autofill. The forwarded ref points at that input, so a parent can
 * focus it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SP } from '@/components/scale';
import { colors } from '@/components/theme';

/**
 * Sets both the number of boxes and the input's `maxLength`, which must agree.
 */
export const CODE_LENGTH = 6;

export interface CodeBoxesProps {
  code: string;
  /**
   * Receives the text as the input reports it; nothing here filters out non-digits.
   */
  onChange: (text: string) => void;
  onBlur?: () => void;
}

/**
 * Six boxes, one digit each; the box to fill next is outlined. A field over them takes the typing,
 * showing neither caret nor text.
 */
export const CodeBoxes = forwardRef<TextInput, CodeBoxesProps>(function CodeBoxes({ code, onChange, onBlur }, ref) {
  // Missing digits become '', so '12' still gives six boxes, with index 2 outlined; a full code
  // outlines none.
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
  return (
    <View style={styles.row}>
      {cells.map((digit, i) => (
        <View key={i} style={[styles.box, i === code.length ? styles.next : null]} testID={`code-box-${i}`}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        style={styles.field}
        value={code}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        testID="code-input"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SP(40) },
  box: {
    width: SP(42),
    height: SP(42),
    borderRadius: 8,
    backgroundColor: colors.fill,
    borderWidth: 1,
    borderColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { borderColor: colors.text },
  digit: { fontSize: 24, fontWeight: '600', color: colors.title },
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0,
    fontSize: 1,
  },
});

export default CodeBoxes;
