/*
 * Builds the payment channels offered for a device, each with an id, a plain label and a
 * ready-drawn row of icon and text. The device is passed in as an argument, so either list can be
 * asked for, while the exported constant holds the one for the running device.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { deviceInfo } from '@/services/device';

import { orderColors } from '../styles';
import type { PayChannel } from './types';

export interface PayChannelOption {
  id: PayChannel;
  label: string;
  renderLabel: React.ReactNode;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, fontSize: 15, color: orderColors.text },
});

function label(glyph: string, color: string, text: string) {
  return (
    <View style={styles.row}>
      <BaseIcon name={glyph} size={22} color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The channels a student can pick off iOS; HarmonyOS offers Alipay alone. */
export function channelOptionsFor(device: { harmony: boolean }): PayChannelOption[] {
  const all: PayChannelOption[] = [
    { id: 'wx_wap', label: '微信支付', renderLabel: label('wechat', orderColors.wechat, '微信支付') },
    { id: 'alipay_wap', label: '支付宝支付', renderLabel: label('zhifubao', orderColors.alipay, '支付宝支付') },
  ];
  return device.harmony ? all.filter((o) => o.id === 'alipay_wap') : all;
}

/**
 * Worked out once at import, so deviceInfo.harmony must be settled by then; a later change would
 * not reach this list.
 */
export const payChannelOptions: PayChannelOption[] = channelOptionsFor(deviceInfo);
