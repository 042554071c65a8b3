import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';

function readLoading(): { show: boolean; title: string } {
  try {
    const { show, title } = SystemStore.loadingState;
    return { show: show === true, title: typeof title === 'string' ? title : '' };
  } catch (e) {
    console.log('Loading overlay state error:', e);
    return { show: false, title: '' };
  }
}

/**
 * The app-wide loading overlay: a dark rounded box in the middle of the screen with a spinner and the
 * title. Only the box takes touches; the rest of the screen stays usable.
 */
export const Loading = observer(function Loading() {
  const { show, title } = readLoading();
  if (!show) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.box} testID="loading-overlay">
        <ActivityIndicator size="large" color="#FFFFFF" />
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000000,
    elevation: 1000000,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(51, 51, 51, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000000,
    elevation: 1000000,
  },
  title: { marginTop: 8, color: '#FFFFFF', fontSize: 13, paddingHorizontal: 6 },
});

export default Loading;
