import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import type { CurrencyLedgerRow } from '@/services/api/TradeApi';

import { orderColors } from '../styles';

/** "-" for an expense (`type` 0, also when it arrives as the text "0"), "+" for any income. */
export function ledgerSign(type: string): '-' | '+' {
  return String(type).trim() === '0' ? '-' : '+';
}

/** One movement of the learning-coin balance: what it was and when, and the signed amount. */
export const CurrencyRecordItem = memo(function CurrencyRecordItem({
  remark,
  time,
  currency,
  type,
}: CurrencyLedgerRow) {
  return (
    <View style={styles.row} testID="currency-row">
      <View style={styles.left}>
        <Text style={styles.remark} numberOfLines={2} testID="currency-remark">
          {remark}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.amount}>{`${ledgerSign(type)}${currency}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SP(16),
    paddingVertical: SP(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orderColors.line,
  },
  left: { flex: 1, marginRight: SP(12) },
  remark: { fontSize: SPT(15), color: orderColors.text },
  time: { fontSize: SPT(12), color: orderColors.grey, marginTop: SP(6) },
  amount: { fontSize: SPT(16), fontWeight: 'bold', color: orderColors.text },
});

export default CurrencyRecordItem;
