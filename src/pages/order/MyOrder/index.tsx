/*
 * Joins the shared order paging to the phone's tab view: `useOrderList` takes the card component,
 * builds the tabs around it and returns the rows and handlers passed on here. The end text appears
 * only once the pager has reached its end and the active tab has rows.
 */
import React from 'react';
import { Text } from 'react-native';

import EmptyList, { NO_DATA } from '@/components/EmptyList';
import TabListView from '@/components/TabListView';
import type { OrderRecordRead } from '@/services/api/TradeRecords';

import { orderColors } from '../styles';
import { listStyles, ORDER_LIST_END } from './listParts';
import { OrderListItem } from './OrderListItem';
import { useOrderList } from './useOrderList';

/** The student's orders on phones: all, unpaid and paid, page by page; an empty tab says so in words. */
export default function MyOrder() {
  const list = useOrderList(OrderListItem);
  return (
    <TabListView<OrderRecordRead>
      tabList={list.tabData}
      onTabChange={list.onTabChange}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      backgroudCorlor={orderColors.white}
      ListEmptyComponent={<EmptyList title={NO_DATA} style={listStyles.empty} />}
      ListFooterComponent={list.showFooter ? <Text style={listStyles.footer}>{ORDER_LIST_END}</Text> : null}
    />
  );
}
