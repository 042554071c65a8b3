/*
 * Draws the detail of a physical or points-mall commodity: pictures, price strip, selling points,
 * two tabs over a pager and a bottom bar. The route's parameters go to `useCommodityDetail`; until
 * a commodity arrives only the frame with an empty picture box and the tabs is drawn, and a
 * non-null `missing` replaces the whole screen with a message. The tab number is shared by the tab
 * row and the pager, which both change it through `selectTab`. The `points` flag switches the
 * strip, the coupons and the balance read together, while `physicalBottomBar` picks the bottom
 * bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseCarousel } from '@/components/BaseCarousel';
import { CustomerServiceEntry } from '@/components/CustomerServiceEntry';
import { EmptyList } from '@/components/EmptyList';
import { IntegralBar } from '@/components/IntegralBar';
import { Page } from '@/components/Page';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { paramNum } from '@/navigation/params';
import { setIntergral } from '@/services/actions/userActions';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import { firstSku, idText } from '@/services/utils/commodity';

import { goodsStyle } from './goodsStyle';
import { IntegralBuy } from './IntegralBuy';
import { PhysicalPager } from './PhysicalPager';
import { BuyBar } from '../bars/BuyBar';
import { DisabledBuyBar } from '../bars/DisabledBuyBar';
import { goodsColors } from '../colors';
import { TicketBar } from '../coupon/TicketBar';
import { physicalBottomBar } from '../detail/buyDecision';
import { GoodsBar } from '../detail/GoodsBar';
import { GoodsValidityEquity } from '../detail/GoodsValidityEquity';
import { useCommodityDetail } from '../detail/useCommodityDetail';

export interface PhysicalParams {
  /**
   * Also the key of the buy bar, so another id remounts that bar and drops the state it held.
   */
  goodsId?: string | number;
  /** "mall": the points mall */
  entrance?: string;
  supplierId?: string;
  /**
   * This and `orderId` go both to the loading hook and to the buy bar, whereas `supplierId` goes
   * to the hook alone.
   */
  marketId?: string;
  orderId?: string;
  curTab?: number | string;
  [key: string]: unknown;
}

/**
 * A title's position is its tab number and must match the pager, which has exactly two pages
 * written out in this order. A third title would also need its own page and a `tabWidth` other
 * than half the window.
 */
const TITLES = ['详情', '内容'];

/** A tab asked for by number or by text; anything else is the first. */
export function physicalTabOf(value: unknown): number {
  // NaN as the fallback makes an unreadable value fail the integer test. So 1 stays 1, while 2 is
  // past the last tab and 1.5 is no integer, and both give 0.
  const n = paramNum(value, NaN);
  return Number.isInteger(n) && n >= 0 && n < TITLES.length ? n : 0;
}

/** The two fixed selling points: delivery for a physical commodity, the syllabus for any other. */
export function sellingPointsOf(commodity: Pick<CommodityRecord, 'type'> | undefined): [string, string] {
  // `Number` lets the type be 3 or "3"; a missing commodity gives NaN and so the second pair. The
  // two texts of a pair must differ, because the screen uses them as React keys.
  return Number(commodity?.type) === 3 ? ['全国包邮', '极速发货'] : ['紧跟大纲', '定期更新'];
}

/** The strip's price: the activity's unless it is 0, then the commodity's own. */
export function stripPrice(amount: number, commodity: CommodityRecord): number | string {
  // An amount of 49 is returned as it is; with 0 a commodity price of "68" comes back as text,
  // which is why the caller converts the result to a number.
  return amount ? amount : commodity.price;
}

