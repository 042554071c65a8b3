/*
 * Draws two buttons that buy the same SKU at different prices and send it on to checkout. Both
 * presses take one path: `groupHandOff` builds the request from the goods, the SKU and the ids,
 * and the function from `useHandOff` carries it out. The buttons differ only in the `isAlone` flag
 * and the amount shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import type { CommodityRecord, SkuRecord } from '@/services/api/GoodsApi';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { goodsColors } from '../colors';
import { useHandOff } from './handOff';
import { alonePrice, groupHandOff } from './skuChoice';

export interface GroupBuyProps {
  goodsData: CommodityRecord;
  /** the group price: the current SKU's price, or "xx" */
  amount: number | string | null | undefined;
  /**
   * Undefined while no SKU is chosen. Both buttons stay pressable then, and the hand-off has to
   * deal with the missing SKU.
   */
  curObj: SkuRecord | undefined;
  setFlag?: (open: boolean) => void;
  orderContractId?: unknown;
  marketId?: unknown;
  orderId?: unknown;
}

/** The group-buy bar: "单独购买" at the regular price, "发起拼单" at the group price. */
export function GroupBuy({ goodsData, amount, curObj, setFlag, orderContractId, marketId, orderId }: GroupBuyProps) {
  const handOff = useHandOff(setFlag);
  // For a SKU with price 60 and price1 100 this is 100, while the group button shows 60. Without
  // price1 it falls back to the price.
  const alone = alonePrice(curObj);
  // True stands for buying alone, false for starting a group.
  const press = (isAlone: boolean) =>
    handOff(groupHandOff(goodsData, curObj, isAlone, { orderContractId, marketId, orderId }));
  // One width for both buttons; `space-between` in the bar turns the rest of the line into the
  // gap.
  const width = getAdaptiveWidth(164);
  return (
    <View style={styles.bar} testID="group-buy-bar">
      <TouchWrap style={[styles.button, styles.alone, { width }]} onPress={() => press(true)} testID="group-alone">
        <PriceText amount={alone ?? 'xx'} style={styles.aloneAmount} testID="group-alone-price" />
        <Text style={styles.aloneText}>单独购买</Text>
      </TouchWrap>
      <TouchWrap style={[styles.button, styles.group, { width }]} onPress={() => press(false)} testID="group-start">
        <PriceText amount={amount ?? 'xx'} style={styles.groupAmount} testID="group-price" />
        <Text style={styles.groupText}>发起拼单</Text>
      </TouchWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  alone: { borderWidth: 1, borderColor: goodsColors.main, backgroundColor: goodsColors.white },
  group: { backgroundColor: goodsColors.strip },
  aloneAmount: { fontSize: 14, fontWeight: '600', color: goodsColors.main },
  aloneText: { fontSize: 12, color: goodsColors.main },
  groupAmount: { fontSize: 14, fontWeight: '600', color: goodsColors.white },
  groupText: { fontSize: 12, color: goodsColors.white },
});

export default GroupBuy;
