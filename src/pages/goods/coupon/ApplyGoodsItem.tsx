/*
 * Draws one row of a coupon's goods and decides where a press on it leads. The decision sits in a
 * pure function that takes the token as an argument, so it can be tested without rendering; the
 * row merely carries out the answer, through the login store or the navigator. The row also marks
 * bought goods with a badge and those of activity type 2 with a tag.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseTag } from '@/components/BaseTag';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { CouponGoods } from '@/services/api/GoodsApi';
import LoginStore from '@/services/stores/LoginStore';
import UserStore from '@/services/stores/UserStore';

import { couponColors } from './couponColors';

/** Where a press on a coupon's commodity leads: sign-in first, then bought, grouping, the detail. */
export function applyGoodsTarget(goods: CouponGoods, token: string) {
  // Checked first because the other targets need a signed-in user: bought goods pressed without a
  // token still give the login answer.
  if (!token) return { login: true } as const;
  // Comes before grouping, so goods that are both bought and grouping open MyCourse.
  if (goods.isBought) return { route: 'MyCourse', params: { id: goods.id } } as const;
  if (goods.isGrouping) return { route: 'GroupOrder', params: { id: goods.id } } as const;
  // This route takes the id as goodsId, unlike the two above, and receives activityType
  // unconverted.
  return { route: 'PhysicalDetail', params: { goodsId: goods.id, type: goods.activityType } } as const;
}

/** One commodity of a coupon's goods list. */
export const ApplyGoodsItem = React.memo(function ApplyGoodsItem({
  goods,
  style,
}: {
  /**
   * The memo compares by reference, so a record changed in place does not redraw the row when its
   * parent renders.
   */
  goods: CouponGoods;
  style?: StyleProp<ViewStyle>;
}) {
  const { navigate } = useNav();
  const press = () => {
    // The token is read at press time, so a sign-in after the row was drawn counts.
    const target = applyGoodsTarget(goods, UserStore.token);
    // The `in` test also narrows the union, which is what lets the other branch use route and
    // params.
    if ('login' in target) LoginStore.setLoginStatus(false);
    else navigate(target.route, target.params);
  };
  // `||` rather than `??`, so an empty thumbnail also falls back to the image; with neither, a
  // blank box keeps the layout.
  const picture = goods.thumbnail || goods.image;
  return (
    <TouchWrap style={[styles.row, style]} onPress={press} testID={`apply-goods-${goods.id}`}>
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.thumb} resizeMode="contain" />
        ) : (
          <View style={styles.thumb} />
        )}
        {goods.isBought ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>已购买</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name}
        </Text>
        {goods.linePrice ? <Text style={styles.linePrice}>{goods.linePrice}</Text> : null}
        <View style={styles.priceRow}>
          <Text style={styles.handPrice}>到手价</Text>
          <PriceText amount={goods.price} style={styles.price} />
          {Number(goods.activityType) === 2 ? (
            <BaseTag type="primary" title="拼团" style={styles.tag} textStyle={styles.tagText} />
          ) : null}
        </View>
      </View>
    </TouchWrap>
  );
});

/**
 * The widths are fixed and must fit together: 24 of padding, 80 of picture, 12 of margin and 220
 * of text make 336 of the 350.
 */
const styles = StyleSheet.create({
  row: { height: 142, width: 350, marginTop: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  thumb: { width: 80, height: 106, backgroundColor: couponColors.page },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 40,
    height: 22,
    borderRadius: 4,
    backgroundColor: couponColors.boughtBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '700', color: couponColors.boughtText },
  column: { width: 220, marginLeft: 12 },
  name: { fontSize: 16, lineHeight: 22, color: couponColors.goodsName },
  linePrice: { fontSize: 12, color: couponColors.linePrice, textDecorationLine: 'line-through', marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  handPrice: { fontSize: 14, fontWeight: '700', color: couponColors.tag },
  price: { fontSize: 18, fontWeight: '700', color: couponColors.tag },
  tag: { marginLeft: 6, paddingHorizontal: 4 },
  tagText: { color: couponColors.white, fontSize: 10 },
});

export default ApplyGoodsItem;
