/*
 * Draws the large coupon ticket and holds the pieces the small ticket shares with it. `couponLook`
 * turns a coupon's state into a picture, a button, two text colours and an icon, and the ticket
 * draws from that one result. `CouponAmount` and `CouponPill` have no styles of their own: the
 * caller hands in its stylesheet, which is how both ticket sizes use them. Presses are passed up
 * with the whole coupon record, and nothing here changes a coupon's state.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { CouponRecord } from '@/services/api/GoodsApi';

import { PriceText } from '../PriceText';
import { TouchWrap } from '../TouchWrap';

/**
 * The paths are written out in full because Metro resolves `require` of an image when it bundles;
 * a path put together at run time would not be found.
 */
const PICTURES = {
  open: require('@/assets/coupon/coupon-big-bg-app.png'),
  used: require('@/assets/coupon/coupon-big-use-app.png'),
  invalid: require('@/assets/coupon/coupon-big-lose-app.png'),
  expired: require('@/assets/coupon/coupon-big-time-app.png'),
  icon: require('@/assets/coupon/coupon-icon.png'),
  iconWhite: require('@/assets/coupon/coupon-icon-white.png'),
};

/**
 * All that depends on a coupon's state. A new state needs a case in `couponLook`, and one in
 * `smallPicture` of the small ticket if its picture there is not the open one.
 */
export interface CouponLook {
  picture: ImageSourcePropType;
  /** the pill: claim, go to the goods, or none */
  button: 'claim' | 'use' | null;
  /** the validity and "使用说明" texts */
  validity: string;
  instructions: string;
  icon: ImageSourcePropType;
}

/**
 * Text colours for tickets that can still be claimed or used; the spent ones below are plain
 * white. Both are spread into the look, so their keys must stay those of `CouponLook`.
 */
const OPEN_TEXTS = { validity: '#fff4e9', instructions: '#ffcf86' };
const SPENT_TEXTS = { validity: '#FFFFFF', instructions: '#FFFFFF' };

