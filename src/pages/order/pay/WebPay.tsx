import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import { WebPage } from '@/platform/webpage';
import { CLIENT_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { encodeQuery } from '@/services/utils/webMessages';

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
  /** the web build's close of the cashier: the screen confirms what happened */
  onClose?: () => void;
  [key: string]: unknown;
}

// the device web view's own switches, which the shared page props do not name
const DEVICE_VIEW = { domStorageEnabled: true, startInLoadingState: true } as object;

function Cashier({ orderId, payChannel, onClose }: { orderId: string; payChannel: string; onClose?: () => void }) {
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
  if (Platform.OS === 'web') {
    // no payment app to switch to: the cashier itself lies above the spinner, where the student pays,
    // and its back arrow ends the cover
    return (
      <View style={[styles.column, styles.sheet]} testID="webpay-cashier">
        <TitleBar overrideBack={() => onClose?.()} style={styles.bar} />
        <View style={styles.fill}>
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="webpay-cover">
            <ActivityIndicator size="large" color={orderColors.ring} />
          </View>
          <WebPage
            testID="webpay-page"
            source={source}
            style={styles.fill}
            containerStyle={styles.fill}
            javaScriptEnabled
            originWhitelist={webPayOrigins()}
          />
        </View>
      </View>
    );
  }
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

/**
 * The payment cover: a half-white spinner layer over the window, the web cashier working behind it while
 * the student pays in the payment app. The web build has no payment app: there the cashier lies above
 * the spinner, and its back arrow (`onClose`) ends the cover.
 */
export function WebPay({ visible, orderId = '', payChannel = 'wx_wap', onClose }: WebPayProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <Cashier orderId={orderId} payChannel={payChannel || 'wx_wap'} onClose={onClose} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  sheet: { backgroundColor: orderColors.white },
  bar: { backgroundColor: orderColors.white },
  fill: { flex: 1 },
  veil: { backgroundColor: orderColors.veil, alignItems: 'center', justifyContent: 'center' },
});

export default WebPay;
