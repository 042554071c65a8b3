/*
 * Shows the coin balance beside the pay label, with a warning below when it does not cover
 * `price`. It reads and keeps its own balance, apart from the one the pay drawer uses for its
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { getLearnCoins } from '@/services/api/TradeApi';

import { orderColors } from '../styles';
import { CoinMark } from './CoinMark';
import { coinsShort } from './drawerAmount';

/** The learning-coin line that stands in for the channel choice on iOS; the balance is read on every focus. */
export function IosBuy({ price }: { price: number }) {
  // Shown as 0 until the first reply arrives.
  const [balance, setBalance] = useState(0);
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: losing focus or unmounting clears it, so a late reply is dropped.
      // The empty dependency list keeps the callback stable; a new one on each render would
      // trigger another read.
      let live = true;
      getLearnCoins()
        .then((reply) => {
          if (live) setBalance(reply);
        })
        .catch(() => undefined); // the client has shown its message; the last balance stays
      return () => {
        live = false;
      };
    }, []),
  );
  return (
    <View style={styles.box} testID="ios-buy">
      <View style={styles.row}>
        <CoinMark />
        <Text style={styles.title}>学币支付</Text>
        <Text style={styles.balance}>{`余额：${balance}学币`}</Text>
      </View>
      <Text style={styles.short}>{coinsShort(price, balance) ? '余额不足' : ''}</Text>
    </View>
  );
}

/**
 * `minHeight` keeps the warning's line in place while its text is empty.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: SP(24), paddingTop: SP(12) },
  row: { flexDirection: 'row', alignItems: 'center', height: SP(40) },
  title: { marginLeft: SP(8), fontSize: 15, color: orderColors.text },
  balance: { marginLeft: SP(8), fontSize: 13, color: orderColors.grey },
  short: { fontSize: 12, color: orderColors.warn, minHeight: 18 },
});

export default IosBuy;
