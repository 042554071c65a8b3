/*
 * Shows received coupons under three state tabs, above a pager that can also be swiped. Pressing a
 * tab and swiping both clear the list and set the active index, and an effect on that index then
 * requests the coupons. The three pages share one coupons list, so only the active page is given
 * it. The shownTab ref tells late replies and repeated scroll events which tab counts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import BaseWin from '@/components/BaseWin';
import { SP } from '@/components/scale';
import { colors } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { getCouponListByStatus, type CouponRecord } from '@/services/api/GoodsApi';

import { orderColors } from '../styles';
import { CouponItem } from './CouponItem';

/** The tabs in their order; the code is sent as `table` and tells the tickets their state. */
export const COUPON_TABS = [
  { title: '未使用', code: 1 },
  { title: '已使用', code: 2 },
  { title: '已过期', code: 3 },
] as const;

const emptyPicture = require('@/assets/order/empty.png');

/**
 * Drawn by a page without rows, which includes the inactive pages and the active one until its
 * reply arrives.
 */
export function CouponEmpty() {
  return (
    <View style={styles.empty} testID="coupon-empty">
      <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无优惠券</Text>
    </View>
  );
}

/**
 * A coupon without an id is keyed by its position, so that empty ids do not collide.
 */
const keyOf = (coupon: CouponRecord, index: number) => coupon.id || `coupon-${index}`;

/** The coupons the student received, by state; every coupon of a tab arrives in one reply. */
export default function CouponMine() {
  const nav = useNav();
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  // Null means the dialog is closed. Any other value opens it, even an empty text or a missing
  // one, which is drawn as ''.
  const [notes, setNotes] = useState<string | null>(null);
  const pager = useRef<FlatList<(typeof COUPON_TABS)[number]>>(null);
  // A ref rather than state, because promise and scroll callbacks must read the present tab and
  // not the one from the render that created them.
  const shownTab = useRef(0);

  useEffect(() => {
    // Set before the request goes out, so that the comparison in the reply handler works from the
    // first answer on.
    shownTab.current = active;
    const code = COUPON_TABS[active].code;
    getCouponListByStatus({ table: code, row: 9999, index: 0 })
      .then((reply) => {
        // the tabs share one list: a reply for a tab the student has left is dropped
        if (shownTab.current === active) setCoupons(reply.data);
      })
      .catch(() => {
        // the client has toasted
      });
    return () => {
      // No tab has index -1, so a reply that arrives after the screen is gone is ignored. On a tab
      // change the next effect sets the new index straight after this.
      shownTab.current = -1;
    };
  }, [active]);

  const select = useCallback((index: number) => {
    // Without this return, pressing the active tab would empty the list for good: active would not
    // change, so the effect would not ask again.
    if (index === shownTab.current) return;
    // Cleared together with the index change, so the old coupons are never drawn with the new
    // tab's look.
    setCoupons([]);
    setActive(index);
    pager.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onSwipe = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset is divided by the page width and rounded: 750 on a width of 375 gives 2.
      // Math.max avoids a division by zero while the width is 0.
      const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      // The scroll started by select also ends here. By then its index is already the shown one,
      // so the list is not cleared a second time.
      if (index >= 0 && index < COUPON_TABS.length && index !== shownTab.current) {
        // Set at once, ahead of the effect, so that another scroll event for the same page is
        // ignored.
        shownTab.current = index;
        setCoupons([]);
        setActive(index);
      }
    },
    [width],
  );

  const onUse = useCallback(
    (coupon: CouponRecord) => {
      if (coupon.usableRange === 1) nav.navigate('ShopDecorateGoodsListCoupon', { id: coupon.id });
      else nav.navigate('Home');
    },
    [nav],
  );
  const onInstructions = useCallback((coupon: CouponRecord) => setNotes(coupon.instructions), []);

  const code = COUPON_TABS[active].code;
  // Inactive pages get an empty list, since the coupons belong to the active tab only. The pager's
  // own data never changes, so active and coupons are also passed as its extraData to make it draw
  // the pages again.
  const renderPage = ({ index }: { index: number }) => (
    <View style={{ width }} testID={`coupon-page-${index}`}>
      <FlatList
        data={index === active ? coupons : []}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CouponItem item={item} couponStatus={code} onUse={onUse} onInstructions={onInstructions} />
        )}
        contentContainerStyle={styles.pageContent}
        initialNumToRender={8}
        windowSize={5}
        ListEmptyComponent={CouponEmpty}
        testID={index === active ? 'coupon-list' : undefined}
      />
    </View>
  );

  // Each tab takes a third of the window and each page its full width, so the two rows line up
  // with the three entries of COUPON_TABS.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {COUPON_TABS.map((tab, index) => (
          <TouchWrap
            key={tab.code}
            style={[styles.tab, { width: width / 3 }]}
            onPress={() => select(index)}
            testID={`coupon-tab-${tab.code}`}
          >
            <Text style={index === active ? styles.tabOn : styles.tabOff}>{tab.title}</Text>
            {index === active ? <View style={styles.bar} /> : null}
          </TouchWrap>
        ))}
      </View>
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={COUPON_TABS}
        keyExtractor={(tab) => String(tab.code)}
        renderItem={renderPage}
        extraData={[active, coupons]}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwipe}
      />
      <BaseWin
        visible={notes !== null}
        noClose
        sureText="确定"
        sure={() => setNotes(null)}
        close={() => setNotes(null)}
      >
        <Text style={styles.notes} testID="coupon-notes">
          {notes ?? ''}
        </Text>
      </BaseWin>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  tabs: { height: 40, flexDirection: 'row', backgroundColor: orderColors.white },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, fontWeight: 'bold', color: orderColors.text },
  tabOff: { fontSize: 14, color: orderColors.grey },
  bar: { position: 'absolute', bottom: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: colors.main },
  pageContent: { padding: SP(12), flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: SP(80) },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: SP(12), fontSize: 14, color: orderColors.grey },
  notes: { fontSize: 14, color: orderColors.text, lineHeight: 20, paddingVertical: SP(12) },
});