/** How a coupon of a state is drawn; a state sent as text counts as its number, any other value as 0. */
export function couponLook(viewStatus: number | string | undefined): CouponLook {
  // `Number` lets "2" match case 2. `undefined` becomes NaN, which equals no case and so ends in
  // the default.
  switch (Number(viewStatus)) {
    case 1:
      return { picture: PICTURES.open, button: 'use', ...OPEN_TEXTS, icon: PICTURES.icon };
    // States 2, 3 and 4 differ in their picture alone: none has a button, and all take the white
    // texts and icon.
    case 2:
      return { picture: PICTURES.used, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    case 3:
      return { picture: PICTURES.invalid, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    case 4:
      return { picture: PICTURES.expired, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    // Reached by 0 and by any unknown state, so such a coupon is offered for claiming. It shares
    // the open picture with state 1, and the button alone tells the two apart.
    default:
      return { picture: PICTURES.open, button: 'claim', ...OPEN_TEXTS, icon: PICTURES.icon };
  }
}

/** Money off when `type` is 0; a coupon without a type counts as money off. */
export function isMoneyOff(type: number | null | undefined): boolean {
  // The comparison is strict: type 0 or a missing type is money off, while 1, or a "0" sent as
  // text, would be drawn as a discount.
  return type === null || type === undefined || type === 0;
}

/** The ticket's left-hand amount: money off as a price, a discount as "折", the coupon's content under it. */
export function CouponAmount(props: {
  coupon: CouponRecord;
  /**
   * The keys the caller's stylesheet must have. Both tickets pass their whole `styles` object, so
   * renaming one of these there breaks the type check here.
   */
  styles: { white: TextStyle; unit: TextStyle; figure: TextStyle; content: TextStyle };
}) {
  const { coupon, styles: s } = props;
  return (
    <>
      {isMoneyOff(coupon.type) ? (
        <Text style={s.white}>
          <PriceText alone={false} amount={coupon.discount} unitStyle={s.unit} amountStyle={s.figure} />
        </Text>
      ) : (
        <Text style={s.white}>
          <Text style={s.figure}>{coupon.discount}</Text>
          <Text style={s.unit}>折</Text>
        </Text>
      )}
      <Text style={s.content} numberOfLines={1}>
        {coupon.content}
      </Text>
    </>
  );
}

/** The ticket's pill, "去使用" or "点击领取" by the look's button; none without one. */
export function CouponPill(props: {
  coupon: CouponRecord;
  button: CouponLook['button'];
  onAction?: (coupon: CouponRecord) => void;
  styles: { pill: ViewStyle; pillText: TextStyle };
}) {
  const { coupon, button, onAction, styles: s } = props;
  // A spent coupon gets no pill at all, so it leaves no empty touch area behind.
  if (!button) return null;
  // The press does nothing when no `onAction` is given, yet the pill is still drawn. The coupon's
  // id in the `testID` tells the pills of a list apart.
  return (
    <TouchWrap style={s.pill} onPress={() => onAction?.(coupon)} testID={`coupon-action-${coupon.id}`}>
      <Text style={s.pillText}> {button === 'use' ? '去使用' : '点击领取'}</Text>
    </TouchWrap>
  );
}

export interface BigCouponTicketProps {
  coupon: CouponRecord;
  /** the pill's press */
  onAction?: (coupon: CouponRecord) => void;
  /** the "使用说明" row's press */
  onInstructions?: (coupon: CouponRecord) => void;
}

/** The large coupon ticket: the amount and the pill on the left, the name, validity and instructions on the right. */
export function BigCouponTicket({ coupon, onAction, onInstructions }: BigCouponTicketProps) {
  // Worked out once per render, so the picture, pill, colours and icon below always belong to the
  // same state.
  const look = couponLook(coupon.viewStatus);
  return (
    <ImageBackground
      source={look.picture}
      style={styles.ticket}
      imageStyle={styles.picture}
      resizeMode="stretch"
      testID={`coupon-picture-${coupon.id}`}
    >
      <View style={styles.row} testID={`coupon-ticket-${coupon.id}`}>
        <View style={styles.left}>
          <CouponAmount coupon={coupon} styles={styles} />
          <CouponPill coupon={coupon} button={look.button} onAction={onAction} styles={styles} />
        </View>
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={2}>
            {coupon.name}
          </Text>
          <Text style={[styles.useTime, { color: look.validity }]}>{coupon.useTime}</Text>
          <TouchWrap
            style={styles.instructions}
            onPress={() => onInstructions?.(coupon)}
            testID={`coupon-instructions-${coupon.id}`}
          >
            <Text style={[styles.useTime, { color: look.instructions }]}>使用说明</Text>
            <Image source={look.icon} style={styles.icon} />
          </TouchWrap>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The two columns add up to the full width, 33.5% and 66.5%, so a change to one needs the other
 * changed too. The pill's radius of 11 is half its height of 22, which makes its ends round.
 * `white`, `unit`, `figure`, `content`, `pill` and `pillText` are read by `CouponAmount` and
 * `CouponPill`.
 */
const styles = StyleSheet.create({
  ticket: { width: '100%', marginBottom: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', paddingVertical: 12 },
  left: { width: '33.5%', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  unit: { fontSize: 12, fontWeight: '500', color: '#FFFFFF' },
  figure: { fontSize: 28, fontWeight: '700', color: '#FFFFFF' },
  content: { fontSize: 10, color: '#FFFFFF', marginTop: 2 },
  pill: {
    width: 80,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  pillText: { fontSize: 10, color: '#f46748' },
  right: { width: '66.5%', paddingLeft: 23, paddingRight: 16, justifyContent: 'center' },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#FFFFFF' },
  useTime: { fontSize: 12, lineHeight: 17, marginTop: 4 },
  instructions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 10, height: 10, marginLeft: 4, marginTop: 4 },
});

export default BigCouponTicket;
