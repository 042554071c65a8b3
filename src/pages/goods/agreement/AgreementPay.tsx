/*
 * Presents the SKU chooser as a whole page for the commodity in the route params. The param is
 * parsed by readCommodity, its lowest SKU price is derived with 0 as the fallback, and closing the
 * chooser goes back in navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { readCommodity, type CommodityRecord } from '@/services/api/GoodsApi';
import { lowestOf } from '@/services/utils/commodity';

import { goodsColors } from '../colors';
import { SkuContent } from '../sku/SkuChooser';

/**
 * No drawer has to be hidden on this page, so the chooser's setFlag has no effect.
 */
const nothing = () => undefined;

/** The SKU chooser for a commodity handed over whole, as a screen of its own; its close goes back. */
export default function AgreementPay() {
  const { params, goBack } = useNav<{ goodsData?: unknown }>();
  const { width } = useWindowDimensions();
  const goods: CommodityRecord = readCommodity(params?.goodsData);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ width }} testID="agreement-pay">
      <SkuContent goodsData={goods} minPrice={lowestOf(goods.skuList, 'price') ?? 0} setFlag={nothing} close={goBack} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.white },
});
