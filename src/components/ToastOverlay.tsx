/*
 * Mirrors the toast store into local state and draws its items as a stack of centred bubbles, or
 * nothing when there are none.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ToastOverlayApi, { type ToastItem } from '@/platform/toast';

/** Draws the toasts of the overlay, each at its offset from the top, above everything else. */
export function ToastOverlay() {
  const [items, setItems] = useState<readonly ToastItem[]>(ToastOverlayApi.current());
  // The value subscribe returns becomes the effect's cleanup; the empty list keeps one
  // subscription per mount.
  useEffect(() => ToastOverlayApi.subscribe(setItems), []);
  if (!items.length) return null;
  // Touches fall through to the screen below. With position 100, the third toast sits at 100 + 2 *
  // 44 = 188.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {items.map((t, i) => (
        <View key={t.handle} style={[styles.row, { top: t.position + i * 44 }]}>
          <View style={styles.bubble} testID="toast">
            <Text style={styles.text}>{t.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export default ToastOverlay;
