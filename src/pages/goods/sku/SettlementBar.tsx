/*
 * Shows what the buyer would pay and offers adding to the list and settling. While the list is
 * empty the left side shows the current SKU's price; once it has entries, it shows their total,
 * the piece count and a link to the details. The list is owned by the parent: adding asks
 * `addToList` for a new one and passes it up, and settling hands list and current SKU to
 * `settleHandOff`, whose result goes to `useHandOff`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import type { CommodityRecord, PurchaseItem, SkuRecord } from '@/services/api/GoodsApi';
import BaseToast from '@/services/utils/BaseToast';
import { hasActivity, idText } from '@/services/utils/commodity';

import { goodsColors } from '../colors';
import { useHandOff } from './handOff';
import { addToList, listCount, listTotal, settleHandOff } from './skuChoice';

export interface SettlementBarProps {
  curObj: SkuRecord | undefined;
  goodsData: CommodityRecord;
  list: PurchaseItem[];
  setList: (list: PurchaseItem[]) => void;
  /**
   * True in the chooser view, false in the detail view. It decides, together with `marketId`,
   * whether the add button is drawn.
   */
  showType: boolean;
  setShowType: (chooser: boolean) => void;
  setFlag?: (open: boolean) => void;
  /**
   * Shown when the current SKU is missing or lacks the needed price field.
   */
  minPrice?: number;
  minLinePrice?: number;
  orderContractId?: unknown;
  marketId?: unknown;
  orderId?: unknown;
}

/**
 * Counts 0 as present, so a list price of 0 is still drawn; a plain truth test would hide it.
 */
const present = (x: number | null | undefined): x is number => x !== null && x !== undefined;

/** The chooser's bar: the SKU's price or the list's total, "加入清单" and "立即结算". */
export function SettlementBar({
  curObj,
  goodsData,
  list,
  setList,
  showType,
  setShowType,
  setFlag,
  minPrice = 0,
  minLinePrice,
  orderContractId,
  marketId,
  orderId,
}: SettlementBarProps) {
  const handOff = useHandOff(setFlag);
  // Recomputed only when the list reference or the activity type changes. A quantity change must
  // therefore arrive as a new array, because editing the old one in place would leave total and
  // count stale.
  const total = useMemo(() => listTotal(list, goodsData.activityType), [list, goodsData.activityType]);
  const count = useMemo(() => listCount(list), [list]);
  const activity = hasActivity(goodsData.activityType);
  // Under an activity the SKU's `amount` is the price to pay and its ordinary `price` becomes the
  // struck-through one. With amount 60 and price 100 the bar shows 60 and 100; without an
  // activity, price 0.2 and linePrice 2 show as 0.2 and 2. The fallback applies to null and
  // undefined only, so a price of 0 stays 0.
  const price = (activity ? curObj?.amount : curObj?.price) ?? minPrice;
  const line = (activity ? curObj?.price : curObj?.linePrice) ?? minLinePrice;
  // A market id means the drawer was opened for an upgrade, which leaves a single settle button
  // even in the chooser view.
  const noMarket = !idText(marketId);

  // `addToList` answers with either a refusal text or a new list. A refusal is shown as a toast
  // and leaves the list as it was.
  const add = () => {
    const change = addToList(list, curObj);
    if ('refused' in change) BaseToast(change.refused);
    else setList(change.list);
  };
  // Both layouts of the settle button end here. A filled list is sent as it is; with an empty one,
  // the current SKU is sent with number 1.
  const settle = () => handOff(settleHandOff(goodsData, list, curObj, { marketId, orderId, orderContractId }));

  return (
    <View style={styles.bar} testID="settlement-bar">
      <View style={styles.left}>
        {list.length ? (
          <>
            <PriceText
              prefix={<Text style={styles.sumLabel}>合计:</Text>}
              amount={total}
              style={styles.total}
              testID="settlement-total"
            />
            <View style={styles.row}>
              <Text style={styles.small}>已选</Text>
              <Text style={[styles.small, styles.mainText]}>{count}</Text>
              <Text style={styles.small}>件，</Text>
              <TouchWrap style={styles.row} onPress={() => setShowType(false)} testID="settlement-detail">
                <Text style={[styles.small, styles.mainText]}>查看明细</Text>
                <BaseIcon name="more_large" size={12} color={goodsColors.main} />
              </TouchWrap>
            </View>
          </>
        ) : (
          <View style={styles.row}>
            <PriceText amount={price} style={styles.total} testID="settlement-price" />
            {present(line) ? <PriceText amount={line} style={styles.line} testID="settlement-line-price" /> : null}
          </View>
        )}
      </View>
      {showType && noMarket ? (
        <View style={styles.pill}>
          <TouchWrap style={[styles.half, styles.addHalf]} onPress={add} testID="sku-add">
            <Text style={styles.addText}>加入清单</Text>
          </TouchWrap>
          <TouchWrap style={[styles.half, styles.settleHalf]} onPress={settle} testID="sku-settle">
            <Text style={styles.settleText}>立即结算</Text>
          </TouchWrap>
        </View>
      ) : (
        <BaseButton type="main" title="立即结算" style={styles.single} onPress={settle} testID="sku-settle" />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the pill clips the square corners of its two halves to the rounded
 * border.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  left: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sumLabel: { fontSize: 14, color: goodsColors.title, fontWeight: '400' },
  total: { fontSize: 20, fontWeight: '700', color: goodsColors.price },
  line: { fontSize: 12, color: goodsColors.subText, textDecorationLine: 'line-through', marginLeft: 6 },
  small: { fontSize: 12, color: goodsColors.subText },
  mainText: { color: goodsColors.main },
  pill: {
    width: 200,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: goodsColors.main,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addHalf: { backgroundColor: goodsColors.white },
  settleHalf: { backgroundColor: goodsColors.main },
  addText: { color: goodsColors.main, fontSize: 15, fontWeight: '500' },
  settleText: { color: goodsColors.white, fontSize: 15, fontWeight: '500' },
  single: { width: 148, height: 48, borderRadius: 24 },
});

export default SettlementBar;
