import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { SP } from '@/components/scale';
import { colors } from '@/components/theme';

import { loginColors } from '../colors';

export interface BaseDialogProps {
  visible: boolean;
  close: () => void;
  sure: () => void;
  title?: string;
  children?: React.ReactNode;
}

const GRADIENT = [loginColors.gradientStart, loginColors.gradientEnd, colors.white] as const;

/**
 * A modal card over a dimmed backdrop: title, content, and the buttons "取消" and "确定". Draws
 * nothing while hidden, so its content is made anew at each showing. The modal itself stays mounted,
 * which keeps its layer where it was first placed: under the toasts the app raises later.
 */
export function BaseDialog({ visible, close, sure, title, children }: BaseDialogProps) {
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={close}>
      {visible ? (
        <View style={styles.backdrop}>
          <LinearGradient colors={GRADIENT} style={styles.card} testID="base-dialog">
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {children}
            <View style={styles.buttons}>
              <BaseButton
                type="cancel"
                title="取消"
                onPress={close}
                style={[styles.button, styles.gap]}
                testID="base-dialog-cancel"
              />
              <BaseButton type="main" title="确定" onPress={sure} style={styles.button} testID="base-dialog-sure" />
            </View>
          </LinearGradient>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mask,
  },
  card: {
    width: SP(300),
    padding: 24,
    borderRadius: 12,
    // raised 100 above the centre
    marginBottom: SP(200),
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.title, marginBottom: 16 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 44 },
  gap: { marginRight: 8 },
});

export default BaseDialog;
