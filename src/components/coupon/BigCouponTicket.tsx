import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { CouponRecord } from '@/services/api/GoodsApi';

import { PriceText } from '../PriceText';
import { TouchWrap } from '../TouchWrap';

const PICTURES = {
  open: require('@/assets/coupon/coupon-big-bg-app.png'),
  used: require('@/assets/coupon/coupon-big-use-app.png'),
  invalid: require('@/assets/coupon/coupon-big-lose-app.png'),
  expired: require('@/assets/coupon/coupon-big-time-app.png'),
  icon: require('@/assets/coupon/coupon-icon.png'),
  iconWhite: require('@/assets/coupon/coupon-icon-white.png'),
};

export interface CouponLook {
  picture: ImageSourcePropType;
  /** the pill: claim, go to the goods, or none */
  button: 'claim' | 'use' | null;
  /** the validity and "使用说明" texts */
  validity: string;
  instructions: string;
  icon: ImageSourcePropType;
}

const OPEN_TEXTS = { validity: '#fff4e9', instructions: '#ffcf86' };
const SPENT_TEXTS = { validity: '#FFFFFF', instructions: '#FFFFFF' };

/** How a coupon of a state is drawn; a state sent as text counts as its number, any other value as 0. */
export function couponLook(viewStatus: unknown): CouponLook {
  switch (Number(viewStatus)) {
    case 1:
      return { picture: PICTURES.open, button: 'use', ...OPEN_TEXTS, icon: PICTURES.icon };
    case 2:
      return { picture: PICTURES.used, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    case 3:
      return { picture: PICTURES.invalid, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    case 4:
      return { picture: PICTURES.expired, button: null, ...SPENT_TEXTS, icon: PICTURES.iconWhite };
    default:
      return { picture: PICTURES.open, button: 'claim', ...OPEN_TEXTS, icon: PICTURES.icon };
  }
}

/** Money off when `type` is 0 (a text "0" too); a coupon without a type counts as money off. */
export function isMoneyOff(type: unknown): boolean {
  return type === null || type === undefined || Number(type) === 0;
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
  const look = couponLook(coupon.viewStatus);
  const moneyOff = isMoneyOff(coupon.type);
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
          {moneyOff ? (
            <Text style={styles.white}>
              <PriceText alone={false} amount={coupon.discount} unitStyle={styles.unit} amountStyle={styles.figure} />
            </Text>
          ) : (
            <Text style={styles.white}>
              <Text style={styles.figure}>{coupon.discount}</Text>
              <Text style={styles.unit}>折</Text>
            </Text>
          )}
          <Text style={styles.content} numberOfLines={1}>
            {coupon.content}
          </Text>
          {look.button ? (
            <TouchWrap style={styles.pill} onPress={() => onAction?.(coupon)} testID={`coupon-action-${coupon.id}`}>
              <Text style={styles.pillText}> {look.button === 'use' ? '去使用' : '点击领取'}</Text>
            </TouchWrap>
          ) : null}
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
