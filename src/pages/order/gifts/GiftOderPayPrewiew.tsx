/*
 * Shows an order's gifts twice: a short card on the page and a full list in a drawer opened from
 * the card's head. Both lists draw from the same display copies, and the gift's type picks the
 * row. The order's status decides how they look: 1 switches the drawer to the paid rows, and the
 * card hands the status on to its SKU rows. The component also owns the delayed step that drawer
 * rows use to navigate after the drawer has closed.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseDrawer from '@/components/BaseDrawer';
import BaseIcon from '@/components/BaseIcon';
import { GiftCoupon, GiftRedeemCode } from '@/components/GiftRows';
import { SP } from '@/components/scale';
import { TicketItem } from '@/components/TicketItem';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';
import {
  DelayedStepContext,
  GiftRedeemCodeOder,
  GiftSkuOder,
  GiftSkuValidityRow,
  useDelayedStep,
} from './GiftOrderRows';
import { couponOf, displayCopy, type GiftCopy, type OrderGift } from './orderGifts';

/** A gift of the card, by its type; any other type draws nothing. */
function CardRow({ gift, status }: { gift: GiftCopy; status: number }) {
  if (gift.giftType === 1) return <GiftCoupon item={gift} />;
  if (gift.giftType === 2) return <GiftRedeemCode item={gift} />;
  // The one card row that takes the status: it needs it to decide whether "去学习" is shown.
  if (gift.giftType === 3) return <GiftSkuValidityRow item={gift} status={status} />;
  return null;
}

/** A gift of the drawer: the paid order's rows for status 1, the mall's plain rows otherwise. */
function DrawerRow({ gift, paid, close }: { gift: GiftCopy; paid: boolean; close: () => void }) {
  if (gift.giftType === 1) {
    return paid ? (
      <TicketItem data={couponOf(gift)} isGood={false} customSyle={styles.ticket} />
    ) : (
      <GiftCoupon item={gift} />
    );
  }
  // The paid row can be long-pressed to copy the code; before payment the plain row stands in its
  // place.
  if (gift.giftType === 2) return paid ? <GiftRedeemCodeOder item={gift} /> : <GiftRedeemCode item={gift} />;
  // The paid row receives `close` because its button must shut the drawer before it navigates. The
  // unpaid row gets no status, unlike the same row in the card.
  if (gift.giftType === 3)
    return paid ? <GiftSkuOder item={gift} onClose={close} /> : <GiftSkuValidityRow item={gift} />;
  return null;
}

/** The gift card "赠品信息" of an order: its first two gifts, and every gift in the drawer "赠品明细". */
export const GiftOderPayPrewiew = React.memo(function GiftOderPayPrewiew({
  giftObj,
  status = 0,
}: {
  giftObj: readonly OrderGift[];
  /**
   * Left out, it is 0, so the drawer uses its unpaid rows.
   */
  status?: number;
}) {
  // The copies are rebuilt when the array's identity changes, so a caller that passes a new array
  // on every render defeats both this and the surrounding memo.
  const gifts = useMemo(() => giftObj.map(displayCopy), [giftObj]);
  const [open, setOpen] = useState(false);
  // Kept here and not in a row: this component stays mounted when the drawer closes, so the
  // pending navigation survives. Leaving the page itself cancels it.
  const later = useDelayedStep();
  // Must come after the hooks above, whose order React requires to be the same in each render,
  // even when the list goes from empty to filled.
  if (!gifts.length) return null;
  const paid = status === 1;
  const close = () => setOpen(false);
  return (
    <View style={styles.card} testID="order-gift-card">
      <TouchWrap style={styles.head} onPress={() => setOpen(true)} testID="order-gift-head">
        <Text style={styles.title}>赠品信息</Text>
        <BaseIcon name="more_large" size={14} color={orderColors.grey} />
      </TouchWrap>
      {gifts.slice(0, 2).map((g, i) => (
        <CardRow key={i} gift={g} status={status} />
      ))}
      <BaseDrawer isVisible={open} close={close} containerStyle={styles.sheet}>
        <View style={styles.drawerHead}>
          <Text style={styles.title}>赠品明细</Text>
          <TouchWrap style={styles.cross} onPress={close} testID="order-gift-close">
            <BaseIcon name="close1" size={16} color={orderColors.grey} />
          </TouchWrap>
        </View>
        <DelayedStepContext.Provider value={later}>
          <ScrollView style={styles.scroll} testID="order-gift-drawer">
            <View style={paid ? null : styles.panel}>
              {gifts.map((g, i) => (
                <DrawerRow key={i} gift={g} paid={paid} close={close} />
              ))}
            </View>
          </ScrollView>
        </DelayedStepContext.Provider>
      </BaseDrawer>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: orderColors.white, borderRadius: 12, padding: SP(16), marginTop: SP(12) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: orderColors.text },
  sheet: { backgroundColor: orderColors.negotiationBg, paddingHorizontal: SP(12), paddingBottom: SP(24) },
  drawerHead: { height: SP(48), alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', right: SP(4), top: SP(14), padding: SP(4) },
  scroll: { maxHeight: 300 },
  panel: { backgroundColor: orderColors.white, borderRadius: 8, paddingHorizontal: SP(12), paddingBottom: SP(12) },
  ticket: { marginTop: 8, marginBottom: 0 },
});

export default GiftOderPayPrewiew;
