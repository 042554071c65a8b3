/*
 * Draws one non-physical entry of the purchase list, with the goods record giving picture and name
 * and the caller giving SKU name, prices and quantity. Quantity changes go straight from the
 * stepper to `setCount` with the row's `index`, so the row holds no state. It is memoised by
 * shallow comparison, which a `setCount` created anew on each parent render defeats.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CountStepper, PriceUnit, skuRowStyles, type SkuRowProps } from '@/components/PhysicalSkuRow';

import { goodsColors } from '../colors';

/** A course SKU of the selected list: a wide picture, name, SKU name, price, list price and quantity. */
export const CourseSkuRow = React.memo(function CourseSkuRow({
  data,
  price,
  linePrice,
  count = 0,
  index,
  setCount,
  isJifen,
  skuName,
}: Omit<SkuRowProps, 'style'> & { linePrice?: number | string | null }) {
  // Missing texts become empty strings. The list price is compared with null and undefined, so a
  // value of 0 is still drawn.
  return (
    <View style={styles.row} testID={`course-sku-row-${index}`}>
      {data?.thumbnail ? (
        <Image source={{ uri: data.thumbnail }} style={styles.thumb} />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.body}>
        <Text style={skuRowStyles.name} numberOfLines={1}>
          {data?.name ?? ''}
        </Text>
        <Text style={skuRowStyles.skuName}>{skuName ?? ''}</Text>
        <View style={skuRowStyles.bottom}>
          <View style={skuRowStyles.priceLine}>
            <PriceUnit isJifen={isJifen} />
            <Text style={skuRowStyles.price}>{price ?? ''}</Text>
            {linePrice !== null && linePrice !== undefined ? <Text style={styles.line}>{linePrice}</Text> : null}
          </View>
          <CountStepper count={count} index={index} setCount={setCount} isJifen={isJifen} />
        </View>
      </View>
    </View>
  );
});

/**
 * The picture and its placeholder share `thumb`, so the text starts at the same place with or
 * without a picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60, marginTop: 16 },
  thumb: { width: 100, height: 56, borderRadius: 8, backgroundColor: goodsColors.valueBox },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { fontSize: 11, color: goodsColors.subText, textDecorationLine: 'line-through', marginLeft: 4 },
});

export default CourseSkuRow;
