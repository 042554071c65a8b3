/*
 * Shows the coin ledger as one list that is loaded on mount and replaced whole on a pull. Both
 * paths go through the same fetch, which numbers its requests so that only the newest one still
 * mounted may change the rows or stop the spinner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import EmptyList from '@/components/EmptyList';
import { SP, SPT } from '@/components/scale';
import { colors } from '@/components/theme';
import { getLearnCoinsList, type CurrencyLedgerRow } from '@/services/api/TradeApi';

import { orderColors } from '../styles';
import { CurrencyRecordItem } from './CurrencyRecordItem';

const FOOTER = '这是我的底线了~';

/**
 * Built from the position, so rows with equal content still get distinct keys.
 */
const keyOf = (_row: CurrencyLedgerRow, index: number) => `ledger-${index}`;
const renderRow = ({ item }: { item: CurrencyLedgerRow }) => <CurrencyRecordItem {...item} />;

/** The movements of the learning-coin balance, the whole ledger in one reply; pull to load it again. */
export default function CurrencyRecord() {
  const [rows, setRows] = useState<CurrencyLedgerRow[]>([]);
  // the first load runs from the start
  const [refreshing, setRefreshing] = useState(true);
  const live = useRef(true);
  const ticket = useRef(0);

  const fetchLedger = useCallback(() => {
    // If a pull starts while request 1 is under way, the counter moves to 2 and the reply to 1 is
    // ignored, even when it arrives last.
    const mine = ++ticket.current;
    getLearnCoinsList()
      .then((reply) => {
        if (live.current && mine === ticket.current) setRows(reply);
      })
      .catch(() => {
        // the client has toasted; the list keeps what it showed
      })
      .finally(() => {
        // An overtaken request must not stop the spinner of the one that replaced it.
        if (live.current && mine === ticket.current) setRefreshing(false);
      });
  }, []);

  // Only a pull needs to raise the spinner, since the state already starts as true for the first
  // load.
  const load = useCallback(() => {
    setRefreshing(true);
    fetchLedger();
  }, [fetchLedger]);

  useEffect(() => {
    // Set again here because the cleanup clears the ref, and React's strict mode runs an effect,
    // its cleanup and the effect once more in development.
    live.current = true;
    fetchLedger();
    return () => {
      live.current = false;
    };
  }, [fetchLedger]);

  return (
    <FlatList
      testID="currency-list"
      style={styles.list}
      contentContainerStyle={rows.length ? undefined : styles.emptyContent}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      initialNumToRender={15}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[colors.main]} />}
      ListEmptyComponent={<EmptyList style={styles.empty} />}
      ListFooterComponent={<Text style={styles.footer}>{FOOTER}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: orderColors.white },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1 },
  footer: { textAlign: 'center', color: orderColors.grey, fontSize: SPT(12), paddingVertical: SP(16) },
});
