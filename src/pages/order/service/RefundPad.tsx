/*
 * Draws the refund form for tablets. The chosen reason, the sending and the guard against double
 * requests live in useRefund, shared with the phone form; this component supplies the picker, the
 * close mark and the button's look. A choice in the list goes through setReasons, the hook derives
 * chosen from it, and chosen decides the button's colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { SelectListPad } from '../pay/SelectListPad';
import { orderColors, padServiceColors } from '../styles';
import { reasonData } from './equities';
import { useRefund, type RefundProps } from './Refund';

/** The tablet refund form: the phone form's request with a close mark, a gradient head and a pill button. */
export function RefundPad(props: RefundProps) {
  // The button stays pressable without a reason: chosen only switches the gradient from palePill
  // to pill, and confirm itself returns early when chosen is empty. The close mark calls
  // props.close directly, so leaving that way sends no request.
  const { reasons, setReasons, chosen, confirm } = useRefund(props);
  return (
    <View style={styles.form} testID="refund-form">
      <LinearGradient colors={[...padServiceColors.head]} style={styles.head}>
        <Text style={styles.title}>退款理由</Text>
        <TouchWrap style={styles.close} onPress={props.close} testID="refund-close">
          <BaseIcon name="close" size={16} color={orderColors.grey} />
        </TouchWrap>
      </LinearGradient>
      <Text style={styles.note}>取消后将会浪费本次优惠</Text>
      <SelectListPad data={reasonData} value={reasons} OnChange={setReasons} />
      <TouchWrap onPress={confirm} style={styles.buttonArea} testID="refund-confirm">
        <LinearGradient
          colors={[...(chosen ? padServiceColors.pill : padServiceColors.palePill)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <Text style={styles.pillText}>确认</Text>
        </LinearGradient>
      </TouchWrap>
    </View>
  );
}

/**
 * The pill's radius is half its height, 19 to 38, which gives fully round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: SP(16) },
  head: {
    height: SP(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 15, fontWeight: '600', color: orderColors.text },
  close: { position: 'absolute', right: SP(12), top: SP(14), padding: SP(4) },
  note: { fontSize: 11, color: orderColors.grey, marginHorizontal: SP(16), marginBottom: SP(4) },
  buttonArea: { marginTop: SP(12), marginHorizontal: SP(16) },
  pill: { height: SP(38), borderRadius: SP(19), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 14, fontWeight: '600', color: orderColors.white },
});

export default RefundPad;
