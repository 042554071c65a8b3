/*
 * Shows a fixed refund notice whose visibility is owned by the parent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseWin } from '@/components/BaseWin';

import { orderColors } from '../styles';

/**
 * The component keeps no state: the button, the close handler and the backdrop each call
 * setVisible(false), and the notice goes away only when the parent passes visible as false.
 */
export interface IosRefundProps {
  visible: boolean;
  setVisible: (show: boolean) => void;
}

/** Why an order paid with learning coins is not refunded in the app. */
export function IosRefund({ visible, setVisible }: IosRefundProps) {
  return (
    <BaseWin
      visible={visible}
      title="退款说明"
      noClose
      sureText="我知道了"
      sure={() => setVisible(false)}
      close={() => setVisible(false)}
      backdropPress={() => setVisible(false)}
    >
      <Text style={styles.text}>
        在App内购买的商品，如需退款只能向Apple store提出申请，您也可以联系Apple客服进行退款操作
      </Text>
    </BaseWin>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, color: orderColors.text } });

export default IosRefund;
