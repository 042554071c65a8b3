/*
 * Shows the tablet order page: a title bar above a tabbed list. The hook supplies the tabs, the
 * handlers and the footer flag, and they pass straight through to the list, so the page keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import TitleBar from '@/components/TitleBar';
import type { OrderRecordRead } from '@/services/api/TradeRecords';

import { orderColors } from '../styles';
import { listStyles, ORDER_LIST_END } from './listParts';
import { OrderListItemPad } from './OrderListItem';
import { TopTabListPad } from './TopTabListPad';
import { useOrderList } from './useOrderList';

/** The student's orders on tablets. */
export default function MyOrderPad() {
  // The tablet card goes in as an argument; the component itself only places what the hook hands
  // back.
  const list = useOrderList(OrderListItemPad);
  return (
    <View style={styles.page}>
      <TitleBar title="我的订单" titlePosition="center" showBack style={styles.bar} />
      <TopTabListPad<OrderRecordRead>
        tabList={list.tabData}
        onTabChange={list.onTabChange}
        onRefresh={list.onRefresh}
        onEndReached={list.onEndReached}
        ListEmptyComponent={<EmptyList style={listStyles.empty} />}
        ListFooterComponent={list.showFooter ? <Text style={listStyles.footer}>{ORDER_LIST_END}</Text> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, bar: { backgroundColor: orderColors.clear } });
