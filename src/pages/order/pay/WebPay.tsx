import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WebPage } from '@/platform/webpage';
import { CLIENT_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';

import { encodeQuery } from '../../common/webMessages';
import { orderColors } from '../styles';

/**
 * The web cashier's address. Every value is percent-encoded, so an order or tenant id holding "&" or "#"
 * cannot add keys. It carries the token, so it is never written to the console.
 */
export function webPayUrl(fields: {
  orderId: string;
  channelId: string;
  payChannel: string;
  token: string;
  supplierId: string;
}): string {
  const { orderId, channelId, payChannel, token, supplierId } = fields;
  return `${CLIENT_URL}/h5-market/#/pay/order?${encodeQuery({ orderId, channelId, payChannel, token, supplierId })}`;
}

/** The cashier's own origin, https, and the hand-over to the payment app. */
export function webPayOrigins(clientUrl: string = CLIENT_URL): string[] {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(clientUrl);
  return [...(match ? [match[1]] : []), 'https://*', 'weixin://*'];
}

export interface WebPayProps {
  visible: boolean;
  orderId?: string;
  payChannel?: string;
  [key: string]: unknown;
}

// the device web view's own switches, which the shared page props do not name
const DEVICE_VIEW = { domStorageEnabled: true, startInLoadingState: true } as object;

function Cashier({ orderId, payChannel }: { orderId: string; payChannel: string }) {
  const { width, height } = useWindowDimensions();
  // the credentials of the moment the cover is drawn
  const [uri] = useState(() =>
    webPayUrl({
      orderId,
      payChannel,
      channelId: UserStore.channelId ?? '',
      token: UserStore.token ?? '',
      supplierId: UserStore.supplierId ?? '',
    }),
  );
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <View style={styles.column}>
      <View style={[styles.veil, { width, height }]} testID="webpay-cover">
        <ActivityIndicator size="large" color={orderColors.ring} />
      </View>
      <WebPage
        testID="webpay-page"
        source={source}
        style={{ width, height }}
        containerStyle={{ width, height }}
        javaScriptEnabled
        {...DEVICE_VIEW}
        originWhitelist={webPayOrigins()}
      />
    </View>
  );
}

/** The payment cover: a half-white spinner layer over the window, the web cashier working behind it. */
export function WebPay({ visible, orderId = '', payChannel = 'wx_wap' }: WebPayProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <Cashier orderId={orderId} payChannel={payChannel || 'wx_wap'} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  veil: { backgroundColor: orderColors.veil, alignItems: 'center', justifyContent: 'center' },
});

export default WebPay;
