import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DetailQrCode } from '@/components/DetailQrCode';
import { RichText } from '@/components/RichText';
import type { CommodityRecord } from '@/services/api/GoodsApi';

import { goodsColors } from '../colors';
import { GoodsContent } from '../Goods/GoodsContent';

/** How long a scroll the screen started holds off the swipe handling. */
export const MARK_MS = 300;
/** How long the pager waits after a swipe settles before it reads its page. */
export const SETTLE_MS = 50;

export interface PhysicalPagerProps {
  commodity: CommodityRecord;
  titles: string[];
  tab: number;
  width: number;
  onTabChange: (tab: number) => void;
}

/**
 * The physical detail's two swipeable pages: "详情" with the selling point, "内容" with the description.
 * A tab change scrolls the pager; a swipe that comes to rest chooses the tab under it. The web's scroll
 * view reports no end of a swipe, only scroll events, so there the settle timer restarts on each of them.
 */
export function PhysicalPager({ commodity, titles, tab, width, onTabChange }: PhysicalPagerProps) {
  const pager = useRef<ScrollView>(null);
  const mark = useRef(false);
  const markTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ tab, titles, width, onTabChange });
  useLayoutEffect(() => {
    latest.current = { tab, titles, width, onTabChange };
  });

  // the pager starts on the first tab asked for; later changes scroll it
  const [startTab] = useState(tab);
  const shown = useRef(tab);

  useEffect(() => {
    if (tab === shown.current || mark.current) return;
    shown.current = tab;
    mark.current = true;
    pager.current?.scrollTo({ x: tab * width, animated: true });
    if (markTimer.current !== undefined) clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => {
      markTimer.current = undefined;
      mark.current = false;
    }, MARK_MS);
  }, [tab, width]);

  useEffect(
    () => () => {
      if (markTimer.current !== undefined) clearTimeout(markTimer.current);
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (mark.current) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = undefined;
      const now = latest.current;
      const page = Math.round(x / (now.width || 1));
      if (page === now.tab || page < 0 || page >= now.titles.length) return;
      // the pager is already there: nothing to scroll back to
      shown.current = page;
      now.onTabChange(page);
    }, SETTLE_MS);
  }, []);

  const web = Platform.OS === 'web';
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      contentOffset={{ x: startTab * width, y: 0 }}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={web ? undefined : settle}
      onScroll={web ? settle : undefined}
      scrollEventThrottle={web ? 16 : undefined}
      testID="physical-pager"
    >
      <ScrollView style={{ width }} nestedScrollEnabled testID="physical-page-0">
        <View style={styles.info}>
          <Text style={styles.infoTitle}>商品详情</Text>
          <Text style={styles.infoText} testID="physical-selling-point">
            {commodity.sellingPoint || '暂无更多详情信息'}
          </Text>
        </View>
      </ScrollView>
      <ScrollView style={{ width }} nestedScrollEnabled testID="physical-page-1">
        {Number(commodity.type) === 3 ? (
          <RichText content={commodity.detail} />
        ) : (
          <GoodsContent detail={commodity.detail} goodsData={commodity} curTab={0} />
        )}
        {commodity.detailPageQrCode ? <DetailQrCode url={commodity.detailPageQrCode} /> : null}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  info: { minHeight: 300, padding: 16, backgroundColor: goodsColors.white },
  infoTitle: { fontSize: 16, fontWeight: '500', color: goodsColors.text },
  infoText: { marginTop: 8, fontSize: 14, color: goodsColors.detailText },
});

export default PhysicalPager;
