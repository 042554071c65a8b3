import { useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TabListEntry } from '@/components/TabListView';
import type { PageQuery } from '@/hooks/usePage';
import { useToptabPage, type TopTab } from '@/hooks/useToptabPage';
import { paramText } from '@/navigation/params';
import { certCourseRegistration } from '@/services/api/CertificateApi';
import { getOrderList } from '@/services/api/TradeApi';
import type { OrderRecordRead } from '@/services/api/TradeRecords';

import OrderStore from '../OrderStore';

/** The three tabs of the order lists and the status each sends. */
export const ORDER_TABS = [
  { title: '全部', status: '' },
  { title: '待付款', status: 0 },
  { title: '已付款', status: 1 },
] as const;

/** A tab of the order lists: a tab of the view and of the pager, its rows read as orders. */
export type OrderTab = TabListEntry<OrderRecordRead> & TopTab<OrderRecordRead>;

export function makeTabList(component: OrderTab['component']): OrderTab[] {
  return ORDER_TABS.map((t) => ({ title: t.title, component, params: { status: t.status }, data: [] }));
}

export const getStatusFn = (index: number) => ORDER_TABS[index]?.status ?? '';

/** One page of the student's cash orders, each row read as an order before a card sees it. */
export function orderPage(query: PageQuery) {
  return getOrderList(query);
}

const EXTRA = { type: 'cash' };

/**
 * The paging, tabs and reloads of an order list. Page 1 of the active tab reloads at mount, on every
 * change of `OrderStore.orderFlag` and on new route parameters; parameters returned by the sign-up form
 * (`formId`) register the sign-up once per form, beside the reload.
 */
export function useOrderList(component: OrderTab['component']) {
  const [tabList] = useState(() => makeTabList(component));
  const pager = useToptabPage<OrderRecordRead, OrderTab>({
    api: orderPage,
    tabList,
    params: EXTRA,
    row: 4,
    initPage: 1,
  });
  const route = useRoute();
  // the parameters object itself: a new one arrives with every navigation to the list
  const routeParams = route.params as Record<string, unknown> | undefined;
  const handledForm = useRef<string>('');
  const [flag, setFlag] = useState(OrderStore.orderFlag);
  const { refreshFn, tabChangeFn, endReachedFn } = pager;

  // the screen follows the store even while another screen lies over it
  useEffect(() => reaction(() => OrderStore.orderFlag, setFlag), []);

  useEffect(() => {
    const params = routeParams ?? {};
    const formId = paramText(params.formId);
    if (formId && formId !== handledForm.current) {
      handledForm.current = formId;
      certCourseRegistration({ certificateId: paramText(params.certificateId), formRecordId: formId }).catch(
        () => undefined,
      );
    }
    refreshFn();
  }, [flag, routeParams, refreshFn]);

  const onTabChange = useCallback((i: number) => tabChangeFn(getStatusFn(i)), [tabChangeFn]);
  const onRefresh = useCallback(() => refreshFn(), [refreshFn]);
  const onEndReached = useCallback(() => endReachedFn(), [endReachedFn]);
  const activeRows = Array.isArray(pager.activeTab?.data) ? pager.activeTab.data.length : 0;
  const showFooter = pager.end && activeRows > 0;
  return { ...pager, onTabChange, onRefresh, onEndReached, showFooter };
}
