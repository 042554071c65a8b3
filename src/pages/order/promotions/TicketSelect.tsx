/*
 * Draws the coupon rows of course and physical goods checkout and the drawer they share. Each row
 * takes the list, the choice and its saving from `useCouponPicker`, turns them into the row's text
 * and passes them on to the drawer, whose cards report taps through `choose`. The rows keep only
 * whether the drawer is open. The physical row also compares the checkout's whole discount with
 * the coupon's own saving.
 */
import Decimal from 'decimal.js';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import BaseIcon from '@/components/BaseIcon';
import EmptyList from '@/components/EmptyList';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { styles as shared } from '@/components/theme';
import { active_color } from '@/components/ticketStyles';
import { TouchWrap } from '@/components/TouchWrap';
import type { CouponRecord } from '@/services/api/GoodsApi';
import { moneyOf } from '@/services/utils/commodity';
import { couponLabel, savingText } from '@/services/utils/couponDiscount';

import { orderColors } from '../styles';
import { TicketOrder } from './TicketOrder';
import { useCouponPicker, type CouponPickerProps } from './useCouponPicker';

const emptyPicture = require('@/assets/mall/empty.png');

/**
 * `chosen` is a coupon id and `shown` the coupon's saving already turned into text; both come from
 * the row, as the drawer keeps no state.
 */
interface DrawerProps {
  open: boolean;
  close: () => void;
  list: CouponRecord[];
  chosen: string;
  shown: string;
  choose: (id: string) => void;
  /** course checkout keeps the button below the scrolling cards */
  buttonOutside: boolean;
}

function TicketDrawer({ open, close, list, chosen, shown, choose, buttonOutside }: DrawerProps) {
  // Pressing it only closes the drawer, because a choice has already been reported when its card
  // was tapped. The element is built once and placed either below the list or as the list's
  // footer, where it scrolls with the cards.
  const button = (
    <BaseButton type="sure" title="确认" onPress={close} style={styles.sure} testID="ticket-drawer-sure" />
  );
  // Needs both a chosen coupon and a saving other than the text '0'. It is passed as the list's
  // header, so it scrolls away with the cards.
  const saved =
    shown !== '0' && chosen ? (
      <Text style={styles.saved} numberOfLines={1} testID="ticket-drawer-saved">
        已选1张券，共优惠{' '}
        <PriceText
          alone={false}
          amount={shown}
          unitStyle={styles.orange}
          amountStyle={buttonOutside ? styles.orange : undefined}
        />
      </Text>
    ) : null;
  // An empty list shows just the picture and its title, without the button, which leaves closing
  // to the drawer itself. Cards are keyed by coupon id, with the index standing in when a coupon
  // has none.
  return (
    <BaseDrawer isVisible={open} close={close} containerStyle={styles.drawer}>
      <View testID="ticket-drawer">
        <Text style={styles.title}>优惠明细</Text>
        {list.length === 0 ? (
          <EmptyList image={emptyPicture} title="暂无优惠券" />
        ) : (
          <>
            <FlatList
              style={styles.scroll}
              data={list}
              keyExtractor={(c, i) => c.id || String(i)}
              ListHeaderComponent={saved}
              renderItem={({ item }) => <TicketOrder data={item} selectId={chosen} onChange={choose} />}
              ListFooterComponent={buttonOutside ? null : button}
            />
            {buttonOutside ? button : null}
          </>
        )}
      </View>
    </BaseDrawer>
  );
}

/** The coupon row of course checkout, "优惠券", and its drawer. */
export function CourseTicketSelect(props: CouponPickerProps) {
  // The hook runs in the row and not in the drawer, so the list is requested, and the row can tell
  // what is available, before the drawer is ever opened.
  const { list, chosen, saving, choose, coupon } = useCouponPicker(props);
  const [open, setOpen] = useState(false);
  // One text serves both the row and the drawer, so they show the same amount.
  const shown = savingText(coupon, saving);
  // The row has three states: the saving when a chosen coupon has one, "未选择优惠券" when coupons are
  // listed, and "无可用" when the list is empty.
  return (
    <>
      <TouchWrap style={styles.card} onPress={() => setOpen(true)} testID="course-ticket-row">
        <Text style={styles.label}>优惠券</Text>
        <View style={styles.right}>
          {chosen && !saving.isZero() ? (
            <PriceText prefix="-" amount={shown} style={styles.orangePrice} testID="ticket-row-saving" />
          ) : list.length ? (
            <Text style={styles.orangeText}>未选择优惠券</Text>
          ) : (
            <Text style={styles.greyText}>无可用</Text>
          )}
          <BaseIcon name="more_large" size={14} color={orderColors.grey} />
        </View>
      </TouchWrap>
      <TicketDrawer
        open={open}
        close={() => setOpen(false)}
        list={list}
        chosen={chosen}
        shown={shown}
        choose={choose}
        buttonOutside
      />
    </>
  );
}

