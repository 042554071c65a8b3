/*
 * Draws a transparent modal with a tappable backdrop, a picture that holds the caller's content,
 * and one button below it. Visibility belongs to the caller: each press only calls back, and
 * nothing here hides the pop-up by itself. The gradient button passes through a time throttle kept
 * in a ref, while the plain button calls `sure` directly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseButton from '@/components/BaseButton';
import { TouchWrap } from '@/components/TouchWrap';
import { runtime } from '@/services/config';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { orderColors } from '../styles';

const closePicture = require('@/assets/order/activity_close.png');

export const ACTIVITY_BUTTON_COLORS = orderColors.activityButton;

export interface ActivityWinProps {
  /**
   * Left out, it counts as false and the modal stays hidden.
   */
  visible?: boolean;
  close?: () => void;
  sure?: () => void;
  /**
   * Takes the place of `close` for backdrop taps alone; the close mark and the system's close
   * request still call `close`.
   */
  backdropPress?: () => void;
  bgImage?: ImageSourcePropType;
  showClose?: boolean;
  /** the kit's plain "sure" button in place of the gradient one */
  nomal?: boolean;
  /**
   * The plain button falls back to "确定" when this is missing or empty; the gradient button shows
   * it as given.
   */
  sureText?: string;
  buttonColor?: readonly string[];
  /**
   * Applied twice in gradient mode: to the picture, over its default size and padding, and to the
   * button's touch area. The plain button does not receive it.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The full-screen pop-up of an activity after payment: its picture, the caller's content and one button. */
export function ActivityWin(props: ActivityWinProps) {
  const { visible, close, backdropPress, bgImage, showClose, nomal, sureText, buttonColor, style, children } = props;
  // the gradient button's throttle: a press runs `sure` only when more than the throttle time has passed
  // since the last press that did; it starts afresh each time the pop-up is drawn again
  const last = useRef(0);
  useEffect(() => {
    // The component can stay mounted while hidden, so the ref outlives a closing. Without this
    // reset, a pop-up reopened within the throttle time would ignore its first tap.
    last.current = 0;
  }, [visible]);
  const press = () => {
    const now = Date.now();
    // Strictly greater: with a throttle of 2000, a press 2000 ms after the last accepted one is
    // still dropped and one at 2001 runs. A `last` of 0 lets the first press through, since the
    // current time in milliseconds is far larger.
    if (now - last.current - runtime.throttleDur > 0) {
      last.current = now;
      props.sure?.();
    }
  };

  return (
    <Modal visible={!!visible} transparent statusBarTranslucent onRequestClose={() => close?.()}>
      <View style={looks.cover}>
        <Pressable style={looks.backdrop} onPress={() => (backdropPress ?? close)?.()} testID="activity-backdrop" />
        <ImageBackground source={bgImage ?? 0} style={[looks.body, style]} resizeMode="stretch" testID="activity-win">
          <View>
            {children}
            {showClose ? (
              <TouchWrap style={looks.close} onPress={() => close?.()} testID="activity-close">
                <Image source={closePicture} style={looks.closePicture} />
              </TouchWrap>
            ) : null}
          </View>
        </ImageBackground>
        <View style={looks.buttons}>
          {nomal ? (
            <BaseButton type="sure" title={sureText || '确定'} onPress={() => props.sure?.()} testID="activity-sure" />
          ) : (
            <TouchWrap onPress={press} style={style} testID="activity-sure">
              <LinearGradient
                colors={[...(buttonColor ?? ACTIVITY_BUTTON_COLORS)] as [string, string]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={looks.gradient}
              >
                <Text style={looks.sureText}>{sureText}</Text>
              </LinearGradient>
            </TouchWrap>
          )}
        </View>
      </View>
    </Modal>
  );
}

const looks = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: orderColors.backdrop },
  body: { width: getAdaptiveWidth(315), height: 335, padding: 16 },
  close: { position: 'absolute', right: -8, top: -40 },
  closePicture: { width: 28, height: 28 },
  buttons: { marginTop: 16, alignItems: 'center' },
  gradient: { minWidth: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sureText: { fontSize: 16, fontWeight: '600', color: orderColors.white },
});

export default ActivityWin;
