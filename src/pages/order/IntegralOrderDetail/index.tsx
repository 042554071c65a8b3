/*
 * Shows one points order and lets the student confirm its receipt. The route's order id drives
 * load, which fills either the order or a message that takes the place of the body; until one of
 * them is set the page is blank. Confirming sends the receipt, clears the order and goes through
 * load again, so the new status comes from the server and is not assumed. A ticket number drops
 * outdated replies, and a ref blocks a second confirmation while one is running.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseWin from '@/components/BaseWin';
import { DetailQrCode } from '@/components/DetailQrCode';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { pageBg } from '@/components/theme';
import { paramFlag, paramText } from '@/navigation/params';
import { getIntegralOrderDetail, IntegralReceived } from '@/services/api/TradeApi';
import type { OrderRecordRead } from '@/services/api/TradeRecords';
import SystemStore from '@/services/stores/SystemStore';
import BaseToast from '@/services/utils/BaseToast';

import { OrderAddressCard } from '../EntityPay/OrderAddressCard';
import { Synop } from '../OrderPay/Synop';
import { OrderStatus } from '../OrderStatus/OrderStatus';
import { orderColors } from '../styles';

/** Puts `value` on the clipboard and says so. */
function copy(value: string) {
  // The toast waits for the clipboard to accept the text; if that fails, nothing is shown.
  Clipboard.setStringAsync(value)
    .then(() => BaseToast('复制成功~'))
    .catch(() => undefined);
}

/**
 * The button copies exactly the value displayed, and its testID is the row's own with "-copy"
 * added.
 */
function NumberRow({
  label,
  value,
  copyable,
  testID,
}: {
  label: string;
  value: string;
  copyable?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.numberRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.numberRight}>
        <Text style={styles.value}>{value}</Text>
        {copyable ? <BaseButton type="xs" title="复制" onPress={() => copy(value)} testID={`${testID}-copy`} /> : null}
      </View>
    </View>
  );
}

