/**
 * The goods lists' one door: every screen and section that shows goods cards reaches them through a
 * lazy import of this module (`lazyPart(() => import('@/components/goods/entry').then(...))`), never a
 * static one, so the cards load with the first goods list drawn and stay out of the start-up script.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { EmptyList } from '@/components/EmptyList';
import { TabNavigation } from '@/components/TabNavigation';
import TouchWrap from '@/components/TouchWrap';
import type { GoodsCard } from '@/services/api/GoodsApi';

import { GoodsCards } from './GoodsCards';
import {
  innerSettings,
  recommendedSettings,
  sectionSettings,
  type GoodsSettings,
  type MoreTarget,
} from './goodsSettings';
import { goodsColors } from './goodsStyles';
import { PlainGoodsList } from './PlainList';
import { useGoodsSelection } from './useGoodsSelection';

export { CourseModeList } from './CourseMode';
export { HorizontalScrollList } from './HorizontalScroll';
export { LargeImageList } from './LargeImage';
export { PlainGoodsList } from './PlainList';
export { TwoInlineList } from './TwoInline';
export { TabNavigation } from '@/components/TabNavigation';

export interface GoodsSectionBodyProps {
  /** the section's page item */
  config: unknown;
  /** "查看更多" pressed: where it leads */
  onMore: (target: MoreTarget) => void;
}

/** The goods-list section inside its panel: the header, the tabs and the cards, drawn as plain columns. */
export function GoodsSectionBody({ config, onMore }: GoodsSectionBodyProps) {
  const settings = useMemo(() => sectionSettings(config), [config]);
  const { goods, tabs, pressTab } = useGoodsSelection(settings, false);
  const { more } = settings;
  return (
    <View testID="goods-section-body">
      {settings.title !== null ? (
        <View style={styles.header} testID="goods-section-header">
          <Text style={[styles.title, { color: settings.fontColor }]} numberOfLines={1}>
            {settings.title}
          </Text>
          {more ? (
            <TouchWrap style={styles.more} onPress={() => onMore(more)} testID="goods-section-more">
              <Text style={styles.moreText}>查看更多</Text>
              <BaseIcon name="chevron-right" size={20} color={goodsColors.chevron} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      <TabNavigation tabs={tabs} onTabPress={pressTab} />
      <GoodsCards settings={settings} goods={goods} nested />
    </View>
  );
}

/** A goods list on a page of its own: the tab strip, and under it the cards filling the page. */
function GoodsListPage({ settings, testID }: { settings: GoodsSettings; testID: string }) {
  const { goods, tabs, empty, pressTab } = useGoodsSelection(settings, true);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>
        <TabNavigation tabs={tabs} onTabPress={pressTab} />
      </View>
      <View style={styles.cards}>
        {goods.length === 0 && empty !== null ? <EmptyList title={empty} /> : null}
        <GoodsCards settings={settings} goods={goods} nested={false} />
      </View>
    </View>
  );
}

/** "商品列表": a section's commodities by its inner-page settings. */
export function InnerGoodsList({ ids, config }: { ids?: unknown; config?: unknown }) {
  const settings = useMemo(() => innerSettings(ids, config), [ids, config]);
  return <GoodsListPage settings={settings} testID="shop-decorate-goods-list" />;
}

/** "推荐课程": the commodities a "商品列表" link chose. */
export function RecommendedGoods({ config }: { config?: unknown }) {
  const settings = useMemo(() => recommendedSettings(config), [config]);
  return <GoodsListPage settings={settings} testID="recommended-goods-list" />;
}

const COUPON_FIELDS = ['name', 'price'];

/** A coupon's commodities in the plain list, page by page; with none, the `empty` line (when given). */
export function CouponGoods({
  goods,
  onEndReached,
  empty = null,
}: {
  goods: GoodsCard[];
  onEndReached: () => void;
  empty?: string | null;
}) {
  return (
    <View style={styles.couponPage} testID="coupon-goods-list">
      {goods.length === 0 && empty !== null ? <EmptyList title={empty} /> : null}
      <PlainGoodsList data={goods} visibleFields={COUPON_FIELDS} onEndReached={onEndReached} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: goodsColors.more },
  page: { flex: 1, width: '100%', backgroundColor: goodsColors.tabBg },
  tabs: { marginTop: 5, marginHorizontal: 16 },
  cards: { flex: 1, marginHorizontal: 16, marginBottom: 22 },
  couponPage: {
    flex: 1,
    width: '100%',
    paddingHorizontal: 16,
    paddingBottom: 22,
    backgroundColor: goodsColors.tabBg,
  },
});
