import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ToastOverlay } from '@/components/ToastOverlay';
import TouchWrap from '@/components/TouchWrap';
import SystemStore from '@/services/stores/SystemStore';

/**
 * The toast host: while a toast is up, a transparent window above every other one (open dialogs
 * included) holds the toast layer. A tap anywhere closes the host and does not reach the screen below.
 */
export const ToastHost = observer(function ToastHost() {
  const visible = SystemStore.showToast;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => SystemStore.changeShowToast(false)}
    >
      <TouchWrap style={styles.area} testID="toast-host" onPress={() => SystemStore.changeShowToast(false)}>
        <ToastOverlay />
      </TouchWrap>
    </Modal>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%' },
});

export default ToastHost;