/** One points order: status, delivery address, goods, amounts in points and numbers; receipt while on its way. */
export default function IntegralOrderDetail() {
  const route = useRoute();
  const params = (route.params ?? {}) as { orderId?: unknown; isPay?: unknown };
  const orderId = paramText(params.orderId);
  const isPay = paramFlag(params.isPay);
  const [order, setOrder] = useState<OrderRecordRead | null>(null);
  // a read that was refused, or answered with no order: what the screen says in place of the body
  const [missing, setMissing] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  // A ref and not state, because it must change at once: two presses before the next render would
  // both see the old value of a state.
  const receiving = useRef(false);
  // Number of the newest load. If order A loads with ticket 1 and the id then changes, the cleanup
  // makes it 2 and order B loads with 3; A's late reply compares 1 with 3 and is dropped.
  const ticket = useRef(0);

  // The returned promise resolves even when the read is refused, since the refusal is turned into
  // the message here. The confirmation below relies on that to close its dialog in either case.
  const load = useCallback((id: string) => {
    const mine = ++ticket.current;
    return getIntegralOrderDetail(id)
      .then((reply) => {
        if (mine !== ticket.current) return;
        // A reply without an id counts as no order. Both states are set together, so an accepted
        // reply leaves one of them null and the other filled.
        setMissing(reply.id ? null : NO_DATA);
        setOrder(reply.id ? reply : null);
      })
      .catch((e: unknown) => {
        // the client has toasted; the screen says it too
        if (mine === ticket.current) setMissing(refusalText(e));
      });
  }, []);

  // The cleanup outdates a read still in progress and clears the order, so the goods and numbers
  // of the previous id are not shown under the new one.
  useEffect(() => {
    void load(orderId);
    return () => {
      ticket.current += 1;
      setOrder(null);
    };
  }, [orderId, load]);

  // Runs on each return to the screen and not just on mount, so the colour is set again after
  // another screen has changed it.
  useFocusEffect(
    useCallback(() => {
      SystemStore.setIosStatusColor(pageBg);
    }, []),
  );

  const confirm = useCallback(() => {
    // one confirmation at a time: presses while it is answered send nothing
    if (receiving.current) return;
    // Set before the request goes out and released in the finally below, after success and refusal
    // alike, so a refused receipt can be tried again.
    receiving.current = true;
    IntegralReceived(orderId)
      .then(() => {
        // Without an order the page renders blank, taking the bar and the dialog away until the
        // new read answers.
        setOrder(null);
        // Returning this promise holds the guard until the reread is over. The dialog's flag is
        // reset after that read, whatever it brought.
        return load(orderId).then(() => setAsking(false));
      })
      .catch(() => {
        // refused: the dialog stays and the record is not read again
      })
      .finally(() => {
        receiving.current = false;
      });
  }, [orderId, load]);

  // Checked before the order, so a message wins over a record that may still be held.
  if (missing !== null)
    return (
      <View style={styles.page}>
        <EmptyList title={missing} />
      </View>
    );
  if (!order) return <View style={styles.page} testID="integral-detail-hidden" />;

  // 0 hides the tracking number and 1 shows the receipt bar. A missing status is neither, so the
  // number row appears, possibly with an empty value, and the bar does not.
  const express = order.expressStatus;
  // The bar and the dialog sit outside the scroll view, so the receipt button stays in place
  // however long the order is.
  return (
    <View style={styles.page}>
      <ScrollView testID="integral-detail" contentContainerStyle={styles.content}>
        <OrderStatus status={order.status} isPay={isPay} expressStatus={express} />
        <OrderAddressCard
          user={order.address.receiverName}
          address={order.address.receiverAddress}
          phone={order.address.receiverPhoneNo}
          style={styles.card}
        />
        <View style={styles.card}>
          <Synop data={order} />
        </View>
        <View style={styles.card}>
          <View style={styles.amountRow}>
            <Text style={styles.label}>订单金额</Text>
            <Text style={styles.value}>{`${order.linePrice}积分`}</Text>
          </View>
          <View style={styles.amountRow}>
            <Text style={styles.label}>配送运费</Text>
            <Text style={styles.value}>包邮</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.paid}>
            {'实付款 '}
            <Text style={styles.paidAmount} testID="integral-paid">
              {order.integralAmount}
            </Text>
            积分
          </Text>
        </View>
        <View style={styles.card}>
          <NumberRow label="订单编号" value={order.id} copyable testID="integral-order-no" />
          {express !== 0 ? (
            <NumberRow label="物流编号" value={order.expressNo} copyable testID="integral-express-no" />
          ) : null}
          {order.status !== 0 ? <NumberRow label="购买时间" value={order.createTime} testID="integral-bought" /> : null}
        </View>
        <Text style={styles.hint}>提示：所购商品可以在我的-已购买中查看。</Text>
        {order.detailPageQrCode ? <DetailQrCode url={order.detailPageQrCode} /> : null}
      </ScrollView>
      {express === 1 ? (
        <View style={styles.bar} testID="integral-receive-bar">
          <BaseButton type="main" title="确认收货" onPress={() => setAsking(true)} testID="integral-receive" />
        </View>
      ) : null}
      <BaseWin
        visible={asking}
        title="温馨提示"
        closeText="取消"
        sureText="确定"
        close={() => setAsking(false)}
        sure={confirm}
      >
        <Text style={styles.ask}>是否确认收货</Text>
      </BaseWin>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderColors.negotiationBg },
  content: { paddingBottom: SP(24) },
  card: {
    backgroundColor: orderColors.white,
    marginHorizontal: SP(12),
    marginTop: SP(10),
    borderRadius: 8,
    padding: SP(12),
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SP(6) },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: SP(6) },
  numberRight: { flexDirection: 'row', alignItems: 'center', gap: SP(8) },
  label: { fontSize: 14, color: orderColors.subText },
  value: { fontSize: 14, color: orderColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.line, marginVertical: SP(8) },
  paid: { textAlign: 'right', fontSize: 14, color: orderColors.text },
  paidAmount: { fontSize: 16, fontWeight: 'bold', color: orderColors.warn },
  hint: { textAlign: 'center', color: orderColors.grey, fontSize: 12, marginTop: SP(16) },
  bar: { backgroundColor: orderColors.white, paddingHorizontal: SP(16), paddingVertical: SP(8) },
  ask: { textAlign: 'center', fontSize: 15, color: orderColors.text, paddingVertical: SP(12) },
});
