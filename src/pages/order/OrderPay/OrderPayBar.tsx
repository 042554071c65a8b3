/*
 * Draws the bottom bar and turns a press into one run of the pay sequence. The sequence holds the
 * order of the steps; this component supplies the real ones: toast, payment request, hand-off,
 * status reading, event and navigation. On iOS the coin balance is read again on each focus, and
 * the sequence compares it with the amount charged. A ref blocks a second run until the first has
 * settled, whatever its outcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { mainColor } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { pay } from '@/platform/payment';
import { getLearnCoins, getOrderStatus, Payment, type PayChannel } from '@/services/api/TradeApi';
import { deviceInfo } from '@/services/device';
import { BaseToast } from '@/services/utils/BaseToast';
import eventBus from '@/services/utils/eventBus';

import { orderColors } from '../styles';
import { runPaySequence } from './paySequence';

export interface OrderPayBarProps {
  /**
   * "" until the order has arrived, like the two prices below.
   */
  orderID: string;
  /** the first commodity's list price, "" before the order */
  price: number | string;
  /** the amount charged, "" before the order */
  realPrice: number | string;
  /** the first chosen channel */
  type?: string;
  isPay?: boolean;
  /** 2: a group-buy order */
  orderType: number;
  goodId: string;
}

/** The bar of the order-pay screen: the amount, the list price, and "立即抢购" — one payment at a time. */
export const OrderPayBar = React.memo(function OrderPayBar({
  orderID,
  price,
  realPrice,
  type,
  orderType,
  goodId,
}: OrderPayBarProps) {
  const { navigate, popToTop } = useNav();
  // Stays 0 until a reading succeeds, so on iOS a positive amount is refused for too few coins
  // until then. A failed reading leaves the last balance in place.
  const [balance, setBalance] = useState(0);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const running = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Off iOS the sequence doesn't look at the balance, so no request is made.
      if (!deviceInfo.ios) return undefined;
      let live = true;
      getLearnCoins()
        .then((reply) => {
          if (live) setBalance(reply);
        })
        .catch(() => undefined);
      // Runs on blur as well as on unmount, so a late reply can't overwrite the balance read at
      // the next focus.
      return () => {
        live = false;
      };
    }, []),
  );

  const press = () => {
    if (running.current) return;
    running.current = true;
    runPaySequence(
      { orderId: orderID, channel: type, ios: deviceInfo.ios, balance, payAmount: realPrice, orderType, goodId },
      {
        toast: BaseToast,
        // The sequence carries the channel as plain text; the cast only satisfies the type and
        // checks nothing at run time.
        payment: (req) => Payment({ orderId: req.orderId, payChannel: req.payChannel as PayChannel }),
        handOff: (reply) => pay.createPayment(reply),
        readStatus: getOrderStatus,
        emit: (name) => eventBus.emit(name),
        popToTop,
        navigate: (route, params) => navigate(route, params as never),
      },
    )
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, refusal and failure alike. Without it one refused payment would
        // leave the button dead for as long as the bar is mounted.
        running.current = false;
      });
  };

  return (
    <View style={styles.bar} testID="order-pay-bar">
      <View>
        <Text style={styles.total} testID="order-pay-total">
          共<Text>1</Text>件 合计：
          <PriceText
            alone={false}
            amount={realPrice === '' ? undefined : realPrice}
            amountStyle={styles.amount}
            unitStyle={styles.unit}
          />
        </Text>
        {price !== '' ? (
          <PriceText prefix="原价：" amount={price} style={styles.struck} testID="order-pay-line-price" />
        ) : null}
      </View>
      <BaseButton type="sure" title="立即抢购" onPress={press} style={styles.button} testID="order-pay-button" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColors.white,
    paddingHorizontal: SP(16),
    height: SP(64),
  },
  total: { fontSize: 14, color: orderColors.text },
  amount: { fontSize: 20, fontWeight: '700', color: mainColor },
  unit: { fontSize: 14, color: mainColor },
  struck: { fontSize: 12, color: orderColors.grey, textDecorationLine: 'line-through' },
  button: { width: SP(130), height: SP(44) },
});

export default OrderPayBar;
