import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { getValidationCode } from '@/services/api/AuthApi';
import { myDebounce } from '@/services/utils/CommonUtils';

import { mineColors } from '../colors';

export const CANCEL_CODE_SECONDS = 60;

/**
 * The code button of the cancellation: a burst of taps asks once, a second after the last tap; then 60
 * seconds of count before the next code. A failed request has been toasted; the count runs on.
 */
export default function CancelCodeButton() {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counting = useRef(false);
  const alive = useRef(true);
  const debounced = useRef<(() => void) | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  /** Starts the count and asks for the code; a tap still pending when the screen has gone does nothing. */
  const start = () => {
    if (counting.current || !alive.current) return;
    counting.current = true;
    let count = CANCEL_CODE_SECONDS;
    setLeft(count);
    timer.current = setInterval(() => {
      count -= 1;
      setLeft(count);
      if (count <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        counting.current = false;
      }
    }, 1000);
    getValidationCode().catch(() => undefined);
  };

  const tap = () => {
    debounced.current ??= myDebounce(start, 1000);
    debounced.current();
  };

  if (left > 0) {
    return (
      <Text style={[styles.text, styles.counting]} testID="cancel-code-counting">
        {`重新获取(${left}秒)`}
      </Text>
    );
  }
  return (
    <TouchWrap onPress={tap} testID="cancel-code-button" hitSlop={8}>
      <Text style={[styles.text, styles.idle]}>获取验证码</Text>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: SPT(14) },
  idle: { color: mainColor },
  counting: { color: mineColors.placeholder },
});
