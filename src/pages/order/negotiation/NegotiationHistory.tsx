import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getNegotiationHistory } from '@/services/api/TradeApi';

import { orderColors } from '../styles';
import { NegotiationItem } from './NegotiationItem';
import type { NegotiationEntry } from './records';

/** "协商记录": the after-sales history of one order, in the server's order. */
export default function NegotiationHistory() {
  const { params } = useNav<{ orderId?: unknown }>();
  const orderId = paramText(params?.orderId);
  const [entries, setEntries] = useState<NegotiationEntry[]>([]);
  // once the read has settled without entries: the line of the empty list (the server's message on a refusal)
  const [emptyText, setEmptyText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getNegotiationHistory(orderId)
      .then((reply) => {
        if (!live) return;
        setEntries(reply);
        setEmptyText(NO_DATA);
      })
      // the client has told the student; the list stays, and says it too when it has nothing
      .catch((e: unknown) => {
        if (live) setEmptyText(refusalText(e));
      });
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
      ListEmptyComponent={emptyText === null ? null : <EmptyList title={emptyText} />}
      testID="negotiation-history"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderColors.negotiationBg },
  list: { flexGrow: 1, paddingHorizontal: SP(12), paddingBottom: SP(24) },
});
