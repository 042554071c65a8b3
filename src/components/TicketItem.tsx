/*
 * Draws one coupon as a card: name, time and notes link on the left, amount, condition and button
 * on the right. The right half and the button inside it share one handler, so a tap on either does
 * the same: claim mode sends the claim and marks the record, the other mode navigates unless the
 * coupon has lapsed. The notes dialog hangs on its own state and touches neither path.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { receiveCoupon, type CouponRecord } from '@/services/api/GoodsApi';

import { BaseButton } from './BaseButton';
import { BaseIcon } from './BaseIcon';
import { BaseWin } from './BaseWin';
import { PriceText } from './PriceText';
import { styles as shared } from './theme';
import { active_color, failure_color, ticketStyles } from './ticketStyles';
import { TouchWrap } from './TouchWrap';

const divider = require('@/assets/goods/ticket.png');

export interface TicketItemProps {
  data: CouponRecord;
  /** a lapsed coupon: grey, and it does nothing */
  failure?: boolean;
  /** claim mode: the coupon drawer of a commodity */
  isGood?: boolean;
  customSyle?: StyleProp<ViewStyle>;
}

/** A coupon card: claimed in place in claim mode, else it leads to where the coupon can be used. */
export const TicketItem = React.memo(function TicketItem({ data, failure, isGood, customSyle }: TicketItemProps) {
  const { navigate } = useNav();
  const [notes, setNotes] = useState(false);
  const [claimed, setClaimed] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees the
  // claim in flight.
  const claiming = useRef(false);
  // Either source is enough: the record may arrive claimed, or this card has claimed it since
  // mounting.
  const isClaimed = claimed || !!data.receive;
  // A missing type counts as money, as do 0 and "0". With type 1 and discount 8 the card reads 8折
  // instead of a price.
  const money = data.type === null || data.type === undefined || Number(data.type) === 0;
  // Comes last in the style arrays, so it overrides their colour; null leaves them as they are.
  const grey = failure ? { color: failure_color } : null;

  const act = () => {
    if (isGood) {
      // one claim at a time: taps while it waits send nothing
      if (isClaimed || claiming.current) return;
      claiming.current = true;
      receiveCoupon(data.id)
        .then(() => {
          // Writes through to the caller's record, so a card mounted later from the same object
          // starts as claimed. The write alone redraws nothing; the state set next does that.
          data.receive = true;
          setClaimed(true);
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too, since the catch above swallows the error: the card stays
          // unclaimed and a new tap may try again.
          claiming.current = false;
        });
      return;
    }
    if (failure) return;
    // Only the number 0 leads home; any other value, a missing one included, opens ApplyGoods with
    // this coupon's id.
    if (data.usableRange === 0) navigate('Home');
    else navigate('ApplyGoods', { ticketId: data.id });
  };

  const button = isGood
    ? { title: isClaimed ? '已领取' : '立即领取', color: isClaimed ? '#ECEDF1' : active_color }
    : { title: '去使用', color: failure ? failure_color : active_color };

  return (
    <View style={[ticketStyles.main, customSyle]} testID={`ticket-${data.id}`}>
      <View style={ticketStyles.left}>
        <Text style={[ticketStyles.title, grey]} numberOfLines={1}>
          {data.name}
        </Text>
        <Text style={[ticketStyles.time, grey]} numberOfLines={1}>
          {data.useTime}
        </Text>
        <TouchWrap style={ticketStyles.despView} onPress={() => setNotes(true)} testID={`ticket-notes-${data.id}`}>
          <Text style={ticketStyles.desp}>使用说明</Text>
          <View style={styles.gap} />
          <BaseIcon name="wenhao" size={12} color={failure_color} />
        </TouchWrap>
      </View>
      <Image source={divider} style={styles.divider} resizeMode="stretch" />
      <TouchWrap style={ticketStyles.right} onPress={act} testID={`ticket-act-${data.id}`}>
        {money ? (
          <Text testID={`ticket-amount-${data.id}`}>
            <PriceText
              alone={false}
              amount={data.discount}
              unitStyle={[ticketStyles.discountText, grey]}
              amountStyle={[ticketStyles.discountText2, grey]}
            />
          </Text>
        ) : (
          <Text testID={`ticket-amount-${data.id}`}>
            <Text style={[ticketStyles.discountText2, grey]}>{data.discount}</Text>
            <Text style={[ticketStyles.discountText, grey]}>折</Text>
          </Text>
        )}
        <Text style={[ticketStyles.requirement, grey]} numberOfLines={1}>
          {data.content}
        </Text>
        <BaseButton
          type="middle_sure"
          title={button.title}
          style={[styles.button, { backgroundColor: button.color }]}
          textStyle={styles.buttonText}
          onPress={act}
          testID={`ticket-button-${data.id}`}
        />
      </TouchWrap>
      <BaseWin visible={notes} noClose close={() => setNotes(false)} sure={() => setNotes(false)}>
        <Text style={shared.mainText}>{data.instructions}</Text>
      </BaseWin>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { width: 4 },
  divider: { width: 12, height: 104 },
  button: { width: 72, height: 24, marginTop: 4 },
  buttonText: { fontSize: 12 },
});

export default TicketItem;
