/*
 * Shows the coupons handed over in the route params, reading nothing from the server itself. The
 * raw data goes through readCouponLists, and the two resulting lists become two sections of one
 * scrolling list, or a picture with a text when both are empty.
 */
import React, { useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';

import { TicketItem } from '@/components/TicketItem';
import { useNav } from '@/hooks/useNav';
import { readCouponLists, type CouponRecord } from '@/services/api/GoodsApi';

import { couponColors } from './couponColors';

const empty = require('@/assets/mall/empty.png');

/**
 * The key doubles as the state of the cards: "lapsed" turns on their failure look and the caption.
 */
type Section = { key: 'usable' | 'lapsed'; data: CouponRecord[] };

/** A list of coupons: the usable ones, then the lapsed ones under their caption. */
export default function Ticket() {
  const { params } = useNav<{ data?: unknown }>();
  // The params are parsed again when the data reference changes, not on each render.
  const data = useMemo(() => readCouponLists(params?.data), [params?.data]);
  const sections: Section[] = [
    { key: 'usable', data: data.usableCoupons },
    { key: 'lapsed', data: data.overdueCoupons },
  ];
  // Both lists must be empty; lapsed coupons alone still show the list.
  if (!data.usableCoupons.length && !data.overdueCoupons.length) {
    return (
      <View style={styles.empty} testID="ticket-empty">
        <Image source={empty} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>暂无优惠券</Text>
      </View>
    );
  }
  // The header is drawn for the lapsed section when it has rows, so usable coupons alone show no
  // caption.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, i) => item.id || String(i)}
      contentContainerStyle={styles.page}
      renderSectionHeader={({ section }) =>
        section.key === 'lapsed' && section.data.length ? <Text style={styles.caption}>失效优惠券</Text> : null
      }
      renderItem={({ item, section }) => <TicketItem data={item} failure={section.key === 'lapsed'} />}
      stickySectionHeadersEnabled={false}
      testID="ticket-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 12, paddingHorizontal: 16, paddingBottom: 16 },
  caption: {
    fontSize: 12,
    lineHeight: 16,
    color: couponColors.linePrice,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  empty: { alignItems: 'center', paddingTop: 200 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { fontSize: 14, lineHeight: 22, color: couponColors.linePrice },
});
