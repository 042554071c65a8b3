/*
 * Draws a gradient strip with the prices on the left and, on the right, either an activity box
 * with a countdown or a fixed badge. The component keeps no state: isQuestion picks the right end,
 * and activityStatus and activityType then pick the words inside the box. The list price passes a
 * money comparison before it is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { CountDown } from '@/components/CountDown';
import { PriceText } from '@/components/PriceText';
import { moneyOf } from '@/services/utils/commodity';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { activityBoxGradient, goodsBarGradient, goodsColors } from '../colors';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const guokao = require('@/assets/goods/guokao.png');

export interface GoodsBarProps {
  price: number;
  /** empty hides it */
  linePrice: string;
  /** the activity box in place of the "通关必备" picture */
  isQuestion: boolean;
  /** milliseconds left; 0 counts to the next local midnight */
  count: number;
  /**
   * Read only while activityStatus is 0: 2 gives 限时拼团 and every other number gives 限时秒杀, so a new
   * type needs its own branch.
   */
  activityType: number;
  /**
   * Takes the place of the activity label when activityStatus is not 0. An empty string would
   * leave the box with a countdown and no words.
   */
  startTimeStr: string;
  /**
   * 0 means running and shows the icon with the label; any other value shows startTimeStr without
   * the icon.
   */
  activityStatus: number;
}

/** The red price strip under the pictures; while an activity runs its right end counts down. */
export const GoodsBar = React.memo(function GoodsBar({
  price,
  linePrice,
  isQuestion,
  count,
  activityType,
  startTimeStr,
  activityStatus,
}: GoodsBarProps) {
  // The empty-string test on linePrice comes first, so moneyOf is not called for a missing list
  // price. With price 99, a linePrice of '199' is drawn struck through, while '99' and '49' are
  // not. The gradient constants are spread into new arrays, which gives LinearGradient a mutable
  // copy of each.
  return (
    <LinearGradient
      colors={[...goodsBarGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.strip}
      testID="goods-bar"
    >
      <View style={styles.prices}>
        <PriceText amount={price} unitStyle={styles.unit} amountStyle={styles.amount} testID="goods-bar-price" />
        {linePrice && moneyOf(linePrice).greaterThan(moneyOf(price)) ? (
          // a struck price no higher than the price would offer nothing
          <PriceText amount={linePrice} style={styles.line} testID="goods-bar-line-price" />
        ) : null}
      </View>
      {isQuestion ? (
        <LinearGradient
          colors={[...activityBoxGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.box}
          testID="goods-bar-activity"
        >
          <View style={styles.boxTitle}>
            {activityStatus === 0 ? <BaseIcon name="a-1" size={12} color={goodsColors.chosenText} /> : null}
            <Text style={styles.boxText}>
              {activityStatus === 0 ? (activityType === 2 ? '限时拼团' : '限时秒杀') : startTimeStr}
            </Text>
          </View>
          <CountDown count={count} type="dark" showDay style={styles.countdown} />
        </LinearGradient>
      ) : (
        <View style={styles.badge} testID="goods-bar-badge">
          <Image source={guokao} style={styles.badgePicture} resizeMode="stretch" />
          <Text style={styles.badgeText}>通关必备</Text>
        </View>
      )}
    </LinearGradient>
  );
});

/**
 * The box and the badge are both 54 high, the height of the strip, so they must change together
 * with it. badgePicture is positioned absolutely to fill the badge, which lets the text sit
 * centred on top of it.
 */
const styles = StyleSheet.create({
  strip: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 12 },
  unit: { fontSize: 16, fontWeight: '700', color: goodsColors.white },
  amount: { fontSize: 24, color: goodsColors.white },
  line: {
    fontSize: 12,
    color: goodsColors.white,
    opacity: 0.7,
    textDecorationLine: 'line-through',
    marginLeft: 4,
    marginBottom: 3,
  },
  box: {
    height: 54,
    width: getAdaptiveWidth(155),
    borderTopLeftRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTitle: { flexDirection: 'row', alignItems: 'center' },
  boxText: { fontSize: 12, fontWeight: '700', color: goodsColors.title, marginLeft: 2 },
  countdown: { marginTop: 4 },
  badge: { width: getAdaptiveWidth(86), height: 54, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { position: 'absolute', width: '100%', height: '100%' },
  badgeText: { fontSize: 14, fontWeight: '500', color: goodsColors.white },
});

export default GoodsBar;
