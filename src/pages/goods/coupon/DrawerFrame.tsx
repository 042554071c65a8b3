/*
 * Lays out a drawer's title, close button and content, and leaves the open state to the caller,
 * whose close callback does the hiding.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { styles as shared } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';

import { couponColors } from './couponColors';

/** The frame of the coupon and gift drawers: a centred title and the close glyph. */
export function DrawerFrame({
  title,
  close,
  children,
}: {
  title: string;
  close: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.frame}>
      <Text style={[shared.mainText, styles.title]}>{title}</Text>
      <TouchWrap style={styles.close} onPress={close} testID="coupon-drawer-close">
        <BaseIcon name="close1" size={13} color={couponColors.light} />
      </TouchWrap>
      {children}
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the title, which stays
 * centred across the whole frame.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  title: { fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  close: { position: 'absolute', top: 20, right: 0 },
});
