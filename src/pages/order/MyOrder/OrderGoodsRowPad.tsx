/*
 * Draws one bought commodity for tablet orders and, when the order facts allow it, a study button
 * below it. Missing props are first turned into displayable fallbacks, then picture, prices,
 * validity and quantity are laid out from them. The rule for the button is a separate pure
 * function, so it can be checked without rendering. The row has no state; its one action is
 * navigation to the course list.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseTag from '@/components/BaseTag';
import { orderCardStyles } from '@/components/orderCardStyles';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';

import { struckPrice } from '../CoursePay/money';
import { orderColors } from '../styles';

export interface OrderGoodsRowPadProps {
  name?: string;
  thumbnail?: string;
  /**
   * Anything but a number is displayed as 0.
   */
  price?: number;
  linePrice?: number;
  /** the chosen options, each as text */
  skuName?: readonly string[];
  /** quantity */
  index?: number;
  /** the order's status */
  status?: number;
  /** the commodity's type */
  type?: number;
  /**
   * Travels to the course list as commodityId, while skuId travels as id; swapping the two would
   * send the wrong identifiers.
   */
  id?: string;
  skuId?: string;
  /** 0 while the commodity is still valid */
  expired?: number | null;
  /**
   * Printed exactly as received; nothing here parses it or compares it with today.
   */
  commodityExpiredTime?: string;
  /** 1 in the order list, 2 in the order detail */
  pageStatus?: number;
}

/** Whether a goods line of the tablet order offers "去学习". */
export function canStudyLine(p: Pick<OrderGoodsRowPadProps, 'pageStatus' | 'type' | 'status' | 'expired'>): boolean {
  // The comparisons are strict, so an undefined or null expired counts as not valid and hides the
  // button. An undefined type does pass, since only 3 is excluded. Rows drawn with pageStatus 1
  // never offer study, whatever the other facts are.
  return p.pageStatus === 2 && p.type !== 3 && p.status === 1 && p.expired === 0;
}

/** A bought commodity on the tablet: picture, name and price, options and line price, validity and quantity. */
export function OrderGoodsRowPad(props: OrderGoodsRowPadProps) {
  const nav = useNav();
  // Without a picture a plain View with the same thumb style takes its place, so the text column
  // keeps its position.
  const picture = props.thumbnail ?? '';
  // A falsy result leaves the struck-through price out altogether.
  const line = struckPrice(props.price, props.linePrice);
  // -1 stands in for a missing status; it matches neither 0 nor 1, so no validity is shown.
  const status = props.status ?? -1;
  const validity = props.commodityExpiredTime ?? '';
  // Status 1 with "2026-12-31" prints "有效期：2026-12-31"; status 2 with the same date prints a
  // single space, which keeps the quantity at the right end of the line.
  const showValidity = (status === 0 || status === 1) && validity !== '';
  return (
    <View style={styles.column} testID="order-goods-row-pad">
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.thumb} contentFit="contain" />
        ) : (
          <View style={styles.thumb} />
        )}
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {props.name ?? ''}
            </Text>
            <PriceText
              amount={typeof props.price === 'number' ? `${props.price}` : '0'}
              style={styles.price}
              testID="goods-row-pad-price"
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.sku} numberOfLines={2}>
              {(props.skuName ?? []).join(',')}
            </Text>
            {line ? <PriceText amount={line} style={styles.linePrice} testID="goods-row-pad-line-price" /> : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.sku}>{showValidity ? `有效期：${validity}` : ' '}</Text>
            <Text style={styles.sku}>{`×${props.index ?? ''}`}</Text>
          </View>
        </View>
      </View>
      {canStudyLine(props) ? (
        <View style={styles.study}>
          <BaseTag
            title="去学习"
            style={[orderCardStyles.cancelButton, orderCardStyles.blueButton]}
            textStyle={[orderCardStyles.cancelText, orderCardStyles.blueText]}
            onPress={() =>
              nav.navigate('CourseListPad', {
                id: props.skuId ?? '',
                commodityId: props.id ?? '',
                supplierId: '',
                courseType: '0',
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: SP(8) },
  row: { flexDirection: 'row' },
  thumb: { width: SP(100), height: SP(56), borderRadius: 6, backgroundColor: orderColors.band },
  body: { flex: 1, marginLeft: SP(10), justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 18 },
  name: { flex: 1, fontSize: 14, fontWeight: '700', color: orderColors.text, marginRight: SP(8) },
  price: { fontSize: 14, color: orderColors.text },
  sku: { flexShrink: 1, fontSize: 12, lineHeight: 18, color: orderColors.grey },
  linePrice: { fontSize: 12, color: orderColors.grey, textDecorationLine: 'line-through' },
  study: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SP(6) },
});

export default OrderGoodsRowPad;
