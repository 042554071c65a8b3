/*
 * Draws a controlled dialog box: a backdrop, a title, the caller's children and up to three
 * controls. It holds no state, so a press only calls back, and the box stays until the parent
 * turns `visible` off. The cancel button and the "×" share `close`, and the backdrop joins them
 * unless it is given its own handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';

export interface ConsentDialogProps {
  visible: boolean;
  title?: string;
  /**
   * The body between title and buttons; the consent gate passes its paragraph with the two links
   * here.
   */
  children?: ReactNode;
  /** the cancel button and the "×" */
  close?: () => void;
  /**
   * The confirm button only reports the press; the consent gate keeps `visible` on until its exit
   * animation has ended, so the box can fade out.
   */
  sure?: () => void;
  closeText?: string;
  sureText?: string;
  /** leaves out the cancel button */
  noClose?: boolean;
  /** leaves out the whole button row */
  pure?: boolean;
  /** a "×" in the top right corner */
  showClose?: boolean;
  /** a tap on the backdrop; when absent the backdrop calls close */
  backdropPress?: () => void;
  /** confirm in blue instead of the main red */
  toBlue?: boolean;
  /**
   * Applied after the box's own style, so an entry here wins, for example over the width of 300.
   */
  style?: StyleProp<ViewStyle>;
}

/** The plain dialog box of the consent gate: a white 300-wide box centred over a dark backdrop. */
export function ConsentDialog({
  visible,
  title,
  children,
  close,
  sure,
  closeText = '取消',
  sureText = '确定',
  noClose,
  pure,
  showClose,
  backdropPress,
  toBlue,
  style,
}: ConsentDialogProps) {
  // Leaves the tree entirely, children and backdrop included, so nothing remains to catch touches.
  if (!visible) return null;
  // A caller that must not be dismissed by a stray tap has to pass a function that does nothing;
  // leaving the prop out makes the backdrop act as cancel.
  const onBackdrop = backdropPress ?? close;
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} testID="consent-backdrop" />
      <View style={[styles.box, style]} testID="consent-dialog">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.body}>{children}</View>
        {pure ? null : (
          <View style={styles.row}>
            {noClose ? null : (
              <TouchWrap style={[styles.button, styles.cancel]} onPress={close} testID="consent-cancel">
                <Text style={styles.cancelText}>{closeText}</Text>
              </TouchWrap>
            )}
            <TouchWrap
              style={[styles.button, { backgroundColor: toBlue ? '#475FFD' : mainColor }]}
              onPress={sure}
              testID="consent-sure"
            >
              <Text style={styles.sureText}>{sureText}</Text>
            </TouchWrap>
          </View>
        )}
        {showClose ? (
          <TouchWrap style={styles.x} onPress={close} testID="consent-x" hitSlop={8}>
            <Text style={styles.xText}>×</Text>
          </TouchWrap>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally: 150 each in the 300-wide box, or the full 300 for confirm
 * alone with `noClose`. The box clips its content, so their square corners follow its rounded
 * edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: {
    marginTop: 20,
    paddingHorizontal: 32,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#323949',
    textAlign: 'center',
  },
  body: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 20 },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F3F5' },
  cancelText: { fontSize: 16, color: '#323949' },
  sureText: { fontSize: 16, color: '#FFFFFF' },
  x: { position: 'absolute', top: 8, right: 10, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  xText: { fontSize: 22, lineHeight: 24, color: '#989EAD' },
});

export default ConsentDialog;
