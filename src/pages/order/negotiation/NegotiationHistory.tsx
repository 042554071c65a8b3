import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { toText } from '@/services/api/read';
import { getNegotiationHistory } from '@/services/api/TradeApi';

import { orderColors } from '../styles';
import { NegotiationItem } from './NegotiationItem';
import type { NegotiationEntry } from './records';

/** "协商记录": the after-sales history of one order, in the server's order. */
export default function NegotiationHistory() {
  const { params } = useNav<{ orderId?: unknown }>();
  const orderId = toText(params?.orderId);
  const [entries, setEntries] = useState<NegotiationEntry[]>([]);
  useEffect(() => {
    let live = true;
    getNegotiationHistory(orderId)
      .then((reply) => {
        if (live) setEntries(reply);
      })
      .catch(() => undefined); // the client has told the student; the list stays
    return () => {
      live = false;
    };
  }, [orderId]);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={entries}
      keyExtractor={(e, i) => `${e.time}-${i}`}
      renderItem={({ item }) => <NegotiationItem item={item} />}
      testID="negotiation-history"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderColors.negotiationBg },
  list: { paddingHorizontal: SP(12), paddingBottom: SP(24) },
});
