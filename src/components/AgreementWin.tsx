/*
 * Draws a modal prompt for signing an agreement, plus a host that ties it to the shared prompt
 * store. The host observes the store, passes its visibility down and supplies two handlers: one
 * closes the prompt, the other closes it and then opens the first contract through the global
 * navigation ref. The dialog also mirrors its visibility into a flag on SystemStore, which the
 * drawer component writes as well.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { comps } from '@/components/theme';
import { navigationRef } from '@/navigation/navigationRef';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';
import SystemStore from '@/services/stores/SystemStore';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

const picture = require('@/assets/agreement/xieyiWin.png');

export const AGREEMENT_WIN_TEXT = {
  title: '温馨提示',
  greeting: '尊敬的会员:',
  body: '为保障您的消费权益，请实名签署《产品协议》，否则无法学习哦~',
  close: '关闭',
  sign: '签署协议',
} as const;

export interface AgreementWinProps {
  visible: boolean;
  close: () => void;
  sure: () => void;
}

/** The prompt to sign the product agreement before a unit can be studied. */
export function AgreementWin({ visible, close, sure }: AgreementWinProps) {
  // The cleanup runs before the effect re-runs and again on unmount, so a dialog removed while
  // open does not leave the flag raised. Mounting with visible false also writes false,
  // overwriting a true set by another overlay.
  useEffect(() => {
    SystemStore.changeIsWin(visible);
    return () => SystemStore.changeIsWin(false);
  }, [visible]);
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not run close. With "box-none" the frame itself takes no touches while the card inside it
  // still does.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="agreement-win-backdrop" />
      <View style={[comps.dialog, styles.frame]} pointerEvents="box-none">
        <View style={[styles.card, { paddingHorizontal: getAdaptiveWidth(24) }]} testID="agreement-win">
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <View style={styles.column}>
            <Text style={styles.title}>{AGREEMENT_WIN_TEXT.title}</Text>
            <Text style={styles.line}>{AGREEMENT_WIN_TEXT.greeting}</Text>
            <Text style={styles.line}>{AGREEMENT_WIN_TEXT.body}</Text>
            <View style={styles.buttons}>
              <BaseButton
                title={AGREEMENT_WIN_TEXT.close}
                type="cancel"
                onPress={close}
                style={[styles.button, styles.cancel]}
                textStyle={styles.cancelText}
              />
              <BaseButton
                title={AGREEMENT_WIN_TEXT.sign}
                type="main"
                onPress={sure}
                style={styles.button}
                textStyle={styles.mainText}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The one agreement prompt of the app, raised through `AgreementPromptStore` by the unit-press decision.
 * "签署协议" opens the first agreement to read and sign; "关闭" and the backdrop only close.
 */
export const AgreementWinHost = observer(function AgreementWinHost() {
  const store = AgreementPromptStore;
  const sure = () => {
    // Taken before close() so the choice of contract does not depend on what closing does to the
    // list; goodsId is read afterwards and so relies on close() leaving it in place.
    const first = store.contracts[0];
    store.close();
    // With an empty contract list, or before the navigation container is ready, the prompt just
    // closes and no screen opens.
    if (!first || !navigationRef.isReady()) return;
    navigationRef.navigate('AgreementDetail', {
      fileUrl: first.contractUrl,
      isSigned: 0,
      recordId: first.contractHistoryId,
      isOrder: true,
      goodsId: store.goodsId,
    });
  };
  return <AgreementWin visible={store.visible} close={() => store.close()} sure={sure} />;
});

/**
 * The frame is a zero-sized point at the screen's centre, and the card is pulled back by about
 * half its size: 311 / 2 is roughly 155 and 340 / 2 is 170. Changing the card's size means
 * changing these offsets too.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0, overflow: 'visible' },
  card: { position: 'absolute', left: -155, top: -170, width: 311, height: 340 },
  picture: { position: 'absolute', left: 0, top: 0, width: 311, height: 340 },
  column: { marginTop: 112, height: 133 },
  title: { fontSize: 22, fontWeight: '600', color: '#8C513E', textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 28, color: '#333333', textAlign: 'left' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 36 },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#ECEDF1', marginRight: 8 },
  cancelText: { fontSize: 16, fontWeight: '600', color: '#4E5969' },
  mainText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});

export default AgreementWin;
