/*
 * Draws the summary card of an order from its first commodity alone. It also renders without data:
 * an empty picture box, an empty name and the currency unit with no amount.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import type { OrderRecordRead } from '@/services/api/TradeRecords';

import { plain } from '../CoursePay/money';
import { orderColors } from '../styles';

/** The order's summary: the first commodity's picture, name, the amount (or its points) and the quantity. */
export const Synop = React.memo(function Synop({ data }: { data?: OrderRecordRead }) {
  // Undefined before the order arrives and also for an order with no commodities, hence the
  // optional reads below.
  const first = data?.commodities[0];
  // Decides between points and money: with `integralAmount` 300 the card shows the commodity's
  // `integralPrice` without a currency unit, with 0 it shows `payAmount`. A quantity of 0 or none
  // leaves out the "× n" text in both cases.
  const points = !!data && data.integralAmount !== 0;
  return (
    <View style={styles.row} testID="synop">
      {first?.url ? <Image source={{ uri: first.url }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {first?.name ?? ''}
        </Text>
        <View style={styles.line}>
          {points ? (
            <Text style={styles.points}>{first?.integralPrice ?? 0}</Text>
          ) : (
            <PriceText amount={data ? plain(data.payAmount) : undefined} style={styles.price} />
          )}
          {first?.number ? <Text style={styles.count}> × {first.number}</Text> : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: SP(100), height: SP(70), borderRadius: 6, backgroundColor: orderColors.band },
  right: { flex: 1, marginLeft: SP(12), justifyContent: 'space-between' },
  name: { fontSize: 14, color: orderColors.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 16, color: orderColors.warn },
  points: { fontSize: 16, fontWeight: '700', color: orderColors.warn },
  count: { fontSize: 12, color: orderColors.grey },
});

export default Synop;
