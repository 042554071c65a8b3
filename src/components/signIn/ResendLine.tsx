import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import TouchWrap from '@/components/TouchWrap';

export interface ResendLineProps {
  canResend: boolean;
  secondsLeft: number;
  onResend: () => void;
  /** each screen's own look: the line, its text, and the text while a resend is open */
  styles: { resendLine: ViewStyle; resend: TextStyle; resendOn: TextStyle };
  /** the testIDs of the resend press and of the countdown */
  ids: { resend: string; countdown: string };
}

/** Under the code boxes: "重发短信验证码" once a new code may be asked for, the seconds left until then. */
export function ResendLine({ canResend, secondsLeft, onResend, styles, ids }: ResendLineProps) {
  return (
    <View style={styles.resendLine}>
      {canResend ? (
        <TouchWrap onPress={onResend} testID={ids.resend}>
          <Text style={[styles.resend, styles.resendOn]}>重发短信验证码</Text>
        </TouchWrap>
      ) : (
        <Text style={styles.resend} testID={ids.countdown}>
          {secondsLeft} 秒后可重新获取
        </Text>
      )}
    </View>
  );
}
