/*
 * Lists the student's paid points orders in a FlatList fed by usePage, which supplies the rows,
 * the end flag and the refresh and next-page functions. Besides pulling down, a change of the
 * order store's flag also reloads the list. The closing line waits for a drag, the end of the
 * paging and at least one row.
 */
import { reaction } from 'mobx';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import EmptyList from '@/components/EmptyList';
import { colors } from '@/components/theme';
import usePage from '@/hooks/usePage';
import { getIntegralOrderList, type IntegralOrderRecord } from '@/services/api/IntegralApi';

import { listStyles, ORDER_LIST_END } from '../MyOrder/listParts';
import { OrderListItem } from '../MyOrder/OrderListItem';
import OrderStore from '../OrderStore';

/** Page size of the points orders; a shorter page ends the list. */
export const INTEGRAL_PAGE_ROWS = 5;
/**
 * Kept at module level so that usePage receives the same object on each render.
 */
const QUERY = { status: 1, type: 'integral' } as const;

/**
 * A record with an empty id falls back to its position, which keeps such rows from sharing one
 * key.
 */
const keyOf = (item: IntegralOrderRecord, index: number) => item.id || `order-${index}`;
const renderRow = ({ item, index }: { item: IntegralOrderRecord; index: number }) => (
  <OrderListItem {...item} index={index} type="jifen" />
);

/** The student's paid points orders, five at a time. */
export default function IntegralOrder() {
  const page = usePage<IntegralOrderRecord>(getIntegralOrderList, QUERY, INTEGRAL_PAGE_ROWS, 1);
  const [dragged, setDragged] = useState(false);
  // The reaction below is created once, on mount, and would go on calling the first render's
  // refresh function. It reads this ref instead, which is updated after each render. The effect
  // returns the reaction's disposer, so unmounting stops it.
  const refresh = useRef(page.refreshFn);
  useEffect(() => {
    refresh.current = page.refreshFn;
  });

  // a receipt confirmed on one of the rows flips the order store's flag: show the new state at once
  useEffect(
    () =>
      reaction(
        () => OrderStore.orderFlag,
        () => refresh.current(),
      ),
    [],
  );

  const onDrag = useCallback(() => setDragged(true), []);
  const showFooter = dragged && page.end && page.list.length > 0;

  return (
    <FlatList
      testID="integral-order-list"
      style={styles.list}
      contentContainerStyle={page.list.length ? undefined : styles.emptyContent}
      data={page.list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      onEndReached={page.endReachedFn}
      onEndReachedThreshold={0.2}
      onScrollBeginDrag={onDrag}
      refreshControl={<RefreshControl refreshing={page.refrsh} onRefresh={page.refreshFn} colors={[colors.main]} />}
      ListEmptyComponent={page.refrsh ? null : <EmptyList style={listStyles.empty} />}
      ListFooterComponent={<Text style={listStyles.footer}>{showFooter ? ORDER_LIST_END : ''}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  emptyContent: { flexGrow: 1 },
});
