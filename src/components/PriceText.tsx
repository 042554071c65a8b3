import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { deviceInfo } from '@/services/device';

export interface PriceTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** shown exactly as given; nothing is drawn for it when absent */
  amount?: number | string | null;
  /** the currency mark off iOS */
  unit?: string;
  /** drawn before the price */
  prefix?: React.ReactNode;
  /** true: a text of its own; false: only the amount and mark, for the caller's own text or row */
  alone?: boolean;
  style?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  amountStyle?: StyleProp<TextStyle>;
  /** drawn after the price inside the same text */
  children?: React.ReactNode;
}

/** iOS shows prices in learning coins after the amount; every other platform a mark before it. */
export const COIN_MARK = '学币';

/** Builds the price text of one platform family. */
export function createPriceText(ios: boolean) {
  function PriceText({
    amount,
    unit = '¥',
    prefix = '',
    alone = true,
    style,
    unitStyle,
    amountStyle,
    children,
    ...rest
  }: PriceTextProps) {
    const amountText = amount === undefined || amount === null ? null : <Text style={amountStyle}>{amount}</Text>;
    const mark = <Text style={unitStyle}>{ios ? COIN_MARK : unit}</Text>;
    const price = ios ? (
      <>
        {amountText}
        {mark}
      </>
    ) : (
      <>
        {mark}
        {amountText}
      </>
    );
    if (!alone) return price;
    return (
      <Text {...rest} style={[styles.centre, style]}>
        {prefix}
        {price}
        {children}
      </Text>
    );
  }
  return PriceText;
}

/** The platform test is made once, at load. */
export const PriceText = createPriceText(deviceInfo.ios);

const styles = StyleSheet.create({
  centre: { textAlignVertical: 'center' },
});

export default PriceText;
