/*
 * Draws the bottom bar of a commodity and owns the state of its purchase drawer: whether it is
 * open, which view it opens on, and the purchase list. The drawer edits the list through the
 * setters passed down, and the bar derives its total and count from the same list. The drawer
 * opens from the buy button, from the detail link, or when the parent raises show. With items
 * listed and no market id the left side shows the total; otherwise it shows the lowest price.
 */
import Decimal from 'decimal.js';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { readCommodity } from '@/services/api/GoodsApi';
import { firstSku, idText, lowestOf, moneyOf, upgradeLabel } from '@/services/utils/commodity';

import { goodsColors, offerGradient } from '../colors';
import { barStyles } from './barStyles';
import { SkuBuyDrawer } from '../sku/SkuBuyDrawer';
import { listCount, listTotal } from '../sku/skuChoice';

export interface BuyBarProps {
  /** absent while the commodity loads: the bar without data */
  goodsData?: CommodityRecord;
  /** the detail's request to open the drawer (0 or 1) */
  show?: number | boolean;
  /**
   * Handed on to the drawer, so that closing it can return the parent's show to 0 and a later
   * request counts as a new rise.
   */
  setShowBuyBar?: (show: number) => void;
  orderContractId?: unknown;
  /**
   * Besides going to the drawer, a non-empty id keeps the price and offer in the bar even when the
   * list has items.
   */
  marketId?: unknown;
  orderId?: unknown;
}

/**
 * Built once for the module, so while the commodity loads each render sees the same skuList and
 * the memos below are not recomputed.
 */
const EMPTY_GOODS = readCommodity({});

/** What was already paid for the qualifying order, with two decimals ("99.00"). */
export function paidAmountText(amount: unknown): string {
  // The Decimal constructor throws on a value it cannot parse, so the raw amount passes through
  // moneyOf first.
  return new Decimal(moneyOf(amount)).toFixed(2);
}

/**
 * The buy bar: the lowest price, an upgrade or exchange offer, or the purchase list's total, and
 * "立即抢购". It holds the purchase list for its drawer, so the list outlives each opening.
 */
