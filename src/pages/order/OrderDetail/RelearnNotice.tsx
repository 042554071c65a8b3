/*
 * Shows a small bar over the page while `commodityId` is set. The component holds no visibility
 * state: the close icon, the system's close request and the timer all call `onHide`, and the bar
 * goes away when the parent then passes `undefined`.
 */
import React, { useEffect } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';

export const RELEARN_SHOW_MS = 1500;

/** "已开通重学课程", with "去学习" when `goRelearn` is given (the tablet's has none); it hides itself 1500 ms after it shows. */
export function RelearnNotice({
  commodityId,
  onHide,
  goRelearn,
}: {
  commodityId: string | undefined;
  onHide: () => void;
  goRelearn?: (id: string) => void;
}) {
  const { height } = useWindowDimensions();
  // Only `undefined` hides the notice; an empty id still counts as shown.
  const shown = commodityId !== undefined;
  // Cleanup runs on closing, on unmount and when a dependency changes, so a second commodity id
  // gets its own full wait instead of the rest of the first one's.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(onHide, RELEARN_SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown, commodityId, onHide]);
  if (!shown) return null;
  // `visible` can be constant because the hidden case has already returned null. The top follows
  // the window height: 800 gives 360.
  return (
    <Modal visible transparent onRequestClose={onHide}>
      <View style={[styles.box, { top: height * 0.45 }]} testID="relearn-notice">
        <View style={styles.left}>
          <TouchWrap onPress={onHide} testID="relearn-close">
            <BaseIcon name="close" size={14} color={orderColors.white} />
          </TouchWrap>
          <Text style={styles.text}>已开通重学课程</Text>
        </View>
        {goRelearn ? (
          <BaseButton
            type="small_sure"
            title="去学习"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => goRelearn(commodityId)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    width: '91%',
    height: 45,
    borderRadius: 10,
    backgroundColor: orderColors.notice,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: orderColors.white, fontSize: 14 },
  button: { width: 60, height: 24 },
  buttonText: { fontSize: 12 },
});
