import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, type AppStateStatus } from 'react-native';

import { navigateFrom, useNav } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import { WebPage } from '@/platform/webpage';
import { fetchOrderStatus, isPaidStatus, type PayChannel } from '@/services/api/TradeApi';
import { CHANNEL_ID, CLIENT_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';
import { encodeQuery, textParam } from '@/services/utils/webMessages';

/** The HTTPS origin of Alipay's mobile cashier, which the web cashier may hand the payment to. */
export const ALIPAY_CASHIER_ORIGIN = 'https://mclient.alipay.com';

export interface H5PayParams {
  orderId?: string | number;
  /** "wx_wap" when absent */
  payChannel?: PayChannel;
  /** the purchase list (PurchaseItem entries) */
  list?: unknown[];
  [key: string]: unknown;
}

/**
 * The web cashier's address. It carries the token, so it is never written to the console; every value
 * is percent-encoded, so none can add a parameter to the page's query.
 */
export function cashierUrl(orderId: string, payChannel: string, token: string): string {
  return `${CLIENT_URL}/h5-market/#/pay/order?${encodeQuery({ orderId, channelId: CHANNEL_ID, payChannel, token })}`;
}

/** What one status read means: the toast, and whether the order counts as paid (status 1 or 5). */
export function payOutcome(status: unknown): { paid: boolean; toast: '支付成功' | '支付失败' } {
  const paid = isPaidStatus(status ?? 0);
  return { paid, toast: paid ? '支付成功' : '支付失败' };
}

/**
 * The web cashier in a web view. Each time the app comes back to the foreground the order status is read
 * once: the toast tells the outcome, a paid order marks the purchase bought, and the pay route gives way
 * to "OrderDetail".
 */
export default function H5Pay() {
  const { params, goBack } = useNav<H5PayParams>();
  const { width } = useWindowDimensions();
  const orderId = textParam(params?.orderId);
  const payChannel = textParam(params?.payChannel) || 'wx_wap';
  const list = Array.isArray(params?.list) ? params.list : [];

  // the token of the moment the cashier opened; later renewals do not reload the page
  const [token] = useState(() => UserStore.token ?? '');
  const uri = useMemo(() => cashierUrl(orderId, payChannel, token), [orderId, payChannel, token]);

  const latest = useRef({ orderId, list, goBack });
  useLayoutEffect(() => {
    latest.current = { orderId, list, goBack };
  });
  const done = useRef(false);

  useEffect(() => {
    let mounted = true;
    let last: AppStateStatus = AppState.currentState;
    const onChange = (next: AppStateStatus) => {
      const wasAway = last !== 'active';
      last = next;
      if (next !== 'active' || !wasAway) return;
      const { orderId: id, list: bought } = latest.current;
      if (!id || done.current) return;
      fetchOrderStatus(id)
        .then((reply) => {
          if (!mounted || done.current) return;
          const { paid, toast } = payOutcome(reply.status);
          BaseToast(toast);
          if (paid) UserStore.changeQuestionGoods({ id: '', list: bought, isBought: true });
          done.current = true;
          latest.current.goBack();
          navigateFrom(navigationRef, 'OrderDetail', { orderId: id, isPay: paid });
        })
        // the client has shown its own message; the cashier stays open
        .catch(() => undefined);
    };
    const sub = AppState.addEventListener('change', onChange);
    return () => {
      mounted = false;
      sub?.remove();
    };
  }, []);

  return (
    <WebPage
      testID="h5pay-page"
      source={{ uri, headers: { referer: CLIENT_URL } }}
      style={[styles.page, { width }]}
      containerStyle={{ width }}
      javaScriptEnabled
      mixedContentMode="compatibility"
      originWhitelist={['http://*', 'https://*', 'weixin://*', ALIPAY_CASHIER_ORIGIN]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
