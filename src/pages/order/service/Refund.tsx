import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { SP } from '@/components/scale';
import { orderRefund } from '@/services/api/TradeApi';

import OrderStore from '../OrderStore';
import { SelectList, type SelectId } from '../pay/SelectList';
import { orderColors } from '../styles';
import { reasonData } from './equities';

export interface RefundProps {
  orderId: string;
  close: () => void;
  updateOrder: () => void;
}

/**
 * The refund request behind both forms: the chosen reason (its text is sent), and "确认", which is silent
 * without a reason and sends nothing more while a request is being answered.
 */
export function useRefund({ orderId, close, updateOrder }: RefundProps) {
  const [reasons, setReasons] = useState<SelectId[]>([]);
  const busy = useRef(false);
  const chosen = reasons.length ? String(reasons[0]) : '';

  const confirm = () => {
    if (!chosen || busy.current) return;
    busy.current = true;
    orderRefund(orderId, chosen)
      .then(() => {
        updateOrder();
        close();
        OrderStore.updateOrder();
      })
      .catch(() => undefined) // the form stays, with its reason
      .finally(() => {
        busy.current = false;
      });
  };
  return { reasons, setReasons, chosen, confirm };
}

/** The refund form: one reason of four, then "确认"; one request at a time. */
export function Refund(props: RefundProps) {
  const { reasons, setReasons, chosen, confirm } = useRefund(props);

  return (
    <View style={styles.form} testID="refund-form">
      <Text style={styles.title}>退款理由</Text>
      <Text style={styles.note}>取消后将会浪费本次优惠</Text>
      <SelectList data={reasonData} value={reasons} OnChange={setReasons} />
      <BaseButton
        type="main"
        title="确认"
        onPress={confirm}
        style={[styles.button, chosen ? null : styles.faded]}
        testID="refund-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: SP(16), paddingBottom: SP(24) },
  title: { fontSize: 16, fontWeight: '600', color: orderColors.text, textAlign: 'center', marginVertical: SP(16) },
  note: { fontSize: 12, color: orderColors.grey, marginBottom: SP(8) },
  button: { height: SP(44), marginTop: SP(16) },
  faded: { opacity: 0.4 },
});

export default Refund;
