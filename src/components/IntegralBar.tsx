import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PriceText } from './PriceText';
import { colors } from './theme';

const integralPicture = require('@/assets/mall/integral.png');

export interface IntegralBarData {
  /** the limited-time price */
  price?: number | string;
  /** the points price; 0 when missing */
  integral?: number | string;
  /** the list price; empty or 0: no countdown line */
  linePrice?: number | string;
}

export interface IntegralBarProps {
  data?: IntegralBarData | null;
  style?: StyleProp<ViewStyle>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds from `now` to the start of the next local day, two digits each. */
export function untilMidnight(now: number = Date.now()): [string, string, string] {
  const midnight = dayjs(now).add(1, 'day').startOf('day').valueOf();
  const left = Math.max(0, Math.floor((midnight - now) / 1000));
  return [two(Math.floor(left / 3600)), two(Math.floor((left % 3600) / 60)), two(left % 60)];
}

const hasLinePrice = (v: number | string | undefined) => v !== undefined && v !== '' && Number(v) !== 0;

/**
 * The points-mall price strip: the limited-time price, the points price and, while a list price is
 * set, the time until midnight when the list price returns. Each step reads the clock afresh and
 * schedules the next one a second later, so a late step never leaves the count behind.
 */
export const IntegralBar = React.memo(function IntegralBar({ data, style }: IntegralBarProps) {
  const [left, setLeft] = useState(() => untilMidnight());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      setLeft(untilMidnight());
      timer = setTimeout(step, 1000);
    };
    step();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const points = Number(data?.integral ?? 0) || 0;
  return (
    <View style={[styles.strip, style]} testID="integral-bar">
      <View style={styles.row}>
        <PriceText
          prefix={<Text style={styles.prefix}>限时优惠</Text>}
          amount={data?.price ?? ''}
          unitStyle={styles.amount}
          amountStyle={styles.amount}
          testID="integral-bar-price"
        />
        <View style={styles.points}>
          <Image source={integralPicture} style={styles.picture} />
          <Text style={styles.amount} testID="integral-bar-points">
            {points}
          </Text>
        </View>
      </View>
      {hasLinePrice(data?.linePrice) ? (
        <PriceText
          prefix={`${left[0]}时${left[1]}分${left[2]}秒后恢复原价`}
          amount={data?.linePrice ?? ''}
          style={styles.countdown}
          testID="integral-bar-countdown"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: 76,
    backgroundColor: 'rgb(245,246,250)',
    paddingHorizontal: 12,
    paddingVertical: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prefix: { fontSize: 14, lineHeight: 22, color: colors.title },
  amount: { fontSize: 18, fontWeight: '700', color: colors.title },
  points: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, marginRight: 4 },
  countdown: { fontSize: 12, lineHeight: 16, color: '#F0522F', marginTop: 6 },
});

export default IntegralBar;
