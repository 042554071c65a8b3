/*
 * Supplies a white, centred look for the shared DialogFrame and adds an optional note after its
 * content. The frame does the drawing; this code passes the dialog props through and contributes
 * just the styles and the note.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogFrame, type BaseWinProps, type DialogLook } from '@/components/BaseWin';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

export interface BackWinProps extends BaseWinProps {
  /** a small note under the buttons */
  tips?: string;
}

export const backWinLook: DialogLook = {
  gradient: ['#FFFFFF', '#FFFFFF', '#FFFFFF'],
  box: {
    width: getAdaptiveWidth(315),
    paddingHorizontal: getAdaptiveWidth(14),
    paddingVertical: 30,
    borderRadius: 12,
  },
  title: {
    width: '100%',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 24,
    color: '#323949',
    fontFamily: 'PingFang SC',
    marginBottom: 8,
  },
  button: { flex: 1, height: 48, borderRadius: 36 },
  cancelButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderStyle: 'solid', borderColor: '#ecedf1' },
  cancelText: { color: '#4E5969' },
};

/** The white centred dialog: larger round buttons, an outlined cancel button and an optional note. */
export function BackWin({ tips, ...props }: BackWinProps) {
  // The look and after props follow the spread, so values of the same name arriving in props
  // cannot replace them.
  return <DialogFrame {...props} look={backWinLook} after={backWinTips(tips)} />;
}

/** The note under the buttons. */
export function backWinTips(tips?: string) {
  // An undefined or empty tips gives null, so no blank line or top margin is added under the
  // buttons.
  return tips ? <Text style={styles.tips}>{tips}</Text> : null;
}

const styles = StyleSheet.create({
  tips: { textAlign: 'center', fontSize: 10, color: '#9FA1A4', marginTop: 12 },
});

export default BackWin;
