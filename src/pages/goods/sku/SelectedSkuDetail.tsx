/*
 * Lists the chosen entries in a scroll view, picking the row component once for the whole list
 * from the goods type. Each row takes price, quantity and SKU name from its entry, but picture and
 * goods name from the shared goods record. The list belongs to the parent, and a change comes back
 * to it through `setCount`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PhysicalSkuRow } from '@/components/PhysicalSkuRow';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { idText } from '@/services/utils/commodity';

import { goodsColors } from '../colors';
import { CourseSkuRow } from './CourseSkuRow';

export interface SelectedSkuDetailProps {
  list: PurchaseItem[];
  goodsData: CommodityRecord;
  /**
   * `index` is the position in `list`, so the parent must apply it to the same list, in the same
   * order, that was drawn.
   */
  setCount: (index: number, count: number) => void;
}

/** "已选明细": one row per entry of the purchase list, in list order. */
export function SelectedSkuDetail({ list, goodsData, setCount }: SelectedSkuDetailProps) {
  // Caps the view at the window height less 100, but never below 200: a height of 800 gives 700,
  // one of 250 gives 200.
  const { height } = useWindowDimensions();
  // Converted first, so a type of "3" sent as text also counts as physical.
  const physical = Number(goodsData.type) === 3;
  // Rows are keyed by SKU id, so they keep their identity when an entry above is removed. The
  // index is used only when the id gives no text.
  return (
    <ScrollView style={{ maxHeight: Math.max(height - 100, 200) }} testID="selected-sku-detail">
      <Text style={styles.title}>已选明细</Text>
      {list.map((entry, index) =>
        physical ? (
          <PhysicalSkuRow
            key={idText(entry.skuId) || index}
            data={goodsData}
            price={entry.price}
            count={entry.number ?? 0}
            index={index}
            skuName={entry.skuName}
            setCount={setCount}
            isJifen={false}
            style={styles.compact}
          />
        ) : (
          <CourseSkuRow
            key={idText(entry.skuId) || index}
            data={goodsData}
            price={entry.price}
            linePrice={entry.linePrice}
            count={entry.number ?? 0}
            index={index}
            skuName={entry.skuName}
            setCount={setCount}
            isJifen={false}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: goodsColors.title, marginBottom: 8 },
  compact: { paddingHorizontal: 0, marginHorizontal: 0, height: 80, marginTop: 20, padding: 0 },
});

export default SelectedSkuDetail;
