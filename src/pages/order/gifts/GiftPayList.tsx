/*
 * Draws the congratulation card with one row per shown gift, its kind chosen by the gift's type. A
 * local flag holds whether the list is unfolded; the visible part is derived from that flag and
 * the full list, and the toggle at the bottom only flips the flag. An empty list draws nothing.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TicketItem } from '@/components/TicketItem';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';
import { GiftRedeemCodeOder, GiftSkuGoodsRow } from './GiftOrderRows';
import { couponOf, shownGifts, type OrderGift } from './orderGifts';

const leftPicture = require('@/assets/order/gift_info_l.png');
const rightPicture = require('@/assets/order/gift_info_r.png');

/**
 * Unlike the order's drawer, this card takes no status and uses the copyable code row without a
 * condition.
 */
function Row({ gift }: { gift: OrderGift }) {
  if (gift.giftType === 1) return <TicketItem data={couponOf(gift)} isGood={false} customSyle={styles.ticket} />;
  if (gift.giftType === 2) return <GiftRedeemCodeOder item={gift} />;
  // This row opens the gift's commodity page directly, so it needs neither a close handler nor the
  // delayed step.
  if (gift.giftType === 3) return <GiftSkuGoodsRow item={gift} />;
  return null;
}

/** The card right after payment, "恭喜您获得以下赠品": the gifts ready to use, folded to the first. */
export const GiftPayList = React.memo(function GiftPayList({ giftList }: { giftList: readonly OrderGift[] }) {
  const gifts = giftList;
  const [unfolded, setUnfolded] = useState(false);
  // Recomputed only when the list or the flag changes. The toggle's own condition looks at the
  // full list, not at this part; otherwise folding to one gift would remove the button that
  // unfolds it again.
  const shown = useMemo(() => shownGifts(gifts, unfolded), [gifts, unfolded]);
  // Stays below the hooks, so that a list that fills later does not change their order.
  if (!gifts.length) return null;
  return (
    <View style={styles.card} testID="gift-pay-list">
      <View style={styles.head}>
        <Image source={leftPicture} style={styles.end} />
        <Text style={styles.title}>恭喜您获得以下赠品</Text>
        <Image source={rightPicture} style={styles.end} />
      </View>
      {shown.map((g, i) => (
        <Row key={i} gift={g} />
      ))}
      {gifts.length >= 2 ? (
        <TouchWrap style={styles.toggle} onPress={() => setUnfolded((u) => !u)} testID="gift-pay-toggle">
          <Text style={styles.toggleText}>{unfolded ? '收起' : '展开全部'}</Text>
          <BaseIcon name={unfolded ? 'chevron-up' : 'chevron-down'} size={14} color={orderColors.grey} />
        </TouchWrap>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: orderColors.couponRed,
    borderRadius: 12,
    backgroundColor: orderColors.goldLight,
    padding: SP(12),
    marginTop: SP(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { width: 40, height: 16 },
  title: { fontSize: 15, fontWeight: '700', color: orderColors.couponRed, marginHorizontal: SP(8) },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SP(10), gap: 4 },
  toggleText: { fontSize: 12, color: orderColors.grey },
  ticket: { marginTop: 8, marginBottom: 0 },
});

export default GiftPayList;