/** The detail of a physical commodity, of a points-mall commodity (`entrance` "mall"), or of a coupon's goods. */
function PhysicalDetail() {
  const nav = useNav<PhysicalParams>();
  const { params } = nav;
  const { width } = useWindowDimensions();
  const points = params?.entrance === 'mall';
  const { commodity, follower, activityId, amount, missing } = useCommodityDetail(params?.goodsId, 'physical', {
    marketId: params?.marketId,
    orderId: params?.orderId,
    supplierId: params?.supplierId,
    points,
  });
  // The initialiser runs only on mount, so a later change of `curTab` in the route does not move
  // the tab.
  const [tab, setTab] = useState(() => physicalTabOf(params?.curTab));

  // the exchange asks whether the balance is enough, so it is read on every visit
  nav.onShow(() => {
    if (points) setIntergral();
  });

  const selectTab = useCallback(
    (next: number) => {
      // Ignores the current tab and numbers outside the titles. After a tab press the new state
      // reaches the pager as a prop and scrolls it; after a swipe the pager has already noted the
      // page, so the same change causes no second scroll.
      if (next !== tab && next >= 0 && next < TITLES.length) setTab(next);
    },
    [tab],
  );

  // Also runs before the commodity has loaded, so the function has to accept undefined.
  const bar = physicalBottomBar(commodity, params?.entrance);
  const images = commodity?.images ?? [];
  // Shared by the pictures and the empty box that stands in for them, so the box holds the room of
  // one picture.
  const pictureSize = { width: SP(375), height: SP(211) };
  // Half the window for each of two tabs, while the pager gets the full width, since it divides
  // its scroll offset by the width of a page.
  const tabWidth = width / 2;
  const [first, second] = sellingPointsOf(commodity);

  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  // The test is against null, so even an empty message would show the empty screen.
  if (missing !== null) {
    return (
      <View style={styles.screen} testID="physical-screen">
        <EmptyList title={missing} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="physical-screen">
      <Page loadFlag={false}>
        <View style={styles.header}>
          {images.length ? (
            <BaseCarousel
              data={images.map((uri) => (
                <Image key={uri} source={{ uri }} style={pictureSize} resizeMode="contain" />
              ))}
            />
          ) : (
            <View style={pictureSize} />
          )}
          {commodity ? (
            <>
              {points ? (
                <IntegralBar data={commodity} />
              ) : (
                <GoodsBar
                  price={Number(stripPrice(amount, commodity)) || 0}
                  linePrice={Number(commodity.linePrice) ? String(commodity.linePrice) : ''}
                  isQuestion={Number(commodity.activityType) === 3 && !!activityId}
                  count={Number(commodity.inDate) || 0}
                  activityStatus={0}
                  startTimeStr=""
                  activityType={0}
                />
              )}
              {points ? null : <TicketBar goodsId={commodity.id} skuId={firstSku(commodity)?.skuId ?? ''} />}
              <View style={styles.head}>
                <Text style={styles.name} testID="physical-name">
                  {commodity.name}
                </Text>
                <View style={styles.followers}>
                  <Text style={styles.followerCount}>{follower}</Text>
                  <Text style={styles.followerText}>人已关注</Text>
                </View>
                <View style={goodsStyle.divider} />
                <View style={styles.points} testID="physical-selling-points">
                  {[first, second].map((p) => (
                    <View key={p} style={styles.point}>
                      <View style={styles.ring}>
                        <View style={styles.ringCentre} />
                      </View>
                      <Text style={styles.pointText}>{p}</Text>
                    </View>
                  ))}
                </View>
              </View>
              <View style={styles.band} />
              <GoodsValidityEquity goodsData={commodity} />
              <View style={styles.band} />
            </>
          ) : null}
        </View>
        <View style={styles.tabs} testID="physical-tabs">
          {TITLES.map((title, i) => (
            <TouchWrap
              key={title}
              style={[styles.tabItem, { width: tabWidth }]}
              onPress={() => selectTab(i)}
              testID={`physical-tab-${i}`}
            >
              <Text style={i === tab ? styles.tabOn : styles.tabOff}>{title}</Text>
              {i === tab ? <View style={styles.indicator} /> : null}
            </TouchWrap>
          ))}
        </View>
        {commodity ? (
          <PhysicalPager commodity={commodity} titles={TITLES} tab={tab} width={width} onTabChange={selectTab} />
        ) : null}
        <View style={styles.room} />
      </Page>
      {bar.bar === 'points' ? <IntegralBuy data={commodity} entrance={params?.entrance} /> : null}
      {bar.bar === 'disabled' ? <DisabledBuyBar title={bar.title} /> : null}
      {bar.bar === 'buy' ? (
        <BuyBar
          key={idText(params?.goodsId)}
          goodsData={commodity}
          marketId={params?.marketId}
          orderId={params?.orderId}
        />
      ) : null}
      <CustomerServiceEntry curPage="commodity" />
    </View>
  );
}

/**
 * `room` has the same height of 90 as the points bar, which lies absolutely over the bottom of the
 * screen. Change the two together, or the bar may cover the end of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.white },
  header: { backgroundColor: goodsColors.white },
  head: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  name: { fontSize: 16, lineHeight: 24, fontWeight: '500', color: goodsColors.title },
  followers: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  followerCount: { fontSize: 12, color: goodsColors.follower },
  followerText: { fontSize: 12, color: goodsColors.muted },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  point: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  ring: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: goodsColors.ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCentre: { width: 2, height: 2, borderRadius: 1, backgroundColor: goodsColors.white },
  pointText: { marginLeft: 4, fontSize: 12, color: goodsColors.pointText },
  band: { height: 10, backgroundColor: goodsColors.page },
  tabs: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: goodsColors.white,
    borderBottomWidth: 1,
    borderBottomColor: goodsColors.tabLine,
  },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, color: goodsColors.text, fontWeight: '500' },
  tabOff: { fontSize: 14, color: goodsColors.grey, fontWeight: '400' },
  indicator: { width: 16, height: 3, backgroundColor: goodsColors.follower, marginTop: 4, borderRadius: 2 },
  room: { height: 90 },
});

/**
 * `observer` redraws the screen when a MobX value read during its render changes, including one
 * read inside its hooks.
 */
export default observer(PhysicalDetail);
