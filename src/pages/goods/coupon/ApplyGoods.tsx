/*
 * Shows the goods a coupon can be used on, taking the coupon id from the route and reading the
 * list from the server. Each reply is stored with the id it was asked for, and the render uses it
 * while that id is still the current one.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { useNav } from '@/hooks/useNav';
import { getCouponRange, type CouponGoods } from '@/services/api/GoodsApi';
import { idText } from '@/services/utils/commodity';

import { ApplyGoodsItem } from './ApplyGoodsItem';
import { couponColors } from './couponColors';

/** The commodities one coupon applies to. */
export default function ApplyGoods() {
  const { params } = useNav<{ ticketId?: unknown }>();
  const ticketId = idText(params?.ticketId);
  const [state, setState] = useState<{ id: string; list: CouponGoods[]; empty: boolean }>({
    id: '',
    list: [],
    empty: false,
  });

  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it, so a reply after unmount or a
    // change of id sets no state.
    let live = true;
    getCouponRange(ticketId)
      .then((reply) => {
        if (!live) return;
        const list = reply.commodities ?? [];
        // The notice needs a real empty list: a reply without commodities shows neither rows nor
        // notice.
        setState({ id: ticketId, list, empty: reply.commodities !== undefined && list.length === 0 });
      })
      .catch(() => {
        if (live) setState({ id: ticketId, list: [], empty: true });
      });
    return () => {
      live = false;
    };
  }, [ticketId]);

  // Hides the previous coupon's rows during the renders before the new reply arrives.
  const shown = state.id === ticketId ? state : { list: [], empty: false };
  return (
    <View style={styles.page} testID="apply-goods">
      <View style={styles.block}>
        <FlatList
          data={shown.list}
          keyExtractor={(g, i) => g.id || String(i)}
          renderItem={({ item }) => <ApplyGoodsItem goods={item} />}
        />
      </View>
      {shown.empty ? <EmptyList title="当前无适用商品，请联系客服" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couponColors.page, paddingHorizontal: 12, paddingVertical: 8 },
  block: { backgroundColor: couponColors.white, borderRadius: 12, overflow: 'hidden' },
});
