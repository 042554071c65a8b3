/*
 * Covers the app with a skippable picture and runs one countdown beside it, which hides the status
 * bar at mount and brings it back at zero. The picture comes from the channel info and the
 * visibility from `SystemStore.showFlash`, so the window can be turned on while the countdown is
 * already running. The last tick and the chip end it alike: they clear `showFlash` and then unhide
 * the status bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text } from 'react-native';

import TouchWrap from '@/components/TouchWrap';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';

export const FLASH_SECONDS = 3;

function setStatusHidden(hidden: boolean) {
  // `hidden` comes after the spread so that it wins; the bar's current style and colour are passed
  // along unchanged.
  SystemStore.changeStatusBar({ ...SystemStore.statusBarProp, hidden });
}

/** The first flash picture of the channel record, when it names one. */
export function flashPicture(flashPage: unknown): string {
  // Anything but a list gives '', and so does a list whose first entry is not text: [] and [5,
  // 'a.png'] both give ''.
  if (!Array.isArray(flashPage)) return '';
  const first = flashPage[0];
  return typeof first === 'string' ? first : '';
}

/**
 * The splash advert: a full-window picture for the first three seconds after start, with a chip that
 * counts down and skips it. The countdown starts when the app's tree first draws, advert or not.
 */
export const FlashPage = observer(function FlashPage() {
  const [count, setCount] = useState(FLASH_SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The count is kept in the closure because the effect runs once; the `count` it captured would
    // stay at 3.
    let left = FLASH_SECONDS;
    setStatusHidden(true);
    const step = () => {
      left -= 1;
      setCount(left);
      if (left > 0) {
        timer.current = setTimeout(step, 1000);
      } else {
        timer.current = null;
        SystemStore.changeShowFlash(false);
        setStatusHidden(false);
      }
    };
    timer.current = setTimeout(step, 1000);
    // Cancels the pending tick, so nothing is written to the store or the state after unmounting.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // The timer keeps running after a skip; at zero it writes the same two values once more.
  const skip = () => {
    SystemStore.changeShowFlash(false);
    setStatusHidden(false);
  };

  const picture = flashPicture(UserStore.channelInfo?.flashPage);
  const visible = SystemStore.showFlash;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      {picture ? (
        <Image
          testID="flash-picture"
          source={{ uri: picture }}
          style={{ width: deviceInfo.width, height: deviceInfo.height }}
          resizeMode="cover"
        />
      ) : null}
      <TouchWrap style={styles.chip} onPress={skip} testID="flash-skip">
        <Text style={styles.chipText}>{`${Math.max(count, 0)}跳过`}</Text>
      </TouchWrap>
    </Modal>
  );
});

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 48,
    right: 24,
    width: 56,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF', fontSize: 12 },
});

export default FlashPage;
