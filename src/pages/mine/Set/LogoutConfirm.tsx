/*
 * Asks for confirmation and runs the sign-out. Confirming calls signOut; if that reports success,
 * the dialog is closed through the owner's close and the app goes to the sign-in route. Cancelling
 * just calls close.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColor } from '@/components/theme';
import { linkTo } from '@/hooks/useNav';
import { loginRouteName } from '@/navigation/gates';

import { mineColors } from '../colors';
import { signOut } from '../profileActions';

export interface LogoutConfirmProps {
  close: () => void;
}

/** The body of the sign-out dialog: the question, then "确认" and "取消". */
export function LogoutConfirm({ close }: LogoutConfirmProps) {
  // A ref changes at once, without waiting for a redraw, so a second press in the same moment
  // already sees it.
  const running = useRef(false);
  const confirm = () => {
    // one sign-out at a time: a second press while the first runs does nothing
    if (running.current) return;
    running.current = true;
    signOut()
      .then((done) => {
        // A falsy result leaves the dialog open and the route unchanged, so the student can press
        // again.
        if (!done) return;
        close();
        linkTo(`/${loginRouteName()}`);
      })
      .finally(() => {
        // Runs after success, refusal and failure alike; otherwise one failed attempt would block
        // the button for good.
        running.current = false;
      });
  };
  return (
    <View style={styles.body} testID="logout-confirm">
      <Text style={styles.question}>确定退出登录吗</Text>
      <View style={styles.buttons}>
        <Pressable style={styles.half} onPress={confirm} testID="logout-sure">
          <Text style={styles.sure}>确认</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.half} onPress={close} testID="logout-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative margins stretch the button row 24 past the body at both sides and the bottom, so
 * its top line runs wider than the question.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  question: { marginTop: 8, textAlign: 'center', fontSize: 15, color: mineColors.text },
  buttons: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mineColors.line,
    marginHorizontal: -24,
    marginBottom: -24,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: mineColors.line },
  sure: { fontSize: 16, color: mineColors.hint },
  cancel: { fontSize: 16, color: mainColor },
});

export default LogoutConfirm;
