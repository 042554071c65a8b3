/*
 * Draws the small coupon ticket from the parts of the large one. `couponLook` decides the button,
 * and `CouponAmount` and `CouponPill` draw with the stylesheet of this file, while the background
 * comes from `smallPicture`, since the picture in the look is the large one.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '@/services/api/GoodsApi';

import { CouponAmount, CouponPill, couponLook } from './BigCouponTicket';

/**
 * The same four states as the large ticket's pictures; no icons, as this ticket has no
 * instructions row.
 */
const PICTURES = {
  open: require('@/assets/coupon/coupon-small-bg-app.png'),
  used: require('@/assets/coupon/coupon-small-use-app.png'),
  invalid: require('@/assets/coupon/coupon-small-lose-app.png'),
  expired: require('@/assets/coupon/coupon-small-time-app.png'),
};

/** The small ticket's picture of a state; a state sent as text counts as its number. */
export function smallPicture(viewStatus: number | string | undefined) {
  // The state numbers must stay in step with `couponLook`, or a ticket would show one state's
  // picture with another state's button.
  switch (Number(viewStatus)) {
    case 2:
      return PICTURES.used;
    case 3:
      return PICTURES.invalid;
    case 4:
      return PICTURES.expired;
    // States 0 and 1 share the open picture, and so does any unknown or missing state.
    default:
      return PICTURES.open;
  }
}

export interface SmallCouponTicketProps {
  coupon: CouponRecord;
  onAction?: (coupon: CouponRecord) => void;
}

/** The small coupon ticket, two to a row: the amount on the left, the name and the pill on the right. */
export function SmallCouponTicket({ coupon, onAction }: SmallCouponTicketProps) {
  // Used for `button` alone: it picks the pill's text and, when null, centres the name in the
  // space the pill leaves.
  const look = couponLook(coupon.viewStatus);
  return (
    <ImageBackground
      source={smallPicture(coupon.viewStatus)}
      style={styles.ticket}
      imageStyle={styles.picture}
      resizeMode="stretch"
      testID={`coupon-picture-${coupon.id}`}
    >
      <View style={styles.row} testID={`coupon-ticket-${coupon.id}`}>
        <View style={styles.left}>
          <CouponAmount coupon={coupon} styles={styles} />
        </View>
        <View style={[styles.right, !look.button && styles.centred]}>
          <Text style={styles.name} numberOfLines={2}>
            {coupon.name}
          </Text>
          <CouponPill coupon={coupon} button={look.button} onAction={onAction} styles={styles} />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Two tickets of 48% leave 4% of the row between them. The height is fixed at 84, so a one-line
 * and a two-line name give tickets of equal height. The keys shared with the large ticket are
 * those `CouponAmount` and `CouponPill` require.
 */
const styles = StyleSheet.create({
  ticket: { width: '48%', height: 84, marginBottom: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', height: '100%' },
  left: { width: '41%', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  unit: { fontSize: 10, fontWeight: '500', color: '#FFFFFF' },
  figure: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  content: { fontSize: 10, color: '#FFFFFF', marginTop: 2 },
  right: { width: '59%', paddingHorizontal: 8, justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
  name: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: '#FFFFFF' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 10, color: '#f46748' },
});

export default SmallCouponTicket;
