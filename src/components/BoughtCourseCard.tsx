/*
 * Draws one bought course as a card with a picture, a title that may carry a relearn badge, and a
 * line of SKU names. A press first stores the card's supplier in `UserStore` and then navigates to
 * the course list. The card keeps no state; what it shows comes from its props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mainColor, pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { BoughtCourseRecord } from '@/services/api/LessonRecords';
import UserStore from '@/services/stores/UserStore';

export type BoughtCourseCardProps = Pick<
  BoughtCourseRecord,
  'skuId' | 'commodityName' | 'thumbnail' | 'skuName' | 'supplierId' | 'commodityId' | 'reLearning'
>;

/** Bought again to study again: 1 as number or text. */
export const isRelearning = (x: unknown) => x === 1 || x === '1';

/** One bought SKU: a press makes its tenant current and opens the SKU's course list. */
export function BoughtCourseCard({
  skuId,
  commodityName,
  thumbnail,
  skuName,
  supplierId,
  commodityId,
  reLearning,
}: BoughtCourseCardProps) {
  // A hook, so it is called here during render and not inside `open`, which runs later on a press.
  const nav = useNav();
  const open = () => {
    // Set before navigating, so that a screen reading the store as it opens finds this card's
    // supplier and not the previous one.
    UserStore.setSupplierId(supplierId);
    nav.navigate('CourseList', { id: skuId, commodityId, supplierId });
  };
  // Without a thumbnail a plain `View` takes the same picture style, so the 110 × 70 space stays
  // and the text does not shift. SKU names are joined with semicolons: ["A", "B"] shows as "A;B",
  // and a missing list as an empty line.
  return (
    <TouchWrap style={styles.card} onPress={open} testID={`bought-course-${String(skuId)}`}>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.side}>
        <Text style={styles.title} numberOfLines={2}>
          {isRelearning(reLearning) ? (
            // a word, not a picture: the pill says what it means at any size
            <Text style={styles.badge} testID="relearn-badge">
              重学
            </Text>
          ) : null}
          {` ${commodityName}`}
        </Text>
        <Text style={styles.sku} numberOfLines={1}>
          {(skuName ?? []).join(';')}
        </Text>
      </View>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    width: '100%',
  },
  picture: { width: 110, height: 70, borderRadius: 8, backgroundColor: pageBg },
  side: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600', color: '#333333', lineHeight: 22 },
  badge: {
    backgroundColor: mainColor,
    color: '#FFFFFF',
    fontSize: 10,
    lineHeight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 5,
  },
  sku: { fontSize: 12, color: '#9FA1A4' },
});

export default BoughtCourseCard;
