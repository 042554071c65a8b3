/*
 * Draws the service centre for tablets with a gradient head and tighter rows. The behaviour comes
 * from useServiceCentre and the rows from ServiceCentreRows, so a change to either reaches both
 * layouts. Once the hook reports refunding, the tablet refund form takes the place of the whole
 * sheet, head included.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';

import { orderColors, padServiceColors } from '../styles';
import { ServiceCentreRows, useServiceCentre, type AfterSaleProps } from './AfterSale';
import { RefundPad } from './RefundPad';

/** The tablet service centre: the phone one's rows and rules; its form pages return to the tablet detail. */
export function AfterSalePad(props: Omit<AfterSaleProps, 'redirectUrl'>) {
  const { orderId, onClose, updateOrder } = props;
  // redirectUrl stands after the spread so that it wins over any value carried in props; the Omit
  // above also keeps typed callers from passing one.
  const centre = useServiceCentre({ ...props, redirectUrl: 'OrderDetailPad' });

  if (centre.refunding) return <RefundPad orderId={orderId} close={onClose} updateOrder={updateOrder} />;
  return (
    <View testID="after-sale">
      <LinearGradient colors={[...padServiceColors.head]} style={styles.head}>
        <Text style={styles.title}>服务中心</Text>
      </LinearGradient>
      <ServiceCentreRows centre={centre} onClose={onClose} styles={styles} iconSize={11} />
    </View>
  );
}

/**
 * The keys from row to cancelText are those ServiceCentreRows reads; head and title are used only
 * here.
 */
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
