import React from 'react';
import { StyleSheet, Text } from 'react-native';

import EmptyList from '@/components/EmptyList';
import { SP } from '@/components/scale';
import TabListView from '@/components/TabListView';

import { orderColors } from '../styles';
import { OrderListItem } from './OrderListItem';
import { useOrderList } from './useOrderList';

export const listStyles = StyleSheet.create({
  footer: { textAlign: 'center', color: orderColors.grey, fontSize: 12, paddingVertical: SP(16) },
  empty: { flex: 1, justifyContent: 'center' },
});

export const ORDER_LIST_END = '这是我的底线了~';

/** The student's orders on phones: all, unpaid and paid, page by page. */
export default function MyOrder() {
  const list = useOrderList(OrderListItem);
  return (
    <TabListView
      tabList={list.tabData as any}
      onTabChange={list.onTabChange}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      backgroudCorlor={orderColors.white}
      ListEmptyComponent={<EmptyList style={listStyles.empty} />}
      ListFooterComponent={list.showFooter ? <Text style={listStyles.footer}>{ORDER_LIST_END}</Text> : null}
    />
  );
}