/**
 * The coupon row of physical goods checkout, "优惠金额", with the chosen coupon's label, and its drawer.
 * `discount`, the checkout's previewed saving, is what the row's amount shows when it is more than the
 * coupon's own: a running activity's reduction is part of "优惠金额" too, not "无可用".
 */
export function TicketSelect(
  props: CouponPickerProps & { style?: StyleProp<ViewStyle>; discount?: Decimal | number | string },
) {
  const { list, chosen, saving, choose, coupon } = useCouponPicker(props);
  const [open, setOpen] = useState(false);
  // The drawer gets this text and never the whole discount, because its line speaks of what the
  // one chosen coupon saves. With a discount of 49 and a coupon worth 20, the row shows 49 and the
  // drawer 20.
  const couponShown = savingText(coupon, saving);
  // A Decimal is turned into a number before `moneyOf`; numbers and strings go in as they are.
  const whole = moneyOf(props.discount instanceof Decimal ? props.discount.toNumber() : props.discount);
  // The larger figure wins: a discount of 19 with no coupon gives 19. When both are equal, say 100
  // and 100, the coupon's own saving is kept.
  const rowSaving = whole.greaterThan(saving) ? whole : saving;
  // Repeats the comparison above so that the text and the zero check describe the same figure;
  // change both together.
  const rowShown = whole.greaterThan(saving) ? whole.toFixed() : couponShown;
  // The label and the amount are decided separately. An activity taking 19 off with an empty list
  // shows no label, just the -19, since "无可用" appears only when the row's saving is zero as well.
  return (
    <>
      <TouchWrap style={[styles.line, props.style]} onPress={() => setOpen(true)} testID="ticket-row">
        <Text style={styles.label}>优惠金额</Text>
        <View style={styles.right}>
          {coupon ? (
            <Text style={styles.tag}>{couponLabel(coupon)}</Text>
          ) : list.length ? (
            <Text style={styles.tag}>未选择优惠券</Text>
          ) : rowSaving.isZero() ? (
            <Text style={styles.greyText}>无可用</Text>
          ) : null}
          {rowSaving.isZero() ? null : (
            <PriceText prefix="-" amount={rowShown} style={styles.orangePrice} testID="ticket-row-saving" />
          )}
          <BaseIcon name="more_large" size={14} color={orderColors.grey} />
        </View>
      </TouchWrap>
      <TicketDrawer
        open={open}
        close={() => setOpen(false)}
        list={list}
        chosen={chosen}
        shown={couponShown}
        choose={choose}
        buttonOutside={false}
      />
    </>
  );
}

/**
 * `card` makes the course row a white card of its own, while `line` is a plain row whose caller
 * can add `style`. `scroll` caps the list at 500, so a long list scrolls inside the drawer instead
 * of pushing the outside button further down.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: orderColors.white,
    borderRadius: 12,
    marginHorizontal: SP(12),
    marginTop: SP(12),
    paddingHorizontal: SP(16),
    height: SP(52),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: SP(32) },
  label: { ...shared.mainText14 },
  right: { flexDirection: 'row', alignItems: 'center' },
  orangeText: { fontSize: 14, color: active_color, marginRight: SP(4) },
  greyText: { fontSize: 14, color: orderColors.grey, marginRight: SP(4) },
  orangePrice: { fontSize: 14, color: active_color, marginRight: SP(4) },
  orange: { color: active_color },
  tag: {
    fontSize: 12,
    color: active_color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: active_color,
    borderRadius: 4,
    paddingHorizontal: SP(6),
    paddingVertical: SP(2),
    marginRight: SP(4),
  },
  drawer: { backgroundColor: orderColors.band, paddingHorizontal: SP(16), paddingBottom: SP(24) },
  title: { ...shared.mainText, fontWeight: '600', textAlign: 'center', marginVertical: SP(16) },
  scroll: { maxHeight: 500 },
  saved: { textAlign: 'center', fontSize: 14, color: orderColors.text, marginBottom: SP(12) },
  sure: { height: SP(44), marginTop: SP(12) },
});
