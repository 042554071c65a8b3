/*
 * Shows one bought commodity as a row and tolerates missing data. Each optional prop has a
 * fallback, so the row keeps its layout whether or not a picture, options or a price arrive.
 * Prices pass through amountText before printing, while struckPrice settles whether a struck line
 * price appears at all.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';

import { orderColors } from '../styles';
import { struckPrice } from './money';

export interface OrderGoodsRowProps {
  name?: string;
  thumbnail?: string;
  price?: number | string;
  linePrice?: number | string;
  /** option values, or one text */
  skuName?: string | readonly string[];
  /** the quantity */
  index?: number;
  /** passed by some callers; not read */
  type?: number;
}

/**
 * Turns either form of the options into one line. Text is used as it is; in a list the empty
 * values are dropped before joining, so ['A', '', 'B'] gives "A,B" without a doubled comma. A
 * missing value gives an empty line.
 */
function skuLine(skuName: string | readonly string[] | undefined): string {
  if (typeof skuName === 'string') return skuName;
  return (skuName ?? []).filter(Boolean).join(',');
}

/** A price as printed: text as it is, a finite number as its text, anything else nothing. */
const amountText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? `${v}` : '';

/** A bought commodity: picture, name, price over the struck line price, options and "×" quantity. */
export function OrderGoodsRow({ name, thumbnail, price, linePrice, skuName, index }: OrderGoodsRowProps) {
  const picture = thumbnail ?? '';
  // Gets the raw values, not the printed ones. An empty result means there is nothing to strike
  // through, and the line price is left out.
  const line = struckPrice(price, linePrice);
  // Without a picture an empty box of the same size keeps the text aligned with other rows. A
  // price that amountText turns into '', such as NaN or an object, prints as 0, and a missing
  // quantity leaves a bare "×".
  return (
    <View style={styles.row} testID="order-goods-row">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.thumb} contentFit="contain" />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={2}>
            {name ?? ''}
          </Text>
          <View style={styles.prices}>
            <PriceText amount={amountText(price) || '0'} style={styles.price} testID="goods-row-price" />
            {line ? <PriceText amount={line} style={styles.linePrice} testID="goods-row-line-price" /> : null}
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.sku} numberOfLines={1} ellipsizeMode="tail">
            {skuLine(skuName)}
          </Text>
          <Text style={styles.count}>{`×${index ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: SP(8) },
  thumb: { width: SP(100), height: SP(56), borderRadius: 6, backgroundColor: orderColors.band },
  body: { flex: 1, marginLeft: SP(10), justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14, lineHeight: 20, color: orderColors.text, marginRight: SP(8) },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: 14, color: orderColors.text, fontWeight: '600' },
  linePrice: { fontSize: 12, color: orderColors.grey, textDecorationLine: 'line-through' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sku: { flex: 1, fontSize: 12, color: orderColors.grey, marginRight: SP(8) },
  count: { fontSize: 12, color: orderColors.grey },
});

export default OrderGoodsRow;
