import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';
import SystemStore from '@/services/stores/SystemStore';

export interface BaseDrawerProps {
  isVisible?: boolean;
  /** run by a tap on the backdrop and by the grab bar */
  close?: () => void;
  /** shows the grab bar at the top of the sheet */
  showClose?: boolean;
  closeStyle?: StyleProp<ViewStyle>;
  /** laid over the sheet's own style: height, paddings, alignment */
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The bottom sheet. While shown it raises `SystemStore.isWin`, which dims a phone's status bar with the
 * backdrop; it never hides itself.
 */
export function BaseDrawer({
  isVisible,
  close,
  showClose = false,
  closeStyle,
  containerStyle,
  children,
}: BaseDrawerProps) {
  const shown = !!isVisible;
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      SystemStore.changeIsWin(shown);
      return;
    }
    SystemStore.changeIsWin(false);
    SystemStore.changeIsWin(shown);
  }, [shown]);

  useEffect(() => () => SystemStore.changeIsWin(false), []);

  return (
    <Modal visible={shown} transparent statusBarTranslucent onRequestClose={() => close?.()}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={() => close?.()} testID="drawer-backdrop" />
        <DrawerSheet close={close} showClose={showClose} closeStyle={closeStyle} containerStyle={containerStyle}>
          {children}
        </DrawerSheet>
      </View>
    </Modal>
  );
}

/** The sheet itself: rounded top corners, the optional grab bar, the content. */
export function DrawerSheet({
  close,
  showClose,
  closeStyle,
  containerStyle,
  children,
}: Omit<BaseDrawerProps, 'isVisible'>) {
  return (
    <View style={[styles.sheet, containerStyle]} testID="drawer-sheet">
      <View style={styles.column}>
        {showClose ? (
          <TouchWrap style={[styles.grab, closeStyle]} onPress={() => close?.()} testID="drawer-grab" />
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 0,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  column: { flexGrow: 1, width: '100%', alignItems: 'center' },
  grab: { width: 36, height: 4, backgroundColor: '#DAE2FF', borderRadius: 4, marginTop: 16 },
});

export default BaseDrawer;
