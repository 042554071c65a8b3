import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { runtime } from '@/services/config';
import { throttle } from '@/services/utils/CommonUtils';

import { buttonStyle, buttonTextStyle, isButtonKind, sureGradient, type ButtonKind } from './theme';
import { TouchWrap } from './TouchWrap';

export interface BaseButtonProps {
  title?: string;
  /** a button kind of the theme; any other value draws an unstyled centred label */
  type?: ButtonKind | (string & {});
  onPress?: (e: GestureResponderEvent) => void;
  /** laid over the kind's box style */
  style?: StyleProp<ViewStyle>;
  /** laid over the kind's label style */
  textStyle?: StyleProp<TextStyle>;
  /** drawn right of the label, inside the button */
  rightText?: React.ReactNode;
  testID?: string;
}

/**
 * The press handler of one mounted button: a throttle made once, that calls the newest `onPress`.
 * One guard for the button's whole life, so a redraw between two quick taps (a parent's state
 * change, a loading flag) cannot let the second tap through and send an order or a hand-in twice.
 */
function useThrottledPress(onPress: BaseButtonProps['onPress']) {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  // made at the first press and kept for as long as the button is mounted
  const guard = useRef<((e: GestureResponderEvent) => void) | null>(null);
  return useCallback((e: GestureResponderEvent) => {
    if (!guard.current) {
      guard.current = throttle((ev: GestureResponderEvent) => {
        latest.current?.(ev);
      }, runtime.throttleDur);
    }
    guard.current(e);
  }, []);
}

/** The themed button: a centred row with the label (and `rightText`), styled by its kind. */
export function BaseButton({ title, type, onPress, style, textStyle, rightText, testID }: BaseButtonProps) {
  const press = useThrottledPress(onPress);
  const kind = isButtonKind(type) ? type : undefined;
  const label = (
    <>
      <Text style={[kind ? buttonTextStyle[kind] : undefined, textStyle]}>{title}</Text>
      {rightText}
    </>
  );

  if (kind === 'sure') {
    return (
      <TouchWrap testID={testID} style={style} onPress={press}>
        <LinearGradient colors={sureGradient} style={[local.row, buttonStyle.sure, style]}>
          {label}
        </LinearGradient>
      </TouchWrap>
    );
  }
  return (
    <TouchWrap testID={testID} style={[local.row, kind ? buttonStyle[kind] : undefined, style]} onPress={press}>
      {label}
    </TouchWrap>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default BaseButton;
