/*
 * Draws one product line as a card: picture, names, unit and price, and a stepper for the count.
 * Nothing here holds state. The count comes in as a prop, a press hands the row's index and the
 * new number to `setCount`, and the shown count changes only when the parent renders again with
 * that number. `isJifen` is passed to both the unit and the stepper, so the points picture and the
 * locked quantity go together.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { orderCardStyles } from './orderCardStyles';
import { PriceText } from './PriceText';
import { TouchWrap } from './TouchWrap';

const integralPicture = require('@/assets/mall/integral.png');

export interface SkuRowProps {
  /** the commodity: `thumbnail` and `name` */
  data?: { thumbnail?: string; name?: string } | null;
  /**
   * Shown as given, with no rounding or formatting. Null and undefined give an empty text, while 0
   * is still drawn as 0.
   */
  price?: number | string | null;
  /**
   * Absent counts as 0, so the first press on "+" hands over 1.
   */
  count?: number;
  /**
   * Handed back through `setCount` and built into the test IDs, so it must be unique among the
   * rows of one list.
   */
  index: number;
  /** called with the row's index and the new count */
  setCount?: (index: number, count: number) => void;
  /** a points purchase: the points picture, and the quantity cannot change */
  isJifen?: boolean;
  skuName?: string;
  /**
   * Applied after the card's own styles, so it wins over their padding and margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The unit of a price line: the currency mark, or the points picture. */
export function PriceUnit({ isJifen }: { isJifen?: boolean }) {
  if (isJifen) return <Image source={integralPicture} style={styles.integral} testID="sku-row-integral" />;
  // With `alone` false and no amount, only the mark's own text comes back; the row draws the price
  // beside it.
  return <PriceText alone={false} unitStyle={styles.unit} />;
}

/** "-", the count and "+"; with `isJifen` neither press does anything. */
export function CountStepper({
  count = 0,
  index,
  setCount,
  isJifen,
}: Pick<SkuRowProps, 'count' | 'index' | 'setCount' | 'isJifen'>) {
  // Counts from the prop of the current render: index 1 with count 2 gives `setCount(1, 3)` on
  // "+". A second press before the parent renders again gives 3 once more.
  const step = (by: number) => {
    if (isJifen) return;
    setCount?.(index, count + by);
  };
  return (
    <View style={styles.stepper}>
      <TouchWrap style={styles.circle} onPress={() => step(-1)} testID={`sku-row-minus-${index}`}>
        <Text style={styles.sign}>-</Text>
      </TouchWrap>
      <Text style={styles.count} testID={`sku-row-count-${index}`}>
        {count}
      </Text>
      <TouchWrap style={styles.circle} onPress={() => step(1)} testID={`sku-row-plus-${index}`}>
        <Text style={styles.sign}>+</Text>
      </TouchWrap>
    </View>
  );
}

/** A physical SKU in a card: picture, name, SKU name, price and the quantity controls. */
export const PhysicalSkuRow = React.memo(function PhysicalSkuRow({
  data,
  price,
  count = 0,
  index,
  setCount,
  isJifen,
  skuName,
  style,
}: SkuRowProps) {
  return (
    <View style={[orderCardStyles.card, styles.card, style]} testID={`physical-sku-row-${index}`}>
      <View style={styles.row}>
        {data?.thumbnail ? (
          <Image source={{ uri: data.thumbnail }} style={styles.thumb} />
        ) : (
          <View style={styles.thumb} />
        )}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {data?.name ?? ''}
          </Text>
          <Text style={styles.skuName}>{skuName ?? ''}</Text>
          <View style={styles.bottom}>
            <View style={styles.priceLine}>
              <PriceUnit isJifen={isJifen} />
              <Text style={styles.price}>{price ?? ''}</Text>
            </View>
            <CountStepper count={count} index={index} setCount={setCount} isJifen={isJifen} />
          </View>
        </View>
      </View>
    </View>
  );
});

export const skuRowStyles = StyleSheet.create({
  card: { paddingHorizontal: 20, marginTop: 8 },
  row: { flexDirection: 'row' },
  thumb: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#F5F6FA' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#323949', fontWeight: '500' },
  skuName: { fontSize: 12, color: '#989EAD', marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 12, color: '#F0522F' },
  price: { fontSize: 16, color: '#F0522F', fontWeight: '600' },
  integral: { width: 20, height: 20, marginRight: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ECEDF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 16, color: '#323949', lineHeight: 18 },
  count: { minWidth: 28, textAlign: 'center', fontSize: 14, color: '#323949' },
});
/**
 * Read only while rendering, so the components above can use it although it is assigned after
 * them.
 */
const styles = skuRowStyles;

export default PhysicalSkuRow;
