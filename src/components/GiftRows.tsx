/*
 * Draws gift records as list rows in two layouts. Coupons and redeem codes go through one shared
 * row that differs only in its label, while goods get a picture beside a text column. The exported
 * rows are memoized, so a row is redrawn only when its `item` is a different object; a record
 * changed in place would keep its old text.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { GiftRecord } from '@/services/api/GoodsApi';

const giftTag = require('@/assets/goods/gift_type.png');

function TagRow({ label, item }: { label: string; item: GiftRecord }) {
  return (
    <View style={styles.row}>
      <ImageBackground source={giftTag} style={styles.tag} resizeMode="stretch">
        <Text style={styles.tagText}>{label}</Text>
      </ImageBackground>
      <Text style={styles.name}>{item.name}</Text>
    </View>
  );
}

/** A coupon given away. */
export const GiftCoupon = React.memo(function GiftCoupon({ item }: { item: GiftRecord }) {
  return <TagRow label="优惠券" item={item} />;
});

/** A redeem code given away. */
export const GiftRedeemCode = React.memo(function GiftRedeemCode({ item }: { item: GiftRecord }) {
  return <TagRow label="兑换码" item={item} />;
});

/** Goods given away: the picture, the name, and its notes or its option values. */
export const GiftSku = React.memo(function GiftSku({ item }: { item: GiftRecord }) {
  // Non-empty `instructions` win; otherwise the option values are joined, so `['A', 'B']` reads
  // "A,B". `skuName` must therefore be an array whenever `instructions` is empty or missing.
  return (
    <View style={styles.row} testID={`gift-sku-${item.id}`}>
      <Image source={{ uri: item.thumbnail }} style={styles.thumb} resizeMode="contain" />
      <View style={styles.column}>
        <Text style={styles.skuName} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.note}>{item.instructions || item.skuName.join(',')}</Text>
      </View>
    </View>
  );
});

/**
 * The name's `flex: 1` takes the width left by the 52-wide tag, so a long name wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tag: { width: 52, height: 20, justifyContent: 'center' },
  tagText: { width: 44, textAlign: 'center', fontSize: 12, color: '#F0522F' },
  name: { marginLeft: 8, fontSize: 12, lineHeight: 18, color: '#4E5969', flex: 1 },
  thumb: { width: 100, height: 56, borderRadius: 4 },
  column: { marginLeft: 16, maxWidth: 180 },
  skuName: { fontSize: 12, color: '#333333' },
  note: { fontSize: 12, color: '#9FA1A4', marginTop: 4 },
});
