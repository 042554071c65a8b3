/*
 * Loads an existing order by the id in the route and offers it for payment. The order feeds the
 * summary card, the iOS coin panel and the bar, while the chosen channel is kept here and passed
 * from the list to the bar. Until the reply comes the page is drawn with blank amounts. A refused
 * read or a reply without an id replaces the whole page, bar included, with a message.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { orderCardStyles } from '@/components/orderCardStyles';
import { SP } from '@/components/scale';
import { pageBg } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { paramNum, paramText } from '@/navigation/params';
import { getOrderDetail } from '@/services/api/TradeApi';
import type { OrderRecordRead } from '@/services/api/TradeRecords';
import { deviceInfo } from '@/services/device';

import { IosBuy } from '../pay/IosBuy';
import { payChannelOptions } from '../pay/payChannels';
import { SelectList, type SelectId } from '../pay/SelectList';
import { orderColors } from '../styles';
import { OrderPayBar } from './OrderPayBar';
import { Synop } from './Synop';

export { Synop } from './Synop';

/**
 * Route values may come as text or numbers, so they go through `paramText` and `paramNum` before
 * use; the pay sequence compares the order type strictly with the number 2.
 */
export interface OrderPayParams {
  orderId?: string | number;
  /** 2: a group-buy order */
  type?: number | string;
  goodId?: string | number;
}

/** "订单支付": pays an order that already exists, then the order detail or the group. */
export default function OrderPay() {
  const { params } = useNav<OrderPayParams>();
  const orderId = paramText(params?.orderId);
  const [order, setOrder] = useState<OrderRecordRead | undefined>(undefined);
  // a read that was refused, or answered with no order: what the screen says in place of the body
  const [missing, setMissing] = useState<string | null>(null);
  // The iOS panel has no channel callback, so the coin channel is set from the start. Elsewhere
  // the list starts empty, and pressing pay first asks for a channel.
  const [channels, setChannels] = useState<SelectId[]>(() => (deviceInfo.ios ? ['stu_currency'] : []));

  // once per order id
  useEffect(() => {
    // Without an id nothing is requested, and the page stays in its blank state.
    if (!orderId) return undefined;
    let live = true;
    getOrderDetail(orderId)
      .then((reply) => {
        if (!live) return;
        // Both states are set from the same reply, so a message and a new order are never stored
        // together.
        setMissing(reply.id ? null : NO_DATA);
        setOrder(reply.id ? reply : undefined);
      })
      .catch((e: unknown) => {
        // the client has shown the message; the screen says it too, with nothing to pay
        if (live) setMissing(refusalText(e));
      });
    // Drops the reply of an earlier id, or one that arrives after the screen has gone.
    return () => {
      live = false;
    };
  }, [orderId]);

  // Can be undefined even when the order is there; the bar then gets "" and shows no list price.
  const first = order?.commodities[0];
  // Compared with null rather than tested for truth, so even an empty message hides the body.
  if (missing !== null) {
    return (
      <View style={styles.page} testID="order-pay">
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="order-pay">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={orderCardStyles.card}>
          <Synop data={order} />
        </View>
        <View style={orderCardStyles.card} testID="order-pay-channels">
          {deviceInfo.ios ? (
            <IosBuy price={order?.payAmount ?? 0} />
          ) : (
            <SelectList data={payChannelOptions} value={channels} OnChange={setChannels} />
          )}
        </View>
        <Text style={styles.hint}>提示：所购商品可以在我的-已购买中查看。</Text>
      </ScrollView>
      <OrderPayBar
        orderID={order?.id ?? ''}
        price={first ? first.linePrice : ''}
        realPrice={order ? order.payAmount : ''}
        type={channels.length ? String(channels[0]) : undefined}
        isPay
        orderType={paramNum(params?.type)}
        goodId={paramText(params?.goodId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  scroll: { flex: 1 },
  column: { paddingHorizontal: SP(12), paddingBottom: SP(24) },
  hint: { textAlign: 'center', fontSize: 12, color: orderColors.grey, marginTop: SP(12) },
});
