import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import { comps } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { deviceInfo } from '@/services/device';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

export interface BaseWinProps {
  visible?: boolean;
  /** run by the cancel button, the close mark, and the backdrop when `backdropPress` is not given */
  close?: () => void;
  /** run by the confirm button */
  sure?: () => void;
  title?: string;
  children?: React.ReactNode;
  /** no button row at all */
  pure?: boolean;
  /** no cancel button; the confirm button fills the row */
  noClose?: boolean;
  closeText?: string;
  sureText?: string;
  /** truthy: a blue confirm button (callers pass "true" or "1") */
  toBlue?: unknown;
  /** a close mark at the top right */
  showClose?: boolean;
  /** run by the backdrop in place of `close`; an empty function keeps the dialog up */
  backdropPress?: () => void;
  /** the box's background, top to bottom */
  gradient?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_CLOSE_TEXT = '取消';
export const DEFAULT_SURE_TEXT = '确定';
const BASE_GRADIENT = ['#EBF1FD', '#F7FAFE', '#FFFFFF'];

/** A gradient needs two colours at least: one colour is drawn plain. */
export function gradientColors(
  given: readonly string[] | undefined,
  fallback: readonly string[],
): readonly [ColorValue, ColorValue, ...ColorValue[]] {
  const list = Array.isArray(given) ? given.filter((c) => typeof c === 'string' && c) : [];
  const colours = list.length ? list : [...fallback];
  return (colours.length === 1 ? [colours[0], colours[0]] : colours) as unknown as readonly [
    ColorValue,
    ColorValue,
    ...ColorValue[],
  ];
}

/** How one centred dialog differs from the other. */
export interface DialogLook {
  gradient: readonly string[];
  box: ViewStyle;
  title: TextStyle;
  button: ViewStyle;
  cancelButton?: ViewStyle;
  cancelText?: TextStyle;
}

export interface DialogFrameProps extends BaseWinProps {
  look: DialogLook;
  /** drawn under the button row */
  after?: React.ReactNode;
}

/** The box of a centred dialog: title, body, buttons and the close mark, without its overlay. */
export function DialogBox({
  close,
  sure,
  title,
  children,
  pure = false,
  noClose = false,
  closeText,
  sureText,
  toBlue,
  showClose = false,
  gradient,
  style,
  look,
  after,
}: Omit<DialogFrameProps, 'visible' | 'backdropPress'>) {
  return (
    <LinearGradient colors={gradientColors(gradient, look.gradient)} style={[look.box, style]} testID="dialog-box">
      {showClose ? (
        <TouchWrap style={frame.closeMark} onPress={() => close?.()} testID="dialog-close-mark">
          <BaseIcon name="close1" size={13} />
        </TouchWrap>
      ) : null}
      {title ? <Text style={look.title}>{title}</Text> : null}
      {children}
      {pure ? null : (
        <View style={frame.buttons}>
          {noClose ? null : (
            <BaseButton
              type="cancel"
              title={closeText || DEFAULT_CLOSE_TEXT}
              onPress={() => close?.()}
              style={[look.button, look.cancelButton, frame.cancelGap]}
              textStyle={look.cancelText}
              testID="dialog-cancel"
            />
          )}
          <BaseButton
            type={toBlue ? 'blueMain' : 'main'}
            title={sureText || DEFAULT_SURE_TEXT}
            onPress={() => sure?.()}
            style={look.button}
            testID="dialog-sure"
          />
        </View>
      )}
      {after}
    </LinearGradient>
  );
}

/** The centred dialog both `BaseWin` and `BackWin` draw: it keeps no state; the caller owns `visible`. */
export function DialogFrame({ visible, backdropPress, ...box }: DialogFrameProps) {
  const onBackdrop = () => (backdropPress ? backdropPress() : box.close?.());
  return (
    <Modal visible={!!visible} transparent statusBarTranslucent onRequestClose={() => undefined}>
      <View style={frame.overlay}>
        <Pressable style={frame.backdrop} onPress={onBackdrop} testID="dialog-backdrop" />
        <View style={[comps.dialog, frame.holder]}>
          <DialogBox {...box} />
        </View>
      </View>
    </Modal>
  );
}

export const baseWinLook: DialogLook = {
  gradient: BASE_GRADIENT,
  box: deviceInfo.isPad
    ? { borderRadius: 12, paddingVertical: 24, width: 350, paddingHorizontal: 24 }
    : { borderRadius: 12, paddingVertical: 24, width: getAdaptiveWidth(300), paddingHorizontal: getAdaptiveWidth(24) },
  title: {
    width: '100%',
    textAlign: 'center',
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    color: '#323949',
    marginBottom: 8,
  },
  button: { flex: 1, height: 44, borderRadius: 12 },
};

/** The app's standard centred dialog; default labels "取消" and "确定". */
export function BaseWin(props: BaseWinProps) {
  return <DialogFrame {...props} look={baseWinLook} />;
}

const frame = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  holder: { position: 'relative' },
  closeMark: {
    position: 'absolute',
    right: 15,
    top: 15,
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  cancelGap: { marginRight: 8 },
});

export default BaseWin;
