/*
 * Draws the header of an order detail. orderHeader decides the picture kind and the texts,
 * OrderStatus lays them out, and HeaderArt looks the kind up in two tables to draw a coloured disc
 * with a white mark. No state is held, so new props are enough to redraw it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SP } from '@/components/scale';

import { orderColors } from '../styles';
import { orderHeader, type HeaderPicture } from './orderTable';

/**
 * Record over HeaderPicture makes a kind without a colour a type error; the path table below has
 * the same guard.
 */
const PICTURE_COLOR: Record<HeaderPicture, string> = {
  paid: orderColors.wechat,
  toPay: orderColors.warn,
  close: orderColors.grey,
  tuikuan: orderColors.goldDeep,
  relearned: orderColors.blue,
  express: orderColors.alipay,
};

/**
 * Coordinates belong to HeaderArt's 48 by 48 view box. The marks are stroked and not filled, so an
 * open line will do: the tick of paid runs from 14,24 over 21,31 to 34,17.
 */
const PICTURE_PATH: Record<HeaderPicture, string> = {
  paid: 'M14 24 L21 31 L34 17',
  toPay: 'M24 14 V24 L31 28',
  close: 'M17 17 L31 31 M31 17 L17 31',
  tuikuan: 'M16 22 H32 M28 17 L33 22 L28 27',
  relearned: 'M33 24 A9 9 0 1 1 29 16 M29 12 V17 H24',
  express: 'M13 18 H29 V30 H13 Z M29 22 H34 L36 26 V30 H29',
};

/** The order area's header pictures: a tinted disc with the state's mark. */
function HeaderArt({ kind }: { kind: HeaderPicture }) {
  return (
    <Svg width={SP(48)} height={SP(48)} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={PICTURE_COLOR[kind]} />
      <Path d={PICTURE_PATH[kind]} stroke={orderColors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface OrderStatusProps {
  status: number;
  isPay: boolean;
  expressStatus?: number | null;
  equityAppliedNum?: number;
}

/** The header of an order detail: picture, title and description by status and express status. */
export function OrderStatus({ status, isPay, expressStatus, equityAppliedNum = 1 }: OrderStatusProps) {
  const header = orderHeader(status, isPay, expressStatus, equityAppliedNum);
  // Null comes for a status outside the table, such as 5, and for status 1 without isPay unless
  // the express status is 0 or 1.
  if (!header) return null;
  return (
    <View style={styles.row} testID="order-status">
      <HeaderArt kind={header.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} testID="order-status-title">
          {header.title}
        </Text>
        <Text style={styles.desc}>{header.desc}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SP(16) },
  texts: { marginLeft: SP(12) },
  title: { fontSize: 18, fontWeight: '700', color: orderColors.text },
  desc: { fontSize: 13, color: orderColors.grey, marginTop: SP(4) },
});

export default OrderStatus;
