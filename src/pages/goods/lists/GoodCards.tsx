/*
 * Renders the two cards of the commodity lists, one for physical goods and one for courses. Both
 * turn a press into a navigation: the physical card goes straight to its detail route, while the
 * course card stores the commodity's organisation and lets `courseCardStep` choose the route from
 * the list's mode. Apart from that store write the cards keep no state and draw what the record
 * holds, leaving out or blanking what it lacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { CountDown } from '@/components/CountDown';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import UserStore from '@/services/stores/UserStore';
import { idText } from '@/services/utils/commodity';

import { courseCardStep } from './modeRoute';
import { goodsColors } from '../colors';

/** A physical commodity's card; the "购买" button does what a press on the card does. */
export function PhysiccalGood({ detail }: { detail: CommodityRecord }) {
  const { navigate } = useNav();
  // Shared by the card and its button, so both lead to the same place. The id is sent as text, the
  // form in which the detail loader compares ids.
  const open = () => navigate('PhysicalDetail', { goodsId: idText(detail.id) });
  // Without a thumbnail the image gets no source but keeps its 100 by 56 box, so the text beside
  // it does not shift.
  return (
    <TouchWrap style={[styles.card, styles.physical]} onPress={open} testID={`good-card-${detail.id}`}>
      <Image
        source={detail.thumbnail ? { uri: detail.thumbnail } : undefined}
        style={styles.thumb}
        resizeMode="contain"
      />
      <View style={styles.physicalBody}>
        <Text style={styles.name} numberOfLines={2}>
          {detail.name}
        </Text>
        <View style={styles.bottomRow}>
          <PriceText amount={detail.price} unitStyle={styles.unit} amountStyle={styles.price} style={styles.priceRow}>
            <Text style={styles.unit}>起</Text>
          </PriceText>
          <BaseButton
            type="small_sure"
            title="购买"
            style={styles.buy}
            onPress={open}
            testID={`good-buy-${detail.id}`}
          />
        </View>
      </View>
    </TouchWrap>
  );
}

/**
 * The list's own context travels with the record. These values are typed `unknown` because the
 * card does not interpret them; it only hands them to `courseCardStep`.
 */
export interface CourseGoodProps {
  detail: CommodityRecord;
  /**
   * Decides, inside `courseCardStep`, which route a press opens.
   */
  mode: unknown;
  subjectId: unknown;
  areaId: unknown;
  name: unknown;
}

/** A course commodity's card; a press sets the organisation, then opens the route of the list's mode. */
export function CourseGood({ detail, mode, subjectId, areaId, name }: CourseGoodProps) {
  const { navigate } = useNav();
  const open = () => {
    // Set before navigating, so the opened screen already finds this commodity's organisation in
    // the store.
    UserStore.setSupplierId(idText(detail.supplierId));
    const step = courseCardStep(mode, detail.id, { subjectId, areaId, name });
    // The route is known only at run time, so the compiler cannot match the parameters to it. The
    // cast switches that check off, and `courseCardStep` has to return a pair that fits.
    navigate(step.route, step.params as never);
  };
  // At most three teachers are shown, from the start of the list. A missing list becomes an empty
  // one, which leaves the row in place and the prices on the right.
  const teachers = (detail.teachers ?? []).slice(0, 3);
  // An empty selling point is drawn as a space so its line keeps its height. A line price of 0 or
  // none is left out. The activity type is compared as a number, so `'3'` and `3` both show the
  // countdown, and an `inDate` that is no number counts as 0. The teacher key includes the index,
  // since two teachers may have the same name.
  return (
    <TouchWrap style={[styles.card, styles.course]} onPress={open} testID={`good-card-${detail.id}`}>
      <Text style={styles.name} numberOfLines={1}>
        {detail.name}
      </Text>
      <Text style={styles.selling} numberOfLines={1}>
        {detail.sellingPoint || ' '}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.teachers} testID={`good-teachers-${detail.id}`}>
          {teachers.map((t, i) => (
            <View key={`${i}-${t.name}`} style={styles.teacher}>
              <Image source={t.photo ? { uri: t.photo } : undefined} style={styles.photo} />
              <Text style={styles.teacherName} numberOfLines={1}>
                {t.name}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.prices}>
          {detail.linePrice ? (
            <PriceText amount={detail.linePrice} style={styles.linePrice}>
              <Text>起</Text>
            </PriceText>
          ) : null}
          <PriceText amount={detail.price} unitStyle={styles.unit} amountStyle={styles.price} style={styles.priceRow}>
            <Text style={styles.unit}>起</Text>
          </PriceText>
          {Number(detail.activityType) === 3 ? (
            <View style={styles.countRow} testID={`good-countdown-${detail.id}`}>
              <Text style={styles.countText}>剩余 </Text>
              <CountDown count={Number(detail.inDate) || 0} type="main" textStyle={styles.countText} />
              <Text style={styles.countText}>后恢复原价</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchWrap>
  );
}

/**
 * Padding counts towards a height in React Native. The physical card's 88 is therefore the 64 of
 * its body plus 12 above and below, and the course card's fixed 144 leaves 120 for its three rows,
 * which `space-between` spreads out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: goodsColors.white, borderRadius: 12, marginBottom: 16, padding: 12 },
  // 88 high with a one-line name; a two-line name makes the card grow rather than push the price row out
  physical: { minHeight: 88, flexDirection: 'row', alignItems: 'center' },
  physicalBody: { flex: 1, marginLeft: 12, minHeight: 64, justifyContent: 'space-between' },
  course: { height: 144, justifyContent: 'space-between' },
  thumb: { width: 100, height: 56, borderRadius: 8 },
  name: { fontSize: 16, fontWeight: '500', color: goodsColors.cardTitle },
  selling: { fontSize: 12, color: goodsColors.grey },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  priceRow: { color: goodsColors.price },
  price: { fontSize: 18, fontWeight: '600', color: goodsColors.price },
  unit: { fontSize: 12, color: goodsColors.price },
  buy: { width: 64, height: 32 },
  teachers: { flexDirection: 'row' },
  teacher: { width: 48, alignItems: 'center', marginRight: 6 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  teacherName: { fontSize: 14, color: goodsColors.grey },
  prices: { alignItems: 'flex-end' },
  linePrice: { fontSize: 12, fontWeight: '500', color: goodsColors.serviceDesc, textDecorationLine: 'line-through' },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 12, color: goodsColors.serviceDesc },
});
