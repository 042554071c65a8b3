import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors, padServiceColors } from '../styles';
import { useServiceCentre, type AfterSaleProps } from './AfterSale';
import { RefundPad } from './RefundPad';

/** The tablet service centre: the phone one's rows and rules; its form pages return to the tablet detail. */
export function AfterSalePad(props: Omit<AfterSaleProps, 'redirectUrl'>) {
  const { orderId, onClose, updateOrder } = props;
  const { rows, refunding, goForm, askRefund } = useServiceCentre({ ...props, redirectUrl: 'OrderDetailPad' });

  if (refunding) return <RefundPad orderId={orderId} close={onClose} updateOrder={updateOrder} />;
  return (
    <View testID="after-sale">
      <LinearGradient colors={[...padServiceColors.head]} style={styles.head}>
        <Text style={styles.title}>服务中心</Text>
      </LinearGradient>
      {rows.map((e, i) => (
        <TouchWrap key={e.id || String(i)} style={styles.row} onPress={() => goForm(e)} testID={`equity-${e.id}`}>
          <Text style={styles.label}>{e.shortTitle}</Text>
          <BaseIcon name="more_small_3" size={11} color={orderColors.grey} />
        </TouchWrap>
      ))}
      <TouchWrap style={styles.row} onPress={askRefund} testID="ask-refund">
        <Text style={styles.label}>申请退款</Text>
        <BaseIcon name="more_small_3" size={11} color={orderColors.grey} />
      </TouchWrap>
      <View style={styles.gap} />
      <TouchWrap style={styles.cancel} onPress={onClose} testID="after-sale-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: SP(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 14, fontWeight: '600', color: orderColors.text },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: SP(44),
    paddingHorizontal: SP(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orderColors.line,
  },
  label: { fontSize: 12, color: orderColors.text },
  gap: { height: SP(6), backgroundColor: orderColors.band },
  cancel: { height: SP(44), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 12, color: orderColors.text },
});

export default AfterSalePad;
