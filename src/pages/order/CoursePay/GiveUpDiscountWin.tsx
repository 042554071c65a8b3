/*
 * Asks the student to think again before checkout is left, in one of two forms chosen at each
 * render from the saving. The dialog keeps no state of its own: flag decides whether it shows,
 * staying calls setFlag(false), and leaving calls exit. The coupon form is built on BaseWin, the
 * plain one on a bare Modal, so a change in behaviour has to be made in both.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import BaseWin from '@/components/BaseWin';
import CountDown from '@/components/CountDown';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { comps, mainColor } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';
import { CouponArt } from './CouponArt';

export interface GiveUpDiscountWinProps {
  flag: boolean;
  setFlag: (open: boolean) => void;
  /** the saving of the chosen coupon */
  onSale?: number | string;
  /**
   * Called without setFlag, so closing the dialog as well as leaving the screen is up to the
   * caller.
   */
  exit: () => void;
}

const GOLD = [orderColors.goldLight, orderColors.gold] as const;

/** The dialog that asks before checkout is left: the coupon form while a coupon saves money, else the plain one. */
export function GiveUpDiscountWin({ flag, setFlag, onSale, exit }: GiveUpDiscountWinProps) {
  const close = () => setFlag(false);
  // The saving may be a number or text: '12.50' becomes 12.5 and picks the coupon form. A missing
  // saving counts as 0, and text that is no number becomes NaN, which fails the comparison, so
  // both fall through to the plain form.
  if (Number(onSale ?? 0) > 0) {
    // BaseWin's close slot carries leaving and its sure slot staying, so exit and close must not
    // be swapped to match the slot names. A press on the backdrop means staying.
    return (
      <BaseWin
        visible={flag}
        gradient={GOLD}
        title="优惠名额不多，真的要放弃吗？"
        closeText="放弃优惠"
        close={exit}
        sureText="再想想"
        sure={close}
        backdropPress={close}
      >
        <View style={styles.coupon} testID="give-up-coupon">
          <CouponArt />
          <View style={styles.saving}>
            <PriceText amount={onSale} style={styles.savingText} />
          </View>
        </View>
        <View style={styles.expiry}>
          <Text style={styles.expiryText}>优惠将在</Text>
          <CountDown type="dark" />
          <Text style={styles.expiryText}>后失效</Text>
        </View>
      </BaseWin>
    );
  }
  // Android's back key arrives as onRequestClose and means staying. The backdrop is a sibling
  // beneath the card, not its parent, so a press on the card does not close the dialog.
  return (
    <Modal visible={flag} transparent statusBarTranslucent onRequestClose={close}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={close} testID="give-up-backdrop" />
        <View style={[comps.dialog, styles.plain]} testID="give-up-plain">
          <View style={styles.art}>
            <CouponArt width={140} height={63} />
          </View>
          <Text style={styles.question}>限量优惠，确认要放弃吗~</Text>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <TouchWrap style={styles.textButton} onPress={exit} testID="give-up-exit">
              <Text style={styles.quit}>放弃优惠</Text>
            </TouchWrap>
            <TouchWrap style={styles.textButton} onPress={close} testID="give-up-stay">
              <Text style={styles.stay}>再想想</Text>
            </TouchWrap>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the plain form the art is pulled 40 above the card's top edge. At scale 1 its 63 height
 * leaves 23 inside the card, which the top padding of 44 clears before the question begins.
 */
const styles = StyleSheet.create({
  coupon: { alignItems: 'center', justifyContent: 'center', marginVertical: SP(12) },
  saving: { position: 'absolute', left: 0, right: SP(60), top: 0, bottom: 0, justifyContent: 'center' },
  savingText: { textAlign: 'center', fontSize: 28, fontWeight: '700', color: orderColors.white },
  expiry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: SP(16) },
  expiryText: { fontSize: 13, color: orderColors.subText, marginHorizontal: SP(4) },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: orderColors.backdrop },
  plain: { width: SP(280), backgroundColor: orderColors.white, alignItems: 'center', paddingTop: SP(44) },
  art: { position: 'absolute', top: -SP(40) },
  question: { fontSize: 16, color: orderColors.text, marginVertical: SP(20) },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: orderColors.line },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  textButton: { flex: 1, height: SP(48), alignItems: 'center', justifyContent: 'center' },
  quit: { fontSize: 16, color: orderColors.grey },
  stay: { fontSize: 16, color: mainColor, fontWeight: '600' },
});

export default GiveUpDiscountWin;
