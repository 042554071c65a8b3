/*
 * Draws one coupon as a card: value and requirement on the left, name, use time and a link to the
 * notes on the right, and below an unusable coupon a strip with the reason. The parent owns the
 * choice: the card derives its mark from `selectId` and reports taps through `onChange`. It keeps
 * only two flags of its own, for the open notes and the unfolded reason.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { BaseWin } from '@/components/BaseWin';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { styles as shared } from '@/components/theme';
import { active_color, failure_color, ticketStyles } from '@/components/ticketStyles';
import { TouchWrap } from '@/components/TouchWrap';
import type { CouponRecord } from '@/services/api/GoodsApi';
import { isMoneyOff } from '@/services/utils/couponDiscount';

import { orderColors } from '../styles';

/**
 * Metro resolves the picture while bundling, which is why the path has to be a literal.
 */
const divider = require('@/assets/goods/ticket.png');

export interface TicketOrderProps {
  data: CouponRecord;
  selectId: string;
  onChange: (id: string) => void;
}

/** A coupon card of the checkout drawer: a tap picks it or, when it is the chosen one, drops it. */
export const TicketOrder = React.memo(function TicketOrder({ data, selectId, onChange }: TicketOrderProps) {
  const [notes, setNotes] = useState(false);
  // Raises the reason from one line to at most ten; a longer text is still cut there. The flag
  // belongs to this card, so other cards keep their own folding.
  const [unfolded, setUnfolded] = useState(false);
  // A missing or otherwise falsy `usable` counts as unusable.
  const usable = !!data.usable;
  // Placed last in the style arrays, so the grey overrides the colours of an unusable card; React
  // Native skips the null of a usable one.
  const grey = usable ? null : { color: failure_color };
  // Derived on each render instead of kept in state, so a choice dropped by the parent also
  // removes the mark here.
  const picked = data.id === selectId;

  // Shared by the whole card and its inner right-hand area, so a tap on either has the same
  // result.
  const press = () => {
    // Only picking is blocked: the notes link and the reason strip have handlers of their own and
    // still work on an unusable coupon.
    if (!usable) return;
    // With 17101 chosen, a tap on card 17101 drops it, while a tap on another usable card reports
    // that card's id straight away, with no drop in between.
    onChange(picked ? '' : data.id);
  };

  return (
    <View style={styles.wrap} testID={`ticket-order-${data.id}`}>
      <TouchWrap style={[ticketStyles.main, styles.card]} onPress={press} testID={`ticket-order-card-${data.id}`}>
        <View style={styles.amount}>
          {isMoneyOff(data) ? (
            <PriceText
              amount={data.discount}
              unitStyle={[ticketStyles.discountText, grey]}
              amountStyle={[ticketStyles.discountText2, grey]}
            />
          ) : (
            <Text>
              <Text style={[ticketStyles.discountText2, grey]}>{data.discount}</Text>
              <Text style={[ticketStyles.discountText, grey]}>折</Text>
            </Text>
          )}
          <Text style={[ticketStyles.requirement, grey]} numberOfLines={1}>
            满 {data.requirement} 元可用
          </Text>
        </View>
        <Image source={divider} style={styles.divider} resizeMode="stretch" />
        <TouchWrap style={styles.right} onPress={press} testID={`ticket-order-pick-${data.id}`}>
          <View style={styles.texts}>
            <Text style={[ticketStyles.title, grey]} numberOfLines={1}>
              {data.name}
            </Text>
            <Text style={[ticketStyles.time, grey]} numberOfLines={1}>
              {data.useTime}
            </Text>
            <TouchWrap
              style={ticketStyles.despView}
              onPress={() => setNotes(true)}
              testID={`ticket-order-notes-${data.id}`}
            >
              <Text style={[ticketStyles.desp, grey]}>使用说明</Text>
              <View style={styles.gap} />
              <BaseIcon name="wenhao" size={12} color={failure_color} />
            </TouchWrap>
          </View>
          {picked ? (
            <View testID={`ticket-order-mark-${data.id}`}>
              <BaseIcon name="select_circular_1_2" size={18} color={active_color} />
            </View>
          ) : (
            <View style={styles.circle} />
          )}
        </TouchWrap>
      </TouchWrap>
      {usable ? null : (
        <TouchWrap
          style={styles.strip}
          onPress={() => setUnfolded((u) => !u)}
          testID={`ticket-order-reason-${data.id}`}
        >
          <Text style={styles.reasonTitle}>不可用原因</Text>
          <Text style={styles.reason} numberOfLines={unfolded ? 10 : 1} testID={`ticket-order-reason-text-${data.id}`}>
            {data.reason}
          </Text>
          <BaseIcon name={unfolded ? 'chevron-up' : 'chevron-down'} size={12} color={failure_color} />
        </TouchWrap>
      )}
      <BaseWin visible={notes} noClose close={() => setNotes(false)} sure={() => setNotes(false)}>
        <Text style={shared.mainText}>{data.instructions}</Text>
      </BaseWin>
    </View>
  );
});

/**
 * `wrap` carries the space below a coupon and `card` sets its own bottom margin to 0, so the
 * reason strip sits directly under the card. `circle` is 18 wide like the icon that marks a picked
 * card, so the texts beside it keep their width when the choice changes.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: SP(12) },
  card: { marginBottom: 0 },
  amount: {
    width: SP(100),
    backgroundColor: orderColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 12, height: 104 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orderColors.white,
    paddingLeft: SP(12),
    paddingRight: SP(16),
  },
  texts: { flex: 1 },
  gap: { width: 4 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: orderColors.ring },
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: orderColors.white,
    paddingHorizontal: SP(16),
    paddingVertical: SP(8),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  reasonTitle: { fontSize: 12, color: active_color, marginRight: SP(8) },
  reason: { flex: 1, fontSize: 12, color: failure_color },
});

export default TicketOrder;
