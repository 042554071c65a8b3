import Decimal from 'decimal.js';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { OrderActivityGoods } from '@/services/api/ActivityDetailApi';
import { moneyOf, upgradeLabel } from '@/services/utils/commodity';

import { activityColors } from '../colors';

export interface PlainListProps {
  item: OrderActivityGoods;
  activityId: string;
  orderId: string;
  orderPayAmount: number;
  /** the activity's type: 7 upgrade, 8 exchange */
  activityType: number;
}

/** What was already paid for the order, with two decimals. */
export const paidText = (amount: unknown) => new Decimal(moneyOf(amount)).toFixed(2);

/** The label of a row's price: the buy bar's, since both read the same two fields the same way. */
export function activityPriceLabel(activityType: number, differencePrice: number): string {
  // any pair outside the two activity types reads as a difference to pay for an exchange
  if (activityType !== 7 && activityType !== 8) return '补差换购';
  return upgradeLabel(activityType, differencePrice);
}

/** One commodity of an activity: a press opens its detail priced for the activity and the order. */
export function PlainList({ item, activityId, orderId, orderPayAmount, activityType }: PlainListProps) {
  const { navigate } = useNav();
  const type = item.type ?? 1;
  const open = () => {
    const params = { goodsId: item.commodityId, type, marketId: activityId, orderId };
    if (type === 1) navigate('Goods', params);
    else if (type === 3) navigate('PhysicalDetail', params);
  };
  return (
    <TouchWrap style={styles.card} onPress={open} testID={`activity-row-${item.commodityId}`}>
      <Image source={item.thumbnail ? { uri: item.thumbnail } : undefined} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {item.commodityName}
        </Text>
        {item.differencePrice === 1 ? (
          <View style={styles.paid}>
            <PriceText prefix="您已购买" amount={paidText(orderPayAmount)} style={styles.paidText} />
          </View>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.label}>{activityPriceLabel(activityType, item.differencePrice)}</Text>
          <Text>
            <PriceText alone={false} amount={item.amount} unitStyle={styles.unit} amountStyle={styles.amount} />
          </Text>
        </View>
      </View>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: activityColors.white,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  picture: { width: 128, height: 72, borderRadius: 8 },
  column: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  name: { fontSize: 16, lineHeight: 20, color: activityColors.name },
  paid: { width: 100, borderRadius: 4, backgroundColor: activityColors.paleRed, marginTop: 4 },
  paidText: { fontSize: 12, color: activityColors.red },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: 12, color: activityColors.red, marginRight: 4 },
  unit: { fontSize: 12, color: activityColors.red },
  amount: { fontSize: 14, color: activityColors.red },
});

export default PlainList;