export function BuyBar({ goodsData, show, setShowBuyBar, orderContractId, marketId, orderId }: BuyBarProps) {
  const goods = goodsData ?? EMPTY_GOODS;
  const { width } = useWindowDimensions();
  // A bar mounted with show already set starts with its drawer open, because the comparison below
  // sees no change on the first render.
  const [flag, setFlag] = useState(!!show);
  const [seenShow, setSeenShow] = useState(show);
  // Compares show with the value last seen, during render rather than in an effect. Going from 0
  // to 1 opens the drawer; going from 1 to 0 is just recorded and does not close it. Recording the
  // new value first is what ends the repeat render, and a show that stays at 1 does not reopen a
  // drawer the user has closed.
  if (seenShow !== show) {
    setSeenShow(show);
    if (show) setFlag(true);
  }
  // The view the drawer opens on: 0 for the chooser, 1 for the list of selected items.
  const [outShowType, setOutShowType] = useState(0);
  // Kept here because the drawer's content goes away on close; the total in the bar and the next
  // opening both depend on it.
  const [list, setList] = useState<PurchaseItem[]>([]);

  // The activity type is part of the sum's input, so a commodity whose activity changes after
  // loading gets its total worked out again.
  const total = useMemo(() => listTotal(list, goods.activityType), [list, goods.activityType]);
  const count = useMemo(() => listCount(list), [list]);
  // Falls back to 0 when no lowest price is found, as with the empty commodity. For SKUs at 0.1
  // and 0.2 it is 0.1.
  const minPrice = useMemo(() => lowestOf(goods.skuList, 'price') ?? 0, [goods.skuList]);
  const noMarket = !idText(marketId);
  const activityType = Number(goods.activityType);
  // Type 7 is worded as 升购 and type 8 as 换购; other types get neither the strip nor the label.
  const offer = activityType === 7 || activityType === 8;
  // Read from the first SKU alone, whichever SKU is chosen later; a value of 0 hides the amount
  // already paid.
  const diff = firstSku(goods)?.differencePrice;

  // Sets the view back to 0 each time, since an earlier press on the detail link may have left it
  // at 1.
  const openBuy = useCallback(() => {
    setOutShowType(0);
    setFlag(true);
  }, []);
  const openChoseDetail = useCallback(() => {
    setOutShowType(1);
    setFlag(true);
  }, []);

  return (
    <View style={barStyles.bar} testID="buy-bar">
      {offer && !(list.length && noMarket) ? (
        <LinearGradient
          colors={[...offerGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.offer, { width }]}
          testID="buy-bar-offer"
        >
          <Text style={styles.offerText}>
            {`您已满足${activityType === 7 ? '升购' : '换购'}条件，现在购买可享受${activityType === 7 ? '升购' : '换购'}优惠价`}
          </Text>
        </LinearGradient>
      ) : null}
      <View style={styles.row}>
        <View style={styles.left}>
          {list.length && noMarket ? (
            <>
              <PriceText
                prefix={<Text style={styles.sumLabel}>合计:</Text>}
                amount={total}
                style={styles.total}
                testID="buy-bar-total"
              />
              <View style={styles.line}>
                <Text style={styles.small}>已选</Text>
                <Text style={[styles.small, styles.mainText]}>{count}</Text>
                <Text style={styles.small}>件，</Text>
                <TouchWrap style={styles.line} onPress={openChoseDetail} testID="buy-bar-detail">
                  <Text style={[styles.small, styles.mainText]}>查看明细</Text>
                  <BaseIcon name="more_large" size={12} color={goodsColors.main} />
                </TouchWrap>
              </View>
            </>
          ) : (
            <>
              {offer ? (
                <View style={styles.line} testID="buy-bar-offer-label">
                  <Text style={styles.label}>{upgradeLabel(activityType, diff)}</Text>
                  {Number(diff) !== 0 ? (
                    <View style={styles.paidPill}>
                      <PriceText
                        prefix="您已购买"
                        amount={paidAmountText(goods.orderPayAmount)}
                        style={styles.paid}
                        testID="buy-bar-paid"
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}
              <View style={styles.line}>
                <PriceText amount={minPrice} style={styles.total} testID="buy-bar-price">
                  <Text>起</Text>
                </PriceText>
                {goods.linePrice ? (
                  <PriceText amount={goods.linePrice} style={styles.linePrice} testID="buy-bar-line-price">
                    <Text>起</Text>
                  </PriceText>
                ) : null}
              </View>
            </>
          )}
        </View>
        <BaseButton type="main" title="立即抢购" style={styles.button} onPress={openBuy} testID="buy-bar-buy" />
      </View>
      {goodsData ? (
        <SkuBuyDrawer
          flag={flag}
          setFlag={setFlag}
          goodsData={goodsData}
          minPrice={minPrice}
          setShowBuyBar={setShowBuyBar}
          orderContractId={orderContractId}
          outShowType={outShowType}
          setOutShowType={setOutShowType}
          list={list}
          setList={setList}
          marketId={marketId}
          orderId={orderId}
        />
      ) : null}
    </View>
  );
}

/**
 * The offer strip is 28 high and placed 28 above the bar's top edge, so it appears or disappears
 * without moving the 52-high row. Changing one of the two 28s alone would leave a gap or an
 * overlap.
 */
const styles = StyleSheet.create({
  offer: { position: 'absolute', top: -28, left: 0, height: 28, justifyContent: 'center', paddingHorizontal: 16 },
  offerText: { fontSize: 12, color: goodsColors.offerText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: goodsColors.offerLabel, marginRight: 6 },
  paidPill: { backgroundColor: goodsColors.offerPill, borderRadius: 10, paddingHorizontal: 6 },
  paid: { fontSize: 11, color: goodsColors.offerLabel },
  sumLabel: { fontSize: 14, color: goodsColors.title, fontWeight: '400' },
  total: { fontSize: 20, fontWeight: '700', color: goodsColors.price },
  linePrice: { fontSize: 12, color: goodsColors.subText, textDecorationLine: 'line-through', marginLeft: 6 },
  small: { fontSize: 12, color: goodsColors.subText },
  mainText: { color: goodsColors.main },
  button: { width: 148, height: 48, borderRadius: 24 },
});

export default BuyBar;
